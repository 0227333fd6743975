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

/**
 * The promise's answer, or `fallback` once `ms` have passed without one. A late rejection of the
 * abandoned promise is swallowed; an early one reaches the caller.
 */
export function settleWithin<T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
