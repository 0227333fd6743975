/*
 * Checks when background notices are shown, how notification permission is reported and how
 * foreground arrivals are presented, with the Expo modules mocked. Apart from the
 * isAppBackgrounded cases, each test calls load, which sets the app state and execution
 * environment and hands back the module under test with the mocks it uses. The tests then read the
 * calls those mocks received, or make a single call reject to see the failure end in a quiet
 * return or 'unsupported'.
 */
import { isAppBackgrounded, type BackgroundNotice } from './notificationSettings';

jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
}));
// __esModule makes the default import resolve to this default object, whose environment load sets
// for each case.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'standalone' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

type Loaded = {
  mod: typeof import('./notifications');
  N: jest.Mocked<typeof import('expo-notifications')>;
  env: { executionEnvironment: string };
};

// The channel flag is module-wide: every case starts from fresh modules (and fresh mocks).
function load(appState: string, environment = 'standalone'): Loaded {
  // The reset comes first: the AppState and mocks changed below must belong to the same registry
  // that notifications is then loaded from, or it would not see the changes.
  jest.resetModules();
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  (AppState as unknown as { currentState: string }).currentState = appState;
  const env = jest.requireMock<{ default: { executionEnvironment: string } }>('expo-constants').default;
  env.executionEnvironment = environment;
  return { mod: jest.requireActual('./notifications'), N: jest.requireMock('expo-notifications'), env };
}

const notice: BackgroundNotice = { title: 'Sornil', body: 'متن', data: { serviceId: 's1', status: 'PENDING' } };

describe('isAppBackgrounded', () => {
  it.each([
    ['active', false],
    ['background', true],
    ['inactive', true],
    ['unknown', true],
  ])('%s -> %s', (state, expected) => {
    expect(isAppBackgrounded(state)).toBe(expected);
  });
});

describe('presentBackgroundNotice', () => {
  it('in the background: creates channel "default" once, then shows each notice at once on it', async () => {
    const { mod, N } = load('background');
    await mod.presentBackgroundNotice(notice);
    await mod.presentBackgroundNotice({ ...notice, body: 'دوم' });
    // channelReady is set after the first creation, so the second notice goes straight to
    // scheduling.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', { name: 'اعلانها', importance: 7 });
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    // A trigger that names a channel but no time delivers at once.
    expect(N.scheduleNotificationAsync).toHaveBeenNthCalledWith(1, {
      content: {
        title: 'Sornil',
        body: 'متن',
        sound: true,
        priority: 'max',
        vibrate: [0, 250, 250, 250],
        data: { serviceId: 's1', status: 'PENDING' },
      },
      trigger: { channelId: 'default' },
    });
  });

  // The second case keeps the app in the background, so that it passes the first check and is
  // stopped by the environment alone.
  it.each([
    ['the app is active', 'active', 'standalone'],
    ['inside the development client', 'background', 'storeClient'],
  ])('shows nothing while %s', async (_n, state, environment) => {
    const { mod, N } = load(state, environment);
    await mod.presentBackgroundNotice(notice);
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('a refused channel is tried again next time and never fails the caller', async () => {
    const { mod, N } = load('background');
    // Only the first creation rejects. It throws before channelReady is set and before scheduling,
    // so that notice is lost; the second call creates the channel and schedules, which gives two
    // creations and one schedule.
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(mod.presentBackgroundNotice(notice)).resolves.toBeUndefined();
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
    await mod.presentBackgroundNotice(notice);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('a refused schedule never fails the caller', async () => {
    const { mod, N } = load('background');
    N.scheduleNotificationAsync.mockRejectedValueOnce(Object.assign(new Error('nope'), { code: 'ERR_UNAVAILABLE' }));
    await expect(mod.presentBackgroundNotice(notice)).resolves.toBeUndefined();
  });
});

describe('ensureNotificationPermission', () => {
  // Columns after the name: the current status, the answer to the prompt, the result and whether a
  // prompt is expected. Only 'granted' skips the prompt, so a status of 'denied' is asked again.
  it.each([
    ['already granted', { status: 'granted' }, undefined, 'granted', false],
    ['granted when asked', { status: 'undetermined' }, { status: 'granted' }, 'granted', true],
    ['refused when asked', { status: 'denied' }, { status: 'denied' }, 'denied', true],
  ])('%s', async (_n, current, asked, expected, requested) => {
    const { mod, N } = load('active');
    N.getPermissionsAsync.mockResolvedValueOnce(current as never);
    if (asked) N.requestPermissionsAsync.mockResolvedValueOnce(asked as never);
    await expect(mod.ensureNotificationPermission()).resolves.toBe(expected);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
    // The channel is created before the status is read, so even a refusal leaves it in place.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', { name: 'اعلانها', importance: 7 });
  });

  it('is "unsupported" when the facility fails or inside the development client', async () => {
    const failing = load('active');
    failing.N.getPermissionsAsync.mockRejectedValueOnce(new Error('boom'));
    await expect(failing.mod.ensureNotificationPermission()).resolves.toBe('unsupported');

    // The earlier module must be finished with by now: load resets the registry, and
    // loadNotifications requires the mock afresh on each call.
    const client = load('active', 'storeClient');
    await expect(client.mod.ensureNotificationPermission()).resolves.toBe('unsupported');
    expect(client.N.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('configureForegroundPush', () => {
  it('shows foreground arrivals as a silent banner and list entry, without badge or alert', async () => {
    const { mod, N } = load('active');
    mod.configureForegroundPush();
    // Takes the handler from the mock's first call and runs it directly; it ignores its argument,
    // so an empty object will do.
    const handler = N.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
      shouldShowAlert: false,
    });
  });

  it('installs nothing inside the development client', () => {
    const { mod, N } = load('active', 'storeClient');
    mod.configureForegroundPush();
    expect(N.setNotificationHandler).not.toHaveBeenCalled();
  });
});
