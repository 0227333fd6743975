/// <reference types="jest" />
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../app';

let srv: DevServer;
const open: Socket[] = [];

beforeAll(async () => {
  srv = await startDevServer({ port: 0, testControl: true });
});
afterAll(async () => {
  await srv.close();
});
afterEach(() => {
  for (const s of open.splice(0)) s.disconnect();
});

type Supplier = { socket: Socket; events: [string, unknown][]; received: (count: number) => Promise<void> };

function supplier(token: string): Promise<Supplier> {
  const socket = io(srv.url, { path: '/ws/supplier', transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false });
  open.push(socket);
  const events: [string, unknown][] = [];
  const arrived: (() => void)[] = [];
  socket.onAny((e: string, p: unknown) => {
    events.push([e, p]);
    for (const tell of arrived.splice(0)) tell();
  });
  /** Resolves once the socket has received `count` events. */
  const received = async (count: number) => {
    while (events.length < count) await new Promise<void>((r) => arrived.push(r));
  };
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve({ socket, events, received }));
    socket.once('connect_error', reject);
  });
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const r = await fetch(`${srv.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as { result?: Record<string, unknown> } };
}

it('sends an event to the sockets of one token only, and lists who is connected without tokens', async () => {
  const a = await supplier('dev-token-specialist');
  const b = await supplier('dev-token-courier');
  const sent = await call('POST', '/__control/emit', {
    channel: 'supplier',
    event: 'service:status',
    data: { serviceId: 's1', status: 'PENDING' },
    token: 'dev-token-courier',
  });
  expect(sent.body.result).toEqual({ delivered: 1 });
  await b.received(1);
  // one event to the other token after it: had the first reached it too, it would have come before
  await call('POST', '/__control/emit', {
    channel: 'supplier',
    event: 'service:status',
    data: { serviceId: 's2', status: 'PENDING' },
    token: 'dev-token-specialist',
  });
  await a.received(1);
  expect(a.events).toEqual([['service:status', { serviceId: 's2', status: 'PENDING' }]]);
  expect(b.events).toEqual([['service:status', { serviceId: 's1', status: 'PENDING' }]]);

  const list = await call('GET', '/__control/connections');
  expect(JSON.stringify(list.body)).not.toContain('dev-token');
  expect(list.body.result?.supplier).toEqual(
    expect.arrayContaining([
      { id: a.socket.id, authenticated: true, accountId: 'sup-complete' },
      { id: b.socket.id, authenticated: true, accountId: 'courier-1' },
    ]),
  );
});

it('an unknown token is told "unauthorized" and dropped', async () => {
  const s = await supplier('forged');
  if (s.socket.connected) await new Promise((r) => s.socket.once('disconnect', r));
  expect(s.socket.connected).toBe(false);
  expect(s.events.map(([e]) => e)).toEqual(['unauthorized']);
});

it('expiring a token drops its sockets and makes it unknown', async () => {
  const a = await supplier('dev-token-new');
  const gone = new Promise<void>((resolve) => a.socket.once('disconnect', () => resolve()));
  const r = await call('POST', '/__control/expire-token', { token: 'dev-token-new' });
  expect(r.body.result).toEqual({ expired: true, disconnected: 1 });
  await gone;
  expect(srv.ctx.store.tokens.has('dev-token-new')).toBe(false);
  await call('POST', '/__control/reset', {});
  expect(srv.ctx.store.tokens.has('dev-token-new')).toBe(true);
});

it.each([
  [{ channel: 'supplier', event: 'resource-change' }],
  [{ channel: 'resource', event: 'service:status' }],
  [{ channel: 'other', event: 'service:status' }],
  [{ channel: 'supplier', event: 'service:pool', token: 5 }],
])('refuses %j', async (body) => {
  expect((await call('POST', '/__control/emit', body)).status).toBe(400);
});
