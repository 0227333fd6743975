/// <reference types="jest" />
import { SPECIALIST, until, withTestServer } from './testServer';

const NEWCOMER = 'dev-token-new';
const { server, call, listen: open } = withTestServer();
const listen = (token: string) => open('/ws/supplier', token);

const status = async (id: string, token = SPECIALIST) =>
  (await call('GET', `/v1/services/supplier/mine/${id}`, token)).body.result?.status;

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
  server().ctx.store.reset();
  expect((await call('GET', '/v1/services/supplier/mine?page=1&limit=50')).body.result.totalDocs).toBe(14);
});
