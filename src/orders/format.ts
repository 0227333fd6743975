import { isRecord } from '@/core/guards';
import { roundMoney } from '@/core/money';
import { NESHAN_WEB } from '@/orders/mapLinks';
import { ORDERS_COPY as C, fillText } from '@/orders/ordersCopy';
import type { PaymentDetails } from '@/orders/payment';

export type ServiceCustomer = {
  full_name?: string;
  phone_number?: string;
  avatar?: string;
  companyId?: unknown;
  company?: unknown;
  [key: string]: unknown;
};

export type ServiceAddress = {
  address?: string | number;
  house_number?: string | number;
  unit_number?: string | number;
  floor_number?: string | number;
  lat?: number | string;
  latitude?: number | string;
  long?: number | string;
  lng?: number | string;
  longitude?: number | string;
  [key: string]: unknown;
};

export type LatLng = { lat: number; lng: number };
export type OrderDetailRow = { label: string; value: string; images: string[] };

const TEHRAN = 'Asia/Tehran';
const SECONDS_LIMIT = 100000000000;

export function displayName(customer: unknown): string {
  const name = isRecord(customer) && typeof customer.full_name === 'string' ? customer.full_name : '';
  return name.split('##').join(' ').trim() || C.CUSTOMER_FALLBACK;
}

export function categoryName(category: unknown): string {
  if (typeof category === 'string' && category.trim()) return category;
  if (isRecord(category) && typeof category.name === 'string' && category.name) return category.name;
  return C.CATEGORY_FALLBACK;
}

const tomanFormat = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 });

export function formatToman(amount: unknown): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  return `${tomanFormat.format(roundMoney(amount))}${C.TOMAN_SUFFIX}`;
}

/** A part that counts: non-blank text (trimmed) or a finite number. */
function part(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string') return v.trim() || null;
  return null;
}

export function formatAddress(address: unknown): string | null {
  if (!isRecord(address)) return null;
  const street = part(address.address);
  if (!street) return null;
  const parts: string[] = [];
  const house = part(address.house_number);
  const unit = part(address.unit_number);
  const floor = part(address.floor_number);
  if (house) parts.push(fillText(C.ADDRESS_HOUSE, { house_number: house }));
  if (unit) parts.push(fillText(C.ADDRESS_UNIT, { unit_number: unit }));
  if (floor) parts.push(fillText(C.ADDRESS_FLOOR, { floor_number: floor }));
  parts.push(street);
  return parts.join(C.LIST_JOIN);
}

function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim()) {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function firstPresent(record: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const k of keys) if (record[k] !== undefined && record[k] !== null) return record[k];
  return undefined;
}

export function addressCoords(address: unknown): LatLng | null {
  if (!isRecord(address)) return null;
  const lat = coordinate(firstPresent(address, ['lat', 'latitude']));
  const lng = coordinate(firstPresent(address, ['long', 'lng', 'longitude']));
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function nameAndCode(name: unknown, code: unknown): string | null {
  const n = name === undefined || name === null ? '' : String(name).trim();
  const c = code === undefined || code === null ? '' : String(code).trim();
  if (n && c) return `${n} (${c})`;
  return n || c || null;
}

export function userCompanyMembership(customer: unknown): string | null {
  if (!isRecord(customer)) return null;
  const company = isRecord(customer.companyId) ? customer.companyId : isRecord(customer.company) ? customer.company : null;
  return company ? nameAndCode(company.name, company.code) : null;
}

export function serviceCompanyMembership(customer: unknown, paymentDetails: PaymentDetails | null | undefined): string | null {
  const own = userCompanyMembership(customer);
  if (own) return own;
  const list = isRecord(paymentDetails) ? paymentDetails.priceAdjustments : undefined;
  if (!Array.isArray(list)) return null;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const source = isRecord(entry.source) ? entry.source : null;
    if (entry.type !== 'COMPANY' && source?.refType !== 'Company') continue;
    if (!source) continue;
    const label = typeof source.label === 'string' ? source.label.trim() : '';
    const code = typeof source.code === 'string' ? source.code.trim() : '';
    if (label || code) return nameAndCode(label, code);
  }
  return null;
}

