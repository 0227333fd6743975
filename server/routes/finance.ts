import type { NextFunction, Request, Response } from 'express';
import { requireAuth, type AuthedRequest, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import {
  activityEntries,
  activityPage,
  buildFinanceBooks,
  financeSnapshot,
  generatedBook,
  type FinanceBooks,
} from '../financeData';

type CannedAnswer = { status: number; body?: unknown; raw?: string };
type Target = 'snapshot' | 'activity';

const BOOKS_KEY = 'finance.books';
const nextKey = (target: Target) => `finance.next.${target}`;
const MAX_LIMIT = 50;

export function registerFinance(ctx: ServerContext): void {
  const auth = requireAuth(ctx.store);
  // The reset sample holds the books; a store reset without them rebuilds the sample ones.
  const books = (): FinanceBooks => {
    const held = ctx.store.data[BOOKS_KEY] as FinanceBooks | undefined;
    if (held) return held;
    const fresh = buildFinanceBooks();
    ctx.store.data[BOOKS_KEY] = fresh;
    return fresh;
  };

  // One-shot canned answers per route, so tests can see failures and malformed records.
  const canned = (target: Target) => (req: Request, res: Response, next: NextFunction) => {
    const answer = ctx.store.data[nextKey(target)] as CannedAnswer | undefined;
    if (!ctx.testControl || !answer) return next();
    delete ctx.store.data[nextKey(target)];
    if (answer.raw !== undefined) res.status(answer.status).type('text/plain').send(answer.raw);
    else if (answer.body === undefined) res.status(answer.status).end();
    else res.status(answer.status).json(answer.body);
  };

  if (ctx.testControl) {
    ctx.app.post('/__control/finance/next', (req: Request, res: Response) => {
      const b = req.body as (Partial<CannedAnswer> & { target?: unknown }) | undefined;
      if (!b || (b.target !== 'snapshot' && b.target !== 'activity')) {
        fail(res, 400, 'target must be snapshot or activity');
        return;
      }
      if (typeof b.status !== 'number' || b.status < 200 || b.status > 599) {
        fail(res, 400, 'status must be an HTTP status');
        return;
      }
      ctx.store.data[nextKey(b.target)] = {
        status: b.status,
        body: b.body,
        raw: typeof b.raw === 'string' ? b.raw : undefined,
      } satisfies CannedAnswer;
      ok(res, { armed: true });
    });

    // Gives an account a long generated book, so long lists can be measured.
    ctx.app.post('/__control/finance/fill', (req: Request, res: Response) => {
      const b = req.body as { accountId?: unknown; count?: unknown } | undefined;
      const count = typeof b?.count === 'number' && Number.isInteger(b.count) ? b.count : NaN;
      const accountId = typeof b?.accountId === 'string' ? b.accountId : 'sup-complete';
      if (!(count >= 0 && count <= 5000) || !ctx.store.accounts.some((a) => a.id === accountId)) {
        fail(res, 400, 'count must be 0 to 5000 and the account must exist');
        return;
      }
      books()[accountId] = generatedBook(count);
      ok(res, { count });
    });
  }

  const specialistOnly = (req: Request, res: Response, next: NextFunction) => {
    if ((req as AuthedRequest).account.actorType !== 'SPECIALIST') {
      fail(res, 403, 'اطلاعات مالی فقط برای متخصصین است');
      return;
    }
    next();
  };

  ctx.app.get('/v1/supplier-profile/finance', canned('snapshot'), auth, specialistOnly, (req: Request, res: Response) => {
    ok(res, financeSnapshot(books()[(req as AuthedRequest).account.id]));
  });

  ctx.app.get(
    '/v1/supplier-profile/finance/activity',
    canned('activity'),
    auth,
    specialistOnly,
    (req: Request, res: Response) => {
      const q = req.query;
      const limitText = typeof q.limit === 'string' ? q.limit : '10';
      const limit = Number(limitText);
      if (!/^\d+$/.test(limitText) || limit < 1 || limit > MAX_LIMIT) {
        fail(res, 400, 'تعداد ردیفهای درخواستی نامعتبر است');
        return;
      }
      const before = typeof q.before === 'string' ? q.before : undefined;
      const beforeId = typeof q.beforeId === 'string' ? q.beforeId : undefined;
      if ((before === undefined) !== (beforeId === undefined) || (before !== undefined && (!before || !beforeId))) {
        fail(res, 400, 'نشانگر صفحه نامعتبر است');
        return;
      }
      if (before !== undefined && Number.isNaN(Date.parse(before))) {
        fail(res, 400, 'نشانگر صفحه نامعتبر است');
        return;
      }
      const entries = activityEntries(books()[(req as AuthedRequest).account.id]);
      const cursor = before !== undefined && beforeId !== undefined ? { before, beforeId } : null;
      ok(res, activityPage(entries, limit, cursor));
    },
  );
}
