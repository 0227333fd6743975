import * as Application from 'expo-application';
import * as Device from '@/core/deviceFacts';

export type Flavor = 'local' | 'stage' | 'qa' | 'production';

export const FLAVORS: readonly Flavor[] = ['local', 'stage', 'qa', 'production'];

// Server addresses are build settings (read where used, so a test can point them at its own server).
// Defaults: the marketplace's public API hosts, and the development server on this machine's port 4000.
const prodApi = () => process.env.EXPO_PUBLIC_PRODUCTION_API_URL || 'https://api.vastrel.ir/';
const stageApi = () => process.env.EXPO_PUBLIC_STAGE_API_URL || 'https://api-stage.vastrel.ir/';
const localApi = () => process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://localhost:4000';
const productionAppId = () => process.env.EXPO_PUBLIC_PRODUCTION_APP_ID || 'com.vastrel.sornil';

export const PROD_API: string = prodApi();
export const STAGE_API: string = stageApi();
export const LOCAL_API: string = localApi();

const DISPLAY_NAMES: Record<Flavor, string> = {
  production: 'Sornil',
  stage: 'Sornil Stg',
  qa: 'Sornil QA',
  local: 'Sornil Local',
};

/** Raised when the build carries a flavor that is none of the four. */
export class FlavorConfigError extends Error {
  constructor(value: string) {
    super(`Invalid build flavor "${value}": the flavor must be local, qa, stage or production`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FlavorConfigError';
  }
}

export function flavorFromApplicationId(id: string | null | undefined): Flavor | null {
  const appId = typeof id === 'string' ? id : '';
  if (appId.endsWith('.local')) return 'local';
  if (appId.endsWith('.stg')) return 'stage';
  if (appId.endsWith('.qa')) return 'qa';
  if (appId && appId === productionAppId()) return 'production';
  return null;
}

let idFlavor: { value: Flavor | null } | null = null;

function flavorOfThisInstall(): Flavor | null {
  if (!idFlavor) {
    let value: Flavor | null = null;
    try {
      value = flavorFromApplicationId(Application.applicationId);
    } catch {
      value = null;
    }
    idFlavor = { value };
  }
  return idFlavor.value;
}

function buildFlavor(): Flavor {
  const raw = process.env.EXPO_PUBLIC_FLAVOR || 'production';
  const value = raw.trim().toLowerCase();
  if ((FLAVORS as readonly string[]).includes(value)) return value as Flavor;
  throw new FlavorConfigError(raw);
}

/** The flavor from the application id's suffix, else the flavor fixed at build time. */
export function getFlavor(): Flavor {
  return flavorOfThisInstall() ?? buildFlavor();
}

const EMULATOR_HINTS = ['generic', 'emulator', 'sdk_gphone', 'google_sdk', 'ranchu', 'goldfish', 'sdk_x86'];

export function looksLikeEmulator(parts: (string | null | undefined)[]): boolean {
  const text = parts
    .filter((p): p is string => typeof p === 'string' && p.length > 0)
    .join(' ')
    .toLowerCase();
  return EMULATOR_HINTS.some((h) => text.includes(h));
}

export function isEmulator(): boolean {
  try {
    return looksLikeEmulator([Device.osBuildFingerprint, Device.modelName, Device.brand, Device.manufacturer]);
  } catch {
    return false;
  }
}

const LOOPBACK = /^(https?:\/\/)(localhost|127\.0\.0\.1)(?=[:/]|$)/i;

/** Points a loopback URL at the development machine as an Android emulator sees it. */
export function rewriteLoopbackForEmulator(url: string): string {
  return url.replace(LOOPBACK, '$110.0.2.2');
}

function stripSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export function getApiBaseUrl(): string {
  const flavor = getFlavor();
  let url: string;
  if (flavor === 'local') url = isEmulator() ? rewriteLoopbackForEmulator(localApi()) : localApi();
  else if (flavor === 'production') url = prodApi();
  else url = stageApi();
  return stripSlash(url);
}

/** A server-given URL as this device can reach it (loopback rewritten on an emulator in "local"). */
export function urlForThisDevice<T extends string | null | undefined>(url: T): T {
  if (!url) return url;
  if (getFlavor() === 'local' && isEmulator()) return rewriteLoopbackForEmulator(url) as T;
  return url;
}

export function getAppDisplayName(): string {
  return DISPLAY_NAMES[getFlavor()];
}

export function isStageApi(): boolean {
  const flavor = getFlavor();
  return flavor === 'stage' || flavor === 'qa';
}

export function isDevToolsEnabled(): boolean {
  try {
    const flavor = getFlavor();
    return flavor === 'local' || flavor === 'stage';
  } catch {
    return false;
  }
}
