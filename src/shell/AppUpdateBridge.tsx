import { http, readApiError, unwrapResult } from '@/core/http';
import { isRecord } from '@/core/guards';

export const APP_META_PATH = 'v1/app-meta';
const DEFAULT_VERSION = '1.0.0';

export type SupplierWebMeta = {
  minRequired: string;
  latest: string;
  storeUrl?: string;
};

/** On the phone the update check is off: this renders nothing and asks the server nothing. */
export function AppUpdateBridge(): null {
  return null;
}

function record(v: unknown): Record<string, unknown> | undefined {
  return isRecord(v) ? v : undefined;
}

function text(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t ? t : undefined;
}

/** The web build's versions from an app-meta payload (`versions.supplier.web`), or undefined. */
export function readSupplierWebMeta(payload: unknown): SupplierWebMeta | undefined {
  const web = record(record(record(record(payload)?.versions)?.supplier)?.web);
  if (!web) return undefined;
  const min = text(web.minRequired);
  const latest = text(web.latest);
  if (min === undefined && latest === undefined) return undefined;
  const meta: SupplierWebMeta = {
    minRequired: min ?? DEFAULT_VERSION,
    latest: latest ?? min ?? DEFAULT_VERSION,
  };
  const storeUrl = text(web.storeUrl);
  if (storeUrl !== undefined) meta.storeUrl = storeUrl;
  return meta;
}

/** GET "v1/app-meta", read for the web build. Throws ApiError. */
export async function fetchSupplierWebMeta(): Promise<SupplierWebMeta | undefined> {
  try {
    const body: unknown = await http().get(APP_META_PATH).json();
    return readSupplierWebMeta(unwrapResult(body));
  } catch (err) {
    throw await readApiError(err);
  }
}

function versionParts(v: string): number[] {
  const core = String(v ?? '').split(/[-+]/)[0];
  const parts = core.split('.');
  return [0, 1, 2].map((i) => {
    const raw = parts[i];
    if (raw === undefined || !/^\s*\d+\s*$/.test(raw)) return 0;
    return Number(raw);
  });
}

/** Compares the first three numeric parts of two versions; negative, 0 or positive like a sort comparator. */
export function compareSemver(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < 3; i++) {
    if (pa[i] !== pb[i]) return pa[i] - pb[i];
  }
  return 0;
}

export default AppUpdateBridge;
