import { ApiError } from '@/core/http';
import { getAccount, getActorType, getPendingTokenUuid, isLoggedIn, persistSession } from '@/core/session';
import {
  AUTH_TIMEOUT_MS,
  extractOtp,
  messageFromBody,
  parseActorType,
  readVerifyResponse,
  REDEEM_SHARE_MS,
  redeemToken,
  requestOtp,
  serviceRoute,
  verifyOtp,
} from './authApi';
import { clearSecureStore, pointAppAt, startCannedServer, useDevServer } from '@/testing/onboarding';

import { AnswerShapeError } from '@/core/validationError';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

describe('sign-in against the development server', () => {
  const { srv } = useDevServer();

  it('asks for a code and hands the returned code back in a developer flavor', async () => {
    await expect(requestOtp('09120000001')).resolves.toEqual({ otp: '11111' });
  });

  it('keeps the returned code out of the answer in production', async () => {
    pointAppAt(srv().url, 'production');
    await expect(requestOtp('09120000001')).resolves.toEqual({});
  });

  it('creates an account for an unknown number', async () => {
    const { otp } = await requestOtp('09351234567');
    expect(otp).toMatch(/^[0-9]{5}$/);
    const reply = await verifyOtp('09351234567', otp!);
    expect(reply.actorType).toBe('SPECIALIST');
    expect(srv().ctx.store.accounts.some((a) => a.phone === '09351234567')).toBe(true);
  });

  it('refuses a malformed number with the server message and status', async () => {
    await expect(requestOtp('123')).rejects.toMatchObject({ name: 'ApiError', status: 400, kind: 'refused', message: expect.stringMatching(/[\u0600-\u06ff]/) });
  });

  it('signs in: fresh token, actor type and account stored, profile keys passed through', async () => {
    const reply = await verifyOtp('09120000001', '11111');
    expect(reply.token).not.toBe('dev-token-specialist');
    expect(srv().ctx.store.tokens.get(reply.token)).toBe('sup-complete');
    expect(reply.agent_first_name).toBe('رضا');
    await expect(isLoggedIn()).resolves.toBe(true);
    await expect(getActorType()).resolves.toBe('SPECIALIST');
    await expect(getAccount()).resolves.toEqual({ name: 'رضا احمدی', phone: '09120000001', actorType: 'SPECIALIST' });
  });

  it('sends the code as a number, so a leading zero is dropped', async () => {
    srv().ctx.store.accounts[0].otp = 1234;
    await expect(verifyOtp('09120000001', '01234')).resolves.toMatchObject({ _id: 'sup-complete' });
  });

  it('fails a wrong code with the server message and stores nothing', async () => {
    const err = await verifyOtp('09120000001', '99999').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 400, kind: 'refused' });
    expect((err as ApiError).message).toMatch(/[\u0600-\u06ff]/);
    await expect(isLoggedIn()).resolves.toBe(false);
  });

  it('sends nothing for a code that is no number', async () => {
    const before = srv().ctx.store.requests.length;
    await expect(verifyOtp('09120000001', 'abc')).rejects.toThrow('کد نامعتبر است');
    expect(srv().ctx.store.requests.length).toBe(before);
  });

  it('shares one redeem request per link while it is pending', async () => {
    const count = () => srv().ctx.store.requests.filter((r) => r.path === '/v1/supplier-auth/token/tl-expired').length;
    const [a, b] = await Promise.all([redeemToken('tl-expired'), redeemToken('tl-expired')]);
    expect(a).toBe(b);
    expect(a.status).toBe(404);
    expect(count()).toBe(1);
  });

  it('makes a new redeem request once the share window has passed', async () => {
    // the share window on a fake clock; the requests themselves run for real
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const first = await redeemToken('tl-signin-1001');
      jest.advanceTimersByTime(REDEEM_SHARE_MS - 1);
      expect(await redeemToken('tl-signin-1001')).toBe(first);
      jest.advanceTimersByTime(1);
      const second = await redeemToken('tl-signin-1001');
      expect(second).not.toBe(first);
      expect(second.status).toBe(409);
    } finally {
      jest.useRealTimers();
    }
  });

  it('percent-encodes the link id in the path', async () => {
    await persistSession('dev-token-specialist');
    const reply = await redeemToken('a/b?c');
    expect(reply.status).toBe(404);
    expect(srv().ctx.store.requests.map((r) => r.path)).toContain('/v1/supplier-auth/token/a%2Fb%3Fc');
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });
});

