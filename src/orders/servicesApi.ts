import { ApiError, GENERIC_SERVER_ERROR, http, pathId, readApiError, takeEarlyGet, unwrapResult } from '@/core/http';
import { isRecord } from '@/core/guards';
import type { PriceForm } from '@/core/status';
import { acceptRequest, cancelAcceptance } from '@/orders/acceptanceStore';
import { MINE_PATH } from '@/orders/homeListRequest';
import type { PaymentDetails } from '@/orders/payment';
import type { ServiceAddress, ServiceCustomer } from '@/orders/format';

export type { PriceForm } from '@/core/status';

/** One service order as the server sends it; read field by field, nothing validated. */
export type ServiceRecord = {
  _id: string;
  status?: string;
  form?: PriceForm | string;
  createdAt?: string;
  unreadCount?: number;
  deliveryType?: string;
  category?: string | { name?: string; _id?: string; id?: string };
  cancelReason?: string;
  user?: ServiceCustomer;
  details?: Record<string, unknown> & { address?: ServiceAddress; deliveryType?: string; device?: unknown };
  paymentDetails?: PaymentDetails | null;
  deliveryForm?: Record<string, unknown> | null;
  [key: string]: unknown;
};

export type ServicePage = { docs: ServiceRecord[]; hasNextPage?: boolean; totalPages?: number };

export type QuoteRequest = { minPrice: number; maxPrice: number; quoteNotes?: string };
export type FinalPriceRequest = { partsPrice: number; laborPrice: number; description: string };

export type CancelPhase = 'PRE_QUOTE' | 'POST_QUOTE';
export type CancelReason = { id: string; label: string; phase: CancelPhase; allowsCustomText: boolean };

/** A pending request of the shared client. */
type ResponsePromise = ReturnType<ReturnType<typeof http>['post']>;

const MINE = MINE_PATH;
const UNASSIGNED = 'v1/services/supplier/unassigned';
const POOL_PAGE_SIZE = 50;
const POOL_MAX_PAGES = 20;

/** Runs a call and turns whatever it throws into an ApiError. */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    throw await readApiError(err);
  }
}

/** A page from an unwrapped answer; anything without a page object is an empty page. */
export function readServicePage(value: unknown): ServicePage {
  if (!isRecord(value)) return { docs: [] };
  const docs = Array.isArray(value.docs) ? (value.docs.filter(isRecord) as ServiceRecord[]) : [];
  const page: ServicePage = { docs };
  if (typeof value.hasNextPage === 'boolean') page.hasNextPage = value.hasNextPage;
  if (typeof value.totalPages === 'number') page.totalPages = value.totalPages;
  return page;
}

function readRecord(value: unknown): ServiceRecord {
  if (!isRecord(value)) throw new ApiError(GENERIC_SERVER_ERROR, undefined, undefined, 'unreadable');
  return value as ServiceRecord;
}

/** Reads a 2xx answer body as JSON; an empty body is no body, one that is not JSON throws. */
async function jsonOrNothing(request: ResponsePromise): Promise<unknown> {
  const body: unknown = await request.json();
  return body === '' ? undefined : body;
}

/**
 * An action's answer: an envelope with `success` false fails, an empty body is success, a body
 * that is not JSON fails.
 * With `unwrap`, any other JSON answer is opened as an envelope; without it, it is dropped.
 */
async function settleAction(request: ResponsePromise, unwrap = false): Promise<unknown> {
  const body = await jsonOrNothing(request);
  if (body === undefined) return undefined;
  if (unwrap || (isRecord(body) && body.success === false)) return unwrapResult(body);
  return undefined;
}

function post(path: string, json?: unknown): ResponsePromise {
  return json === undefined ? http().post(path) : http().post(path, { json });
}

export function listMine(page = 1, limit = 20): Promise<ServicePage> {
  return guarded(async () => {
    const query = { page, limit };
    const body: unknown = await (takeEarlyGet(MINE, query) ?? http().get(MINE, { searchParams: query }).json());
    return readServicePage(unwrapResult(body));
  });
}

export function getMine(id: string): Promise<ServiceRecord> {
  return guarded(async () => {
    const body: unknown = await http().get(`${MINE}/${pathId(id)}`).json();
    return readRecord(unwrapResult(body));
  });
}

