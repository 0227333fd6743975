import { createElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderThemed } from '@/testing/renderThemed';

// Test support for the sign-in and signup screens: a stand-in router with focus events, and rendering
// through the kit's providers. Use it as
//   jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

export const routerStub = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
};

let params: Record<string, unknown> = {};
const focusListeners = new Set<() => void>();

export function setRouteParams(next: Record<string, unknown>): void {
  params = next;
}

/** The screen gains focus again: every focus effect reruns. */
export function refocus(): void {
  for (const l of Array.from(focusListeners)) l();
}

export function resetRouterStub(): void {
  params = {};
  routerStub.push.mockClear();
  routerStub.replace.mockClear();
  routerStub.back.mockClear();
  routerStub.canGoBack.mockReset();
  routerStub.canGoBack.mockReturnValue(false);
}

function useFocusEffect(effect: () => void | (() => void)): void {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const l = () => setRound((n) => n + 1);
    focusListeners.add(l);
    return () => {
      focusListeners.delete(l);
    };
  }, []);
  useEffect(() => effect(), [effect, round]);
}

function Redirect({ href }: { href: unknown }) {
  return createElement(Text, { testID: 'redirect' }, String(href));
}

export function expoRouterStub() {
  return {
    router: routerStub,
    useRouter: () => routerStub,
    useLocalSearchParams: () => params,
    useFocusEffect,
    Redirect,
  };
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Providers({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

export function renderScreen(ui: ReactElement) {
  return renderThemed(ui, 'light', { wrapper: Providers });
}
