import { useEffect } from 'react';
import { useRouter, useSegments } from 'expo-router';

import { onRefusalSignOut } from '@/core/refusal';
import { isLoggedIn, useAuthSession } from '@/core/session';
import { ROUTES } from '@/core/routes';

/** First route segments a signed-out user may stay on: sign-in and onboarding, and token links. */
const OPEN_SEGMENTS: readonly string[] = ['(auth)', 't'];

/** Whether a pass should look at the store again and send the user to sign-in. */
export function needsSignInCheck(ready: boolean, loggedIn: boolean, firstSegment: string | undefined): boolean {
  if (!ready || loggedIn) return false;
  // The launch route has no first segment; it is guarded like any other route.
  return firstSegment === undefined || !OPEN_SEGMENTS.includes(firstSegment);
}

/**
 * Keeps signed-out users out of every route but sign-in and token links, and opens sign-in when a
 * refused session is signed out. Renders nothing.
 */
export function AuthRedirect(): null {
  const router = useRouter();
  const segments = useSegments() as string[];
  const { ready, loggedIn } = useAuthSession();
  const first = segments[0];
  const path = segments.join('/');

  // A session the server refused is signed out below the screens; sign-in opens from here.
  useEffect(() => onRefusalSignOut(() => router.replace(ROUTES.phone)), [router]);

  useEffect(() => {
    if (!needsSignInCheck(ready, loggedIn, first)) return;
    // Cleared by a newer pass or by unmounting, so only the latest pass may redirect.
    let current = true;
    isLoggedIn()
      .then((signedIn) => {
        if (!signedIn && current) router.replace(ROUTES.phone);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [ready, loggedIn, first, path, router]);

  return null;
}

export default AuthRedirect;
