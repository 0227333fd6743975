import { randomInt, randomUUID } from 'node:crypto';
import type { Request, Response } from 'express';
import { requireAuth, type AuthedRequest, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Account } from '../sample';
import { TOKEN_LINKS } from '../onboardingData';

// Sign-in: a one-time code per account, and token links. This is the development server, so the login
// answer carries the account's code for the app to show in its developer flavors.

const PHONE = /^09[0-9]{9}$/;

function issueToken(ctx: ServerContext, account: Account): string {
  const token = `tok-${randomUUID()}`;
  ctx.store.tokens.set(token, account.id);
  return token;
}

function findByPhone(ctx: ServerContext, phone: string): Account | undefined {
  return ctx.store.accounts.find((a) => a.phone === phone);
}

function newSpecialist(ctx: ServerContext, phone: string): Account {
  const id = `sup-${randomUUID().slice(0, 8)}`;
  const account: Account = {
    id,
    phone,
    name: '',
    actorType: 'SPECIALIST',
    otp: randomInt(10000, 100000),
    profile: { _id: id, phone_number: phone, services: [] },
  };
  ctx.store.accounts.push(account);
  return account;
}

export function registerAuth(ctx: ServerContext): void {
  const { app } = ctx;

  app.post('/v1/supplier-auth/login', (req: Request, res: Response) => {
    const phone = (req.body as { phoneNumber?: unknown } | undefined)?.phoneNumber;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      fail(res, 400, 'شماره موبایل نامعتبر است');
      return;
    }
    const account = findByPhone(ctx, phone) ?? newSpecialist(ctx, phone);
    ok(res, { otp: account.otp, expiresIn: 120 }, 200, 'کد تأیید ارسال شد');
  });

  app.post('/v1/supplier-auth/verify', (req: Request, res: Response) => {
    const body = (req.body ?? {}) as { phoneNumber?: unknown; code?: unknown };
    const account = typeof body.phoneNumber === 'string' ? findByPhone(ctx, body.phoneNumber) : undefined;
    // the code travels as a JSON number
    if (!account || typeof body.code !== 'number' || body.code !== account.otp) {
      fail(res, 400, 'کد تأیید نادرست است');
      return;
    }
    const token = issueToken(ctx, account);
    ok(res, {
      ...account.profile,
      _id: typeof account.profile._id === 'string' ? account.profile._id : account.id,
      token,
      actorType: account.actorType,
      name: account.name,
      phoneNumber: account.phone,
    });
  });

  // Redeeming a link: 404 used up or unknown, 409 sign-in needed, 2xx opens the service (and signs in).
  app.post('/v1/supplier-auth/token/:uuid', (req: Request, res: Response) => {
    const link = TOKEN_LINKS.find((l) => l.uuid === req.params.uuid);
    if (!link || link.redeemStatus === 404) {
      fail(res, 404, link?.message ?? 'لینک پیدا نشد');
      return;
    }
    if (link.redeemStatus === 409) {
      fail(res, 409, link.message ?? 'ورود لازم است', { code: 'LOGIN_REQUIRED' });
      return;
    }
    const owner = ctx.store.accounts.find((a) => a.id === link.accountId);
    if (!owner) {
      fail(res, 404, 'لینک پیدا نشد');
      return;
    }
    ok(res, { token: issueToken(ctx, owner), serviceId: link.serviceId, form: link.form ?? 'quote' }, link.redeemStatus);
  });

  app.get('/v1/services/supplier/token/:uuid', requireAuth(ctx.store), (req: Request, res: Response) => {
    const account = (req as AuthedRequest).account;
    const link = TOKEN_LINKS.find((l) => l.uuid === req.params.uuid);
    if (!link || link.redeemStatus === 404 || !link.serviceId) {
      fail(res, 404, 'لینک پیدا نشد');
      return;
    }
    if (link.accountId !== account.id) {
      fail(res, 403, 'این لینک متعلق به حساب دیگری است');
      return;
    }
    ok(res, { serviceId: link.serviceId, form: link.form ?? 'quote' });
  });

  if (ctx.testControl) {
    // The code of an account, for browser tests that type it.
    app.get('/__control/otp/:phone', (req: Request, res: Response) => {
      const account = findByPhone(ctx, String(req.params.phone));
      if (!account) fail(res, 404, 'not found');
      else ok(res, { otp: account.otp });
    });
  }
}
