/** What the request board shows, decided from its state: pure rules the screen lays out. */
import type { LatLng } from '@/orders/format';
import type { GeoPoint } from '@/map/tiles';
import type { DraftAddress } from '@/profile/draft';
import type { FilterOption } from '@/ui/FilterSelect';

import { BOARD_COPY } from './boardCopy';
import { mapBadge } from './boardLabels';
import type { BoardRequest } from './boardModel';
import type { MapCamera, MapPin } from './map/RequestMap';

/** An address the map can centre on: one with both coordinates set. */
export const hasPosition = (a: { lat: number; long: number } | undefined): a is DraftAddress =>
  !!a && a.lat !== 0 && a.long !== 0;

/** The chosen address index kept inside the list; 0 for an empty list. */
export function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** A camera move to a point; the nonce makes a move to the same place count again. */
export function cameraAt(prev: MapCamera, latitude: number, longitude: number, zoom: number): MapCamera {
  return { latitude, longitude, zoom, nonce: prev.nonce + 1 };
}

/** Where the camera goes when the carousel pages to a request; null for one without coordinates. */
export function pageTarget(inRange: readonly BoardRequest[], id: string): LatLng | null {
  const r = inRange.find((x) => x.id === id);
  return r && r.lat !== null && r.lng !== null ? { lat: r.lat, lng: r.lng } : null;
}

/** The selection that still holds: a selected request that left the range is no longer selected. */
export function heldSelection(selectedId: string | null, inRange: readonly BoardRequest[]): string | null {
  return selectedId && inRange.some((r) => r.id === selectedId) ? selectedId : null;
}

/** The location pill's title: the address's title or text, else near the device, else the pool's name. */
export function locationTitle(address: DraftAddress | undefined, device: GeoPoint | null): string {
  if (address) return address.title.trim() || address.address.trim() || BOARD_COPY.savedAddress;
  return device ? BOARD_COPY.nearYou : BOARD_COPY.unassignedTitle;
}

/** The line above the location title. */
export function boardCaption(sample: boolean, freelancer: boolean): string {
  if (sample) return BOARD_COPY.sampleCaption;
  return freelancer ? BOARD_COPY.freelancerCaption : BOARD_COPY.unassignedCaption;
}

/** "All" first, then each category title once, in Persian order. */
export function categoryOptions(requests: readonly BoardRequest[]): FilterOption[] {
  const titles = [...new Set(requests.map((r) => r.title))].sort((a, b) => a.localeCompare(b, 'fa'));
  return [{ id: 'all', label: BOARD_COPY.allCategories }, ...titles.map((t) => ({ id: t, label: t }))];
}

/** The map's pins: the requests in range that have coordinates, the selected one marked. */
export function boardPins(inRange: readonly BoardRequest[], current: string | null): MapPin[] {
  return inRange
    .filter((r) => r.lat !== null && r.lng !== null)
    .map((r) => ({
      id: r.id,
      latitude: r.lat as number,
      longitude: r.lng as number,
      label: mapBadge(r.title),
      avatarUrl: r.avatarUrl,
      selected: r.id === current,
      reward: !!r.reward,
    }));
}

export type BoardNotice =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'categoryEmpty' }
  | { kind: 'outOfRange' }
  | { kind: 'nothing' };

export type BoardNoticeInput = {
  /** the live switch is known */
  liveReady: boolean;
  /** the first pool read has not answered */
  loading: boolean;
  error: string | null;
  /** every request held, before the category and range */
  all: readonly BoardRequest[];
  inRange: readonly BoardRequest[];
  category: string;
};

/**
 * The notice the board shows when it has nothing to show: a spinner while nothing is held yet, the read's
 * error, an empty category, an empty range, or an empty pool. Where requests are in range, the notice only
 * backs an empty list.
 */
export function boardNotice({ liveReady, loading, error, all, inRange, category }: BoardNoticeInput): BoardNotice {
  if ((!liveReady || loading) && all.length === 0) return { kind: 'loading' };
  if (!loading && error && all.length === 0) return { kind: 'error', message: error };
  const inCategory = category === 'all' ? all : all.filter((r) => r.title === category);
  if (category !== 'all' && inCategory.length === 0) return { kind: 'categoryEmpty' };
  if (inCategory.length > 0 && inRange.length === 0) return { kind: 'outOfRange' };
  return { kind: 'nothing' };
}
