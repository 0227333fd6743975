import { io as connect, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../app';

const courier = { authorization: 'Bearer dev-token-courier', 'content-type': 'application/json' };

async function call(srv: DevServer, method: string, path: string, body?: unknown, headers: Record<string, string> = courier) {
  const res = await fetch(`${srv.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Asks the server until it has signed a supplier socket in; each look is a request of its own. */
async function socketSignedIn(srv: DevServer): Promise<void> {
  for (;;) {
    const { body } = await call(srv, 'GET', '/__control/connections');
    const supplier = (body.result as { supplier: { accountId: string | null }[] }).supplier;
    if (supplier.some((c) => c.accountId !== null)) return;
  }
}

describe('with test control', () => {
  let srv: DevServer;
  beforeAll(async () => {
    srv = await startDevServer({ port: 0, testControl: true });
  });
  afterAll(() => srv.close());
  beforeEach(() => srv.ctx.store.reset());

  it.each<[string, string, string, unknown, Record<string, string> | undefined, number]>([
    ['a specialist', 'GET', '/v1/services/courier/deliveries', undefined, { authorization: 'Bearer dev-token-specialist' }, 403],
    ['no token', 'GET', '/v1/services/courier/templates', undefined, {}, 401],
    ['another courier’s delivery', 'GET', '/v1/services/courier/deliveries/d-2001', undefined, undefined, 404],
    ['a document for an unknown template', 'POST', '/v1/services/courier/deliveries/d-1002/document', { templateId: 'nope', data: {} }, undefined, 400],
    ['document values that are not texts', 'POST', '/v1/services/courier/deliveries/d-1002/document', { templateId: 'tpl-receipt', data: { a: 1 } }, undefined, 400],
    ['a document before arrival', 'POST', '/v1/services/courier/deliveries/d-1001/document', { templateId: 'tpl-general', data: {} }, undefined, 409],
    ['a check-in while the customer has not confirmed', 'POST', '/v1/services/courier/deliveries/d-1004/workshop-checkin', undefined, undefined, 409],
  ])('refuses %s', async (_name, method, path, body, headers, status) => {
    const res = await call(srv, method, path, body, headers);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });

  it('tells the courier’s socket of every move', async () => {
    const socket: Socket = connect(srv.url, { path: '/ws/supplier', auth: { token: 'dev-token-courier' }, transports: ['websocket'] });
    const seen: unknown[] = [];
    const arrived: (() => void)[] = [];
    socket.on('service:status', (p: unknown) => {
      seen.push(p);
      for (const tell of arrived.splice(0)) tell();
    });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // the server has signed the socket in
    await socketSignedIn(srv);
    expect((await call(srv, 'POST', '/v1/services/courier/deliveries/d-1001/arrived')).status).toBe(200);
    expect((await call(srv, 'POST', '/__control/courier/deliveries/d-1004/status')).status).toBe(200);
    while (seen.length < 2) await new Promise<void>((r) => arrived.push(r));
    socket.close();
    expect(seen).toEqual([
      { serviceId: 'd-1001', status: 'COURIER_ARRIVED_DOCUMENTING' },
      { serviceId: 'd-1004', status: 'COURIER_EN_ROUTE_TO_COMPANY' },
    ]);
  });
});

it('has no control routes without test control', async () => {
  const srv = await startDevServer({ port: 0 });
  try {
    expect((await call(srv, 'POST', '/__control/courier/deliveries/d-1004/status')).status).toBe(404);
    expect((await call(srv, 'POST', '/__control/courier/next/document', { status: 500 })).status).toBe(404);
  } finally {
    await srv.close();
  }
});
