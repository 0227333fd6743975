import { looksLikeEmulator, rewriteLoopbackForEmulator } from './flavor';

type FlavorModule = typeof import('./flavor');

type DeviceInfo = {
  osBuildFingerprint?: string | null;
  modelName?: string | null;
  brand?: string | null;
  manufacturer?: string | null;
};

const REAL_PHONE: DeviceInfo = {
  osBuildFingerprint: 'samsung/a52qnsxx/a52q:14/UP1A/release-keys',
  modelName: 'SM-A525F',
  brand: 'samsung',
  manufacturer: 'samsung',
};
const EMULATOR: DeviceInfo = {
  osBuildFingerprint: 'google/sdk_gphone64_x86_64/emu64xa:14/UE1A/dev-keys',
  modelName: 'sdk_gphone64_x86_64',
  brand: 'google',
  manufacturer: 'Google',
};

const ENV_KEYS = [
  'EXPO_PUBLIC_FLAVOR',
  'EXPO_PUBLIC_DEV_SERVER_URL',
  'EXPO_PUBLIC_PRODUCTION_API_URL',
  'EXPO_PUBLIC_STAGE_API_URL',
  'EXPO_PUBLIC_PRODUCTION_APP_ID',
] as const;

afterEach(() => {
  for (const k of ENV_KEYS) delete process.env[k];
});

/** A fresh copy of the module (its id flavor is worked out once per process) on a given install. */
function load(appId: string | null, device: DeviceInfo = REAL_PHONE, env: Partial<Record<(typeof ENV_KEYS)[number], string>> = {}) {
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  let mod!: FlavorModule;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ applicationId: appId }));
    jest.doMock('expo-device', () => device);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./flavor') as FlavorModule;
  });
  return mod;
}

