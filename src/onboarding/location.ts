import * as Device from '@/core/deviceFacts';

import { failAfter } from '@/core/timeout';
import type { GeoPoint } from '@/onboarding/map/tiles';

type LocationModule = typeof import('expo-location');

// Loaded once; a build without the native module keeps working without the locate feature.
let Location: LocationModule | null = null;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Location = require('expo-location') as LocationModule;
} catch {
  Location = null;
}

export type LocateErrorCode = 'unavailable' | 'services_off' | 'permission_denied' | 'emulator';

/** A position lookup that failed for a reason the user can be told about. */
export class LocateError extends Error {
  readonly code: LocateErrorCode;
  constructor(code: LocateErrorCode, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocateError';
    this.code = code;
  }
}

export const LOCATE_ERRORS = {
  noFacility: 'سرویس موقعیت در این نسخه در دسترس نیست',
  servicesOff: 'سرویس موقعیت خاموش است',
  permissionDenied: 'دسترسی موقعیت داده نشد',
  emulator: 'در امولاتور GPS واقعی نیست. از ⋯ › Location یک نقطه بفرستید و دوباره بزنید.',
  unavailable: 'موقعیت فعلی در دسترس نیست',
} as const;

const SERVICES_OFF_HINT = 'موقعیت دستگاه خاموش است. از تنظیمات روشن کنید.';
const LOCATE_SUCCESS = 'موقعیت فعلی پیدا شد';

/** Where the address map starts when it has no other centre. */
export const EMULATOR_FALLBACK: GeoPoint = { latitude: 35.6892, longitude: 51.389 };

const EMULATOR_LIMIT_MS = 4000;
const PHONE_LIMIT_MS = 6000;
const BALANCED_LIMIT_MS = 8000;
const WATCH_INTERVAL_MS = 400;

export function locationAvailable(): boolean {
  return Location !== null;
}

const EMULATOR_WORDS = ['sdk_gphone', 'emulator', 'generic', 'android sdk'];
const SDK_WORD = /(^|[^a-z0-9_])sdk([^a-z0-9_]|$)/;

/** Brand, model, manufacturer and build fingerprint tell an Android emulator apart from a phone. */
export function isAndroidEmulator(): boolean {
  let text: string;
  try {
    text = [Device.brand, Device.modelName, Device.manufacturer, Device.osBuildFingerprint]
      .filter((p): p is string => typeof p === 'string' && p.length > 0)
      .join(' ')
      .toLowerCase();
  } catch {
    return false;
  }
  if (!text) return false;
  return EMULATOR_WORDS.some((w) => text.includes(w)) || SDK_WORD.test(text);
}

/** Settles with the task, or fails with "location_timeout" after `limit` ms; the task itself runs on. */
export function withTimeout<T>(task: Promise<T>, limit: number): Promise<T> {
  return failAfter(task, limit, 'location_timeout');
}

type Reading = { coords: { latitude: number; longitude: number } };

const toPoint = (r: Reading): GeoPoint => ({ latitude: r.coords.latitude, longitude: r.coords.longitude });

async function readPosition(loc: LocationModule, accuracy: number, limit: number): Promise<GeoPoint> {
  const reading = await withTimeout(
    loc.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: true }),
    limit,
  );
  return toPoint(reading);
}

/** The first position a watch delivers; the watch is removed once the read has settled, however late it starts. */
function readViaWatch(loc: LocationModule, limit: number): Promise<GeoPoint> {
  return new Promise<GeoPoint>((resolve, reject) => {
    let settled = false;
    let subscription: { remove(): void } | null = null;
    const settle = () => {
      settled = true;
      clearTimeout(timer);
      subscription?.remove();
      subscription = null;
    };
    const timer = setTimeout(() => {
      if (settled) return;
      settle();
      reject(new Error('watch_timeout'));
    }, limit);

    let started: Promise<{ remove(): void }>;
    try {
      started = loc.watchPositionAsync(
        {
          accuracy: loc.Accuracy.Lowest,
          distanceInterval: 0,
          timeInterval: WATCH_INTERVAL_MS,
          mayShowUserSettingsDialog: true,
        },
        (reading) => {
          if (settled) return;
          settle();
          resolve(toPoint(reading));
        },
      );
    } catch (err) {
      settle();
      reject(err);
      return;
    }
    started.then(
      (sub) => {
        if (settled) sub.remove();
        else subscription = sub;
      },
      (err: unknown) => {
        if (settled) return;
        settle();
        reject(err);
      },
    );
  });
}

/**
 * Finds the device once: a quick low-accuracy reading, then a short watch, then the last known
 * position, then a balanced reading. On an emulator a last known position is used at once.
 */
export async function resolveCurrentPosition(): Promise<GeoPoint> {
  const loc = Location;
  if (!loc) throw new LocateError('unavailable', LOCATE_ERRORS.noFacility);

  if (!(await loc.hasServicesEnabledAsync())) throw new LocateError('services_off', LOCATE_ERRORS.servicesOff);

  const permission = await loc.requestForegroundPermissionsAsync();
  if (permission?.status !== 'granted') throw new LocateError('permission_denied', LOCATE_ERRORS.permissionDenied);

  const lastReading = await loc.getLastKnownPositionAsync();
  const last = lastReading ? toPoint(lastReading) : null;

  const emulator = isAndroidEmulator();
  if (emulator && last) return last;

  const limit = emulator ? EMULATOR_LIMIT_MS : PHONE_LIMIT_MS;
  try {
    return await readPosition(loc, loc.Accuracy.Low, limit);
  } catch {
    // next source
  }
  try {
    return await readViaWatch(loc, limit);
  } catch {
    // next source
  }
  if (last) return last;
  try {
    return await readPosition(loc, loc.Accuracy.Balanced, BALANCED_LIMIT_MS);
  } catch {
    throw emulator
      ? new LocateError('emulator', LOCATE_ERRORS.emulator)
      : new LocateError('unavailable', LOCATE_ERRORS.unavailable);
  }
}

function isLocateError(err: unknown): err is LocateError {
  if (err instanceof LocateError) return true;
  return (
    typeof err === 'object' &&
    err !== null &&
    (err as { name?: unknown }).name === 'LocateError' &&
    typeof (err as { code?: unknown }).code === 'string'
  );
}

/** The text to show for any failure of `resolveCurrentPosition`. */
export function locateErrorMessage(err: unknown): string {
  if (isLocateError(err)) {
    switch (err.code) {
      case 'services_off':
        return SERVICES_OFF_HINT;
      case 'permission_denied':
        return LOCATE_ERRORS.permissionDenied;
      case 'emulator':
        return typeof err.message === 'string' && err.message ? err.message : LOCATE_ERRORS.emulator;
      default:
        return LOCATE_ERRORS.unavailable;
    }
  }
  return LOCATE_ERRORS.unavailable;
}

export function locateSuccessMessage(_point?: GeoPoint): string {
  return LOCATE_SUCCESS;
}
