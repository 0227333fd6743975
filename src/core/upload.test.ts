import { ApiError } from '@/core/http';
import { reauthForError } from '@/core/refusal';
import { isLoggedIn, persistSession } from '@/core/session';
import { uploadMultipart } from './upload';
import { clearSecureStore, pointAppAt, startCannedServer } from '@/testing/devServer';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

const FAILED = 'ارسال فایل ناموفق بود';
const DATA_URI = 'data:image/png;base64,iVBORw0KGgo=';

describe('uploadMultipart', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(() => {
    clearSecureStore();
    pointAppAt(`${canned.url}/api/`);
  });

  it.each<[string, { status: number; raw?: string }, 'resolves' | 'rejects']>([
    ['an empty 2xx', { status: 201, raw: '' }, 'resolves'],
    ['a 2xx portal page', { status: 200, raw: '<!doctype html><html><body>ورود به شبکه</body></html>' }, 'rejects'],
  ])('reads %s', async (_name, answer, outcome) => {
    await persistSession('tok-1');
    canned.answer(answer);
    const run = uploadMultipart({ path: 'v1/chat/upload', file: { uri: DATA_URI, name: 'pic.png', type: 'image/png' }, failureMessage: FAILED });
    if (outcome === 'resolves') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toMatchObject({ name: 'ApiError', message: 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.', status: 200, kind: 'unreadable' });
  });

  it('posts the file and the given fields to the path on the API base with the bearer, and gives the parsed body', async () => {
    await persistSession('tok-1');
    canned.answer({ status: 201, body: { success: true, result: { url: 'https://cdn.example/a.png' } } });
    const body = await uploadMultipart({
      path: 'v1/chat/upload',
      file: { uri: DATA_URI, name: 'pic.png', type: 'image/png' },
      fields: { serviceId: 's1', caption: '', note: undefined },
      failureMessage: FAILED,
    });
    expect(body).toEqual({ success: true, result: { url: 'https://cdn.example/a.png' } });
    const sent = canned.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', url: '/api/v1/chat/upload' });
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.body).toContain('name="file"; filename="pic.png"');
    expect(sent.body).toContain('name="serviceId"');
    expect(sent.body).not.toContain('name="caption"');
    expect(sent.body).not.toContain('name="note"');
  });

  it.each([
    ['a Persian refusal', { status: 413, body: { message: 'حجم فایل زیاد است' } }, 'حجم فایل زیاد است', 413, 'refused'],
    ['an English refusal', { status: 500, body: { message: 'disk full' } }, FAILED, 500, 'refused'],
    ['a refusal without JSON', { status: 502, raw: '<html>bad gateway</html>' }, FAILED, 502, 'refused'],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }, FAILED, 401, 'unauthorized'],
    ['a 403 saying the token expired', { status: 403, body: { message: 'Token has expired' } }, FAILED, 403, 'unauthorized'],
  ])('fails %s with an ApiError holding the status and kind', async (_name, answer, message, status, kind) => {
    canned.answer(answer);
    const err = await uploadMultipart({ path: 'x', file: { uri: DATA_URI, name: 'a.png', type: 'image/png' }, failureMessage: FAILED }).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message, status, kind });
  });

  it('gives up on a body that stalls after the headers, within the whole-call limit', async () => {
    canned.answer({ status: 200, stallBody: true });
    const started = Date.now();
    const err = await uploadMultipart({
      path: 'x',
      file: { uri: DATA_URI, name: 'a.png', type: 'image/png' },
      timeoutMs: 300,
      failureMessage: FAILED,
    }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message: FAILED, kind: 'timeout' });
    expect((err as ApiError).status).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('fails a dropped connection as a transport failure', async () => {
    canned.answer({ status: 200, drop: true });
    const err = await uploadMultipart({ path: 'x', file: { uri: DATA_URI, name: 'a.png', type: 'image/png' }, failureMessage: FAILED }).catch(
      (e: unknown) => e,
    );
    expect(err).toMatchObject({ name: 'ApiError', message: FAILED, kind: 'transport' });
  });

  it('keeps the sent token on a refusal, so a late 401 for a replaced token signs nobody out', async () => {
    await persistSession('old-token');
    canned.answer({ status: 401, body: { message: 'Unauthorized' } });
    const err = await uploadMultipart({ path: 'x', file: { uri: DATA_URI, name: 'a.png', type: 'image/png' }, failureMessage: FAILED }).catch(
      (e: unknown) => e,
    );
    await persistSession('new-token');
    await reauthForError(err);
    await expect(isLoggedIn()).resolves.toBe(true);
  });
});
