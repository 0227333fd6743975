import { useCallback } from 'react';
import { getFlavor } from '@/core/flavor';
import { forceReauth } from '@/core/refusal';
import { fetchSupplierProfile } from '@/profile/profileApi';
import type { SupplierProfile } from '@/profile/profile';
import { isLoggedIn } from '@/core/session';
import { loadSignupDraft, type SignupDraft } from '@/profile/draft';
import { firstSignupRoute, signupGaps, stepIsReachable, type SignupStepKey } from '@/profile/steps';
import { signupWithoutAuth } from '@/profile/testMode';
import { ROUTES } from '@/core/routes';
import { useFocusLoad } from '@/core/load';

// The guard every signup step mounts: in "production" it keeps the step order (outside manage mode)
// and sends a signed-out user to sign in.

export const SIGN_IN_ROUTE = ROUTES.phone;
export const TABS_ROUTE = ROUTES.tabs;

export type SignupGuardState = {
  ready: boolean;
  redirect: string | null;
  profile: SupplierProfile | null;
  draft: SignupDraft;
};

/** One pass of the guard. A redirect to sign-in also starts the sign-out, without waiting for it. */
export async function evaluateSignupGuard(step: SignupStepKey, manage = false): Promise<SignupGuardState> {
  const draft = await loadSignupDraft();
  if (await signupWithoutAuth()) return { ready: true, redirect: null, profile: null, draft };

  let profile: SupplierProfile | null = null;
  let redirect: string | null = null;
  if (await isLoggedIn()) {
    try {
      profile = await fetchSupplierProfile();
    } catch {
      profile = null;
    }
  } else {
    redirect = SIGN_IN_ROUTE;
  }

  if (redirect || (!manage && getFlavor() === 'production')) {
    if (!redirect && !stepIsReachable(step, signupGaps(profile ?? {}, draft))) {
      redirect = firstSignupRoute(profile ?? {}, draft) ?? TABS_ROUTE;
    }
    if (redirect === SIGN_IN_ROUTE) {
      forceReauth().catch(() => undefined);
    }
    return { ready: true, redirect, profile, draft };
  }
  return { ready: true, redirect: null, profile, draft };
}

const INITIAL: SignupGuardState = { ready: false, redirect: null, profile: null, draft: {} };

/** Re-runs on every focus; a result that arrives after blur or unmount is dropped. */
export function useSignupGuard(step: SignupStepKey, manage = false): SignupGuardState {
  const evaluate = useCallback(
    () =>
      evaluateSignupGuard(step, manage).catch((err: unknown): SignupGuardState => {
        console.warn('[signup] guard failed', err instanceof Error ? err.name : 'error');
        // show the step rather than a blank page; its own save reports any failure
        return { ...INITIAL, ready: true };
      }),
    [step, manage],
  );
  const { state } = useFocusLoad(evaluate, { fallback: '' });
  return state.kind === 'ready' ? state.data : INITIAL;
}
