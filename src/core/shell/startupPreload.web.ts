// The fonts, asked for as soon as the main bundle runs: the first screen waits for them, and the root
// layout would otherwise start them only with its first render. Its useFonts joins these same loads and
// reports their failure itself.
//
// Then the later chunk (every screen but the first): at once for a stored session, which opens on the
// tabs; otherwise once the page has loaded and the browser is idle, so the sign-in screen comes first.
import { loadAsync } from 'expo-font';

import { peekLoggedIn } from '@/core/session';
import { loadLater } from '@/core/shell/loadLater';
import { fontAssets } from '@/ui/theme/tokens';

loadAsync(fontAssets).catch(() => undefined);

function fetchLater(): void {
  loadLater().catch(() => undefined);
}

function whenIdle(run: () => void): void {
  const start = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 200);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

if (typeof window !== 'undefined') {
  if (peekLoggedIn() === true) fetchLater();
  else whenIdle(fetchLater);
}
