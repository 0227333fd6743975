import type { NextFunction, Request, Response } from 'express';
import { requireAuth, type AuthedRequest, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { buildCourierState, type CourierState, type SampleDelivery } from '../courierData';

// The courier's deliveries: list, one delivery, arrival, the device document, the workshop check-in
// and the document templates. Every transition is sent to the courier as "service:status".

const ACTIONS = ['arrived', 'document', 'workshop-checkin'] as const;
type Action = (typeof ACTIONS)[number];

/** The state lives in the resettable sample data and comes back fresh after every reset. */
function state(ctx: ServerContext): CourierState {
  const data = ctx.store.data as { courier?: CourierState };
  if (!data.courier) data.courier = buildCourierState();
  return data.courier;
}

function publicDelivery(d: SampleDelivery): Record<string, unknown> {
  const { courierId: _courierId, ...rest } = d;
  return rest;
}

function notifyStatus(ctx: ServerContext, d: SampleDelivery): void {
  for (const s of ctx.supplierIo.of('/').sockets.values()) {
    if ((s.data as { accountId?: string }).accountId === d.courierId) {
      s.emit('service:status', { serviceId: d._id, status: d.status });
    }
  }
}

function move(ctx: ServerContext, d: SampleDelivery, status: string): void {
  d.status = status;
  d.updatedAt = new Date().toISOString();
  notifyStatus(ctx, d);
}

function onlyCouriers(req: Request, res: Response, next: NextFunction): void {
  if ((req as AuthedRequest).account.actorType !== 'COURIER') {
    fail(res, 403, 'این بخش فقط برای پیک است');
    return;
  }
  next();
}

function isTextRecord(v: unknown): v is Record<string, string> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
}