export function advanceService(id: string, status: string): Promise<void> {
  return guarded(async () => {
    await settleAction(post(`${MINE}/${pathId(id)}/advance`, { status }));
  });
}

export function submitQuote(id: string, body: QuoteRequest): Promise<unknown> {
  return guarded(async () => {
    const json: QuoteRequest = { minPrice: body.minPrice, maxPrice: body.maxPrice };
    if (body.quoteNotes !== undefined) json.quoteNotes = body.quoteNotes;
    return settleAction(post(`${MINE}/${pathId(id)}/quote`, json), true);
  });
}

export function submitFinalPrice(id: string, body: FinalPriceRequest): Promise<unknown> {
  return guarded(async () => {
    const json: FinalPriceRequest = {
      partsPrice: body.partsPrice,
      laborPrice: body.laborPrice,
      description: body.description,
    };
    return settleAction(post(`${MINE}/${pathId(id)}/final-price`, json), true);
  });
}

export function confirmDirectPayment(id: string): Promise<void> {
  return guarded(async () => {
    await settleAction(post(`${MINE}/${pathId(id)}/confirm-direct-payment`));
  });
}

export function listUnassigned(page = 1, limit = POOL_PAGE_SIZE): Promise<ServicePage> {
  return guarded(async () => {
    const body: unknown = await http().get(UNASSIGNED, { searchParams: { page, limit } }).json();
    return readServicePage(unwrapResult(body));
  });
}

/** The whole open-request pool, page after page (at most 20 pages). */
export async function listAllUnassigned(): Promise<ServiceRecord[]> {
  const all: ServiceRecord[] = [];
  for (let page = 1; page <= POOL_MAX_PAGES; page++) {
    const { docs, hasNextPage, totalPages } = await listUnassigned(page, POOL_PAGE_SIZE);
    all.push(...docs);
    const more = hasNextPage === true || (typeof totalPages === 'number' && totalPages > page);
    if (docs.length === 0 || !more) break;
  }
  return all;
}

export function getUnassigned(id: string): Promise<ServiceRecord> {
  return guarded(async () => {
    const body: unknown = await http().get(`${UNASSIGNED}/${pathId(id)}`).json();
    return readRecord(unwrapResult(body));
  });
}

export function acceptUnassigned(id: string): Promise<void> {
  return guarded(async () => {
    await settleAction(post(`${UNASSIGNED}/${pathId(id)}/accept`));
  });
}

export function cancelUnassigned(id: string): Promise<void> {
  return guarded(async () => {
    await settleAction(post(`${UNASSIGNED}/${pathId(id)}/cancel`));
  });
}

/** Reasons a supplier may give, in the order received; bad entries are skipped. */
export function parseCancelReasons(value: unknown): CancelReason[] {
  if (!Array.isArray(value)) return [];
  const out: CancelReason[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = typeof entry.id === 'string' ? entry.id : typeof entry._id === 'string' ? entry._id : '';
    const label = typeof entry.label === 'string' ? entry.label.trim() : '';
    if (!id || !label) continue;
    out.push({
      id,
      label,
      phase: entry.phase === 'POST_QUOTE' ? 'POST_QUOTE' : 'PRE_QUOTE',
      allowsCustomText: entry.allowsCustomText === true,
    });
  }
  return out;
}

export function fetchCancelReasons(phase: CancelPhase): Promise<CancelReason[]> {
  return guarded(async () => {
    const body: unknown = await http()
      .get('v1/services/cancel-reasons', { searchParams: { actor: 'SUPPLIER', phase } })
      .json();
    return parseCancelReasons(unwrapResult(body));
  });
}

export function cancelService(requestId: string, reasonId: string, reason?: string): Promise<void> {
  return guarded(async () => {
    const json: { requestId: string; reasonId: string; reason?: string } = { requestId, reasonId };
    const text = typeof reason === 'string' ? reason.trim() : '';
    if (text) json.reason = text;
    await settleAction(post('v1/services/supplier/requests/cancel', json));
  });
}

/** Accepts an open request: a sample one only in this device's store. */
export async function acceptOpenOrder(id: string, sample: boolean): Promise<void> {
  if (!sample) await acceptUnassigned(id);
  acceptRequest(id);
}

/** Gives an open request back: a sample one only in this device's store. */
export async function cancelOpenOrder(id: string, sample: boolean): Promise<void> {
  if (!sample) await cancelUnassigned(id);
  cancelAcceptance(id);
}
