import { useCallback, useState } from 'react';
import { router } from 'expo-router';
import { seedDraftFromProfile } from './draft';
import { firstSignupRoute, isSignupComplete, type ProfileLike } from './steps';

// Offers the signup funnel to a supplier whose profile is incomplete before an action goes ahead.

export type IdentityChoice = {
  open: boolean;
  /** closes the dialog and opens the first missing step */
  start: () => void;
  /** closes the dialog; the held-back action is not run */
  enter: () => void;
  /** runs the action, or opens the dialog while signup is incomplete */
  guard: (action: () => void) => void;
};

export function useIdentityChoice(profile: ProfileLike | null | undefined): IdentityChoice {
  const [open, setOpen] = useState(false);
  const needed = !!profile && !isSignupComplete(profile);

  const guard = useCallback(
    (action: () => void) => {
      if (needed) setOpen(true);
      else action();
    },
    [needed],
  );

  const start = useCallback(() => {
    setOpen(false);
    if (!profile) return;
    const route = firstSignupRoute(profile);
    if (!route) return;
    seedDraftFromProfile(profile)
      .catch(() => undefined)
      .finally(() => router.push(route));
  }, [profile]);

  const enter = useCallback(() => setOpen(false), []);

  return { open, start, enter, guard };
}
