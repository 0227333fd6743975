import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../../server/app';
import { forceReauth } from '@/core/refusal';
import { presentBackgroundNotice } from '@/core/notifications';
import {
  onServicePoolChange,
  onSupplierRealtime,
  shouldPollOrders,
  type RealtimePayload,
  type ResourceChange,
} from '@/core/realtime';
import { STATUS_NOTICE_PREFIX } from '@/core/realtimeNotices';
import { clearSession, isLoggedIn, persistSession } from '@/core/session';
import { STATUS_FA } from '@/core/status';
import { subscribeToast, type ToastEvent } from '@/ui/toast';
import { RealtimeBridge } from './RealtimeBridge';

let mockServerUrl = '';
// Every socket the app opens, and the names of the events they received.
const mockClientSockets: Socket[] = [];
const mockReceived: string[] = [];
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual<typeof import('socket.io-client')>('socket.io-client');
  const io = (...args: Parameters<typeof actual.io>) => {
    const socket = actual.io(...args);
    // kept when the app drops its own listeners
    socket.onAny((event: string) => mockReceived.push(event));
    mockClientSockets.push(socket);
    return socket;
  };
  return { ...actual, io, default: io };
});
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn(), router: { replace: jest.fn() } }));
jest.mock('@/core/flavor', () => ({ getApiBaseUrl: () => mockServerUrl }));
// The real sign-out clears the stored session; the route change is not under test here.
jest.mock('@/core/refusal', () => ({
  forceReauth: jest.fn(async () => {
    await jest.requireActual<typeof import('@/core/session')>('@/core/session').clearSession();
  }),
}));
jest.mock('@/core/notifications', () => ({
  ...jest.requireActual('@/core/notifications'),
  configureForegroundPush: jest.fn(),
  presentBackgroundNotice: jest.fn(async () => undefined),
}));

const SPECIALIST = 'dev-token-specialist';
const COURIER = 'dev-token-courier';

type Connections = {
  supplier: { id: string; authenticated: boolean; accountId: string | null }[];
  resource: { id: string }[];
};

let srv: DevServer;

beforeAll(async () => {
  srv = await startDevServer({ port: 0, testControl: true });
  mockServerUrl = srv.url;
});
afterAll(async () => {
  await srv.close();
});

let toasts: ToastEvent[] = [];
let offToast: () => void = () => undefined;
beforeEach(async () => {
  answerReads(async (k) => storedValue(k));
  mockReceived.length = 0;
  await post('/__control/reset', {});
  await clearSession();
  setAppState('active');
  jest.mocked(forceReauth).mockClear();
  jest.mocked(presentBackgroundNotice).mockClear();
  toasts = [];
  offToast = subscribeToast((t) => toasts.push(t));
});
afterEach(() => {
  offToast();
  // a test that failed while holding a read must not stall the binds of the next
  for (const release of holdReleases.splice(0)) release();
});

function setAppState(state: string) {
  (AppState as unknown as { currentState: string }).currentState = state;
}

async function post(path: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${srv.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { result: unknown }).result;
}

async function connections(): Promise<Connections> {
  const r = await fetch(`${srv.url}/__control/connections`);
  return ((await r.json()) as { result: Connections }).result;
}

// Runs every promise job queued so far (and those they queue) before resolving.
const nextTurn = () => new Promise<void>((r) => setImmediate(r));

async function until(check: () => boolean | Promise<boolean>, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    // the next look at the state
    await new Promise((r) => setTimeout(r, 20));
  }
}

// Storage reads started and not yet answered; a read a test holds back on purpose is left out.
const reads = { started: 0, pending: 0 };

function answerReads(answer: (key: string) => Promise<string | null>): void {
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (k: string) => {
    reads.started++;
    reads.pending++;
    try {
      return await answer(k);
    } finally {
      reads.pending--;
    }
  });
}

/**
 * The bridge only waits on storage and sockets: once no read is unanswered after a turn, every bind
 * has run as far as it can. True when nothing was read meanwhile either.
 */
