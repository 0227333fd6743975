import { Redirect } from 'expo-router';

import { useAuthSession } from '@/core/session';
import { AppStack } from '@/shell/AppStack';
import { ROUTES } from '@/core/routes';

/** The service detail and chat, for signed-in users only. */
export function ServicesLayout() {
  const { ready, loggedIn } = useAuthSession();
  if (!ready) return null;
  if (!loggedIn) return <Redirect href={ROUTES.phone} />;
  return (
    <AppStack>
      <AppStack.Screen name="[id]/index" />
      <AppStack.Screen name="[id]/chat" />
    </AppStack>
  );
}

export default ServicesLayout;
