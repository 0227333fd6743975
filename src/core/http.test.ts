import * as SecureStore from 'expo-secure-store';
import ky, { HTTPError } from 'ky';
import { z } from '@/core/validation';
import { INVALID_INPUT } from '@/core/validationError';
import { startDevServer } from '../../server/app';
import {
  ApiError,
  CONNECTION_ERROR,
  GENERIC_SERVER_ERROR,
  UNKNOWN_NETWORK_ERROR,
  conflictCode,
  envelopeMessage,
  http,
  pathId,
  readApiError,
  REQUEST_TIMEOUT_MS,
  resetHttpClient,
  unwrapResult,
} from './http';
import { failedAnswerKind } from './apiError';
import { forceReauth, handleUnauthorized, isUnauthorizedError, onRefusalSignOut } from './refusal';
import { getItem } from './storage';
import { armProfileAnswer, pointAppAt, requestsReached, startCannedServer, withDevServer, type Canned } from '@/testing/devServer';
import { onSessionChanged, persistSession, setPendingTokenUuid } from './session';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useFocusEffect: jest.fn() }));

// What the shell does after a refused session is signed out: open sign-in.
const replace = jest.fn();
onRefusalSignOut(replace);
const deleteItemAsync = SecureStore.deleteItemAsync as jest.Mock;

const { srv } = withDevServer();

beforeEach(async () => {
  await persistSession('dev-token-specialist');
  replace.mockClear();
  deleteItemAsync.mockClear();
});

/** Arms the profile route to give this answer once. */
async function nextProfileAnswer(answer: { status: number; body?: unknown; raw?: string; delayMs?: number }) {
  const res = await armProfileAnswer(srv().url, answer);
  expect(res.ok).toBe(true);
}

async function caught(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (err) {
    return err;
  }
  throw new Error('expected a failure');
}

