import { ACTION_FA, ADDRESS_JOIN, COURIER_LEG_SHORT_FA, DELIVERY_STATUS_FA, NO_STATUS_LABEL } from '@/courier/courierCopy';
import { isRecord } from '@/core/guards';

// The courier's job as the server's status drives it: labels, next action, list bucket and leg states.
// Statuses are compared as exact text.

/** A delivery as the server sent it; every field may be missing or of another type. */
export type DeliveryRecord = {
  _id?: unknown;
  status?: unknown;
  category?: unknown;
  user?: unknown;
  details?: unknown;
  deliveryForm?: unknown;
  [key: string]: unknown;
};

/** How often the home list and the detail reload while the realtime channel is down. */
export const DELIVERY_POLL_MS = 20000;

export type DeliveryActionKind = 'arrived' | 'document' | 'wait' | 'checkin' | 'done' | 'other';
export type DeliveryAction = { kind: DeliveryActionKind; label: string };
export type DeliveryBucket = 'act' | 'wait' | 'done';
export type LegState = 'done' | 'current' | 'upcoming';

export const COURIER_LEG = [
  'COURIER_ON_ROUTE_TO_DESTINATION',
  'COURIER_ARRIVED_DOCUMENTING',
  'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION',
  'COURIER_EN_ROUTE_TO_COMPANY',
] as const;

export type CourierLegStatus = (typeof COURIER_LEG)[number];

const LEG_ACTION: Record<CourierLegStatus, DeliveryActionKind> = {
  COURIER_ON_ROUTE_TO_DESTINATION: 'arrived',
  COURIER_ARRIVED_DOCUMENTING: 'document',
  AWAITING_CUSTOMER_DELIVERY_CONFIRMATION: 'wait',
  COURIER_EN_ROUTE_TO_COMPANY: 'checkin',
};

const ALL_DONE = new Set(['IN_PROGRESS', 'COMPLETED']);

function statusText(status: unknown): string {
  return typeof status === 'string' ? status : '';
}

function own<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function legIndex(status: string): number {
  return (COURIER_LEG as readonly string[]).indexOf(status);
}

export function deliveryStatusLabel(status: unknown): string {
  const s = statusText(status);
  if (!s) return NO_STATUS_LABEL;
  return own(DELIVERY_STATUS_FA, s) ? DELIVERY_STATUS_FA[s] : s;
}

export function deliveryAction(status: unknown): DeliveryAction {
  const s = statusText(status);
  if (own(LEG_ACTION, s)) {
    const kind = LEG_ACTION[s];
    return { kind, label: ACTION_FA[kind as keyof typeof ACTION_FA] };
  }
  if (s === 'IN_PROGRESS') return { kind: 'done', label: ACTION_FA.done };
  return { kind: 'other', label: deliveryStatusLabel(s) };
}

export function deliveryBucket(status: unknown): DeliveryBucket {
  const { kind } = deliveryAction(status);
  if (kind === 'arrived' || kind === 'document' || kind === 'checkin') return 'act';
  if (kind === 'wait') return 'wait';
  return 'done';
}

/** The four legs' states, or null when the status draws no stepper. */
export function legStates(status: unknown): LegState[] | null {
  const s = statusText(status);
  if (ALL_DONE.has(s)) return ['done', 'done', 'done', 'done'];
  const at = legIndex(s);
  if (at < 0) return null;
  return COURIER_LEG.map((_, i) => (i < at ? 'done' : i === at ? 'current' : 'upcoming'));
}

/** The caption of each leg, in leg order. */
export function legCaptions(): string[] {
  return COURIER_LEG.map((leg) => COURIER_LEG_SHORT_FA[leg]);
}

/** A "##"-joined full name as one line. */
export function formatPersonName(fullName: unknown): string {
  if (typeof fullName !== 'string' || !fullName) return '';
  return fullName
    .split('##')
    .map((p) => p.trim())
    .filter(Boolean)
    .join(' ');
}

export function deliveryCategoryId(category: unknown): string | null {
  if (typeof category === 'string') return category.trim() || null;
  if (isRecord(category)) {
    if (typeof category._id === 'string' && category._id) return category._id;
    if (typeof category.id === 'string' && category.id) return category.id;
  }
  return null;
}

/** The delivery's `_id` when it is a non-empty text. */
export function deliveryId(row: DeliveryRecord): string {
  return typeof row._id === 'string' ? row._id : '';
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** The customer's name of a delivery. */
export function customerName(row: DeliveryRecord): string {
  return formatPersonName(field(row.user, 'full_name'));
}

/** The address object of a delivery's details, or null. */
export function deliveryAddress(row: DeliveryRecord): Record<string, unknown> | null {
  const a = field(row.details, 'address');
  return isRecord(a) ? a : null;
}

/** Address, house number and unit, the non-blank texts of them, joined. */
export function addressLine(row: DeliveryRecord): string {
  const a = deliveryAddress(row);
  if (!a) return '';
  return ['address', 'house_number', 'unit_number']
    .map((k) => a[k])
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .join(ADDRESS_JOIN);
}

/** The records among a page's `docs`; anything else reads as no deliveries. */
export function pageDocs(page: unknown): DeliveryRecord[] {
  const docs = field(page, 'docs');
  return Array.isArray(docs) ? docs.filter(isRecord) : [];
}

function coordinate(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Number(v);
  return Number.NaN;
}

/** The customer's coordinates (`long`, else `lng`), when both are finite numbers. */
export function deliveryCoords(row: DeliveryRecord): { lat: number; lng: number } | null {
  const a = deliveryAddress(row);
  if (!a) return null;
  const lat = coordinate(a.lat);
  const lng = coordinate(a.long !== undefined ? a.long : a.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The web directions link to a point; the host is a build setting reached over https. */
export function directionsUrl(host: string, lat: number, lng: number): string {
  return `${host}/maps/dir/?api=1&destination=${String(lat)},${String(lng)}`;
}

/** The customer's phone, trimmed; empty when missing or blank. */
export function customerPhone(row: DeliveryRecord): string {
  const p = field(row.user, 'phone_number');
  return typeof p === 'string' ? p.trim() : '';
}

/** The device row: the first three non-blank text values, or null without a device object with keys. */
export function deviceLine(row: DeliveryRecord, join: string): string | null {
  const d = field(row.details, 'device');
  if (!isRecord(d) || Object.keys(d).length === 0) return null;
  return Object.values(d)
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .slice(0, 3)
    .join(join);
}

/** The delivery id of a route parameter (the first of a repeated one); empty when there is none. */
export function routeDeliveryId(raw: unknown): string {
  const v = Array.isArray(raw) ? raw[0] : raw;
  return typeof v === 'string' ? v : '';
}
