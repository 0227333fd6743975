import type { Request, Response } from 'express';
import { requireAuth, type AuthedRequest, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import {
  buildServicesState,
  buildSyntheticOrders,
  COMPLETE_SPECIALIST,
  type SampleService,
  type ServicesState,
} from '../servicesData';

const STATUSES = [
  'PENDING',
  'AWAITING_QUOTE',
  'QUOTE_SUBMITTED',
  'QUOTE_APPROVED',
  'QUOTE_REJECTED',
  'AWAITING_CUSTOMER_DELIVERY',
  'COURIER_ON_ROUTE_TO_DESTINATION',
  'COURIER_ARRIVED_DOCUMENTING',
  'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION',
  'COURIER_EN_ROUTE_TO_COMPANY',
  'IN_PROGRESS',
  'AWAITING_PAYMENT',
  'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION',
  'PAYMENT_FAILED',
  'COMPLETED',
  'CANCELED',
  'CANCELED_BY_USER',
];

/** Moves a supplier may ask for through "advance". */
const ADVANCE: Record<string, string[]> = {
  PENDING: ['AWAITING_QUOTE'],
  QUOTE_APPROVED: ['IN_PROGRESS'],
};
const QUOTE_FROM = ['PENDING', 'AWAITING_QUOTE', 'QUOTE_REJECTED'];
const WITHDRAW_FROM = ['PENDING', 'AWAITING_QUOTE', 'QUOTE_SUBMITTED', 'QUOTE_REJECTED'];
const CANCEL_PHASE: Record<string, 'PRE_QUOTE' | 'POST_QUOTE'> = {
  AWAITING_QUOTE: 'PRE_QUOTE',
  QUOTE_REJECTED: 'PRE_QUOTE',
  QUOTE_SUBMITTED: 'POST_QUOTE',
  QUOTE_APPROVED: 'POST_QUOTE',
  COURIER_ON_ROUTE_TO_DESTINATION: 'POST_QUOTE',
};

const MSG = {
  notFound: 'سفارش یافت نشد',
  refused: 'این تغییر وضعیت برای سفارش در این مرحله مجاز نیست',
  taken: 'این درخواست قبلاً توسط متخصص دیگری پذیرفته شده است',
  badStatus: 'وضعیت نامعتبر است',
  badQuote: 'مبلغ باید حداقل ۵۰۰ تومان و مضرب ۵۰۰ باشد',
  badRange: 'حداکثر باید از حداقل بیشتر باشد.',
  badFinal: 'مبالغ قطعات و اجرت نامعتبر است',
  badReason: 'علت لغو نامعتبر است',
  noCancel: 'لغو سفارش در این مرحله ممکن نیست',
  noWithdraw: 'انصراف از این سفارش در این مرحله ممکن نیست',
  directPayment: 'پرداخت مستقیم',
};

const STATE_KEY = 'services';
const MAX_SEED = 5000;

/** The services state of the store; a reset drops it and the next use rebuilds the sample. */
export function servicesState(ctx: ServerContext): ServicesState {
  const data = ctx.store.data;
  if (!data[STATE_KEY]) data[STATE_KEY] = buildServicesState();
  return data[STATE_KEY] as ServicesState;
}

function toClient(svc: SampleService): Omit<SampleService, 'supplierId'> {
  const { supplierId: _owner, ...rest } = svc;
  void _owner;
  return rest;
}

function pageQuery(req: Request): { page: number; limit: number } {
  const page = Math.max(1, Math.trunc(Number(req.query.page)) || 1);
  const limit = Math.min(100, Math.max(1, Math.trunc(Number(req.query.limit)) || 20));
  return { page, limit };
}

function paged(list: SampleService[], page: number, limit: number) {
  const totalDocs = list.length;
  const totalPages = Math.max(1, Math.ceil(totalDocs / limit));
  const docs = list.slice((page - 1) * limit, page * limit).map(toClient);
  return { docs, totalDocs, limit, page, totalPages, hasNextPage: page < totalPages };
}

const newestFirst = (a: SampleService, b: SampleService) => b.createdAt.localeCompare(a.createdAt);

function isWholeAmount(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

function isQuoteAmount(v: unknown): v is number {
  return isWholeAmount(v) && v >= 500 && v % 500 === 0;
}

export function registerServices(ctx: ServerContext): void {
  const auth = requireAuth(ctx.store);
  const all = () => servicesState(ctx).services;
  const accountId = (req: Request) => (req as AuthedRequest).account.id;

  const socketsOf = (id: string | null) =>
    [...ctx.supplierIo.of('/').sockets.values()].filter(
      (s) => (s.data as { accountId?: string }).accountId !== undefined && (id === null || (s.data as { accountId?: string }).accountId === id),
    );

  /** Tells the holder (and a former holder) that the order moved. */
  const announce = (svc: SampleService, previousStatus: string, holders: (string | null)[]) => {
    const seen = new Set<string>();
    for (const holder of holders) {
      if (!holder || seen.has(holder)) continue;
      seen.add(holder);
      for (const s of socketsOf(holder)) s.emit('service:status', { serviceId: svc._id, status: svc.status, previousStatus });
    }
  };

  /** Tells every supplier that the open pool changed. */
  const announcePool = (svc: SampleService) => {
    for (const s of socketsOf(null)) s.emit('service:pool', { serviceId: svc._id });
    for (const s of ctx.resourceIo.of('/').sockets.values()) {
      s.emit('resource-change', { resource: 'services', action: 'update', id: svc._id });
    }
  };

  const move = (svc: SampleService, status: string) => {
    const previous = svc.status;
    svc.status = status;
    announce(svc, previous, [svc.supplierId]);
  };

  /** The caller's own order, or a 404 answer. */
  const own = (req: Request, res: Response): SampleService | null => {
    const svc = all().find((s) => s._id === String(req.params.id) && s.supplierId === accountId(req));
    if (!svc) fail(res, 404, MSG.notFound);
    return svc ?? null;
  };

  const open = (id: string) => all().find((s) => s._id === id && s.supplierId === null && s.status === 'PENDING');

  ctx.app.get('/v1/services/supplier/mine', auth, (req: Request, res: Response) => {
    const { page, limit } = pageQuery(req);
    const mine = all()
      .filter((s) => s.supplierId === accountId(req))
      .sort(newestFirst);
    ok(res, paged(mine, page, limit));
  });

  ctx.app.get('/v1/services/supplier/mine/:id', auth, (req: Request, res: Response) => {
    const svc = own(req, res);
    if (svc) ok(res, toClient(svc));
  });

  ctx.app.post('/v1/services/supplier/mine/:id/advance', auth, (req: Request, res: Response) => {
    const svc = own(req, res);
    if (!svc) return;
    const target = (req.body as Record<string, unknown> | undefined)?.status;
    if (typeof target !== 'string' || !STATUSES.includes(target)) {
      fail(res, 400, MSG.badStatus);
      return;
    }
    if (!(ADVANCE[svc.status] ?? []).includes(target)) {
      fail(res, 409, MSG.refused);
      return;
    }
    move(svc, target);
    ok(res, toClient(svc));
  });

  ctx.app.post('/v1/services/supplier/mine/:id/quote', auth, (req: Request, res: Response) => {
    const svc = own(req, res);
    if (!svc) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!QUOTE_FROM.includes(svc.status)) {
      fail(res, 409, MSG.refused);
      return;
    }
    if (!isQuoteAmount(body.minPrice) || !isQuoteAmount(body.maxPrice)) {
      fail(res, 400, MSG.badQuote);
      return;
    }
    if (body.maxPrice <= body.minPrice) {
      fail(res, 400, MSG.badRange);
      return;
    }
    svc.paymentDetails = {
      ...svc.paymentDetails,
      supplierSuggestedMinPrice: body.minPrice,
      supplierSuggestedMaxPrice: body.maxPrice,
      quoteNotes: typeof body.quoteNotes === 'string' ? body.quoteNotes : null,
    };
    svc.form = 'quote';
    move(svc, 'QUOTE_SUBMITTED');
    ok(res, toClient(svc));
  });

  ctx.app.post('/v1/services/supplier/mine/:id/final-price', auth, (req: Request, res: Response) => {
    const svc = own(req, res);
    if (!svc) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (svc.status !== 'IN_PROGRESS') {
      fail(res, 409, MSG.refused);
      return;
    }
    if (!isWholeAmount(body.partsPrice) || !isWholeAmount(body.laborPrice)) {
      fail(res, 400, MSG.badFinal);
      return;
    }
    svc.paymentDetails = {
      ...svc.paymentDetails,
      partsPrice: body.partsPrice,
      laborPrice: body.laborPrice,
      price: body.partsPrice + body.laborPrice,
      description: typeof body.description === 'string' ? body.description : '',
    };
    svc.form = 'final_price';
    move(svc, 'AWAITING_PAYMENT');
    ok(res, toClient(svc));
  });

  ctx.app.post('/v1/services/supplier/mine/:id/confirm-direct-payment', auth, (req: Request, res: Response) => {
    const svc = own(req, res);
    if (!svc) return;
    if (svc.status !== 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION') {
      fail(res, 409, MSG.refused);
      return;
    }
    svc.paymentDetails = { ...svc.paymentDetails, paymentMethod: svc.paymentDetails.paymentMethod ?? MSG.directPayment };
    move(svc, 'COMPLETED');
    ok(res, toClient(svc));
  });

  ctx.app.get('/v1/services/supplier/unassigned', auth, (req: Request, res: Response) => {
    const { page, limit } = pageQuery(req);
    const pool = all()
      .filter((s) => s.supplierId === null && s.status === 'PENDING')
      .sort(newestFirst);
    ok(res, paged(pool, page, limit));
  });

  ctx.app.get('/v1/services/supplier/unassigned/:id', auth, (req: Request, res: Response) => {
    const svc = open(String(req.params.id));
    if (!svc) {
      fail(res, 404, MSG.notFound);
      return;
    }
    ok(res, toClient(svc));
  });

  ctx.app.post('/v1/services/supplier/unassigned/:id/accept', auth, (req: Request, res: Response) => {
    const id = String(req.params.id);
    const svc = all().find((s) => s._id === id);
    if (!svc) {
      fail(res, 404, MSG.notFound);
      return;
    }
    if (svc.supplierId !== null || svc.status !== 'PENDING') {
      fail(res, 409, MSG.taken);
      return;
    }
    svc.supplierId = accountId(req);
    move(svc, 'AWAITING_QUOTE');
    announcePool(svc);
    ok(res, toClient(svc));
  });

  // Gives an accepted request back to the pool: the supplier withdraws before the customer confirms.
  ctx.app.post('/v1/services/supplier/unassigned/:id/cancel', auth, (req: Request, res: Response) => {
    const svc = own(req, res);
    if (!svc) return;
    if (!WITHDRAW_FROM.includes(svc.status)) {
      fail(res, 409, MSG.noWithdraw);
      return;
    }
    const holder = svc.supplierId;
    const previous = svc.status;
    svc.supplierId = null;
    svc.status = 'PENDING';
    svc.paymentDetails = {};
    delete svc.form;
    announce(svc, previous, [holder]);
    announcePool(svc);
    ok(res, { released: true });
  });

  ctx.app.get('/v1/services/cancel-reasons', auth, (req: Request, res: Response) => {
    const phase = req.query.phase;
    if (req.query.actor !== 'SUPPLIER' || (phase !== 'PRE_QUOTE' && phase !== 'POST_QUOTE')) {
      fail(res, 400, MSG.badReason);
      return;
    }
    ok(res, servicesState(ctx).cancelReasons.filter((r) => r.phase === phase));
  });

  ctx.app.post('/v1/services/supplier/requests/cancel', auth, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const svc = all().find((s) => s._id === String(body.requestId) && s.supplierId === accountId(req));
    if (!svc) {
      fail(res, 404, MSG.notFound);
      return;
    }
    const phase = CANCEL_PHASE[svc.status];
    if (!phase) {
      fail(res, 409, MSG.noCancel);
      return;
    }
    const reason = servicesState(ctx).cancelReasons.find((r) => r.id === body.reasonId && r.phase === phase);
    if (!reason) {
      fail(res, 400, MSG.badReason);
      return;
    }
    const custom = reason.allowsCustomText && typeof body.reason === 'string' ? body.reason.trim() : '';
    svc.cancelReason = custom || reason.label;
    move(svc, 'CANCELED');
    ok(res, toClient(svc));
  });

  if (!ctx.testControl) return;

  // Moves an order as the customer or the back office would.
  ctx.app.post('/__control/services/:id/status', (req: Request, res: Response) => {
    const svc = all().find((s) => s._id === String(req.params.id));
    const status = (req.body as Record<string, unknown> | undefined)?.status;
    if (!svc) {
      fail(res, 404, MSG.notFound);
      return;
    }
    if (typeof status !== 'string' || !STATUSES.includes(status)) {
      fail(res, 400, MSG.badStatus);
      return;
    }
    move(svc, status);
    ok(res, toClient(svc));
  });

  // Replaces the complete specialist's orders with `count` synthetic ones.
  ctx.app.post('/__control/services/seed', (req: Request, res: Response) => {
    const count = Number((req.body as Record<string, unknown> | undefined)?.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEED) {
      fail(res, 400, `count must be a whole number up to ${MAX_SEED}`);
      return;
    }
    const state = servicesState(ctx);
    state.services = [...state.services.filter((s) => s.supplierId !== COMPLETE_SPECIALIST), ...buildSyntheticOrders(count)];
    ok(res, { seeded: count });
  });
}
