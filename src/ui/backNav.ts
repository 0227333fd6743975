import type { ImperativeRouter } from 'expo-router';
import { ROUTES } from '@/core/routes';

/** Where a back button leads when there is no screen to go back to: the tab group's home tab. */
export const BACK_FALLBACK_ROUTE = ROUTES.tabs;

type BackRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>;

/** Goes back when the router has history, otherwise opens the home tab in place of this screen. */
export function goBackOrHome(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace(BACK_FALLBACK_ROUTE);
}
