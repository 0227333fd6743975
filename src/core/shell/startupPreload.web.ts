// What the first screen waits for, asked for as soon as the main bundle runs rather than level by level:
// - the fonts, which the root layout would otherwise start loading only once its own chunk has arrived;
// - the route chunks of the launch route, its group's layout and first screen (each route of the web
//   build is its own chunk, fetched when the router first renders it).
import { loadAsync } from 'expo-font';

import { SESSION_KEYS } from '@/core/session';
import { fontAssets } from '@/ui/theme/tokens';

const noop = () => undefined;

// the root layout's useFonts joins these same loads, and reports their failure itself
loadAsync(fontAssets).catch(noop);

function hasStoredSession(): boolean {
  try {
    const ls = window.localStorage;
    return ls.getItem(SESSION_KEYS.isLogin) === '1' && Boolean(ls.getItem(SESSION_KEYS.token));
  } catch {
    return false;
  }
}

const path = typeof window === 'undefined' ? '' : window.location.pathname;
if (path === '/' || path === '/phone') {
  if (path === '/') void import('@/app/index').catch(noop);
  if (hasStoredSession()) {
    void import('@/app/(tabs)/_layout').catch(noop);
    void import('@/app/(tabs)/index').catch(noop);
  } else {
    void import('@/app/(auth)/_layout').catch(noop);
    void import('@/app/(auth)/phone').catch(noop);
  }
}
