/// <reference types="jest" />
import { SPECIALIST, until, withTestServer } from './testServer';

const { call, listen } = withTestServer();

async function pool(): Promise<any[]> {
  const out: any[] = [];
  for (let page = 1; page < 30; page++) {
    const { body } = await call('GET', `/v1/services/supplier/unassigned?page=${page}&limit=50`);
    out.push(...body.result.docs);
    if (!body.result.hasNextPage) break;
  }
  return out;
}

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
  const supplier = await listen('/ws/supplier', SPECIALIST);
  const feed = await listen('/resource-events');
  const added = await call('POST', '/__control/pool/add', SPECIALIST, { category: 'تعمیر کولر', lat: 35.72, lng: 51.41 });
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
  expect((await call('POST', `/__control/pool/${first._id}/take`, SPECIALIST, {})).status).toBe(200);
  const refused = await call('POST', `/v1/services/supplier/unassigned/${first._id}/accept`);
  expect(refused.status).toBe(409);
  expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
  expect((await pool()).some((d) => d._id === first._id)).toBe(false);
});

it('rejects malformed control input', async () => {
  expect((await call('POST', '/__control/pool/add', SPECIALIST, { lat: 'x' })).status).toBe(400);
  expect((await call('POST', '/__control/pool/seed', SPECIALIST, { count: -1 })).status).toBe(400);
  expect((await call('POST', '/__control/pool/nope/take', SPECIALIST, {})).status).toBe(404);
});
