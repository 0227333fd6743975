import type { ImperativeRouter } from 'expo-router';

import { VERIFICATION_ROUTE } from './signInFlow';

// How a signup step screen is opened and left: walking the funnel, or editing one section ("manage").

/** The route parameter `manage` ("1", or a list whose first item is "1") selects manage mode. */
export function isManageParam(value: unknown): boolean {
  const v = Array.isArray(value) ? value[0] : value;
  return v === '1';
}

type StepRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace' | 'push'>;

/** After a step is done: on to `nextRoute` in the funnel; back (or to the verification page) in manage mode. */
export function leaveStep(router: StepRouter, manage: boolean, nextRoute: string): void {
  if (!manage) {
    router.push(nextRoute);
    return;
  }
  if (router.canGoBack()) router.back();
  else router.replace(VERIFICATION_ROUTE);
}
