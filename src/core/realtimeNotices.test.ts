import { CHAT_EMPTY_PREVIEW, CHAT_IMAGE_PREVIEW, CHAT_NOTICE_PREFIX, STATUS_NOTICE_PREFIX, type RealtimeNotice } from './realtimeNotices';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn(), router: { replace: jest.fn() } }));
jest.mock('@/core/refusal', () => ({ forceReauth: jest.fn(async () => undefined) }));
jest.mock('@/core/flavor', () => ({ getApiBaseUrl: () => 'http://127.0.0.1:9' }));

const COMPLETED_FA = 'تکمیل شده';
const PENDING_FA = 'در انتظار تخصیص';
const STATUS = 'service:status';
const CHAT = 'service:chat';

// The remembered keys are module-wide: every case starts from a fresh module.
let noticeFor: (event: string, payload: unknown) => RealtimeNotice | null;
let takeKey: (key: string) => boolean;
beforeEach(() => {
  jest.isolateModules(() => {
    noticeFor = jest.requireActual<typeof import('./realtimeNotices')>('./realtimeNotices').noticeForRealtimeEvent;
    takeKey = jest.requireActual<typeof import('./realtime')>('./realtime').takeEventKey;
  });
});

it.each([
  ['a status change with a numeric id and no previous status', STATUS, { serviceId: 42, status: 'COMPLETED' }, 'service:status:42:COMPLETED:'],
  ['a status change after another', STATUS, { serviceId: 's1', status: 'PENDING', previousStatus: 'IN_PROGRESS' }, 'service:status:s1:PENDING:IN_PROGRESS'],
  ['a chat message with a numeric id', CHAT, { serviceId: 's1', messageId: 17, senderType: 'user' }, 'service:chat:s1:17'],
  ['a chat message keyed by its time', CHAT, { serviceId: 's1', at: 't1', createdAt: 't0', senderType: 'user' }, 'service:chat:s1:t1'],
])('%s is remembered under its key', (_n, event, payload, key) => {
  expect(noticeFor(event, payload)).not.toBeNull();
  expect(takeKey(key)).toBe(false);
});

describe('status changes', () => {
  it('numeric id, COMPLETED, no previous status: success toast with the status word, notice with the sentence', () => {
    expect(noticeFor(STATUS, { serviceId: 42, status: 'COMPLETED' })).toEqual({
      toastKind: 'success',
      toastText: COMPLETED_FA,
      notice: { title: 'Sornil', body: `${STATUS_NOTICE_PREFIX}${COMPLETED_FA}`, data: { serviceId: '42', status: 'COMPLETED' } },
    });
  });

  it('other statuses toast as a plain message; an unknown code is shown as itself', () => {
    expect(noticeFor(STATUS, { serviceId: 's1', status: 'PENDING' })).toMatchObject({ toastKind: 'message', toastText: PENDING_FA });
    expect(noticeFor(STATUS, { serviceId: 's1', status: 'ON_THE_MOON' })).toMatchObject({ toastKind: 'message', toastText: 'ON_THE_MOON' });
    expect(noticeFor(STATUS, { serviceId: 's1', status: 'constructor' })).toMatchObject({ toastText: 'constructor' });
  });

  it('tells a repeat once; the same status after another previous status is new', () => {
    const e = { serviceId: 42, status: 'COMPLETED' };
    expect(noticeFor(STATUS, e)).not.toBeNull();
    expect(noticeFor(STATUS, { ...e, serviceId: '42' })).toBeNull();
    expect(noticeFor(STATUS, { ...e, previousStatus: null })).toBeNull();
    expect(noticeFor(STATUS, { ...e, previousStatus: 'PENDING' })).not.toBeNull();
  });

  it('tells a repeat again once 100 other keys came after it', () => {
    const e = { serviceId: 's9', status: 'PENDING' };
    expect(noticeFor(STATUS, e)).not.toBeNull();
    for (let i = 0; i < 99; i++) noticeFor(STATUS, { serviceId: `o${i}`, status: 'PENDING' });
    expect(noticeFor(STATUS, e)).toBeNull();
    noticeFor(STATUS, { serviceId: 'o99', status: 'PENDING' });
    noticeFor(STATUS, { serviceId: 'o100', status: 'PENDING' });
    expect(noticeFor(STATUS, e)).not.toBeNull();
  });

  it.each([[{ serviceId: '', status: 'PENDING' }], [{ serviceId: 1 }], ['text'], [null]])('ignores the invalid payload %j', (p) => {
    expect(noticeFor(STATUS, p)).toBeNull();
  });
});

