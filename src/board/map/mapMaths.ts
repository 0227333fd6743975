/** Screen geometry of the request map: projection, tile window, visible marks, hit test, range circle. */
import type { MapBounds } from '@/board/boardModel';
import type { MapMark } from '@/board/clusterPins';
import { coordinatesToWorld, layoutTiles, worldToCoordinates, type GeoPoint, type VisibleTile } from '@/map/tiles';

export type Size = { width: number; height: number };
export type MapView = { center: GeoPoint; zoom: number };
export type Point = { x: number; y: number };

/** Screen point of a position: its world point minus the centre's, plus half the map. */
export function screenPoint(latitude: number, longitude: number, view: MapView, size: Size): Point {
  const c = coordinatesToWorld(view.center.latitude, view.center.longitude, view.zoom);
  const p = coordinatesToWorld(latitude, longitude, view.zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

/** The tiles under the map with one tile of margin; none before the first layout. */
export function tileWindow(view: MapView, size: Size, tileUrl: (z: number, x: number, y: number) => string): VisibleTile[] {
  return layoutTiles(view.center, view.zoom, size.width, size.height, 1, tileUrl);
}

/** Marks are drawn a little beyond the map: 120 px left and right, 140 above, 80 below. */
export function isMarkVisible(mark: Point, size: Size): boolean {
  return mark.x > -120 && mark.y > -140 && mark.x < size.width + 120 && mark.y < size.height + 80;
}

export type HitTarget = { kind: 'pin' | 'cluster'; id: string; latitude: number; longitude: number; x: number; y: number };

/** A pin is hit at the middle of its pill, 26 px above its point; a cluster at its centre. */
export function hitTargets(marks: readonly MapMark[]): HitTarget[] {
  return marks.map((m) => ({
    kind: m.kind,
    id: m.id,
    latitude: m.latitude,
    longitude: m.longitude,
    x: m.x,
    y: m.kind === 'pin' ? m.y - 26 : m.y,
  }));
}

export const PIN_HIT_PX = 36;
export const CLUSTER_HIT_PX = 26;

/** The nearest target within reach of the point (36 px for a pin, 26 for a cluster); the earlier on a tie. */
export function hitTest(targets: readonly HitTarget[], point: Point): HitTarget | null {
  let best: HitTarget | null = null;
  let bestDistance = Infinity;
  for (const t of targets) {
    const d = Math.hypot(t.x - point.x, t.y - point.y);
    if (d > (t.kind === 'pin' ? PIN_HIT_PX : CLUSTER_HIT_PX)) continue;
    if (d < bestDistance) {
      best = t;
      bestDistance = d;
    }
  }
  return best;
}

const EQUATOR_M = 40075016.686;

export function metresPerPixel(latitude: number, zoom: number): number {
  return (EQUATOR_M * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
}

export function radiusPixels(radiusKm: number, latitude: number, zoom: number): number {
  return (radiusKm * 1000) / metresPerPixel(latitude, zoom);
}

/** The centre after the ground moved by (dx, dy) pixels at the same zoom. */
export function pannedCenter(view: MapView, dx: number, dy: number): GeoPoint {
  const c = coordinatesToWorld(view.center.latitude, view.center.longitude, view.zoom);
  return worldToCoordinates(c.x - dx, c.y - dy, view.zoom);
}

/** The visible box, or null before the first layout. */
export function viewBounds(view: MapView, size: Size): MapBounds | null {
  if (!(size.width > 0) || !(size.height > 0)) return null;
  const c = coordinatesToWorld(view.center.latitude, view.center.longitude, view.zoom);
  const nw = worldToCoordinates(c.x - size.width / 2, c.y - size.height / 2, view.zoom);
  const se = worldToCoordinates(c.x + size.width / 2, c.y + size.height / 2, view.zoom);
  return { north: nw.latitude, west: nw.longitude, south: se.latitude, east: se.longitude };
}
