jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

type Loaded = { mod: typeof import('./notifications.web'); N: jest.Mocked<typeof import('expo-notifications')> };

function load(appState: string): Loaded {
  jest.resetModules();
  // react-native-web reads the app state from the page's visibility
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (appState === 'active' ? 'visible' : 'hidden'),
  });
  return { mod: jest.requireActual('./notifications.web'), N: jest.requireMock('expo-notifications') };
}

const never = () => new Promise<never>(() => undefined);
const notice = { title: 'Sornil', body: 'متن', data: { serviceId: 's1' } };

// In the browser, scheduling throws ERR_UNAVAILABLE and the permission request may never answer.
describe('web notifications', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a permission request that never answers ends as "unsupported" after a bounded wait', async () => {
    const { mod, N } = load('active');
    N.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    N.requestPermissionsAsync.mockImplementation(never);
    let result: string | undefined;
    void mod.ensureNotificationPermission().then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(14000);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1500);
    expect(result).toBe('unsupported');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('a request answered %s gives %s', async (answer, expected) => {
    const { mod, N } = load('active');
    N.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    N.requestPermissionsAsync.mockResolvedValue({ status: answer } as never);
    await expect(mod.ensureNotificationPermission()).resolves.toBe(expected);
  });

  it('a permission read that hangs does not hang the caller', async () => {
    const { mod, N } = load('active');
    N.getPermissionsAsync.mockImplementation(never);
    const pending = mod.ensureNotificationPermission();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toBe('unsupported');
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['throws ERR_UNAVAILABLE', () => Promise.reject(Object.assign(new Error('not available on web'), { code: 'ERR_UNAVAILABLE' }))],
    ['throws at once', () => {
      throw new Error('not available on web');
    }],
    ['never answers', never],
  ])('a background notice whose scheduling %s ends quietly', async (_n, impl) => {
    const { mod, N } = load('background');
    N.scheduleNotificationAsync.mockImplementation(impl as never);
    const pending = mod.presentBackgroundNotice(notice);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toBeUndefined();
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('a late rejection of an abandoned request is not left unhandled', async () => {
    const { mod, N } = load('active');
    let rejectLate: (e: Error) => void = () => undefined;
    N.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    N.requestPermissionsAsync.mockImplementation(() => new Promise((_r, reject) => (rejectLate = reject)));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const pending = mod.ensureNotificationPermission();
      await jest.advanceTimersByTimeAsync(15000);
      await expect(pending).resolves.toBe('unsupported');
      rejectLate(new Error('closed'));
      jest.useRealTimers();
      // an unhandled rejection is reported once the microtasks have run, before the next turn
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sets the foreground handler with the module\'s first load, whichever comes first', async () => {
    const { mod, N } = load('active');
    N.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    mod.configureForegroundPush();
    await Promise.resolve();
    expect(N.setNotificationHandler).not.toHaveBeenCalled();
    await mod.ensureNotificationPermission();
    expect(N.setNotificationHandler).toHaveBeenCalled();
    const handler = N.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: false });

    const again = load('active');
    again.N.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await again.mod.ensureNotificationPermission();
    again.N.setNotificationHandler.mockClear();
    again.mod.configureForegroundPush();
    await jest.advanceTimersByTimeAsync(0);
    expect(again.N.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('shows nothing in the foreground', async () => {
    const { mod, N } = load('active');
    await mod.presentBackgroundNotice(notice);
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('browser notice', () => {
  const unavailable = () => Promise.reject(Object.assign(new Error('not available on web'), { code: 'ERR_UNAVAILABLE' }));
  let shown: jest.Mock;
  let permission: string;
  let original: unknown;
  beforeEach(() => {
    original = (globalThis as { Notification?: unknown }).Notification;
    shown = jest.fn();
    permission = 'granted';
    const Fake = function (this: unknown, title: string, options: unknown) {
      shown(title, options);
    } as unknown as { permission: string };
    Object.defineProperty(Fake, 'permission', { get: () => permission });
    (globalThis as { Notification?: unknown }).Notification = Fake;
  });
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  it('shows the notice through the browser when scheduling is unavailable and notices are allowed', async () => {
    const { mod, N } = load('background');
    N.scheduleNotificationAsync.mockImplementation(unavailable as never);
    await mod.presentBackgroundNotice(notice);
    expect(shown).toHaveBeenCalledWith('Sornil', { body: 'متن', data: { serviceId: 's1' } });
  });

  it.each([
    ['notices are not allowed', 'background', 'default'],
    ['notices are refused', 'background', 'denied'],
    ['the app is in the foreground', 'active', 'granted'],
  ])('shows nothing when %s', async (_n, state, allowed) => {
    permission = allowed;
    const { mod, N } = load(state);
    N.scheduleNotificationAsync.mockImplementation(unavailable as never);
    await mod.presentBackgroundNotice(notice);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a browser that refuses to build the notice ends quietly', async () => {
    shown.mockImplementation(() => {
      throw new TypeError('Illegal constructor');
    });
    const { mod, N } = load('background');
    N.scheduleNotificationAsync.mockImplementation(unavailable as never);
    await expect(mod.presentBackgroundNotice(notice)).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
