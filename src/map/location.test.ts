import type * as LocationModuleType from './location';

type Reading = { coords: { latitude: number; longitude: number } };
type Sub = { remove: jest.Mock };
type DeviceTexts = { brand?: string | null; modelName?: string | null; manufacturer?: string | null; osBuildFingerprint?: string | null };

const reading = (latitude: number, longitude: number): Reading => ({ coords: { latitude, longitude } });
const never = <T,>() => new Promise<T>(() => {});

function fakeLocation(over: Record<string, unknown> = {}) {
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
    hasServicesEnabledAsync: jest.fn(async () => true),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getLastKnownPositionAsync: jest.fn(async (): Promise<Reading | null> => null),
    getCurrentPositionAsync: jest.fn((): Promise<Reading> => never()),
    watchPositionAsync: jest.fn(async (): Promise<Sub> => ({ remove: jest.fn() })),
    ...over,
  };
}

const PHONE: DeviceTexts = { brand: 'samsung', modelName: 'SM-A546E', manufacturer: 'samsung', osBuildFingerprint: 'samsung/a54xnsxx/a54x:14/UP1A/user/release-keys' };
const EMULATOR: DeviceTexts = { brand: 'google', modelName: 'sdk_gphone64_x86_64', manufacturer: 'Google', osBuildFingerprint: 'google/sdk_gphone64_x86_64/emu64xa:14/UE1A/userdebug/dev-keys' };

function load(location: ReturnType<typeof fakeLocation> | 'missing', device: DeviceTexts = PHONE): typeof LocationModuleType {
  let mod!: typeof LocationModuleType;
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({ brand: null, modelName: null, manufacturer: null, osBuildFingerprint: null, ...device }));
    jest.doMock('expo-location', () => {
      if (location === 'missing') throw new Error('Cannot find native module ExpoLocation');
      return location;
    });
    // a fresh copy per test, so each one loads its own location module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./location');
  });
  return mod;
}

/** Runs the lookup to its end under fake timers and reports when it settled. */
async function settle<T>(p: Promise<T>, maxMs = 30000) {
  const start = Date.now();
  const box: { outcome?: { ok: true; value: T } | { ok: false; error: unknown } } = {};
  p.then(
    (value) => (box.outcome = { ok: true, value }),
    (error: unknown) => (box.outcome = { ok: false, error }),
  );
  await jest.advanceTimersByTimeAsync(0);
  for (let t = 0; t < maxMs && !box.outcome; t += 50) await jest.advanceTimersByTimeAsync(50);
  if (!box.outcome) throw new Error('lookup never settled');
  return { ...box.outcome, after: Date.now() - start };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('resolveCurrentPosition: refusals', () => {
  it('fails as unavailable when the location module cannot be loaded', async () => {
    const m = load('missing');
    expect(m.locationAvailable()).toBe(false);
    const r = await settle(m.resolveCurrentPosition());
    expect(r.ok).toBe(false);
    const err = (r as { error: InstanceType<typeof m.LocateError> }).error;
    expect(err).toBeInstanceOf(m.LocateError);
    expect(err).toMatchObject({ name: 'LocateError', code: 'unavailable', message: 'سرویس موقعیت در این نسخه در دسترس نیست' });
    expect(m.locateErrorMessage(err)).toBe('موقعیت فعلی در دسترس نیست');
  });

  it.each([
    [
      'location services are off',
      { hasServicesEnabledAsync: jest.fn(async () => false) },
      'services_off',
      'سرویس موقعیت خاموش است',
      'موقعیت دستگاه خاموش است. از تنظیمات روشن کنید.',
    ],
    [
      'permission is refused',
      { requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })) },
      'permission_denied',
      'دسترسی موقعیت داده نشد',
      'دسترسی موقعیت داده نشد',
    ],
    [
      'permission is left undetermined',
      { requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })) },
      'permission_denied',
      'دسترسی موقعیت داده نشد',
      'دسترسی موقعیت داده نشد',
    ],
  ])('fails when %s, before any reading', async (_what, over, code, message, shown) => {
    const loc = fakeLocation(over);
    const m = load(loc);
    expect(m.locationAvailable()).toBe(true);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: false, error: { code, message } });
    expect(m.locateErrorMessage((r as { error: unknown }).error)).toBe(shown);
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
  });

  it.each(['hasServicesEnabledAsync', 'requestForegroundPermissionsAsync', 'getLastKnownPositionAsync'])(
    'passes an error raised by %s through unwrapped',
    async (method) => {
      const boom = new Error('native failure');
      const m = load(fakeLocation({ [method]: jest.fn(async () => Promise.reject(boom)) }));
      const r = await settle(m.resolveCurrentPosition());
      expect(r).toMatchObject({ ok: false, error: boom });
      expect(m.locateErrorMessage(boom)).toBe('موقعیت فعلی در دسترس نیست');
    },
  );
});

