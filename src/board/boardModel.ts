/** The request board's display record and the pure rules that filter, sort and pick requests. */
import { isServiceActive } from '@/core/status';
import type { GeoPoint } from '@/map/tiles';
import {
  addressCoords,
  categoryName,
  displayName,
  formatAddress,
  formatDateFa,
  formatToman,
  orderDetailRows,
  splitOrderDetails,
  userCompanyMembership,
  type LatLng,
} from '@/orders/format';
import type { ServiceRecord } from '@/orders/servicesApi';
import { readDeliveryType, statusLabel } from '@/orders/status';

import { DELIVERY_LABELS } from './boardCopy';
import { compactToman, formatDistance, nameInitial, readAvatar, readRegisteredAt } from './boardLabels';

export type BoardReward = { title: string; detail: string };
export type BoardDetail = { label: string; value: string };

export type BoardRequest = {
  id: string;
  customerName: string;
  initial: string;
  avatarUrl: string | null;
  phone: string | null;
  company: string | null;
  title: string;
  address: string | null;
  lat: number | null;
  lng: number | null;
  priceLabel: string | null;
  pinLabel: string;
  status: string;
  statusLabel: string;
  deliveryLabel: string | null;
  whenLabel: string | null;
  registeredAt: number | null;
  distanceKm: number | null;
  distanceLabel: string | null;
  active: boolean;
  sample: boolean;
  reward: BoardReward | null;
  details: BoardDetail[];
};

/** Search radii offered to the user, in kilometres. */
export const SEARCH_RANGES_KM: readonly number[] = [1, 2, 3, 5, 10];

/** The sample area's centre: the board's first camera and last fallback centre. */
export const MOCK_FOCUS: GeoPoint = { latitude: 35.75, longitude: 51.4 };

const EARTH_DIAMETER_KM = 12742;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

type Located = { lat: number; lng: number };
const located = (r: BoardRequest): r is BoardRequest & Located => r.lat !== null && r.lng !== null;

/** Requests within `radiusKm` of the centre (boundary inside); the list itself without a centre or radius. */
export function withinRange(requests: readonly BoardRequest[], centre: LatLng | null | undefined, radiusKm: number): BoardRequest[] {
  if (!centre || !(radiusKm > 0)) return [...requests];
  return requests.filter((r) => located(r) && distanceKm(centre, { lat: r.lat, lng: r.lng }) <= radiusKm);
}

/** Stable sort by a comparator, independent of the engine's own sort. */
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => compare(a.item, b.item) || a.i - b.i)
    .map((e) => e.item);
}

const missingLast = (a: number | null, b: number | null, order: 1 | -1): number => {
  if (a === null && b === null) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return order * (a - b);
};

/** Mode "active" keeps active requests; a category other than "all" keeps that title; active first, then nearest. */
export function visibleRequests(requests: readonly BoardRequest[], mode: string, category: string): BoardRequest[] {
  let list = mode === 'active' ? requests.filter((r) => r.active) : [...requests];
  if (category && category !== 'all') list = list.filter((r) => r.title === category);
  return stableSort(list, (a, b) => Number(b.active) - Number(a.active) || missingLast(a.distanceKm, b.distanceKm, 1));
}

/** Newest first; requests without a registration time last. */
export function byRegisteredAt(requests: readonly BoardRequest[]): BoardRequest[] {
  return stableSort(requests, (a, b) => missingLast(a.registeredAt, b.registeredAt, -1));
}

/** The request nearest to (lat, lng); the first of equally near ones; null when none has coordinates. */
export function nearestRequest(requests: readonly BoardRequest[], lat: number, lng: number): BoardRequest | null {
  let best: BoardRequest | null = null;
  let bestKm = Infinity;
  for (const r of requests) {
    if (!located(r)) continue;
    const km = distanceKm({ lat, lng }, { lat: r.lat, lng: r.lng });
    if (km < bestKm) {
      best = r;
      bestKm = km;
    }
  }
  return best;
}