describe('chat messages', () => {
  const user = (extra: Record<string, unknown>) => ({ serviceId: 's1', senderType: 'user', body: 'سلام', ...extra });

  it.each([
    ['message id', { messageId: 'm1' }],
    ['numeric message id', { messageId: 17 }],
    ['time', { at: '2024-01-01T10:00:00Z' }],
    ['creation time', { createdAt: '2024-01-01T10:00:00Z' }],
  ])('a copy with the same %s gives nothing', (_n, extra) => {
    expect(noticeFor(CHAT, user(extra))).not.toBeNull();
    expect(noticeFor(CHAT, user(extra))).toBeNull();
  });

  it('keys a numeric message id as its text, shared with the text form', () => {
    expect(noticeFor(CHAT, user({ messageId: 17 }))).not.toBeNull();
    expect(noticeFor(CHAT, user({ messageId: '17' }))).toBeNull();
  });

  it.each([
    ['no message id or time', {}],
    ['an empty time even with a creation time', { at: '', createdAt: '2024-01-01T10:00:00Z' }],
  ])('with %s every copy is told', (_n, extra) => {
    expect(noticeFor(CHAT, user(extra))).not.toBeNull();
    expect(noticeFor(CHAT, user(extra))).not.toBeNull();
  });

  it('the message id decides before the time', () => {
    expect(noticeFor(CHAT, user({ messageId: 'm1', at: 't1' }))).not.toBeNull();
    expect(noticeFor(CHAT, user({ messageId: 'm1', at: 't2' }))).toBeNull();
    expect(noticeFor(CHAT, user({ messageId: 'm2', at: 't1' }))).not.toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a supplier message', { senderType: 'supplier' }],
    ['a system message', { senderType: 'system' }],
    ['a message without sender', { senderType: undefined }],
  ])('%s gives nothing and remembers no key', (_n, extra) => {
    expect(noticeFor(CHAT, user({ messageId: 'm5', ...extra }))).toBeNull();
    expect(noticeFor(CHAT, user({ messageId: 'm5' }))).not.toBeNull();
  });

  it('a message with an empty id gives nothing', () => {
    expect(noticeFor(CHAT, user({ messageId: '' }))).toBeNull();
  });

  it.each([
    ['a body', 'سلام', 'سلام'],
    ['no body', undefined, CHAT_IMAGE_PREVIEW],
    ['a blank body', '   ', CHAT_EMPTY_PREVIEW],
    ['a padded body', '  خوبی؟  ', 'خوبی؟'],
    ['a 200-character body', 'ب'.repeat(200), 'ب'.repeat(80)],
  ])('%s gives the preview', (_n, body, preview) => {
    const n = noticeFor(CHAT, { serviceId: 's1', senderType: 'user', body });
    const text = `${CHAT_NOTICE_PREFIX}${preview}`;
    expect(n).toEqual({ toastKind: 'message', toastText: text, notice: { title: 'Sornil', body: text, data: { serviceId: 's1' } } });
  });
});

it.each(['service:pool', 'realtime:connected', 'unauthorized'])('%s is not told', (event) => {
  expect(noticeFor(event, { serviceId: 's1', status: 'PENDING', senderType: 'user' })).toBeNull();
});
