import { getApiBaseUrl, getFlavor } from '@/core/flavor';

/** The public OpenStreetMap tile server. */
export const OSM_TILE_TEMPLATE = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** An https address holding {z}, {x} and {y}; plain http only when `allowHttp` is set. */
export function isTileTemplate(value: string | undefined | null, allowHttp = false): value is string {
  return (
    typeof value === 'string' &&
    (allowHttp ? /^https?:\/\/[^/\s]+/i : /^https:\/\/[^/\s]+/i).test(value) &&
    value.includes('{z}') &&
    value.includes('{x}') &&
    value.includes('{y}')
  );
}

function isLocalFlavor(): boolean {
  try {
    return getFlavor() === 'local';
  } catch {
    // An invalid build flavor stops start-up elsewhere; the map still gets a usable address.
    return false;
  }
}

/**
 * The tile address template: the EXPO_PUBLIC_TILE_URL setting when it is a valid template (https,
 * or http in the "local" flavor), else the development server's own tiles in the "local" flavor,
 * else the public OpenStreetMap server.
 */
export function tileUrlTemplate(): string {
  const local = isLocalFlavor();
  const configured = process.env.EXPO_PUBLIC_TILE_URL?.trim();
  if (isTileTemplate(configured, local)) return configured;
  if (local) return `${getApiBaseUrl()}/tiles/{z}/{x}/{y}.png`;
  return OSM_TILE_TEMPLATE;
}

const int = (n: number) => String(Math.trunc(n));

/** URL of one tile; the column must already be wrapped into 0 .. 2^zoom − 1. */
export function osmTileUrl(zoom: number, column: number, row: number): string {
  return tileUrlTemplate()
    .replaceAll('{z}', int(zoom))
    .replaceAll('{x}', int(column))
    .replaceAll('{y}', int(row));
}
