// Each route of the web build is its own chunk, fetched when the router first renders it. A visit would
// otherwise wait for one chunk per level (launch route, group layout, screen) in turn; this asks for the
// first screens' chunks at once while the main bundle starts. The root layout is in the main bundle.
import { SESSION_KEYS } from '@/core/session';

const noop = () => undefined;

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
