import { clearSession } from '@/core/session';
import {
  connectResourceFeed,
  connectSupplierSocket,
  eventDedupKey,
  isServicePoolEvent,
  parseResourceChange,
  parseServiceChatEvent,
  parseServiceStatusEvent,
  setRealtimeConnected,
  shouldPollOrders,
} from './realtime';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn(), router: { replace: jest.fn() } }));
jest.mock('@/core/refusal', () => ({ forceReauth: jest.fn(async () => undefined) }));
jest.mock('@/core/flavor', () => ({ getApiBaseUrl: () => 'http://127.0.0.1:9' }));

describe('parseServiceStatusEvent', () => {
  it.each([
    ['numeric id becomes text', { serviceId: 42, status: 'COMPLETED' }, { serviceId: '42', status: 'COMPLETED' }],
    [
      'null previous status is kept, unknown keys dropped',
      { serviceId: 's1', status: 'PENDING', previousStatus: null, extra: 1 },
      { serviceId: 's1', status: 'PENDING', previousStatus: null },
    ],
    ['status outside the known codes passes', { serviceId: 's1', status: 'NEW_THING' }, { serviceId: 's1', status: 'NEW_THING' }],
  ])('%s', (_name, payload, expected) => {
    expect(parseServiceStatusEvent(payload)).toEqual(expected);
  });

  it.each([
    ['empty service id', { serviceId: '', status: 'PENDING' }],
    ['missing status', { serviceId: 's1' }],
    ['empty status', { serviceId: 's1', status: '' }],
    ['object service id', { serviceId: { id: 1 }, status: 'PENDING' }],
    ['numeric previous status', { serviceId: 's1', status: 'PENDING', previousStatus: 3 }],
    ['a text', 'service:status'],
    ['null', null],
  ])('rejects %s', (_name, payload) => {
    expect(parseServiceStatusEvent(payload)).toBeNull();
  });
});

describe('parseServiceChatEvent', () => {
  it('keeps unknown keys and turns a numeric message id into text', () => {
    expect(parseServiceChatEvent({ serviceId: 7, messageId: 17, body: 'سلام', senderType: 'user', attachments: [1] })).toEqual({
      serviceId: '7',
      messageId: '17',
      body: 'سلام',
      senderType: 'user',
      attachments: [1],
    });
  });

  it.each([
    ['empty message id', { serviceId: 's1', messageId: '' }],
    ['numeric body', { serviceId: 's1', body: 5 }],
    ['null time', { serviceId: 's1', at: null }],
    ['no service id', { body: 'x' }],
  ])('rejects %s', (_name, payload) => {
    expect(parseServiceChatEvent(payload)).toBeNull();
  });
});

describe('parseResourceChange', () => {
  it('keeps unknown top-level keys and drops unknown meta keys', () => {
    expect(
      parseResourceChange({ resource: 'services', action: 'create', id: 'r1', meta: { categoryName: 'برق', secret: 1 }, at: 'now' }),
    ).toEqual({ resource: 'services', action: 'create', id: 'r1', meta: { categoryName: 'برق' }, at: 'now' });
  });

  it.each([
    ['numeric id', { resource: 'services', action: 'update', id: 5 }],
    ['unknown action', { resource: 'services', action: 'upsert' }],
    ['empty resource', { resource: '', action: 'delete' }],
    ['meta not an object', { resource: 'services', action: 'delete', meta: 'x' }],
  ])('rejects %s', (_name, payload) => {
    expect(parseResourceChange(payload)).toBeNull();
  });

  it.each([
    ['services', true],
    ['categories', false],
    ['Services', false],
  ])('resource %s is a pool change: %s', (resource, expected) => {
    expect(isServicePoolEvent({ resource, action: 'update' })).toBe(expected);
  });
});

describe('eventDedupKey', () => {
  it.each([
    [['service:status', 42, 'COMPLETED:'], 'service:status:42:COMPLETED:'],
    [['service:chat', 's1', 17], 'service:chat:s1:17'],
  ] as const)('%j -> %s', ([event, id, disc], expected) => {
    expect(eventDedupKey(event, id, disc)).toBe(expected);
  });
});

describe('takeEventKey', () => {
  // The memory is module-wide, so each case starts from a fresh module.
  let take: (key: string) => boolean;
  beforeEach(() => {
    jest.isolateModules(() => {
      take = jest.requireActual<typeof import('./realtime')>('./realtime').takeEventKey;
    });
  });

  it('refuses a key it already holds', () => {
    expect(take('a')).toBe(true);
    expect(take('a')).toBe(false);
    expect(take('b')).toBe(true);
  });

  it('still remembers a key after 99 others', () => {
    take('a');
    for (let i = 0; i < 99; i++) expect(take(`k${i}`)).toBe(true);
    expect(take('a')).toBe(false);
  });

  it('forgets the oldest key once 100 others came after it', () => {
    take('a');
    for (let i = 0; i < 100; i++) take(`k${i}`);
    expect(take('a')).toBe(true);
    // "a" coming back pushed out k0; k0 coming back pushed out k1, and k2 is still held.
    expect(take('k0')).toBe(true);
    expect(take('k2')).toBe(false);
  });
});

describe('shouldPollOrders', () => {
  it('is the negation of the connected flag', () => {
    expect(shouldPollOrders()).toBe(true);
    setRealtimeConnected(true);
    expect(shouldPollOrders()).toBe(false);
    setRealtimeConnected(false);
    expect(shouldPollOrders()).toBe(true);
  });
});

describe('while signed out', () => {
  it('neither channel opens and the screens poll', async () => {
    await clearSession();
    await expect(connectSupplierSocket()).resolves.toBeNull();
    await expect(connectResourceFeed()).resolves.toBeNull();
    expect(shouldPollOrders()).toBe(true);
  });
});