describe('resolveCurrentPosition: the reading chain', () => {
  it('returns a quick low-accuracy reading, with the settings dialog allowed', async () => {
    const loc = fakeLocation({ getCurrentPositionAsync: jest.fn(async () => reading(35.7, 51.4)) });
    const m = load(loc);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: true, value: { latitude: 35.7, longitude: 51.4 } });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 2, mayShowUserSettingsDialog: true });
  });

  it('falls back to the first watched position when the reading times out, and removes the watch', async () => {
    const sub: Sub = { remove: jest.fn() };
    const loc = fakeLocation({
      watchPositionAsync: jest.fn(async (_opts: unknown, cb: (r: Reading) => void) => {
        setTimeout(() => {
          cb(reading(1, 2));
          cb(reading(3, 4));
        }, 400);
        return sub;
      }),
    });
    const m = load(loc);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: true, value: { latitude: 1, longitude: 2 } });
    expect(r.after).toBeGreaterThanOrEqual(6400);
    expect(r.after).toBeLessThan(7000);
    expect(loc.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 1, distanceInterval: 0, timeInterval: 400, mayShowUserSettingsDialog: true },
      expect.any(Function),
    );
    expect(sub.remove).toHaveBeenCalledTimes(1);
  });

  it('on a phone uses the last known position only after the reading and the watch failed, never the balanced reading', async () => {
    const sub: Sub = { remove: jest.fn() };
    const loc = fakeLocation({
      getLastKnownPositionAsync: jest.fn(async () => reading(10, 20)),
      watchPositionAsync: jest.fn(async () => sub),
    });
    const m = load(loc, PHONE);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: true, value: { latitude: 10, longitude: 20 } });
    expect(r.after).toBeGreaterThanOrEqual(12000);
    expect(r.after).toBeLessThan(12200);
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(sub.remove).toHaveBeenCalledTimes(1);
  });

  it('on an emulator returns the last known position at once, without a fresh reading', async () => {
    const loc = fakeLocation({ getLastKnownPositionAsync: jest.fn(async () => reading(37.42, -122.08)) });
    const m = load(loc, EMULATOR);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: true, value: { latitude: 37.42, longitude: -122.08 }, after: 0 });
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('tries the balanced reading last when there is no last known position', async () => {
    const loc = fakeLocation({
      getCurrentPositionAsync: jest
        .fn()
        .mockImplementationOnce(() => Promise.reject(new Error('provider off')))
        .mockImplementationOnce(async () => reading(5, 6)),
      watchPositionAsync: jest.fn(async () => Promise.reject(new Error('watch refused'))),
    });
    const m = load(loc);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: true, value: { latitude: 5, longitude: 6 }, after: 0 });
    expect(loc.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 3, mayShowUserSettingsDialog: true });
  });

  it.each([
    ['a phone', PHONE, 20000, 'unavailable', 'موقعیت فعلی در دسترس نیست', 'موقعیت فعلی در دسترس نیست'],
    [
      'an emulator',
      EMULATOR,
      16000,
      'emulator',
      'در امولاتور GPS واقعی نیست. از ⋯ › Location یک نقطه بفرستید و دوباره بزنید.',
      'در امولاتور GPS واقعی نیست. از ⋯ › Location یک نقطه بفرستید و دوباره بزنید.',
    ],
  ])('on %s gives up after every reading timed out', async (_what, device, total, code, message, shown) => {
    const loc = fakeLocation();
    const m = load(loc, device);
    const r = await settle(m.resolveCurrentPosition());
    expect(r).toMatchObject({ ok: false, error: { code, message } });
    expect(r.after).toBeGreaterThanOrEqual(total);
    expect(r.after).toBeLessThan(total + 200);
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    expect(m.locateErrorMessage((r as { error: unknown }).error)).toBe(shown);
  });

  it('removes a watch whose subscription arrives after its time limit', async () => {
    const sub: Sub = { remove: jest.fn() };
    const loc = fakeLocation({
      watchPositionAsync: jest.fn(() => new Promise<Sub>((resolve) => setTimeout(() => resolve(sub), 7000))),
      getLastKnownPositionAsync: jest.fn(async () => reading(10, 20)),
    });
    const m = load(loc);
    const lookup = settle(m.resolveCurrentPosition());
    await jest.advanceTimersByTimeAsync(12050);
    expect(sub.remove).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sub.remove).toHaveBeenCalledTimes(1);
    expect(await lookup).toMatchObject({ ok: true, value: { latitude: 10, longitude: 20 } });
  });

  it('runs each call afresh: nothing is cached between lookups', async () => {
    const loc = fakeLocation({
      getCurrentPositionAsync: jest
        .fn()
        .mockImplementationOnce(async () => reading(1, 1))
        .mockImplementationOnce(async () => reading(2, 2)),
    });
    const m = load(loc);
    expect(await settle(m.resolveCurrentPosition())).toMatchObject({ value: { latitude: 1 } });
    expect(await settle(m.resolveCurrentPosition())).toMatchObject({ value: { latitude: 2 } });
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});

