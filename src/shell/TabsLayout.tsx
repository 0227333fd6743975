import { useEffect } from 'react';
import { Redirect, Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { ensureNotificationPermission } from '@/core/notifications';
import { isCourier, useActorType, useAuthSession } from '@/core/session';
import { TabBar, type TabId } from '@/shell/TabBar';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { ROUTES } from '@/core/routes';

/** Wait after sign-in before the notification permission is asked for. */
export const PERMISSION_DELAY_MS = 2500;

export { unstable_settings } from './tabsSettings';

type TabRoute = 'index' | 'requests' | 'profile';

export function activeTabFor(routeName: string | undefined): TabId {
  if (routeName === 'profile') return 'profile';
  if (routeName === 'requests') return 'requests';
  return 'home';
}

export function routeForTab(id: string): TabRoute {
  if (id === 'profile') return 'profile';
  if (id === 'requests') return 'requests';
  return 'index';
}

/** A courier loses the requests tab once the stored actor type has been read. */
export function includesRequestsTab(actor: { actorType: string | null; ready: boolean }): boolean {
  return !actor.ready || !isCourier(actor.actorType);
}

/** The signed-in home: guards the group, picks the tabs and asks for notices shortly after sign-in. */
export function TabsLayout() {
  const { ready, loggedIn } = useAuthSession();
  const actor = useActorType();
  const includeRequests = includesRequestsTab(actor);
  const { colors } = useThemeMode();

  useEffect(() => {
    if (!loggedIn) return;
    const timer = setTimeout(() => {
      // The answer is not needed here; on web the browser may never answer at all.
      ensureNotificationPermission().catch(() => undefined);
    }, PERMISSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loggedIn]);

  if (!ready) return null;
  if (!loggedIn) return <Redirect href={ROUTES.phone} />;

  const renderBar = ({ state, navigation }: BottomTabBarProps) => (
    <TabBar
      active={activeTabFor(state.routes[state.index]?.name)}
      onChange={(id) => navigation.navigate(routeForTab(id))}
      includeRequests={includeRequests}
    />
  );

  return (
    <Tabs screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.paper } }} tabBar={renderBar}>
      <Tabs.Screen name="index" options={{ title: 'سرویسها' }} />
      <Tabs.Screen name="requests" options={{ title: 'درخواستها' }} />
      <Tabs.Screen name="profile" options={{ title: 'حساب کاربری' }} />
    </Tabs>
  );
}

export default TabsLayout;