export type AutoSelectInput = {
  /** the one-time auto-selection has run */
  done: boolean;
  /** a request in range is selected */
  selected: boolean;
  /** the profile has answered or failed, or the device position is known */
  centreSettled: boolean;
  inRange: readonly BoardRequest[];
  /** the device position, else the search centre */
  from: GeoPoint;
};

/**
 * The request the board selects on its own: the in-range one nearest to `from` (else the first),
 * once, and only when the search centre will not move under it; none otherwise.
 */
export function autoSelection({ done, selected, centreSettled, inRange, from }: AutoSelectInput): BoardRequest | null {
  if (done || selected || !centreSettled || inRange.length === 0) return null;
  return nearestRequest(inRange, from.latitude, from.longitude) ?? inRange[0];
}

export type MapBounds = { north: number; south: number; east: number; west: number };

/** Whether the point lies in the box (edges inside), each pair of bounds in either order. */
export function isInsideMapView(bounds: MapBounds | null | undefined, lat: number, lng: number): boolean {
  if (!bounds || !Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  const within = (v: number, a: number, b: number) => v >= Math.min(a, b) && v <= Math.max(a, b);
  return within(lat, bounds.south, bounds.north) && within(lng, bounds.west, bounds.east);
}

const MAX_DETAILS = 6;

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The price a request shows: the price, else parts plus labour, else the suggested minimum. */
export function requestPrice(paymentDetails: unknown): number | null {
  if (!paymentDetails || typeof paymentDetails !== 'object') return null;
  const p = paymentDetails as Record<string, unknown>;
  if (positive(p.price)) return p.price;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const sum = num(p.partsPrice) + num(p.laborPrice);
  if (sum > 0) return sum;
  if (positive(p.supplierSuggestedMinPrice)) return p.supplierSuggestedMinPrice;
  return null;
}

function readPhone(user: unknown): string | null {
  const phone = user && typeof user === 'object' ? (user as Record<string, unknown>).phone_number : undefined;
  return typeof phone === 'string' && phone.trim() ? phone.trim() : null;
}

/** The board's display record of one open request; distances are measured from `origin` when given. */
export function toBoardRequest(record: ServiceRecord, origin: LatLng | null): BoardRequest {
  const user = record.user;
  const customerName = displayName(user);
  const details = record.details && typeof record.details === 'object' ? record.details : undefined;
  const address = details?.address;
  const coords = addressCoords(address);
  const { preferredTime, detailRows } = splitOrderDetails(orderDetailRows(details));
  const price = requestPrice(record.paymentDetails);
  const delivery = readDeliveryType(record);
  const status = typeof record.status === 'string' ? record.status : '';
  const km = origin && coords ? distanceKm(origin, coords) : null;
  const avatar = user && typeof user === 'object' ? (user as Record<string, unknown>).avatar : undefined;
  return {
    id: typeof record._id === 'string' ? record._id : String(record._id ?? ''),
    customerName,
    initial: nameInitial(customerName),
    avatarUrl: readAvatar(avatar),
    phone: readPhone(user),
    company: userCompanyMembership(user),
    title: categoryName(record.category),
    address: formatAddress(address),
    lat: coords ? coords.lat : null,
    lng: coords ? coords.lng : null,
    priceLabel: formatToman(price),
    pinLabel: compactToman(price) ?? 'جدید',
    status,
    statusLabel: statusLabel(record.status),
    deliveryLabel: delivery ? DELIVERY_LABELS[delivery] : null,
    whenLabel: preferredTime || formatDateFa(record.createdAt) || null,
    registeredAt: readRegisteredAt(record.createdAt),
    distanceKm: km,
    distanceLabel: km === null ? null : formatDistance(km),
    active: isServiceActive(status),
    sample: false,
    reward: null,
    details: detailRows
      .filter((r) => r.value.trim() !== '')
      .slice(0, MAX_DETAILS)
      .map((r) => ({ label: r.label, value: r.value })),
  };
}
