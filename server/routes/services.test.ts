/// <reference types="jest" />
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../app';

let srv: DevServer;
const sockets: Socket[] = [];
const SPECIALIST = 'dev-token-specialist';
const NEWCOMER = 'dev-token-new';

beforeAll(async () => {
  srv = await startDevServer({ port: 0, testControl: true });
});
afterAll(() => srv.close());
beforeEach(() => srv.ctx.store.reset());
afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});

type Answer = { status: number; body: { success?: boolean; message?: string; result?: any } };

async function call(method: 'GET' | 'POST', path: string, token: string | null = SPECIALIST, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const r = await fetch(`${srv.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Answer['body'] };
}

const status = async (id: string, token = SPECIALIST) =>
  (await call('GET', `/v1/services/supplier/mine/${id}`, token)).body.result?.status;

function listen(token: string): Promise<[string, unknown][]> {
  const socket = io(srv.url, { path: '/ws/supplier', transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false });
  sockets.push(socket);
  const events: [string, unknown][] = [];
  socket.onAny((e: string, p: unknown) => events.push([e, p]));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(events));
    socket.once('connect_error', reject);
  });
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

it('lists the specialist\'s orders newest first, in every lane and delivery type', async () => {
  const { status: code, body } = await call('GET', '/v1/services/supplier/mine?page=1&limit=50');
  expect(code).toBe(200);
  const docs = body.result.docs as { status: string; deliveryType: string; createdAt: string; supplierId?: string }[];
  expect(new Set(docs.map((d) => d.status)).size).toBeGreaterThanOrEqual(14);
  expect(new Set(docs.map((d) => d.deliveryType))).toEqual(new Set(['ON_SITE', 'COURIER', 'IN_PERSON']));
  expect(docs.map((d) => d.createdAt)).toEqual([...docs.map((d) => d.createdAt)].sort().reverse());
  expect(docs.every((d) => d.supplierId === undefined)).toBe(true);
  expect((await call('GET', '/v1/services/supplier/mine', null)).status).toBe(401);
  expect((await call('GET', '/v1/services/supplier/mine/svc-1001', NEWCOMER)).status).toBe(404);
});

it.each([
  ['advance from PENDING', 'svc-1002', 'advance', { status: 'AWAITING_QUOTE' }, 200, 'AWAITING_QUOTE'],
  ['advance that skips steps', 'svc-1002', 'advance', { status: 'COMPLETED' }, 409, 'PENDING'],
  ['quote', 'svc-1001', 'quote', { minPrice: 500, maxPrice: 1000, quoteNotes: 'x' }, 200, 'QUOTE_SUBMITTED'],
  ['quote off the 500 rule', 'svc-1001', 'quote', { minPrice: 1200, maxPrice: 1500 }, 400, 'AWAITING_QUOTE'],
  ['quote on an approved order', 'svc-1004', 'quote', { minPrice: 500, maxPrice: 1000 }, 409, 'QUOTE_APPROVED'],
  ['final price', 'svc-1008', 'final-price', { partsPrice: 0, laborPrice: 700, description: '' }, 200, 'AWAITING_PAYMENT'],
  ['final price too early', 'svc-1001', 'final-price', { partsPrice: 1, laborPrice: 1, description: '' }, 409, 'AWAITING_QUOTE'],
  ['direct payment', 'svc-1010', 'confirm-direct-payment', undefined, 200, 'COMPLETED'],
  ['direct payment on a completed order', 'svc-1012', 'confirm-direct-payment', undefined, 409, 'COMPLETED'],
])('%s', async (_name, id, action, body, code, after) => {
  const answer = await call('POST', `/v1/services/supplier/mine/${id}/${action}`, SPECIALIST, body);
  expect(answer.status).toBe(code);
  if (code !== 200) expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
  expect(await status(id)).toBe(after);
});

it('announces each change on the holder\'s channel only', async () => {
  const mine = await listen(SPECIALIST);
  const other = await listen(NEWCOMER);
  await call('POST', '/__control/services/svc-1003/status', null, { status: 'QUOTE_APPROVED' });
  await until(() => mine.length > 0);
  expect(mine).toEqual([['service:status', { serviceId: 'svc-1003', status: 'QUOTE_APPROVED', previousStatus: 'QUOTE_SUBMITTED' }]]);
  expect(other).toEqual([]);
  expect((await call('POST', '/__control/services/svc-1003/status', null, { status: 'DONE' })).status).toBe(400);
});

it('hands an open request to the first taker and takes it back from him', async () => {
  const pool = (await call('GET', '/v1/services/supplier/unassigned?page=1&limit=50', NEWCOMER)).body.result.docs;
  expect(pool.map((d: { _id: string }) => d._id)).toContain('req-2001');
  expect((await call('POST', '/v1/services/supplier/unassigned/req-2001/accept', SPECIALIST)).status).toBe(200);
  const late = await call('POST', '/v1/services/supplier/unassigned/req-2001/accept', NEWCOMER);
  expect(late.status).toBe(409);
  expect(late.body.message).toMatch(/[\u0600-\u06FF]/);
  expect(await status('req-2001')).toBe('AWAITING_QUOTE');
  expect((await call('POST', '/v1/services/supplier/unassigned/req-2001/cancel')).status).toBe(200);
  expect((await call('GET', '/v1/services/supplier/unassigned/req-2001', NEWCOMER)).status).toBe(200);
  expect((await call('POST', '/v1/services/supplier/unassigned/svc-1008/cancel')).status).toBe(409);
});

it('cancels with a reason of the order\'s phase', async () => {
  const pre = (await call('GET', '/v1/services/cancel-reasons?actor=SUPPLIER&phase=PRE_QUOTE')).body.result;
  const post = (await call('GET', '/v1/services/cancel-reasons?actor=SUPPLIER&phase=POST_QUOTE')).body.result;
  expect(pre.every((r: { phase: string }) => r.phase === 'PRE_QUOTE')).toBe(true);
  expect(post.length).toBeGreaterThan(0);
  const wrongPhase = await call('POST', '/v1/services/supplier/requests/cancel', SPECIALIST, { requestId: 'svc-1001', reasonId: post[0].id });
  expect(wrongPhase.status).toBe(400);
  const other = pre.find((r: { allowsCustomText: boolean }) => r.allowsCustomText);
  const done = await call('POST', '/v1/services/supplier/requests/cancel', SPECIALIST, { requestId: 'svc-1001', reasonId: other.id, reason: ' دیر شد ' });
  expect(done.body.result).toMatchObject({ status: 'CANCELED', cancelReason: 'دیر شد' });
  const tooLate = await call('POST', '/v1/services/supplier/requests/cancel', SPECIALIST, { requestId: 'svc-1008', reasonId: pre[0].id });
  expect(tooLate.status).toBe(409);
});

it('seeds synthetic orders and restores the sample on reset', async () => {
  await call('POST', '/__control/services/seed', null, { count: 1000 });
  const page = (await call('GET', '/v1/services/supplier/mine?page=1&limit=50')).body.result;
  expect(page).toMatchObject({ totalDocs: 1000, hasNextPage: true });
  srv.ctx.store.reset();
  expect((await call('GET', '/v1/services/supplier/mine?page=1&limit=50')).body.result.totalDocs).toBe(14);
});
