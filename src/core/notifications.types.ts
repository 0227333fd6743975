import type { BackgroundNotice, NotificationPermission } from '@/core/notificationSettings';

// What both notification twins give: expo-notifications on the device, the browser's notices on web.
export type NotificationsModule = {
  ensureAndroidNotificationChannel(): Promise<void>;
  presentBackgroundNotice(notice: BackgroundNotice): Promise<void>;
  ensureNotificationPermission(): Promise<NotificationPermission>;
  configureForegroundPush(): void;
  isAppBackgrounded: typeof import('@/core/notificationSettings').isAppBackgrounded;
  NOTICE_TITLE: string;
};

type Implements<T extends NotificationsModule> = T;
export type NotificationsTwins = [Implements<typeof import('./notifications')>, Implements<typeof import('./notifications.web')>];