export function neshanMapsUrl(lat: number, lng: number): string {
  return `${NESHAN_WEB}/maps/routing/car/destination/${lat},${lng}#c${lat}-${lng}-15z-0p`;
}

// ---- Order answers ----

function normKey(key: string): string {
  return key.trim().toLowerCase().replace(/[\s_-]/g, '');
}

function isAddressKey(key: string): boolean {
  const n = normKey(key);
  return key.trim() === C.ADDRESS_KEY_FA || n === 'address' || n.endsWith('address');
}

function isPreferredTimeKey(key: string): boolean {
  const n = normKey(key);
  return n === 'preferredtime' || n === 'preferedtime' || n === 'datetime';
}

const PICTURE = /^https?:\/\/\S*?(?:\.(?:jpe?g|png|webp)(?:\?.*)?$|\/files\/)/i;

function pictures(answer: unknown): string[] {
  if (typeof answer === 'string') return PICTURE.test(answer) ? [answer] : [];
  if (Array.isArray(answer)) return answer.flatMap(pictures);
  return [];
}

const dateTimeFormat = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  dateStyle: 'medium',
  timeStyle: 'short',
  timeZone: TEHRAN,
});

function dateTimeText(date: Date): string {
  try {
    return dateTimeFormat.format(date);
  } catch {
    return date.toISOString();
  }
}

function timestampDate(n: number): Date {
  return new Date(n < SECONDS_LIMIT ? n * 1000 : n);
}

function isList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

