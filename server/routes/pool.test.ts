/// <reference types="jest" />
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../app';

let srv: DevServer;
const sockets: Socket[] = [];
const SPECIALIST = 'dev-token-specialist';

beforeAll(async () => {
  srv = await startDevServer({ port: 0, testControl: true });
});
afterAll(() => srv.close());
beforeEach(() => srv.ctx.store.reset());
afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const r = await fetch(`${srv.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SPECIALIST}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as { message?: string; result?: any } };
}

async function pool(): Promise<any[]> {
  const out: any[] = [];
  for (let page = 1; page < 30; page++) {
    const { body } = await call('GET', `/v1/services/supplier/unassigned?page=${page}&limit=50`);
    out.push(...body.result.docs);
    if (!body.result.hasNextPage) break;
  }
  return out;
}

function connect(path: '/ws/supplier' | '/resource-events', token?: string): Promise<[string, unknown][]> {
  const socket = io(srv.url, { path, transports: ['websocket'], auth: token ? { token } : undefined, forceNew: true, reconnection: false });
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

it('holds a pool near the sample addresses with every delivery type and each way of pricing', async () => {
  const docs = await pool();
  expect(docs.length).toBeGreaterThanOrEqual(40);
  expect(new Set(docs.map((d) => d.deliveryType))).toEqual(new Set(['ON_SITE', 'COURIER', 'IN_PERSON']));
  const near = docs.filter((d) => Math.abs(d.details.address.lat - 35.7219) < 0.03 && Math.abs(d.details.address.long - 51.4051) < 0.03);
  expect(near.length).toBeGreaterThanOrEqual(15);
  expect(docs.some((d) => d.paymentDetails?.price > 0)).toBe(true);
  expect(docs.some((d) => d.paymentDetails?.partsPrice > 0)).toBe(true);
  expect(docs.some((d) => d.paymentDetails?.supplierSuggestedMinPrice > 0)).toBe(true);
  expect(docs.some((d) => Object.keys(d.paymentDetails ?? {}).length === 0)).toBe(true);
});

it('adds a customer request to the pool and tells the supplier channel and the resource feed', async () => {
  const supplier = await connect('/ws/supplier', SPECIALIST);
  const feed = await connect('/resource-events');
  const added = await call('POST', '/__control/pool/add', { category: 'تعمیر کولر', lat: 35.72, lng: 51.41 });
  expect(added.status).toBe(201);
  const id = added.body.result._id;
  await until(() => supplier.length > 0 && feed.length > 0);
  expect(supplier).toContainEqual(['service:pool', { serviceId: id }]);
  expect(feed).toContainEqual(['resource-change', { resource: 'services', action: 'create', id }]);
  const docs = await pool();
  expect(docs[0]).toMatchObject({ _id: id, status: 'PENDING', category: { name: 'تعمیر کولر' } });
});

it('refuses a request another supplier has taken with a Persian conflict', async () => {
  const [first] = await pool();
  expect((await call('POST', `/__control/pool/${first._id}/take`, {})).status).toBe(200);
  const refused = await call('POST', `/v1/services/supplier/unassigned/${first._id}/accept`);
  expect(refused.status).toBe(409);
  expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
  expect((await pool()).some((d) => d._id === first._id)).toBe(false);
});

it('rejects malformed control input', async () => {
  expect((await call('POST', '/__control/pool/add', { lat: 'x' })).status).toBe(400);
  expect((await call('POST', '/__control/pool/seed', { count: -1 })).status).toBe(400);
  expect((await call('POST', '/__control/pool/nope/take', {})).status).toBe(404);
});