describe('sign-in answers', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(() => {
    clearSecureStore();
    pointAppAt(canned.url);
  });

  it.each([
    ['a failed envelope whose data carries a numeric code', { status: 200, body: { success: false, data: { otp: 12345 } } }, { otp: '12345' }],
    ['a failed envelope whose result carries the code', { status: 201, body: { success: false, result: { otp: '54321' } } }, { otp: '54321' }],
    ['an empty body', { status: 200 }, {}],
    ['a body that is no envelope', { status: 200, body: [1, 2] }, {}],
  ])('login: %s counts as sent', async (_name, answer, expected) => {
    canned.answer(answer);
    await expect(requestOtp('09120000001')).resolves.toEqual(expected);
  });

  it.each(['login', 'verify'])('%s: a 2xx that is not JSON fails and stores no session', async (step) => {
    canned.answer({ status: 200, raw: '<!doctype html><html><body>ورود به شبکه</body></html>' });
    const call = step === 'login' ? requestOtp('09120000001') : verifyOtp('09120000001', '12345');
    await expect(call).rejects.toMatchObject({ name: 'ApiError', message: 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.', kind: 'unreadable' });
    expect(await isLoggedIn()).toBe(false);
  });

  it('login: a failed envelope without a code fails with the envelope message', async () => {
    canned.answer({ status: 200, body: { success: false, message: 'ارسال پیامک ممکن نشد' } });
    await expect(requestOtp('09120000001')).rejects.toMatchObject({ name: 'ApiError', message: 'ارسال پیامک ممکن نشد' });
  });

  it.each([
    [502, { raw: 'Bad gateway' }, 'HTTP 502'],
    [422, { body: { message: ['first', 'second'] } }, 'first · second'],
    [400, { body: { message: { message: 'inner text' } } }, 'inner text'],
    [429, { body: { message: '   ' } }, 'HTTP 429'],
  ])('a %i answer throws with its message and status', async (status, rest, message) => {
    canned.answer({ status, ...rest });
    await expect(requestOtp('09120000001')).rejects.toMatchObject({ message, status });
  });

  it('verify: a failed envelope throws its ApiError, a result without a token the validator error', async () => {
    canned.answer({ status: 200, body: { success: false, message: 'حساب غیرفعال است' } });
    await expect(verifyOtp('09120000001', '11111')).rejects.toMatchObject({ name: 'ApiError', message: 'حساب غیرفعال است' });
    canned.answer({ status: 200, body: { success: true, result: { _id: 'x' } } });
    const err = await verifyOtp('09120000001', '11111').catch((e: unknown) => e);
    expect(err).not.toBeInstanceOf(ApiError);
    await expect(isLoggedIn()).resolves.toBe(false);
  });

  it('verify: a null serviceId fails the validation', async () => {
    canned.answer({ status: 200, body: { result: { token: 't', serviceId: null } } });
    await expect(verifyOtp('09120000001', '11111')).rejects.not.toBeInstanceOf(ApiError);
  });

  it('verify: blank names are left out of the account, actor type normalised', async () => {
    canned.answer({ status: 200, body: { result: { token: 't-1', actorType: ' courier ', name: '  ', phoneNumber: '09120000003' } } });
    await expect(verifyOtp('09120000003', '33333')).resolves.toMatchObject({ actorType: 'COURIER' });
    await expect(getAccount()).resolves.toEqual({ phone: '09120000003', actorType: 'COURIER' });
    expect(JSON.parse(canned.requests.at(-1)!.body)).toEqual({ phoneNumber: '09120000003', code: 33333 });
  });

  it('a transport failure names the host and the reason', async () => {
    pointAppAt('http://127.0.0.1:1');
    const err = (await requestOtp('09120000001').catch((e: unknown) => e)) as ApiError;
    expect(err).toBeInstanceOf(ApiError);
    expect(err.status).toBeUndefined();
    // the reason is the error's own message, also for an error made in another realm
    expect(err.message).toBe('اتصال برقرار نشد — 127.0.0.1:1 (fetch failed)');
    expect(err.kind).toBe('transport');
  });

  it('aborts a call that hears nothing for 25 s, with the reason "timeout"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    try {
      canned.answer({ status: 200, body: { result: { otp: 1 } }, delayMs: 600000 });
      const run = requestOtp('09120000001').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(24900);
      let settled = false;
      void run.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      const err = (await run) as ApiError;
      expect(err).toBeInstanceOf(ApiError);
      expect(err.status).toBeUndefined();
      expect(err.message).toBe(`اتصال برقرار نشد — ${new URL(canned.url).host} (timeout)`);
      expect(err.kind).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('aborts a call whose body stalls after the headers, within the same 25 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    try {
      canned.answer({ status: 200, stallBody: true });
      let settled: unknown = 'pending';
      void requestOtp('09120000001').catch((e: unknown) => (settled = e));
      // real I/O between the clock steps, so the headers arrive long before the limit
      for (let t = 0; t < AUTH_TIMEOUT_MS; t += 1000) {
        await jest.advanceTimersByTimeAsync(1000);
        for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      }
      expect(settled).toBeInstanceOf(ApiError);
      expect((settled as ApiError).message).toBe(`اتصال برقرار نشد — ${new URL(canned.url).host} (timeout)`);
      expect((settled as ApiError).kind).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reply readers', () => {
  it.each([
    [{ otp: 12345 }, '12345'],
    [{ otp: '01234' }, '01234'],
    [{ otp: null }, undefined],
    [{ otp: '' }, undefined],
    [{}, undefined],
    ['12345', undefined],
    [null, undefined],
  ])('extractOtp(%j) = %j', (value, expected) => {
    expect(extractOtp(value)).toBe(expected);
  });

  it.each([
    [' courier ', 'COURIER'],
    ['Specialist', 'SPECIALIST'],
    ['   ', null],
    [7, null],
    [undefined, null],
  ])('parseActorType(%j) = %j', (value, expected) => {
    expect(parseActorType(value)).toBe(expected);
  });

  it.each([
    [undefined, 'F'],
    ['text', 'F'],
    [{ message: 'پیام' }, 'پیام'],
    [{ message: [1, 'b'] }, '1 · b'],
    [{ message: { message: 42 } }, '42'],
    [{ message: { code: 'X' } }, 'F'],
    [{ message: [{ toString: 1 }, 'b'] }, '{"toString":1} · b'],
    [{ message: { message: { toString: 1 } } }, '{"toString":1}'],
  ])('messageFromBody(%j)', (body, expected) => {
    expect(messageFromBody(body, 'F')).toBe(expected);
  });

  it.each([
    ['svc-1001', '/services/svc-1001'],
    ['', null],
    ['.', null],
    ['..', null],
    ['../admin', null],
    ['a?b', null],
    ['a#b', null],
    ['a b', null],
    ['a\\b', null],
    [42, null],
  ])('serviceRoute(%j) = %j', (id, expected) => {
    expect(serviceRoute(id)).toBe(expected);
  });
});

describe('readVerifyResponse', () => {
  it('keeps every field of a sign-in answer with a token', () => {
    const answer = { token: 't1', _id: 'sup-1', form: 'f', name: 'نام', actorType: 'courier' };
    expect(readVerifyResponse(answer)).toEqual(answer);
  });

  it.each([
    ['not a record', ['t1'], ''],
    ['no token', { _id: 'sup-1' }, 'token'],
    ['an empty token', { token: '' }, 'token'],
    ['a numeric token', { token: 7 }, 'token'],
    ['a numeric id', { token: 't1', _id: 5 }, '_id'],
    ['a service id that is a record', { token: 't1', serviceId: { id: 1 } }, 'serviceId'],
  ])('refuses %s at the offending field', (_name, answer, field) => {
    let err: unknown;
    try {
      readVerifyResponse(answer);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(AnswerShapeError);
    expect((err as AnswerShapeError).issues[0]?.path).toEqual(field ? [field] : []);
  });
});
