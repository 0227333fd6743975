import {
  isAppBackgrounded,
  NOTICE_CHANNEL_ID,
  NOTICE_VIBRATION,
  settleWithin,
  type BackgroundNotice,
  type NotificationPermission,
} from '@/core/notificationSettings';

export { isAppBackgrounded, NOTICE_TITLE } from '@/core/notificationSettings';
export type { BackgroundNotice, NotificationPermission } from '@/core/notificationSettings';

// Web twin. In the browser, scheduling a local notice throws ERR_UNAVAILABLE (the notice then goes
// through the browser's Notification, when allowed) and the permission request may never answer
// (no prompt in a headless browser), so every call has a bounded wait and every failure ends quietly.

type NotificationsModule = typeof import('expo-notifications');

const READ_MS = 3000;
const ASK_MS = 15000;
const SCHEDULE_MS = 3000;
const TIMED_OUT = Symbol('timed out');

// Loaded on first use, so that the module stays out of the first screens' scripts. A page that never
// loads it can receive no notice, so the foreground handler is set with the first load.
let handlerWanted = false;
let loading: Promise<NotificationsModule | null> | null = null;

function loadNotifications(): Promise<NotificationsModule | null> {
  loading ??= import('expo-notifications').then(
    (N) => {
      if (handlerWanted) setForegroundHandler(N);
      return N;
    },
    () => null,
  );
  return loading;
}

function setForegroundHandler(N: NotificationsModule): void {
  try {
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
        shouldShowAlert: false,
      }),
    });
  } catch {
    // nothing to configure
  }
}

/** Browsers have no notification channels. */
export async function ensureAndroidNotificationChannel(): Promise<void> {}

/** The browser's own notice, once the user has allowed notifications. */
function showBrowserNotice(notice: BackgroundNotice): void {
  const Browser = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof Browser !== 'function' || Browser.permission !== 'granted') return;
  // Throws where only a service worker may notify (Chrome on Android): caught by the caller.
  void new Browser(notice.title, { body: notice.body, data: notice.data });
}

export async function presentBackgroundNotice(notice: BackgroundNotice): Promise<void> {
  try {
    if (!isAppBackgrounded()) return;
    const N = await loadNotifications();
    let refused = !N;
    if (N) {
      try {
        await settleWithin(
          N.scheduleNotificationAsync({
            content: { title: notice.title, body: notice.body, sound: true, vibrate: NOTICE_VIBRATION, data: notice.data },
            trigger: { channelId: NOTICE_CHANNEL_ID },
          }),
          SCHEDULE_MS,
          TIMED_OUT,
        );
      } catch {
        // scheduling is unavailable in browsers
        refused = true;
      }
    }
    if (refused) showBrowserNotice(notice);
  } catch {
    // no notice in this browser
  }
}

export async function ensureNotificationPermission(): Promise<NotificationPermission> {
  try {
    const N = await loadNotifications();
    if (!N) return 'unsupported';
    const current = await settleWithin(N.getPermissionsAsync(), READ_MS, TIMED_OUT);
    if (current === TIMED_OUT) return 'unsupported';
    if (current.status === 'granted') return 'granted';
    const asked = await settleWithin(N.requestPermissionsAsync(), ASK_MS, TIMED_OUT);
    if (asked === TIMED_OUT) return 'unsupported';
    return asked.status === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'unsupported';
  }
}

export function configureForegroundPush(): void {
  handlerWanted = true;
  void loading?.then((N) => {
    if (N) setForegroundHandler(N);
  });
}