export function registerCourier(ctx: ServerContext): void {
  const { app, store } = ctx;
  const auth = [requireAuth(store), onlyCouriers];

  const mine = (req: Request): SampleDelivery | undefined => {
    const id = String(req.params.id);
    const accountId = (req as AuthedRequest).account.id;
    return state(ctx).deliveries.find((d) => d._id === id && d.courierId === accountId);
  };

  /** Answers with an armed test answer for this action, once; true when it did. */
  const armed = (action: Action, res: Response): boolean => {
    const answer = state(ctx).armed.get(action);
    if (!answer) return false;
    state(ctx).armed.delete(action);
    if (answer.body === undefined) res.status(answer.status).end();
    else res.status(answer.status).json(answer.body);
    return true;
  };

  app.get('/v1/services/courier/deliveries', ...auth, (req: Request, res: Response) => {
    const page = Math.max(1, Number.parseInt(String(req.query.page ?? '1'), 10) || 1);
    const limit = Math.min(100, Math.max(1, Number.parseInt(String(req.query.limit ?? '20'), 10) || 20));
    const accountId = (req as AuthedRequest).account.id;
    const all = state(ctx).deliveries.filter((d) => d.courierId === accountId);
    const docs = all.slice((page - 1) * limit, page * limit).map(publicDelivery);
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    ok(res, { docs, totalDocs: all.length, page, limit, totalPages, hasNextPage: page < totalPages });
  });

  app.get('/v1/services/courier/templates', ...auth, (_req: Request, res: Response) => {
    ok(res, state(ctx).templates);
  });

  app.get('/v1/services/courier/deliveries/:id', ...auth, (req: Request, res: Response) => {
    const d = mine(req);
    if (!d) return fail(res, 404, 'تحویل پیدا نشد');
    ok(res, publicDelivery(d));
  });

  app.post('/v1/services/courier/deliveries/:id/arrived', ...auth, (req: Request, res: Response) => {
    const d = mine(req);
    if (!d) return fail(res, 404, 'تحویل پیدا نشد');
    if (armed('arrived', res)) return;
    if (d.status !== 'COURIER_ON_ROUTE_TO_DESTINATION') {
      return fail(res, 409, 'رسیدن به محل فقط در مسیر مراجعه به مشتری ثبت می شود');
    }
    move(ctx, d, 'COURIER_ARRIVED_DOCUMENTING');
    ok(res, { status: d.status });
  });

  app.post('/v1/services/courier/deliveries/:id/document', ...auth, (req: Request, res: Response) => {
    const d = mine(req);
    if (!d) return fail(res, 404, 'تحویل پیدا نشد');
    if (armed('document', res)) return;
    if (d.status !== 'COURIER_ARRIVED_DOCUMENTING' && d.status !== 'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION') {
      return fail(res, 409, 'فرم وضعیت در این مرحله پذیرفته نمی شود');
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { templateId, data, notes, photos } = body;
    if (typeof templateId !== 'string' || !state(ctx).templates.some((t) => t._id === templateId || t.id === templateId)) {
      return fail(res, 400, 'قالب فرم معتبر نیست');
    }
    if (!isTextRecord(data)) return fail(res, 400, 'مقادیر فرم معتبر نیستند');
    if (notes !== undefined && typeof notes !== 'string') return fail(res, 400, 'توضیحات معتبر نیست');
    if (photos !== undefined && !(Array.isArray(photos) && photos.every((p) => typeof p === 'string'))) {
      return fail(res, 400, 'فهرست عکس ها معتبر نیست');
    }
    const forms = ((d.deliveryForms as Record<string, unknown> | undefined) ?? {}) as Record<string, unknown>;
    const form = { templateId, data, ...(notes ? { notes } : {}), ...(photos ? { photos } : {}) };
    d.deliveryForms = { ...forms, [templateId]: form };
    d.deliveryForm = form;
    if (d.status === 'COURIER_ARRIVED_DOCUMENTING') move(ctx, d, 'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION');
    else notifyStatus(ctx, d);
    ok(res, { status: d.status });
  });

  app.post('/v1/services/courier/deliveries/:id/workshop-checkin', ...auth, (req: Request, res: Response) => {
    const d = mine(req);
    if (!d) return fail(res, 404, 'تحویل پیدا نشد');
    if (armed('workshop-checkin', res)) return;
    if (d.status !== 'COURIER_EN_ROUTE_TO_COMPANY') {
      return fail(res, 409, 'تحویل در کارگاه فقط پس از تأیید مشتری ممکن است');
    }
    move(ctx, d, 'IN_PROGRESS');
    ok(res, { status: d.status });
  });

  if (!ctx.testControl) return;

  // Moves a delivery as the customer or the workshop would: to the given status, or one step on
  // from the customer's confirmation.
  app.post('/__control/courier/deliveries/:id/status', (req: Request, res: Response) => {
    const d = state(ctx).deliveries.find((x) => x._id === String(req.params.id));
    if (!d) return fail(res, 404, 'delivery not found');
    const next = (req.body as Record<string, unknown> | undefined)?.status;
    if (next !== undefined && (typeof next !== 'string' || !next)) return fail(res, 400, 'status must be text');
    const target =
      typeof next === 'string' ? next : d.status === 'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION' ? 'COURIER_EN_ROUTE_TO_COMPANY' : null;
    if (!target) return fail(res, 409, 'no next status from here');
    move(ctx, d, target);
    ok(res, publicDelivery(d));
  });

  // The next call of one action gets this answer instead of the real one.
  app.post('/__control/courier/next/:action', (req: Request, res: Response) => {
    const action = String(req.params.action) as Action;
    if (!ACTIONS.includes(action)) return fail(res, 400, `action is one of ${ACTIONS.join(', ')}`);
    const { status, body } = (req.body ?? {}) as { status?: unknown; body?: unknown };
    if (typeof status !== 'number' || status < 100 || status > 599) return fail(res, 400, 'status must be an HTTP status');
    state(ctx).armed.set(action, { status, body });
    ok(res, { armed: action });
  });

  app.get('/__control/courier/deliveries/:id', (req: Request, res: Response) => {
    const d = state(ctx).deliveries.find((x) => x._id === String(req.params.id));
    if (!d) return fail(res, 404, 'delivery not found');
    ok(res, d);
  });
}