describe('flavor from the application id', () => {
  it.each([
    ['com.vastrel.sornil.stg', 'stage', 'https://api-stage.vastrel.ir', 'Sornil Stg', true, true],
    ['com.vastrel.sornil.qa', 'qa', 'https://api-stage.vastrel.ir', 'Sornil QA', false, true],
    ['com.vastrel.sornil.local', 'local', 'http://localhost:4000', 'Sornil Local', true, false],
    ['com.vastrel.sornil', 'production', 'https://api.vastrel.ir', 'Sornil', false, false],
    ['com.vastrel.sornil.beta', 'production', 'https://api.vastrel.ir', 'Sornil', false, false],
    ['com.vastrel.sornil.STG', 'production', 'https://api.vastrel.ir', 'Sornil', false, false],
    [null, 'production', 'https://api.vastrel.ir', 'Sornil', false, false],
  ])('%p -> %p', (appId, flavor, base, name, devTools, stage) => {
    const f = load(appId);
    expect(f.getFlavor()).toBe(flavor);
    expect(f.getApiBaseUrl()).toBe(base);
    expect(f.getAppDisplayName()).toBe(name);
    expect(f.isDevToolsEnabled()).toBe(devTools);
    expect(f.isStageApi()).toBe(stage);
  });

  it('an id without a known suffix falls back to the build flavor, trimmed and lower-cased', () => {
    const f = load('org.example.other', REAL_PHONE, { EXPO_PUBLIC_FLAVOR: '  Stage ' });
    expect(f.getFlavor()).toBe('stage');
  });

  it('the suffix wins over the build flavor', () => {
    const f = load('com.vastrel.sornil.qa', REAL_PHONE, { EXPO_PUBLIC_FLAVOR: 'local' });
    expect(f.getFlavor()).toBe('qa');
  });

  it('the production id is a setting', () => {
    const f = load('ir.other.supplier', REAL_PHONE, { EXPO_PUBLIC_PRODUCTION_APP_ID: 'ir.other.supplier', EXPO_PUBLIC_FLAVOR: 'local' });
    expect(f.getFlavor()).toBe('production');
  });

  it('server addresses are settings, with one trailing slash removed', () => {
    const f = load('com.vastrel.sornil', REAL_PHONE, { EXPO_PUBLIC_PRODUCTION_API_URL: 'https://api.example.test/' });
    expect(f.getApiBaseUrl()).toBe('https://api.example.test');
  });

  it('an unreadable application id counts as none', () => {
    let f!: FlavorModule;
    jest.isolateModules(() => {
      jest.doMock('expo-application', () => ({
        get applicationId() {
          throw new Error('native module missing');
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      f = require('./flavor') as FlavorModule;
    });
    process.env.EXPO_PUBLIC_FLAVOR = 'local';
    expect(f.getFlavor()).toBe('local');
  });

  it('an invalid build flavor is a configuration error that names the value', () => {
    const f = load(null, REAL_PHONE, { EXPO_PUBLIC_FLAVOR: 'prod' });
    expect(() => f.getFlavor()).toThrow(f.FlavorConfigError);
    expect(() => f.getApiBaseUrl()).toThrow('must be local, qa, stage or production');
    expect(() => f.getAppDisplayName()).toThrow(/"prod"/);
    expect(() => f.isStageApi()).toThrow(f.FlavorConfigError);
    expect(() => f.urlForThisDevice('http://localhost:4000/a.png')).toThrow(f.FlavorConfigError);
    expect(f.urlForThisDevice('')).toBe('');
    expect(f.isDevToolsEnabled()).toBe(false);
  });
});

describe('development server on an emulator', () => {
  it.each([
    ['http://localhost:4000', 'http://10.0.2.2:4000'],
    ['http://127.0.0.1:4000/v1/x', 'http://10.0.2.2:4000/v1/x'],
    ['HTTPS://LOCALHOST/', 'HTTPS://10.0.2.2/'],
    ['http://localhost', 'http://10.0.2.2'],
    ['http://localhost.example.com:4000', 'http://localhost.example.com:4000'],
    ['http://127.0.0.10:4000', 'http://127.0.0.10:4000'],
    ['http://192.168.1.5:4000', 'http://192.168.1.5:4000'],
    ['ftp://localhost:21', 'ftp://localhost:21'],
    ['http://localhost?x=1', 'http://localhost?x=1'],
    ['/uploads/a.png', '/uploads/a.png'],
  ])('rewrite %p -> %p', (url, expected) => {
    expect(rewriteLoopbackForEmulator(url)).toBe(expected);
  });

  it.each([
    [EMULATOR, true],
    [{ modelName: 'Android SDK built for x86', brand: 'generic_x86' }, true],
    [{ osBuildFingerprint: 'x/ranchu/y' }, true],
    [{ manufacturer: 'Genymotion', modelName: 'Goldfish' }, true],
    [REAL_PHONE, false],
    [{}, false],
  ])('emulator test for %p is %p', (device, expected) => {
    expect(
      looksLikeEmulator([device.osBuildFingerprint, device.modelName, device.brand, device.manufacturer]),
    ).toBe(expected);
  });

  it('"local" on an emulator points at 10.0.2.2 with the port kept', () => {
    const f = load('com.vastrel.sornil.local', EMULATOR, { EXPO_PUBLIC_DEV_SERVER_URL: 'http://localhost:4100/' });
    expect(f.getApiBaseUrl()).toBe('http://10.0.2.2:4100');
    expect(f.urlForThisDevice('http://127.0.0.1:4100/files/a.png')).toBe('http://10.0.2.2:4100/files/a.png');
  });

  it('"local" on a real phone keeps the loopback host', () => {
    const f = load('com.vastrel.sornil.local', REAL_PHONE);
    expect(f.getApiBaseUrl()).toBe('http://localhost:4000');
    expect(f.urlForThisDevice('http://localhost:4000/files/a.png')).toBe('http://localhost:4000/files/a.png');
  });

  it('outside "local" URLs are never rewritten, even on an emulator', () => {
    const f = load('com.vastrel.sornil.stg', EMULATOR);
    expect(f.urlForThisDevice('http://localhost:4000/a.png')).toBe('http://localhost:4000/a.png');
  });

  it('unreadable device information counts as a real phone', () => {
    const device = {
      get osBuildFingerprint(): string {
        throw new Error('no device module');
      },
    };
    const f = load('com.vastrel.sornil.local', device as DeviceInfo);
    expect(f.getApiBaseUrl()).toBe('http://localhost:4000');
  });
});