function hasSections(v: Record<string, unknown>): boolean {
  return isList(v.sectionAnswers) || isList(v.selected) || isList(v.sub);
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function multilayer(answer: unknown): string {
  const sections = isRecord(answer) && isList(answer.sectionAnswers) ? answer.sectionAnswers : [answer];
  const lines: string[] = [];
  for (const section of sections) {
    if (!isRecord(section)) continue;
    const heading = text(section.section).trim();
    const source = isList(section.selected) ? section.selected : isList(section.sub) ? section.sub : [];
    const items = source.map((i) => text(i).trim()).filter(Boolean);
    if (!heading && items.length === 0) continue;
    lines.push(items.length ? `${heading}: ${items.join(C.LIST_JOIN)}` : heading);
  }
  return lines.join('\n');
}

export function scalar(answer: unknown, asTime = false): string {
  if (answer === undefined || answer === null) return '';
  if (answer === true || answer === 'true') return C.YES;
  if (answer === false || answer === 'false') return C.NO;
  if (answer instanceof Date) return Number.isNaN(answer.getTime()) ? '' : dateTimeText(answer);
  if (asTime) {
    if (typeof answer === 'number' && Number.isFinite(answer) && answer > 0) {
      return dateTimeText(timestampDate(Math.trunc(answer)));
    }
    if (typeof answer === 'string' && /^\d+$/.test(answer.trim())) {
      const n = Number(answer.trim());
      if (Number.isSafeInteger(n) && n > 0) return dateTimeText(timestampDate(n));
    }
  }
  if (typeof answer === 'number') return Number.isFinite(answer) ? String(answer) : '';
  if (isList(answer)) return answer.map((a) => scalar(a, asTime)).filter(Boolean).join(C.LIST_JOIN);
  if (isRecord(answer)) {
    if (hasSections(answer)) return multilayer(answer);
    const first = firstPresent(answer, ['title', 'name', 'label', 'text', 'value']);
    return typeof first === 'string' && first.trim() ? first.trim() : '';
  }
  if (typeof answer === 'string') return answer.trim();
  return '';
}

function readAnswerList(answer: unknown): unknown[] {
  if (isList(answer)) return answer;
  if (typeof answer === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer.trim());
      return isList(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

function listEntryRow(entry: unknown): OrderDetailRow | null {
  if (!isRecord(entry)) return null;
  const type = typeof entry.type === 'string' ? normKey(entry.type) : '';
  const isTime = type === 'datetime' || (typeof entry.name === 'string' && isPreferredTimeKey(entry.name));
  const labelSource = firstPresent(entry, ['title', 'question', 'label', 'name']);
  const label = isTime ? C.PREFERRED_TIME_LABEL : labelSource !== undefined ? String(labelSource) : '—';
  const answer = firstPresent(entry, ['answerList', 'answer', 'value']);
  const images = pictures(answer);
  const value = isList(entry.sectionAnswers) || type === 'multilayercheckbox' ? multilayer(entry) : scalar(answer, isTime);
  return value || images.length ? { label, value, images } : null;
}

/** The customer's answers as label and value rows, in the object's key order. */
export function orderDetailRows(details: unknown): OrderDetailRow[] {
  if (!isRecord(details)) return [];
  const rows: OrderDetailRow[] = [];
  for (const [key, answer] of Object.entries(details)) {
    if (isAddressKey(key) || normKey(key) === 'category') continue;
    if (normKey(key) === 'listanswers') {
      for (const entry of readAnswerList(answer)) {
        const row = listEntryRow(entry);
        if (row) rows.push(row);
      }
      continue;
    }
    const isTime = isPreferredTimeKey(key);
    const keyLabel = isTime ? C.PREFERRED_TIME_LABEL : key.split('_').join(' ');
    const images = pictures(answer);
    let label = keyLabel;
    let value: string;
    if (!isRecord(answer)) {
      value = scalar(answer, isTime);
    } else if (isList(answer.sectionAnswers) || isList(answer.selected)) {
      value = multilayer(answer);
    } else {
      const inner = firstPresent(answer, ['value', 'answer', 'answerList']);
      value = scalar(inner === undefined ? answer : inner, isTime);
      if (!isTime && typeof answer.title === 'string' && answer.title.trim()) label = answer.title.trim();
    }
    if (value || images.length) rows.push({ label, value, images });
  }
  return rows;
}

export function splitOrderDetails(rows: readonly OrderDetailRow[]): { preferredTime: string | null; detailRows: OrderDetailRow[] } {
  let preferredTime: string | null = null;
  const detailRows: OrderDetailRow[] = [];
  for (const row of rows) {
    if (preferredTime === null && row.label === C.PREFERRED_TIME_LABEL) {
      const v = row.value.trim();
      if (v) preferredTime = v;
      continue;
    }
    detailRows.push(row);
  }
  return { preferredTime, detailRows };
}

// ---- Dates ----

export function fixFaDateTime(value: string): string {
  return value.replace(new RegExp(`\\s*${C.TIME_WORD}\\s*`, 'g'), C.LIST_JOIN);
}

const shortFormat = new Intl.DateTimeFormat('fa-IR', {
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: '2-digit',
  timeZone: TEHRAN,
});
const fullFormat = new Intl.DateTimeFormat('fa-IR', { dateStyle: 'medium', timeStyle: 'short', timeZone: TEHRAN });
const yearFormat = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric' });

function jalaliYear(date: Date): number | null {
  // "1405 AP": the year's digits, read without formatToParts, which not every engine has.
  const digits = /\d+/.exec(yearFormat.format(date));
  const n = digits ? Number(digits[0]) : NaN;
  return Number.isFinite(n) && n > 1000 ? n : null;
}

export type DateFaOptions = { omitCurrentYear?: boolean };

export function formatDateFa(value: unknown, options: DateFaOptions = {}): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = new Date(value);
  else return undefined;
  if (Number.isNaN(date.getTime())) return undefined;
  try {
    let short = false;
    if (options.omitCurrentYear === true) {
      const y = jalaliYear(date);
      const now = jalaliYear(new Date());
      short = y !== null && now !== null && y === now;
    }
    return fixFaDateTime((short ? shortFormat : fullFormat).format(date));
  } catch {
    return date.toISOString();
  }
}