/**
 * Lets the sign-out started without waiting run to its end: it is promise jobs only (the stores and
 * the router are in memory here), and a timer of 0 ms runs after every pending job.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('unwrapResult', () => {
  it.each([
    ['result', { success: true, result: { a: 1 } }, { a: 1 }],
    ['data when result is null', { success: true, result: null, data: { b: 2 } }, { b: 2 }],
    ['absent when neither payload', { success: true }, undefined],
    ['result when success is absent', { result: [1, 2] }, [1, 2]],
    ['payload kept whole', { result: { deep: { extra: true } }, other: 1 }, { deep: { extra: true } }],
  ])('gives the %s', (_name, body, expected) => {
    expect(unwrapResult(body)).toEqual(expected);
  });

  it.each([
    ['Persian text shown', 'شماره تلفن نامعتبر', 'شماره تلفن نامعتبر'],
    ['Persian text trimmed', '  خطای سرور  ', 'خطای سرور'],
    ['list of Persian and empty: Persian alone', ['  پیام اول ', ''], 'پیام اول'],
    ['English with "unauthorized" shown as is', 'Unauthorized access', 'Unauthorized access'],
    ['unauthorized list joined untrimmed', ['UNAUTHORIZED ', 'retry'], 'UNAUTHORIZED  · retry'],
    ['English without the word', 'Something broke', GENERIC_SERVER_ERROR],
    ['no message', undefined, GENERIC_SERVER_ERROR],
    ['digits only in Latin', '500', GENERIC_SERVER_ERROR],
  ])('a failed envelope: %s', (_name, message, expected) => {
    const body = { success: false, message, extra: 'kept' };
    const err = caught(Promise.resolve().then(() => unwrapResult(body)));
    return err.then((e) => {
      expect(e).toBeInstanceOf(ApiError);
      expect((e as ApiError).message).toBe(expected);
      expect((e as ApiError).status).toBeUndefined();
      expect((e as ApiError).body).toBe(body);
    });
  });

  it('a failed envelope saying unauthorized counts as an expired session', () => {
    let err: unknown;
    try {
      unwrapResult({ success: false, message: 'Unauthorized' });
    } catch (e) {
      err = e;
    }
    expect(isUnauthorizedError(err)).toBe(true);
  });

  it.each([
    ['a list', [1, 2]],
    ['a bare text', 'ok'],
    ['null', null],
    ['success as text', { success: 'false' }],
    ['a number inside message', { success: false, message: ['x', 3] }],
  ])('rejects %s with the validator error, not ApiError', (_name, body) => {
    let err: unknown;
    try {
      unwrapResult(body);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(ApiError);
  });

  it.each([
    ['a list', [1, 2], INVALID_INPUT],
    ['success as text', { success: 'false' }, `success: ${INVALID_INPUT}`],
    ['a number inside message', { success: false, message: ['x', 3] }, `message: ${INVALID_INPUT}`],
    ['message as null', { success: true, message: null }, `message: ${INVALID_INPUT}`],
  ])('reads %s as a Persian line naming the field', async (_name, body, expected) => {
    const thrown = (() => {
      try {
        unwrapResult(body);
      } catch (e) {
        return e;
      }
    })();
    const e = await readApiError(thrown);
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toBe(expected);
  });
});

describe('envelopeMessage and conflictCode', () => {
  it.each([
    ['سلام', undefined, 'سلام'],
    [['', ' خطا ', 'دوم'], undefined, 'خطا \nدوم'],
    ['hello', 'fallback', 'fallback'],
    [42, 'fallback', 'fallback'],
    [undefined, undefined, GENERIC_SERVER_ERROR],
  ])('%j -> %j', (message, fallback, expected) => {
    expect(envelopeMessage(message, fallback)).toBe(expected);
  });

  it.each([
    [{ code: 'ALREADY_TAKEN' }, 'ALREADY_TAKEN'],
    [{ message: { code: 409 } }, '409'],
    [{ message: { code: { toString: 1 } } }, '{"toString":1}'],
    [{ message: { code: Object.create(null) } }, '{}'],
    [{ message: 'x' }, undefined],
    ['text', undefined],
  ])('conflictCode(%j)', (body, expected) => {
    expect(conflictCode(body)).toBe(expected);
  });
});

describe('readApiError', () => {
  it.each([
    ['a thrown text', 'boom', UNKNOWN_NETWORK_ERROR],
    ['a thrown object', { status: 500 }, UNKNOWN_NETWORK_ERROR],
    ['a standard error', new Error('plain failure'), 'plain failure'],
  ])('maps %s', async (_name, thrown, message) => {
    const e = await readApiError(thrown);
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toBe(message);
    expect(e.status).toBeUndefined();
    expect(e.body).toBeUndefined();
  });

  it.each([
    ['a member without a text form', { message: [{ toString: 1 }] }],
    ['a list mixing text and such a member', { message: ['x', { toString: 1, valueOf: 2 }] }],
  ])('turns a failed answer with %s into an ApiError', async (_name, body) => {
    const e = await readApiError(new HTTPError(new Response(JSON.stringify(body), { status: 400 }), new Request('http://x/v1/a'), {} as never));
    expect(e).toBeInstanceOf(ApiError);
    expect(e.status).toBe(400);
  });

  it('keeps a malformed payload\'s validator message as one Persian line with the field path', async () => {
    const schema = z.object({ docs: z.array(z.object({ name: z.string() })) });
    const thrown = (() => {
      try {
        schema.parse({ docs: [{ name: 7 }] });
      } catch (err) {
        return err;
      }
    })();
    const e = await readApiError(thrown);
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toMatch(/^docs\[0\]\.name: [^\n]*[\u0600-\u06ff]/);
    expect(e.message).not.toMatch(/\n|expected|received/i);
  });

  it('returns an ApiError unchanged', async () => {
    const e = new ApiError('x', 418);
    await expect(readApiError(e)).resolves.toBe(e);
  });

  it('a time-out raised by another client reads as no connection', async () => {
    const err = Object.assign(new Error('Request timed out: GET http://x/v1/a'), { name: 'TimeoutError' });
    await expect(readApiError(err)).resolves.toMatchObject({ message: CONNECTION_ERROR, kind: 'timeout' });
  });

  // The client reads a lost connection itself; an error from elsewhere is not guessed from its words.
  it.each([
    ['Failed to fetch', new TypeError('Failed to fetch')],
    ['Network request failed', new TypeError('Network request failed')],
    ['timed out', new Error('the upload timed out')],
  ])('an error saying %p that no call raised keeps its text and is no transport failure', async (_name, err) => {
    await expect(readApiError(err)).resolves.toMatchObject({ message: err.message, kind: 'unreadable' });
  });

  it("ky's real time-out reads as no connection", async () => {
    await nextProfileAnswer({ status: 200, body: { success: true, result: {} }, delayMs: 2000 });
    const err = await caught(ky.get(`${srv().url}/v1/supplier-profile`, { timeout: 100, retry: 0 }).json());
    expect((err as Error).name).toBe('TimeoutError');
    const e = await readApiError(err);
    expect(e.message).toBe(CONNECTION_ERROR);
    expect(e.status).toBeUndefined();
  });

  it('a server that cannot be reached reads as no connection', async () => {
    const gone = await startDevServer({ port: 0 });
    const url = gone.url;
    await gone.close();
    process.env.EXPO_PUBLIC_DEV_SERVER_URL = url;
    resetHttpClient();
    try {
      const err = await caught(http().get('v1/supplier-profile').json());
      expect((err as Error).message).toBe(CONNECTION_ERROR);
      await expect(readApiError(err)).resolves.toMatchObject({ message: CONNECTION_ERROR });
    } finally {
      process.env.EXPO_PUBLIC_DEV_SERVER_URL = srv().url;
      resetHttpClient();
    }
  });

  it.each([
    ['a list message joined', 400, { message: ['first', 'second'] }, 'first · second'],
    ['a text message unfiltered and untrimmed', 422, { message: ' Bad input ' }, ' Bad input '],
    ['a Persian message', 409, { message: 'تکراری است', code: 'DUP' }, 'تکراری است'],
    ['an empty message', 400, { message: '' }, GENERIC_SERVER_ERROR],
    ['an empty list', 400, { message: [] }, GENERIC_SERVER_ERROR],
  ])('a failed answer: %s', async (_name, status, body, message) => {
    await nextProfileAnswer({ status, body });
    const err = await caught(http().get('v1/supplier-profile').json());
    const e = await readApiError(err);
    expect(e).toMatchObject({ message, status, body });
  });

  it.each([
    ['a body that is not JSON', { status: 500, raw: 'upstream exploded' }],
    ['an object message', { status: 404, body: { message: { code: 'GONE' } } }],
    ['no body', { status: 502 }],
  ])("%s gives the HTTP error's own message", async (_name, answer) => {
    await nextProfileAnswer(answer);
    const err = await caught(http().get('v1/supplier-profile').json());
    const e = await readApiError(err);
    expect(e.status).toBe(answer.status);
    expect(e.message).toBe((err as Error).message);
    expect(e.message).toMatch(new RegExp(`^Request failed with status code ${answer.status}`));
    expect(e.body).toEqual('body' in answer ? answer.body : undefined);
  });

  it('does not retry a failed request', async () => {
    await nextProfileAnswer({ status: 503, body: { message: 'down' } });
    await caught(http().get('v1/supplier-profile').json());
    const hits = srv().ctx.store.requests.filter((r) => r.path === '/v1/supplier-profile');
    expect(hits).toHaveLength(1);
  });
});

describe('the shared client', () => {
  it('sends the stored token as a bearer and reads the envelope', async () => {
    const body = await http().get('v1/supplier-profile').json();
    expect(unwrapResult<{ _id: string }>(body)._id).toBe('sup-complete');
  });

  it('a 401 still fails the call with status 401 and signs out once', async () => {
    await persistSession('not-a-real-token');
    const err = await caught(http().get('v1/supplier-profile').json());
    const e = await readApiError(err);
    expect(e.status).toBe(401);
    await settle();
    expect(await getItem('auth.token')).toBeNull();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('two requests that get 401 together clear the session once and replace the route once', async () => {
    await persistSession('expired-token');
    await setPendingTokenUuid('link-1');
    const heard = jest.fn();
    const off = onSessionChanged(heard);
    const errs = await Promise.all([
      caught(http().get('v1/supplier-profile').json()),
      caught(http().get('v1/supplier-profile').json()),
    ]);
    await Promise.all(errs.map((e) => readApiError(e)));
    await settle();
    off();
    const tokenDeletes = deleteItemAsync.mock.calls.filter(([k]) => k === 'auth.token');
    expect(tokenDeletes).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(await getItem('auth.pendingTokenUuid')).toBe('link-1');
  });

  it.each([
    ['a 403 saying the token has expired', { status: 403, body: { message: 'Token has expired' } }],
    ['a 400 whose body has statusCode 401', { status: 400, body: { statusCode: 401, message: 'nope' } }],
    ['a 400 whose error says jwt', { status: 400, body: { error: ['jwt malformed'] } }],
  ])('%s counts as unauthorized and signs out', async (_name, answer) => {
    await nextProfileAnswer(answer);
    const e = await readApiError(await caught(http().get('v1/supplier-profile').json()));
    expect(isUnauthorizedError(e)).toBe(true);
    await settle();
    expect(await getItem('auth.token')).toBeNull();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a late 401 to an old token does not sign out the session stored since', async () => {
    await persistSession('old-token');
    await nextProfileAnswer({ status: 401, body: { message: 'unauthorized' }, delayMs: 150 });
    const sent = srv().ctx.store.requests.length;
    const pending = caught(http().get('v1/supplier-profile').json());
    // the request is on its way with the old token
    await requestsReached(srv(), sent + 1);
    await persistSession('dev-token-specialist');
    const e = await readApiError(await pending);
    expect(handleUnauthorized(e)).toBe(true);
    await settle();
    expect(await getItem('auth.token')).toBe('dev-token-specialist');
    expect(replace).not.toHaveBeenCalled();
  });

  it('an ordinary failure leaves the session alone', async () => {
    await nextProfileAnswer({ status: 500, body: { message: 'oops' } });
    await readApiError(await caught(http().get('v1/supplier-profile').json()));
    await settle();
    expect(await getItem('auth.token')).toBe('dev-token-specialist');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('forceReauth and handleUnauthorized', () => {
  it('overlapping calls share one run; a later call starts a new one', async () => {
    const a = forceReauth();
    const b = forceReauth();
    expect(b).toBe(a);
    await Promise.all([a, b]);
    expect(replace).toHaveBeenCalledTimes(1);
    await forceReauth();
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it('handleUnauthorized starts a sign-out only for an expired session', async () => {
    expect(handleUnauthorized(new ApiError('خطا', 500))).toBe(false);
    expect(handleUnauthorized(new Error('unauthorized'))).toBe(false);
    // the words of a message are not the kind of the answer it came with
    expect(handleUnauthorized(new ApiError('نشست شما به پایان رسید', 409))).toBe(false);
    expect(handleUnauthorized(new ApiError('Unauthorized', undefined, undefined, 'transport'))).toBe(false);
    expect(handleUnauthorized(new ApiError('نشست شما به پایان رسید', undefined, undefined, 'unauthorized'))).toBe(true);
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each<[number | undefined, unknown, string]>([
    [401, undefined, 'unauthorized'],
    [400, { message: 'token is invalid' }, 'unauthorized'],
    [400, { message: 'token\nis invalid' }, 'refused'],
    [400, { message: [['deep', 'Unauthorized']] }, 'unauthorized'],
    [400, { message: 'invalid phone' }, 'refused'],
    [400, 'unauthorized', 'refused'],
    [403, { error: 'TOKEN EXPIRED' }, 'unauthorized'],
    [400, { message: 'expired token' }, 'refused'],
    [400, { message: 'token one\r\nand token two expired' }, 'unauthorized'],
    [400, { statusCode: 401, message: 'nope' }, 'unauthorized'],
    [undefined, { success: false, message: 'jwt expired' }, 'unauthorized'],
    [undefined, { success: false, message: 'نشست شما منقضی شده است' }, 'unauthorized'],
    [undefined, { success: false, message: 'شماره تکراری است' }, 'refused'],
    [408, undefined, 'timeout'],
    [504, { message: 'upstream' }, 'timeout'],
    [500, { message: 'timeout while saving' }, 'refused'],
    [404, undefined, 'refused'],
  ])('failedAnswerKind(%p, %j) is %p', (status, body, kind) => {
    expect(failedAnswerKind(status, body)).toBe(kind);
  });

  it.each([
    ['read as unauthorized', new ApiError('x', 401, undefined, 'unauthorized'), true],
    ['a refusal with the session words', new ApiError('Unauthorized: jwt expired', 403), false],
    ['a time-out saying the token expired', new ApiError('token expired', undefined, undefined, 'timeout'), false],
    ['not an ApiError', new Error('unauthorized'), false],
  ])('isUnauthorizedError: %s is %p', (_name, err, expected) => {
    expect(isUnauthorizedError(err)).toBe(expected);
  });

  it.each([
    ['a 150 KB line of "token"', 'token'.repeat(30000)],
    ['a 1 MB line of "token"', 'token'.repeat(200000)],
    ['a 1 MB line ending short of "expired"', `${'token'.repeat(200000)}expire`],
  ])('reads %s in linear time', (_name, text) => {
    const started = Date.now();
    expect(failedAnswerKind(400, { message: text, error: [text] })).toBe('refused');
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('pathId', () => {
  it.each([
    ['abc123', 'abc123'],
    ['a/b', 'a%2Fb'],
    ['../v1/admin', '..%2Fv1%2Fadmin'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['سرویس', encodeURIComponent('سرویس')],
    [42, '42'],
  ])('encodes %p', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });

  it.each(['', '.', '..', null, undefined, {}, NaN])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow(ApiError);
  });
});

describe('answers from a canned server', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(() => pointAppAt(canned.url));

  /** A REST call as the app's clients make it: unwrap, map the failure, start the sign-out. */
  const call = () =>
    http()
      .get('v1/anything')
      .json()
      .then(unwrapResult)
      .catch(async (err: unknown) => {
        const e = await readApiError(err);
        handleUnauthorized(e);
        return e;
      });

  it.each(['Unauthorized', 'jwt expired'])(
    'twenty status-200 refusals saying %p at once sign out once',
    async (message) => {
      canned.answer({ status: 200, body: { success: false, message } });
      const heard = jest.fn();
      const off = onSessionChanged(heard);
      const errs = await Promise.all(Array.from({ length: 20 }, call));
      await settle();
      off();
      expect(errs[0]).toMatchObject({ name: 'ApiError', body: { success: false, message } });
      expect(heard).toHaveBeenCalledTimes(1);
      expect(replace).toHaveBeenCalledTimes(1);
      expect(await getItem('auth.token')).toBeNull();
    },
  );

  /** Waits, on the real clock, until `check` holds. */
  async function until(check: () => boolean) {
    while (!check()) await new Promise((r) => setImmediate(r));
  }

  const UNREADABLE = 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.';
  it.each<[string, Canned, Partial<ApiError>]>([
    ['a failed envelope in a 200', { status: 200, body: { success: false, message: 'شماره تکراری است' } }, { kind: 'refused', message: 'شماره تکراری است' }],
    ['a failed envelope saying jwt expired', { status: 200, body: { success: false, message: 'jwt expired' } }, { kind: 'unauthorized' }],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }, { kind: 'unauthorized', status: 401 }],
    ['a 403 with a Persian message', { status: 403, body: { message: 'دسترسی ندارید' } }, { kind: 'refused', status: 403, message: 'دسترسی ندارید' }],
    ['a 409 with a Persian message', { status: 409, body: { message: 'قبلاً ثبت شده', code: 'DUP' } }, { kind: 'refused', status: 409, message: 'قبلاً ثبت شده' }],
    ['a 404 without a body', { status: 404 }, { kind: 'refused', status: 404 }],
    ['a 500', { status: 500, body: { message: 'timeout in the database' } }, { kind: 'refused', status: 500 }],
    ['a gateway time-out', { status: 504, raw: '<html>Gateway Timeout</html>' }, { kind: 'timeout', status: 504, message: CONNECTION_ERROR }],
    ['a 2xx that is not JSON', { status: 200, raw: '<html>ورود به شبکه</html>' }, { kind: 'unreadable', message: UNREADABLE }],
    ['a malformed envelope', { status: 200, body: { success: 'no' } }, { kind: 'unreadable', message: `success: ${INVALID_INPUT}` }],
    ['a dropped connection', { status: 200, drop: true }, { kind: 'transport', message: CONNECTION_ERROR }],
  ])('reads %s as its kind', async (_name, answer, expected) => {
    canned.answer(answer);
    const e = await call();
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toMatchObject(expected);
    if (expected.kind === 'unauthorized') await until(() => replace.mock.calls.length > 0);
    else expect(await getItem('auth.token')).toBe('dev-token-specialist');
  });

  it('a late status-200 refusal for an old token leaves the session stored since', async () => {
    await persistSession('old-token');
    canned.answer({ status: 200, body: { success: false, message: 'Unauthorized' }, delayMs: 150 });
    const sent = canned.requests.length;
    const pending = call();
    // the request is on its way with the old token
    await canned.received(sent + 1);
    await persistSession('new-token');
    await pending;
    await settle();
    expect(await getItem('auth.token')).toBe('new-token');
    expect(replace).not.toHaveBeenCalled();
  });

  it.each<[string, { status: number; raw?: string; body?: unknown }, unknown]>([
    ['an empty 204', { status: 204 }, ''],
    ['an empty 200', { status: 200, raw: '' }, ''],
    ['a JSON envelope', { status: 200, body: { success: true, result: 7 } }, { success: true, result: 7 }],
    ['a bare JSON value', { status: 200, raw: 'null' }, null],
  ])('reads %s as an answer', async (_name, answer, body) => {
    canned.answer(answer);
    await expect(http().post('v1/anything').json()).resolves.toEqual(body);
  });

  it.each([
    ['a portal page', '<!doctype html><html><body>ورود به شبکه</body></html>'],
    ['a plain text', 'OK'],
    ['a cut-off JSON text', '{"success":true'],
  ])('fails a 2xx with %s, readably and in Persian', async (_name, raw) => {
    canned.answer({ status: 200, raw });
    const err = await http().post('v1/anything').json().catch((e: unknown) => e);
    expect(err).toMatchObject({ name: 'ApiError', message: 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.' });
    expect(await readApiError(err)).toBe(err);
    expect(replace).not.toHaveBeenCalled();
  });

  it('a status-200 refusal signs out once', async () => {
    canned.answer({ status: 200, body: { success: false, message: 'Unauthorized' } });
    const err = await http()
      .get('v1/supplier/profile')
      .json()
      .then((body) => unwrapResult(body))
      .catch((e: unknown) => e);
    handleUnauthorized(err);
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('gives up on a body that stalls after the headers once the time-out has passed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    try {
      canned.answer({ status: 200, stallBody: true });
      let settled: unknown = 'pending';
      void http()
        .get('v1/anything')
        .json()
        .then(
          (v) => (settled = v),
          (e: unknown) => (settled = e),
        );
      // Step the clock with real I/O in between, so the headers arrive long before the limit.
      for (let t = 0; t < REQUEST_TIMEOUT_MS; t += 1000) {
        await jest.advanceTimersByTimeAsync(1000);
        for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      }
      await expect(readApiError(settled)).resolves.toMatchObject({ message: CONNECTION_ERROR, kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});
