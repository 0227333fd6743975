import Constants, { ExecutionEnvironment } from 'expo-constants';
import {
  isAppBackgrounded,
  NOTICE_CHANNEL_ID,
  NOTICE_CHANNEL_NAME,
  NOTICE_VIBRATION,
  type BackgroundNotice,
  type NotificationPermission,
} from '@/core/notificationSettings';

export { isAppBackgrounded, NOTICE_TITLE } from '@/core/notificationSettings';
export type { BackgroundNotice, NotificationPermission } from '@/core/notificationSettings';

type NotificationsModule = typeof import('expo-notifications');

// Set once channel "default" has been created by the notice path.
let channelReady = false;

/** Inside the general-purpose development client local notices are not ours to show. */
function inDevelopmentClient(): boolean {
  try {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
  } catch {
    return false;
  }
}

// Loaded on first use so a build without the native module still starts.
function loadNotifications(): NotificationsModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsModule;
  } catch {
    return null;
  }
}

async function createChannel(N: NotificationsModule): Promise<void> {
  await N.setNotificationChannelAsync(NOTICE_CHANNEL_ID, {
    name: NOTICE_CHANNEL_NAME,
    importance: N.AndroidImportance.MAX,
  });
}

export async function ensureAndroidNotificationChannel(): Promise<void> {
  try {
    const N = loadNotifications();
    if (N) await createChannel(N);
  } catch {
    // a refused channel only means no notices
  }
}

/** Shows the notice at once while the app is not in the foreground. Never fails. */
export async function presentBackgroundNotice(notice: BackgroundNotice): Promise<void> {
  try {
    if (!isAppBackgrounded()) return;
    if (inDevelopmentClient()) return;
    const N = loadNotifications();
    if (!N) return;
    if (!channelReady) {
      await createChannel(N);
      channelReady = true;
    }
    await N.scheduleNotificationAsync({
      content: {
        title: notice.title,
        body: notice.body,
        sound: true,
        priority: N.AndroidNotificationPriority.MAX,
        vibrate: NOTICE_VIBRATION,
        data: notice.data,
      },
      trigger: { channelId: NOTICE_CHANNEL_ID },
    });
  } catch {
    // notices are best effort
  }
}

export async function ensureNotificationPermission(): Promise<NotificationPermission> {
  try {
    if (inDevelopmentClient()) return 'unsupported';
    const N = loadNotifications();
    if (!N) return 'unsupported';
    await ensureAndroidNotificationChannel();
    const current = await N.getPermissionsAsync();
    if (current.status === 'granted') return 'granted';
    const asked = await N.requestPermissionsAsync();
    return asked.status === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'unsupported';
  }
}

/** Foreground arrivals: banner and list, silent, no badge. */
export function configureForegroundPush(): void {
  if (inDevelopmentClient()) return;
  try {
    const N = loadNotifications();
    N?.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
        shouldShowAlert: false,
      }),
    });
  } catch {
    // no foreground presentation then
  }
}
