import type { GeoPoint } from './tiles';

type Param = string | string[] | null | undefined;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function readDecimal(param: Param): number | null {
  const raw = Array.isArray(param) ? param[0] : param;
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A real position on the globe: latitude −90..90, longitude −180..180, and not the 0/0 "no position". */
export function isUsableCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}

/**
 * The map's starting centre from the `lat` and `long` route parameters: both decimal numbers in range
 * and not both 0. Null means the caller's default centre applies.
 */
export function readStartCoordinates(lat: Param, long: Param): GeoPoint | null {
  const latitude = readDecimal(lat);
  const longitude = readDecimal(long);
  if (latitude === null || longitude === null) return null;
  return isUsableCoordinate(latitude, longitude) ? { latitude, longitude } : null;
}
