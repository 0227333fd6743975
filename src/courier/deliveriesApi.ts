import { DETAIL_COPY, UPLOAD_COPY } from '@/courier/courierCopy';
import type { DeliveryRecord } from '@/courier/deliveryModel';
import { templateParams, type DeliveryTemplate } from '@/courier/templateFormat';
import { failedAnswerKind } from '@/core/apiError';
import { isRecord } from '@/core/guards';
import { ApiError, GENERIC_SERVER_ERROR, http, pathId, readApiError, unwrapResult } from '@/core/http';
import { markSentToken, sentTokenOf } from '@/core/request';
import { uploadMultipart } from '@/core/upload';

// The courier's deliveries and document templates.

const BASE = 'v1/services/courier';

/** One agreement of a document submission. */
export type DeliveryFormInput = {
  templateId: string;
  data: Record<string, string>;
  notes?: string;
  photos?: string[];
};

/** A page of deliveries, as the server sent it (`docs` is read through `pageDocs`). */
export type DeliveryPage = { docs?: unknown; [key: string]: unknown };

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    throw await readApiError(err);
  }
}

/** The delivery's path; an id that cannot be one path segment reads as a missing delivery. */
function deliveryPath(id: string, action?: string): string {
  let segment: string;
  try {
    segment = pathId(id);
  } catch {
    throw new ApiError(DETAIL_COPY.notFound, 404);
  }
  return `${BASE}/deliveries/${segment}${action ? `/${action}` : ''}`;
}

async function getResult(path: string, searchParams?: Record<string, number>): Promise<unknown> {
  const body: unknown = await http().get(path, searchParams ? { searchParams } : undefined).json();
  return unwrapResult(body);
}

/**
 * Sends an action. Any 2xx counts, an empty one too, except one whose body is not JSON and an
 * envelope that says `success` false: that is a refusal, with the envelope's message.
 */
async function postAction(path: string, json?: DeliveryFormInput): Promise<void> {
  const body: unknown = await http().post(path, json === undefined ? undefined : { json }).json();
  if (!isRecord(body) || body.success !== false) return;
  const m = body.message;
  if (typeof m === 'string' || (Array.isArray(m) && m.every((x) => typeof x === 'string'))) {
    unwrapResult(body);
    return;
  }
  // a message of another form reads like none
  const error = new ApiError(GENERIC_SERVER_ERROR, undefined, body, failedAnswerKind(undefined, body));
  const sent = sentTokenOf(body);
  if (sent !== undefined) markSentToken(error, sent);
  throw error;
}

export function listDeliveries(page = 1, limit = 20): Promise<DeliveryPage> {
  return guarded(async () => (await getResult(`${BASE}/deliveries`, { page, limit })) as DeliveryPage);
}

/** One delivery; an answer that is not a record reads as a missing delivery. */
export function getDelivery(id: string): Promise<DeliveryRecord> {
  return guarded(async () => {
    const result = await getResult(deliveryPath(id));
    if (!isRecord(result)) throw new ApiError(DETAIL_COPY.notFound, 404);
    return result as DeliveryRecord;
  });
}

export function markArrived(id: string): Promise<void> {
  return guarded(() => postAction(deliveryPath(id, 'arrived')));
}

export function submitDeliveryForm(id: string, input: DeliveryFormInput): Promise<void> {
  return guarded(() => postAction(deliveryPath(id, 'document'), input));
}

export function workshopCheckin(id: string): Promise<void> {
  return guarded(() => postAction(deliveryPath(id, 'workshop-checkin')));
}

export function listTemplates(): Promise<DeliveryTemplate[]> {
  return guarded(async () => {
    const result = await getResult(`${BASE}/templates`);
    if (!Array.isArray(result)) return [];
    return result.map(parseTemplate).filter((t): t is DeliveryTemplate => t !== null);
  });
}

function firstText(item: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (const k of keys) {
    const v = item[k];
    if (typeof v === 'string') return v;
  }
  return undefined;
}

function firstFilled(item: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) {
    const v = item[k];
    if (typeof v === 'string' && v.trim()) return v.trim();
  }
  return '';
}

/** One server template item as a `DeliveryTemplate`, or null when it has no id or name. */
export function parseTemplate(item: unknown): DeliveryTemplate | null {
  if (!isRecord(item)) return null;
  const id = firstText(item, ['_id', 'id']) ?? '';
  const name = firstFilled(item, ['name', 'title']);
  if (!id || !name) return null;
  const text = firstText(item, ['templateText', 'content', 'body']) ?? '';
  const categoryIds = Array.isArray(item.categoryIds)
    ? item.categoryIds.filter((c): c is string => typeof c === 'string')
    : [];
  return {
    id,
    name,
    ...(text ? { content: text } : {}),
    params: templateParams(text),
    categoryIds,
  };
}

/** An upload that hears nothing back in this time fails like a lost connection. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 120000;

/**
 * Uploads one picked photo to the common file store and gives its URL. A "blob:", "data:" or web
 * address is read and sent as a file; any other is a file on the device.
 */
export async function uploadDeliveryPhoto(uri: string, name: string): Promise<string> {
  const body = await uploadMultipart({
    path: 'v1/cdn/file',
    file: { uri, name, type: 'image/jpeg' },
    timeoutMs: PHOTO_UPLOAD_TIMEOUT_MS,
    failureMessage: UPLOAD_COPY.failed,
    readFailureMessage: UPLOAD_COPY.readFailed,
  });
  let result: unknown;
  try {
    result = unwrapResult(body);
  } catch (err) {
    if (err instanceof ApiError) throw err;
    throw new ApiError(UPLOAD_COPY.noUrl);
  }
  const url = typeof result === 'string' ? result : isRecord(result) && typeof result.url === 'string' ? result.url : '';
  if (!url) throw new ApiError(UPLOAD_COPY.noUrl);
  return url;
}
