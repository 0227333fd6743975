import { SIGN_IN_ROUTE } from './signupGuard';

/**
 * The guard redirect a screen follows. A screen opened from the account pages (manage mode) stays
 * put on a redirect to another signup step and follows only the one to sign-in.
 */
export function followedRedirect(redirect: string | null, manage: boolean): string | null {
  if (!redirect) return null;
  if (manage && redirect !== SIGN_IN_ROUTE) return null;
  return redirect;
}
