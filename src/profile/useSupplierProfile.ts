import { forceReauth, isUnauthorizedError } from '@/core/refusal';
import { useFocusLoad, type LoadOutcome } from '@/core/load';
import { isLoggedIn } from '@/core/session';
import { useStore } from '@/core/store';
import { PROFILE_LOAD_ERROR, type SupplierProfile } from './profile';
import { fetchSupplierProfile, forgetSupplierProfile, supplierProfileStore } from './profileApi';

/** The signed-in supplier's profile; none (after signing out) when nobody is signed in or the session has ended. */
async function profileOfSession(): Promise<SupplierProfile | undefined> {
  let signedIn = false;
  try {
    signedIn = await isLoggedIn();
  } catch {
    signedIn = false;
  }
  if (!signedIn) {
    forgetSupplierProfile();
    await forceReauth().catch(() => undefined);
    return undefined;
  }
  try {
    return await fetchSupplierProfile();
  } catch (err) {
    // the session was signed out on the way; what was shown belonged to it
    if (isUnauthorizedError(err)) return undefined;
    throw err;
  }
}

export type SupplierProfileState = {
  profile: SupplierProfile | undefined;
  /** a fetch is under way */
  loading: boolean;
  /** the user's text when the profile could not be loaded and none is on show */
  error: string | null;
  reload: () => Promise<LoadOutcome>;
};

/**
 * The shared profile for a screen, asked for again on every focus. A failure keeps the last profile on
 * show; what another reader or a write brings in shows here too.
 */
export function useSupplierProfile(): SupplierProfileState {
  const profile = useStore(supplierProfileStore);
  const { state, reload, busy } = useFocusLoad(profileOfSession, { fallback: PROFILE_LOAD_ERROR });
  return {
    profile,
    loading: state.kind === 'loading' || busy,
    error: state.kind === 'error' && !profile ? state.message : null,
    reload,
  };
}
