import { waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/http';
import { isLoggedIn, persistSession } from '@/core/session';
import { clearSecureStore, pointAppAt, startCannedServer, withDevServer } from '@/testing/devServer';
import { listMessages, PICTURE_UPLOAD_TIMEOUT_MS, sendMessage, uploadChatImage } from './chatApi';
import { chatCopy } from './chatCopy';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

const TOKEN = 'dev-token-specialist';
const BUSY = 'svc-1005';
const QUIET = 'svc-1002';
// A 1x1 PNG.
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PNG_URI = `data:image/png;base64,${PNG_B64}`;

describe('chat messages against the development server', () => {
  const { srv } = withDevServer();

  beforeEach(() => persistSession(TOKEN));

  it('pages back through a whole conversation by the cursor, 40 at a time, oldest first', async () => {
    const newest = await listMessages(BUSY);
    expect(newest.docs).toHaveLength(40);
    expect(newest.limit).toBe(40);
    expect(newest.unreadCount).toBe(12);
    const seen = [...newest.docs];
    let page = newest;
    while (page.hasOlder) {
      page = await listMessages(BUSY, { before: page.nextBefore });
      seen.unshift(...page.docs);
    }
    expect(seen).toHaveLength(100);
    expect(new Set(seen.map((m) => m._id)).size).toBe(100);
    const times = seen.map((m) => Date.parse(m.createdAt!));
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('sends a text message that the next page holds', async () => {
    const sent = await sendMessage(QUIET, { body: 'فردا ساعت ۱۰ می‌آیم' });
    expect(sent).toMatchObject({ senderType: 'supplier', body: 'فردا ساعت ۱۰ می‌آیم' });
    const page = await listMessages(QUIET);
    expect(page.docs.at(-1)?._id).toBe(sent!._id);
  });

  it('uploads a picture from a data: address and sends it as an attachment served back', async () => {
    const attachment = await uploadChatImage({ uri: PNG_URI, name: 'photo.png', type: 'image/png' });
    expect(attachment.url.startsWith(`${srv().url}/uploads/`)).toBe(true);
    const sent = await sendMessage(QUIET, { attachments: [attachment] });
    expect(sent?.attachments).toEqual([attachment]);
    const res = await fetch(attachment.url);
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG_B64);
  });

  it.each([
    ['another endpoint through the id', '../../../supplier-profile'],
    ['an unknown service', 'svc-none'],
  ])('refuses %s with a Persian ApiError', async (_name, id) => {
    const err = await listMessages(id).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 404, message: 'سرویس پیدا نشد' });
  });

  it('refuses an empty text with the server message', async () => {
    await expect(sendMessage(QUIET, { body: '   ' })).rejects.toMatchObject({ status: 400, message: 'پیام خالی است' });
  });

  it('fails a signed-out picture upload without signing out', async () => {
    await persistSession('unknown-token');
    await expect(uploadChatImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' })).rejects.toBeInstanceOf(ApiError);
    await expect(isLoggedIn()).resolves.toBe(true);
  });
});

describe('chat requests as sent', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(async () => {
    clearSecureStore();
    pointAppAt(`${canned.url}/api`);
    await persistSession('tok-9');
  });

  const lastUrl = () => new URL(canned.requests.at(-1)!.url, canned.url);

  it('asks for 40 messages without a cursor, and sends a given cursor', async () => {
    canned.answer({ status: 200, body: { success: true, result: { docs: [] } } });
    await listMessages('a b/c');
    expect(lastUrl().pathname).toBe('/api/v1/services/supplier/mine/a%20b%2Fc/messages');
    expect([...lastUrl().searchParams]).toEqual([['limit', '40']]);
    await listMessages('s', { before: 'm-7', limit: 10 });
    expect(Object.fromEntries(lastUrl().searchParams)).toEqual({ limit: '10', before: 'm-7' });
    await listMessages('s', { before: '' });
    expect(lastUrl().searchParams.has('before')).toBe(false);
  });

  it('posts the picture as the one "file" part with the bearer to the chat store', async () => {
    canned.answer({ status: 201, body: { success: true, result: { url: 'https://cdn.example/p.png', w: 1 } } });
    await expect(uploadChatImage({ uri: PNG_URI, name: 'p.png', type: 'image/png' })).resolves.toEqual({
      url: 'https://cdn.example/p.png',
      w: 1,
    });
    const sent = canned.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', url: '/api/v1/cdn/service-chat' });
    expect(sent.headers.authorization).toBe('Bearer tok-9');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body.match(/; name="/g)).toHaveLength(1);
    expect(sent.body).toContain('name="file"; filename="p.png"');
  });

  it('ends a stalled upload after 120 s with its Persian failure', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    try {
      canned.answer({ status: 201, body: { success: true, result: { url: 'https://cdn.example/p.png' } }, delayMs: 600_000 });
      let settled: unknown = 'pending';
      void uploadChatImage({ uri: PNG_URI, name: 'p.png', type: 'image/png' }).catch((e: unknown) => (settled = e));
      await jest.advanceTimersByTimeAsync(PICTURE_UPLOAD_TIMEOUT_MS - 100);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(100);
      await waitFor(() => expect(settled).toMatchObject({ name: 'ApiError', message: chatCopy.PICTURE_FAILED }));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a Persian refusal', { status: 413, body: { success: false, message: 'حجم فایل زیاد است' } }, 'حجم فایل زیاد است'],
    ['an English refusal', { status: 500, body: { message: 'disk full' } }, chatCopy.PICTURE_FAILED],
    ['a refusal that is not JSON', { status: 502, raw: '<html>bad gateway</html>' }, chatCopy.PICTURE_FAILED],
    ['an envelope with success false', { status: 200, body: { success: false, message: 'فایل پذیرفته نشد' } }, 'فایل پذیرفته نشد'],
    ['a result without url', { status: 200, body: { success: true, result: { name: 'p.png' } } }, chatCopy.PICTURE_FAILED],
  ])('fails %s with an ApiError whose text the user can read', async (_name, answer, message) => {
    canned.answer(answer);
    const err = await uploadChatImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message });
  });

  it('fails a 2xx JSON body that is not an envelope with the envelope check, not an ApiError', async () => {
    canned.answer({ status: 200, body: [1, 2] });
    const err = await uploadChatImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(ApiError);
  });

  it('fails a 2xx that is not JSON with a Persian message', async () => {
    canned.answer({ status: 200, raw: 'ok' });
    await expect(uploadChatImage({ uri: PNG_URI, name: 'a.png', type: 'image/png' })).rejects.toMatchObject({
      name: 'ApiError',
      message: 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.',
    });
  });

  it('gives none for a sent message the server answers without an id', async () => {
    canned.answer({ status: 201, body: { success: true, result: { body: 'x' } } });
    await expect(sendMessage('s', { body: 'x' })).resolves.toBeNull();
    expect(JSON.parse(canned.requests.at(-1)!.body)).toEqual({ body: 'x' });
  });
});