async function bridgeIdle(): Promise<boolean> {
  const before = reads.started;
  await nextTurn();
  return reads.pending === 0 && reads.started === before;
}

/**
 * Waits until nothing more can happen: the bridge is idle, no socket of the app is still connecting or
 * reconnecting, and the server holds exactly the app's connected sockets (it has seen every close).
 */
async function settledConnections(): Promise<Connections> {
  let seen: Connections = { supplier: [], resource: [] };
  await until(async () => {
    if (!(await bridgeIdle())) return false;
    const opened = mockClientSockets.length;
    const before = reads.started;
    seen = await connections();
    if (!(await bridgeIdle()) || reads.started !== before || mockClientSockets.length !== opened) return false;
    const live = mockClientSockets.filter((s) => s.active);
    if (live.some((s) => !s.connected)) return false;
    const client = live.map((s) => s.id).sort();
    const server = [...seen.supplier, ...seen.resource].map((s) => s.id).sort();
    return client.length === server.length && client.every((id, i) => id === server[i]);
  });
  return seen;
}

/** Checks the sockets the server holds once nothing more can happen. */
async function expectSettled(supplier: number, resource: number): Promise<Connections> {
  const c = await settledConnections();
  expect({ supplier: c.supplier.length, resource: c.resource.length }).toEqual({ supplier, resource });
  return c;
}

function storedValue(key: string): string | null {
  const mem = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
  return mem.has(key) ? (mem.get(key) as string) : null;
}

const holdReleases: (() => void)[] = [];

/**
 * Holds the n-th coming read of the token after it has read the value, as a keystore answering late
 * would. Resolves `held` once a read is parked; `release` lets it answer.
 */
function holdTokenRead(n: number) {
  let seen = 0;
  let release: () => void = () => undefined;
  let onHeld: () => void = () => undefined;
  const held = new Promise<void>((r) => (onHeld = r));
  const gate = new Promise<void>((r) => (release = r));
  holdReleases.push(() => release());
  answerReads(async (k: string) => {
    const value = storedValue(k);
    if (k === 'auth.token' && ++seen === n) {
      reads.pending--;
      onHeld();
      await gate;
      reads.pending++;
    }
    return value;
  });
  return { held, release: () => release() };
}

async function signedInBridge(token = SPECIALIST) {
  await persistSession(token);
  const view = render(<RealtimeBridge />);
  await until(() => !shouldPollOrders());
  await expectSettled(1, 1);
  return view;
}

