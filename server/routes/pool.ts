import type { Request, Response } from 'express';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { POOL_CENTRES, buildBenchPool, poolRecord } from '../poolData';
import type { SampleService } from '../servicesData';
import { servicesState } from './services';

const MAX_BENCH = 5000;
const OTHER_SUPPLIER = 'sup-other';

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Test-control routes that change the open pool as customers and other suppliers would. */
export function registerPool(ctx: ServerContext): void {
  if (!ctx.testControl) return;
  const all = () => servicesState(ctx).services;
  let added = 0;

  /** Tells every signed-in supplier, and the resource feed, that the pool changed. */
  const announcePool = (id: string, action: 'create' | 'update' | 'delete') => {
    for (const s of ctx.supplierIo.of('/').sockets.values()) {
      if ((s.data as { accountId?: string }).accountId) s.emit('service:pool', { serviceId: id });
    }
    for (const s of ctx.resourceIo.of('/').sockets.values()) s.emit('resource-change', { resource: 'services', action, id });
  };

  // A customer places an open request, near the first sample address unless told where.
  ctx.app.post('/__control/pool/add', (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if ((body.lat !== undefined && !finite(body.lat)) || (body.lng !== undefined && !finite(body.lng))) {
      fail(res, 400, 'lat and lng must be numbers');
      return;
    }
    if (body.category !== undefined && typeof body.category !== 'string') {
      fail(res, 400, 'category must be text');
      return;
    }
    added += 1;
    const at = {
      latitude: finite(body.lat) ? body.lat : POOL_CENTRES[0].latitude + 0.002,
      longitude: finite(body.lng) ? body.lng : POOL_CENTRES[0].longitude + 0.002,
    };
    const record: SampleService = { ...poolRecord(9000 + added, at, new Date().toISOString()), _id: `new-${added}` };
    if (typeof body.category === 'string' && body.category.trim()) {
      record.category = { _id: `cat-new-${added}`, name: body.category.trim() };
    }
    all().push(record);
    announcePool(record._id, 'create');
    ok(res, record, 201);
  });

  // Another supplier takes an open request.
  ctx.app.post('/__control/pool/:id/take', (req: Request, res: Response) => {
    const svc = all().find((s) => s._id === String(req.params.id) && s.supplierId === null);
    if (!svc) {
      fail(res, 404, 'not in the pool');
      return;
    }
    svc.supplierId = OTHER_SUPPLIER;
    svc.status = 'AWAITING_QUOTE';
    if (req.body?.silent !== true) announcePool(svc._id, 'update');
    ok(res, { taken: svc._id });
  });

  // Adds `count` open requests close together, for the map benchmark.
  ctx.app.post('/__control/pool/seed', (req: Request, res: Response) => {
    const count = Number((req.body as Record<string, unknown> | undefined)?.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_BENCH) {
      fail(res, 400, `count must be a whole number up to ${MAX_BENCH}`);
      return;
    }
    const state = servicesState(ctx);
    state.services = [...state.services.filter((s) => !s._id.startsWith('bench-pool-')), ...buildBenchPool(count)];
    announcePool('seed', 'update');
    ok(res, { seeded: count });
  });
}
