import { AppState, type AppStateStatus } from 'react-native';

// What both notification twins share: the channel, the look of a notice and the app-state test.

export const NOTICE_TITLE = 'Sornil';
export const NOTICE_CHANNEL_ID = 'default';
export const NOTICE_CHANNEL_NAME = 'اعلانها';
/** wait, buzz, pause, buzz (ms) */
export const NOTICE_VIBRATION = [0, 250, 250, 250];

export type BackgroundNotice = {
  title: string;
  body: string;
  data: { serviceId: string; status?: string };
};

export type NotificationPermission = 'granted' | 'denied' | 'unsupported';

/** Anything but "active" counts as background, the inactive state included. */
export function isAppBackgrounded(state: AppStateStatus | string | null | undefined = AppState.currentState): boolean {
  return state !== 'active';
}

// Kept here for the notification twins that import it from this module.
export { settleWithin } from '@/core/timeout';
