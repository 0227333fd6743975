import { Redirect, Stack } from 'expo-router';

import { useAuthSession } from '@/core/session';

/** The service detail and chat, for signed-in users only. */
export function ServicesLayout() {
  const { ready, loggedIn } = useAuthSession();
  if (!ready) return null;
  if (!loggedIn) return <Redirect href="/(auth)/phone" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]/index" />
      <Stack.Screen name="[id]/chat" />
    </Stack>
  );
}

export default ServicesLayout;
