import type { NextFunction, Request, Response } from 'express';
import { requireAuth, type AuthedRequest, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { categoryIcon } from './catalog';

// Keys a patch may never set: the record's own id and anything that reaches the object's prototype.
const FIXED_KEYS = new Set(['_id', '__proto__', 'constructor', 'prototype']);

/** A canned answer for the next profile request (test control only). */
type CannedAnswer = { status: number; body?: unknown; raw?: string; delayMs?: number };

const NEXT_KEY = 'profile.nextAnswer';

export function registerProfile(ctx: ServerContext): void {
  const auth = requireAuth(ctx.store);

  // One-shot canned answer, so client tests can see failures and slow answers of a real route.
  const canned = (req: Request, res: Response, next: NextFunction) => {
    const answer = ctx.store.data[NEXT_KEY] as CannedAnswer | undefined;
    if (!ctx.testControl || !answer) return next();
    delete ctx.store.data[NEXT_KEY];
    const send = () => {
      if (res.headersSent || req.socket.destroyed) return;
      if (answer.raw !== undefined) res.status(answer.status).type('text/plain').send(answer.raw);
      else if (answer.body === undefined) res.status(answer.status).end();
      else res.status(answer.status).json(answer.body);
    };
    if (answer.delayMs) {
      const timer = setTimeout(send, answer.delayMs);
      res.on('close', () => clearTimeout(timer));
    } else send();
  };

  if (ctx.testControl) {
    ctx.app.post('/__control/profile/next', (req: Request, res: Response) => {
      const b = req.body as Partial<CannedAnswer> | undefined;
      if (!b || typeof b.status !== 'number' || b.status < 200 || b.status > 599) {
        fail(res, 400, 'status must be an HTTP status');
        return;
      }
      ctx.store.data[NEXT_KEY] = {
        status: b.status,
        body: b.body,
        raw: typeof b.raw === 'string' ? b.raw : undefined,
        delayMs: typeof b.delayMs === 'number' ? Math.min(Math.max(0, b.delayMs), 60000) : undefined,
      } satisfies CannedAnswer;
      ok(res, { armed: true });
    });
  }

  // Sample profiles name their photos by server path; clients get absolute URLs.
  const withMedia = (profile: Record<string, unknown>) => {
    const photo = profile.verification_image;
    return typeof photo === 'string' && photo.startsWith('/media/')
      ? { ...profile, verification_image: `${ctx.publicUrl()}${photo}` }
      : profile;
  };

  ctx.app.get('/media/profile/:file', (req: Request, res: Response) => {
    const m = /^([A-Za-z0-9-]+)\.png$/.exec(String(req.params.file));
    if (!m) {
      fail(res, 404, 'not found');
      return;
    }
    res.type('png').set('Cache-Control', 'public, max-age=3600').send(categoryIcon(m[1]));
  });

  ctx.app.get('/v1/supplier-profile', canned, auth, (req: Request, res: Response) => {
    ok(res, withMedia((req as AuthedRequest).account.profile));
  });

  ctx.app.patch('/v1/supplier-profile', canned, auth, (req: Request, res: Response) => {
    const body: unknown = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      fail(res, 400, 'درخواست نامعتبر است');
      return;
    }
    const account = (req as AuthedRequest).account;
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (FIXED_KEYS.has(key)) continue;
      account.profile[key] = value;
    }
    ok(res, withMedia(account.profile));
  });
}
