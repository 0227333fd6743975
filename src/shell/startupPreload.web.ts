// The fonts, asked for as soon as the main bundle runs: the first screen waits for them, and the root
// layout would otherwise start them only with its first render. Its useFonts joins these same loads and
// reports their failure itself.
//
// Then the later chunks: for a stored session, which opens on the tabs, the home tab's at once (the page
// has asked for it beside the entry already); signed out, the rest (the sign-in after the phone screen)
// once the first screen has had its time. The other chunk follows when the browser is idle again. "Its
// time": the page has loaded, a moment more for the first screen's data and entrance, and the browser
// is idle, so that no later chunk shares the link or the main thread with what the user sees first.
//
// The kit's sheet layer comes with the rest.
// A stored specialist session opening on the home list also sends the list's first read at once, so
// that its answer is in by the time the list has loaded and drawn (the list takes it instead of asking).
import { loadAsync } from 'expo-font';

import { startEarlyGet } from '@/core/http';
import { isCourier, peekLoggedIn, SESSION_KEYS } from '@/core/session';
import { peekItem } from '@/core/storage';
import { HOME_FIRST_PAGE, MINE_PATH } from '@/orders/homeListRequest';
import { loadLater, type LaterGroup } from '@/shell/loadLater';
import { provideSheetLayer } from '@/ui/sheet/sheetLayerSource';
import { fontAssets } from '@/ui/theme/tokens';

loadAsync(fontAssets).catch(() => undefined);
provideSheetLayer(() => loadLater('rest').then((m) => m.SheetLayer));

function fetchLater(first: LaterGroup, then: LaterGroup): void {
  loadLater(first).then(
    () => whenIdle(() => loadLater(then).catch(() => undefined)),
    () => undefined,
  );
}

const SETTLE_MS = 1000;

function whenIdle(run: () => void): void {
  const start = () => {
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
      else setTimeout(run, 200);
    }, SETTLE_MS);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

if (typeof window !== 'undefined') {
  if (peekLoggedIn() === true) {
    if (window.location.pathname === '/' && !isCourier(peekItem(SESSION_KEYS.actorType))) startEarlyGet(MINE_PATH, HOME_FIRST_PAGE);
    fetchLater('home', 'rest');
  }
  else whenIdle(() => fetchLater('rest', 'home'));
}
