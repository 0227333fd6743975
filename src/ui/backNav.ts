import type { ImperativeRouter } from 'expo-router';

/** Where a back button leads when there is no screen to go back to: the tab group's home tab. */
export const BACK_FALLBACK_ROUTE = '/(tabs)';

type BackRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>;

/** Goes back when the router has history, otherwise opens the home tab in place of this screen. */
export function goBackOrHome(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace(BACK_FALLBACK_ROUTE);
}