describe('binding to the session', () => {
  // Session reads answer a few turns later, as a real keystore does, so binds overlap while they read.
  beforeEach(() => {
    answerReads(async (k: string) => {
      const value = storedValue(k);
      for (let turns = 1 + Math.floor(Math.random() * 4); turns > 0; turns--) await nextTurn();
      return value;
    });
  });

  it('connects neither channel while signed out', async () => {
    render(<RealtimeBridge />);
    expect(await settledConnections()).toEqual({ supplier: [], resource: [] });
    expect(mockClientSockets.filter((s) => s.active)).toEqual([]);
    expect(shouldPollOrders()).toBe(true);
  });

  it('a sign-in opens one supplier socket for that account and the feed; a sign-out closes both', async () => {
    render(<RealtimeBridge />);
    await persistSession(SPECIALIST);
    const c = await expectSettled(1, 1);
    expect(c.supplier[0]).toMatchObject({ authenticated: true, accountId: 'sup-complete' });
    expect(shouldPollOrders()).toBe(false);

    await clearSession();
    await expectSettled(0, 0);
    expect(shouldPollOrders()).toBe(true);
  });

  it('two quick session changes leave exactly one socket, for the newer token', async () => {
    render(<RealtimeBridge />);
    await persistSession(SPECIALIST);
    await persistSession(COURIER);
    const c = await expectSettled(1, 1);
    expect(c.supplier[0].accountId).toBe('courier-1');
  });

  it('a change while the mount bind is still reading storage leaves one socket', async () => {
    await persistSession(SPECIALIST);
    render(<RealtimeBridge />);
    await persistSession(COURIER);
    const c = await expectSettled(1, 1);
    expect(c.supplier[0].accountId).toBe('courier-1');
  });

  it('a quick sign-in then sign-out leaves no socket', async () => {
    render(<RealtimeBridge />);
    await persistSession(SPECIALIST);
    await clearSession();
    await expectSettled(0, 0);
    expect(shouldPollOrders()).toBe(true);
  });

  it('switching accounts on a live socket moves it to the new token', async () => {
    await signedInBridge(SPECIALIST);
    await persistSession(COURIER);
    await until(async () => (await connections()).supplier[0]?.accountId === 'courier-1');
    const c = await expectSettled(1, 1);
    expect(c.supplier[0].accountId).toBe('courier-1');
  });

  it('a bind still reading the old token when the account changes does not win', async () => {
    render(<RealtimeBridge />);
    // the mount bind has read the signed-out session
    await until(bridgeIdle);
    // The first bind's own token read (after the sign-in check) answers only after the second bind ran.
    const hold = holdTokenRead(2);
    await persistSession(SPECIALIST);
    await hold.held;
    await persistSession(COURIER);
    // whatever the newer change does without the held read has run
    await until(bridgeIdle);
    hold.release();
    const c = await expectSettled(1, 1);
    expect(c.supplier[0].accountId).toBe('courier-1');
  });

  it('a bind still reading the session when the user signs out opens nothing', async () => {
    render(<RealtimeBridge />);
    // the mount bind has read the signed-out session
    await until(bridgeIdle);
    const hold = holdTokenRead(2);
    await persistSession(SPECIALIST);
    await hold.held;
    await clearSession();
    // whatever the newer change does without the held read has run
    await until(bridgeIdle);
    hold.release();
    await expectSettled(0, 0);
    expect(shouldPollOrders()).toBe(true);
  });

  it('unmounting closes both channels', async () => {
    const view = await signedInBridge();
    view.unmount();
    await expectSettled(0, 0);
  });
});

describe('"unauthorized"', () => {
  it('from the server signs out and leaves no socket behind', async () => {
    await signedInBridge();
    await post('/__control/emit', { channel: 'supplier', event: 'unauthorized', token: SPECIALIST });
    await until(() => jest.mocked(forceReauth).mock.calls.length > 0);
    expect(shouldPollOrders()).toBe(true);
    await expectSettled(0, 0);
    expect(await isLoggedIn()).toBe(false);
    expect(forceReauth).toHaveBeenCalledTimes(1);
  });

  it('for the old token of a replaced session, before the next bind closed its socket, signs nobody out', async () => {
    await signedInBridge(SPECIALIST);
    // The bind for the new token stalls on its sign-in check, so the old socket is still open.
    const hold = holdTokenRead(1);
    await persistSession(COURIER);
    await hold.held;
    expect(await post('/__control/emit', { channel: 'supplier', event: 'unauthorized', token: SPECIALIST })).toEqual({
      delivered: 1,
    });
    // the old socket has the refusal and has checked the stored sign-in
    await until(() => mockReceived.includes('unauthorized'));
    await until(bridgeIdle);
    expect(forceReauth).not.toHaveBeenCalled();
    hold.release();
    await until(async () => (await connections()).supplier[0]?.accountId === 'courier-1');
    await expectSettled(1, 1);
    expect(forceReauth).not.toHaveBeenCalled();
    expect(await isLoggedIn()).toBe(true);
  });

  it('answers a handshake with an unknown token', async () => {
    await persistSession('not-a-token');
    render(<RealtimeBridge />);
    await until(() => jest.mocked(forceReauth).mock.calls.length > 0);
    expect(await isLoggedIn()).toBe(false);
    await expectSettled(0, 0);
  });
});

