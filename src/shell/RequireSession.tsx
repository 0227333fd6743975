import type { ReactNode } from 'react';
import { Redirect } from 'expo-router';

import { useAuthSession } from '@/core/session';
import { ROUTES } from '@/core/routes';

/** Nothing until the session is read; then the children when signed in, else the sign-in route. */
export function RequireSession({ children }: { children?: ReactNode }) {
  const { ready, loggedIn } = useAuthSession();
  if (!ready) return null;
  if (!loggedIn) return <Redirect href={ROUTES.phone} />;
  return <>{children}</>;
}

export default RequireSession;