describe('withTimeout', () => {
  it('fails with location_timeout when the limit passes first, and passes the task on otherwise', async () => {
    const m = load(fakeLocation());
    const slow = settle(m.withTimeout(never(), 500));
    expect(await slow).toMatchObject({ ok: false, error: { message: 'location_timeout' }, after: 500 });
    const quick = settle(m.withTimeout(Promise.resolve(7), 500));
    expect(await quick).toMatchObject({ ok: true, value: 7, after: 0 });
  });
});

describe('isAndroidEmulator', () => {
  it.each<[string, boolean, DeviceTexts]>([
    ['an emulator fingerprint', true, EMULATOR],
    ['a real phone', false, PHONE],
    ['the old SDK model name', true, { modelName: 'Android SDK built for x86' }],
    ['a generic brand', true, { brand: 'generic_x86' }],
    ['"sdk" as a whole word', true, { osBuildFingerprint: 'vendor/sdk/x86:9/user' }],
    ['"sdk" between dashes', true, { modelName: 'my-SDK-build' }],
    ['"google_sdk" alone', false, { osBuildFingerprint: 'google_sdk' }],
    ['"sdk" inside a word', false, { modelName: 'sdkphone' }],
    ['no device texts at all', false, {}],
  ])('%s -> %p', (_what, expected, device) => {
    const m = load(fakeLocation(), device);
    expect(m.isAndroidEmulator()).toBe(expected);
  });
});

describe('messages', () => {
  it('words success the same for any point, and any unknown failure as unavailable', () => {
    const m = load(fakeLocation());
    expect(m.locateSuccessMessage({ latitude: 1, longitude: 2 })).toBe('موقعیت فعلی پیدا شد');
    expect(m.locateErrorMessage('nope')).toBe('موقعیت فعلی در دسترس نیست');
    expect(m.locateErrorMessage(new Error('location_timeout'))).toBe('موقعیت فعلی در دسترس نیست');
    expect(m.EMULATOR_FALLBACK).toEqual({ latitude: 35.6892, longitude: 51.389 });
  });
});
