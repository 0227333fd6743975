import { isLoggedIn, persistSession } from '@/core/session';
import { ApiError } from '@/core/http';
import { uploadErrorMessage, uploadSignupImage, UPLOAD_FAILED } from './upload';
import { pointAppAt, startCannedServer, useDevServer } from '@/testing/onboarding';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

// A 1x1 PNG.
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PNG_URI = `data:image/png;base64,${PNG_B64}`;

describe('upload against the development server', () => {
  const { srv } = useDevServer();

  it('stores the image and serves it back at the URL it answers with', async () => {
    await persistSession('dev-token-specialist');
    const { url } = await uploadSignupImage({
      uri: PNG_URI,
      name: 'face.png',
      type: 'image/jpeg',
      resource: 'suppliers',
      recordId: 'sup-complete',
      fieldName: 'verification_image',
    });
    expect(url.startsWith(`${srv().url}/uploads/`)).toBe(true);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG_B64);
  });

  it('fails a signed-out upload with status 401 and signs nobody out', async () => {
    await expect(uploadSignupImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' })).rejects.toMatchObject({
      name: 'ApiError',
      status: 401,
      message: UPLOAD_FAILED,
    });
    await persistSession('unknown-token');
    await expect(uploadSignupImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' })).rejects.toMatchObject({ status: 401 });
    await expect(isLoggedIn()).resolves.toBe(true);
  });

  it('shows the server Persian message of a refused file', async () => {
    await persistSession('dev-token-specialist');
    const err = (await uploadSignupImage({ uri: 'data:text/plain;base64,aGk=', name: 'a.txt', type: 'text/plain' }).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(err).toMatchObject({ status: 415 });
    expect(err.message).toMatch(/[\u0600-\u06ff]/);
    expect(err.message).not.toBe(UPLOAD_FAILED);
  });

  it('fails when the image URI cannot be read', async () => {
    await persistSession('dev-token-specialist');
    await expect(uploadSignupImage({ uri: `${srv().url}/uploads/missing.png`, name: 'x.png', type: 'image/png' })).rejects.toThrow(
      'خواندن عکس ناموفق بود',
    );
  });

  it('fails a lost connection with the fixed text and no status', async () => {
    pointAppAt('http://127.0.0.1:1');
    const err = (await uploadSignupImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' }).catch((e: unknown) => e)) as ApiError;
    expect(err).toBeInstanceOf(ApiError);
    expect(err.message).toBe(UPLOAD_FAILED);
    expect(err.status).toBeUndefined();
  });
});

describe('upload answers', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(() => pointAppAt(canned.url));

  it.each([
    ['a text result', { success: true, result: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    ['an object result', { success: true, result: { url: 'https://cdn.example/b.png' } }, 'https://cdn.example/b.png'],
    ['a data payload', { data: { url: 'https://cdn.example/c.png' } }, 'https://cdn.example/c.png'],
  ])('takes the URL from %s', async (_name, body, url) => {
    canned.answer({ status: 201, body });
    await expect(uploadSignupImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' })).resolves.toEqual({ url });
  });

  it.each([
    ['no URL', { status: 200, body: { success: true, result: { id: 1 } } }, 'آپلود ناموفق بود'],
    ['a failed envelope', { status: 200, body: { success: false, message: 'فضای ذخیره پر است' } }, 'فضای ذخیره پر است'],
    ['an English error message', { status: 500, body: { message: 'disk full' } }, UPLOAD_FAILED],
  ])('fails an answer with %s', async (_name, answer, message) => {
    canned.answer(answer);
    await expect(uploadSignupImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' })).rejects.toMatchObject({ name: 'ApiError', message });
  });

  it('sends the file part and the optional fields that are given', async () => {
    canned.answer({ status: 200, body: { result: 'https://cdn.example/x.png' } });
    await uploadSignupImage({ uri: PNG_URI, name: 'contract.png', type: 'image/png', resource: '', recordId: 'r1' });
    const sent = canned.requests.at(-1)!.body;
    expect(sent).toContain('name="file"; filename="contract.png"');
    expect(sent).toContain('name="recordId"');
    expect(sent).not.toContain('name="resource"');
    expect(sent).not.toContain('name="fieldName"');
  });

  it('gives up on an answer that never comes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    try {
      canned.answer({ status: 200, body: { result: 'https://cdn.example/x.png' }, delayMs: 600000 });
      const run = uploadSignupImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(120000);
      await expect(run).resolves.toMatchObject({ name: 'ApiError', message: UPLOAD_FAILED });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [{ message: ['پیام', 'دوم'] }, 'پیام\nدوم'],
    [{ message: ['پیام', 3] }, UPLOAD_FAILED],
    [{ message: { text: 'x' } }, UPLOAD_FAILED],
    [{ error: 'پیام' }, UPLOAD_FAILED],
    ['پیام', UPLOAD_FAILED],
  ])('uploadErrorMessage(%j)', (body, expected) => {
    expect(uploadErrorMessage(body)).toBe(expected);
  });
});
