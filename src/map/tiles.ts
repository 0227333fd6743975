/** Web Mercator tile maths for 256-pixel XYZ tiles. One world pixel is one layout pixel. */

export const TILE_SIZE = 256;
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 19;
export const DEFAULT_ZOOM = 15;
/** Latitude (north and south) where the world square ends. */
export const MAX_LATITUDE = 85.05112878;

/** A position in degrees. */
export type GeoPoint = { latitude: number; longitude: number };

/** A pixel position on the world square (origin top-left, x east, y south); `worldSize` = 256·2^zoom. */
export type WorldPoint = { x: number; y: number; worldSize: number };

/** One tile placed relative to the top-left corner of the view that shows it. */
export type VisibleTile = {
  /** zoom, unwrapped column and row joined by ":" */
  key: string;
  uri: string;
  left: number;
  top: number;
};

/** Rounds to the nearest level (halves up) and keeps it within MIN_ZOOM..MAX_ZOOM. */
export function clampZoom(zoom: number): number {
  if (Number.isNaN(zoom)) return DEFAULT_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)));
}

export function worldSizeAt(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The zoom is used as given; the longitude is not wrapped; the latitude is clamped to the world square. */
export function coordinatesToWorld(latitude: number, longitude: number, zoom: number): WorldPoint {
  const w = worldSizeAt(zoom);
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * w,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w,
    worldSize: w,
  };
}

/** Always lands on the map: x wraps around the world, y is clamped to it. */
export function worldToCoordinates(x: number, y: number, zoom: number): GeoPoint {
  const w = worldSizeAt(zoom);
  let wx = x % w;
  if (wx < 0) wx += w;
  if (wx >= w) wx = 0;
  const wy = Math.min(w, Math.max(0, y));
  return {
    latitude: (Math.atan(Math.sinh(Math.PI - (2 * Math.PI * wy) / w)) * 180) / Math.PI,
    longitude: (wx / w) * 360 - 180,
  };
}

type TileRange = { colFrom: number; colTo: number; rowFrom: number; rowTo: number };

/** Columns and rows that a w×h view centred on (cx, cy) covers, widened by `spare` on every side. */
export function tileRange(cx: number, cy: number, zoom: number, width: number, height: number, spare: number): TileRange {
  const last = 2 ** zoom - 1;
  return {
    colFrom: Math.floor((cx - width / 2) / TILE_SIZE) - spare,
    colTo: Math.floor((cx + width / 2) / TILE_SIZE) + spare,
    rowFrom: Math.max(0, Math.floor((cy - height / 2) / TILE_SIZE) - spare),
    rowTo: Math.min(last, Math.floor((cy + height / 2) / TILE_SIZE) + spare),
  };
}

/**
 * Tiles for a view of width × height around `center`, rows top to bottom, columns left to right.
 * Columns past the antimeridian keep their unwrapped place and key but load the wrapped tile.
 */
export function layoutTiles(
  center: GeoPoint,
  zoom: number,
  width: number,
  height: number,
  spare: number,
  tileUrl: (zoom: number, column: number, row: number) => string,
): VisibleTile[] {
  if (!(width > 0) || !(height > 0)) return [];
  const { x: cx, y: cy } = coordinatesToWorld(center.latitude, center.longitude, zoom);
  if (!Number.isFinite(cx) || !Number.isFinite(cy)) return [];
  const n = 2 ** zoom;
  const r = tileRange(cx, cy, zoom, width, height, spare);
  const tiles: VisibleTile[] = [];
  for (let row = r.rowFrom; row <= r.rowTo; row++) {
    for (let col = r.colFrom; col <= r.colTo; col++) {
      tiles.push({
        key: `${zoom}:${col}:${row}`,
        uri: tileUrl(zoom, ((col % n) + n) % n, row),
        left: col * TILE_SIZE - cx + width / 2,
        top: row * TILE_SIZE - cy + height / 2,
      });
    }
  }
  return tiles;
}