describe('fan-out', () => {
  it('sends "realtime:connected" on the first connection and after a reconnection, with polling off', async () => {
    const seen: [string, RealtimePayload, boolean][] = [];
    const off = onSupplierRealtime((e, p) => seen.push([e, p, shouldPollOrders()]));
    try {
      await signedInBridge();
      expect(seen).toEqual([['realtime:connected', {}, false]]);

      // A dropped transport (not a server kick) makes the client reconnect by itself.
      for (const s of srv.ctx.supplierIo.of('/').sockets.values()) s.conn.close();
      await until(() => seen.length === 2, 8000);
      expect(seen[1]).toEqual(['realtime:connected', {}, false]);
    } finally {
      off();
    }
  });

  it('hands payloads over unvalidated, a non-object as {}, and survives a throwing listener', async () => {
    const seen: [string, RealtimePayload][] = [];
    const offBad = onSupplierRealtime(() => {
      throw new Error('screen failed');
    });
    const off = onSupplierRealtime((e, p) => seen.push([e, p]));
    try {
      await signedInBridge();
      seen.length = 0;
      await post('/__control/emit', { channel: 'supplier', event: 'service:pool', data: 'changed' });
      await post('/__control/emit', { channel: 'supplier', event: 'service:status', data: { serviceId: 7, status: '' } });
      await until(() => seen.length === 2);
      expect(seen).toEqual([
        ['service:pool', {}],
        ['service:status', { serviceId: 7, status: '' }],
      ]);
    } finally {
      off();
      offBad();
    }
  });

  it('passes only valid changes of "services" to the pool listeners', async () => {
    const seen: ResourceChange[] = [];
    const off = onServicePoolChange((c) => seen.push(c));
    try {
      await signedInBridge();
      const send = (data: unknown) => post('/__control/emit', { channel: 'resource', event: 'resource-change', data });
      await send({ resource: 'categories', action: 'update', id: 'c1' });
      await send({ resource: 'services', action: 'update', id: 5 });
      await send({ resource: 'services', action: 'create', id: 'r1', meta: { reason: 'new' } });
      // one more valid change last: the socket keeps the order, so anything let through comes before it
      await send({ resource: 'services', action: 'delete', id: 'r-last' });
      await until(() => seen.length >= 2);
      expect(seen).toEqual([
        { resource: 'services', action: 'create', id: 'r1', meta: { reason: 'new' } },
        { resource: 'services', action: 'delete', id: 'r-last' },
      ]);
    } finally {
      off();
    }
  });
});

describe('toast or notice', () => {
  const status = (serviceId: string, s: string) =>
    post('/__control/emit', { channel: 'supplier', event: 'service:status', data: { serviceId, status: s } });

  it('in the foreground, a status change toasts once however often it arrives, and no notice is scheduled', async () => {
    await signedInBridge();
    await status('fg-1', 'COMPLETED');
    await status('fg-1', 'COMPLETED');
    await status('fg-2', 'PENDING');
    // one more change last: the socket keeps the order, so a second toast of fg-1 would come before it
    await status('fg-3', 'PENDING');
    await until(() => toasts.length >= 3);
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([
      ['success', STATUS_FA.COMPLETED],
      ['message', STATUS_FA.PENDING],
      ['message', STATUS_FA.PENDING],
    ]);
    expect(presentBackgroundNotice).not.toHaveBeenCalled();
  });

  it.each(['background', 'inactive'])('while %s, events become notices and nothing toasts', async (state) => {
    await signedInBridge();
    setAppState(state);
    await status(`bg-${state}`, 'PENDING');
    await post('/__control/emit', {
      channel: 'supplier',
      event: 'service:chat',
      data: { serviceId: `bg-${state}`, messageId: 'm1', senderType: 'user', body: 'سلام' },
    });
    await until(() => jest.mocked(presentBackgroundNotice).mock.calls.length === 2);
    const [first, second] = jest.mocked(presentBackgroundNotice).mock.calls.map((c) => c[0]);
    expect(first).toEqual({
      title: 'Sornil',
      body: `${STATUS_NOTICE_PREFIX}${STATUS_FA.PENDING}`,
      data: { serviceId: `bg-${state}`, status: 'PENDING' },
    });
    expect(second).toMatchObject({ title: 'Sornil', data: { serviceId: `bg-${state}` } });
    expect(toasts).toEqual([]);
  });
});
