// Preconditions: web build of the "local" flavor served by the development server with test control on;
// sample accounts "dev-token-specialist" (SPECIALIST) and "dev-token-courier" (COURIER), signed in by
// seeding the session keys in localStorage. The server is reset before each test.
// Asserts: a signed-out launch ends on the phone route; a signed-in launch shows the tab bar, three tabs
// right to left for a specialist and two for a courier; the font faces are declared with font-display swap;
// an unknown path shows the not-found screen whose back button leads home; a 401 from the profile clears the session and ends on the phone route; no page
// error or unhandled rejection along the way, also after the unanswered notification-permission request.
// With SHOTS_DIR set it also saves light and dark screenshots of the tabs and the not-found screen.
import { expect, test, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { atRest, resetServerAndFailOnPageErrors, seedSession as seedAs, SESSION_KEYS } from './support';

type Actor = 'SPECIALIST' | 'COURIER';

const TOKENS: Record<Actor, string> = {
  SPECIALIST: 'dev-token-specialist',
  COURIER: 'dev-token-courier',
};

function seedSession(page: Page, actor: Actor, theme?: 'light' | 'dark') {
  return seedAs(page, { token: TOKENS[actor], actorType: actor, theme });
}

async function shownTabs(page: Page) {
  const bar = page.locator('[data-testid^="shell.tab."]');
  const ids = await bar.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  return ids;
}

async function centreX(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box.x + box.width / 2;
}

/** Keeps the realtime channel away, so only the REST answer can sign the user out. */
async function blockRealtime(page: Page) {
  await page.routeWebSocket(/\/ws\/supplier\//, (ws) => ws.close());
  await page.route(/\/ws\/supplier\//, (route) => route.abort());
}

resetServerAndFailOnPageErrors();

test('signed out, the launch route ends on the phone route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/phone$/);
  await expect(page.getByTestId('screen.phone')).toBeVisible();
});

test('the font faces the first screen waits for never hide text while they load', async ({ page }) => {
  await page.goto('/phone');
  await expect(page.getByTestId('screen.phone')).toBeVisible();
  const faces = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule).map((r) => [r.style.fontFamily.replace(/"/g, ''), r.style.getPropertyValue('font-display')]),
    ),
  );
  expect(faces.map(([family]) => family)).toEqual(expect.arrayContaining(['Estedad_400Regular', 'IRANSans_500Medium']));
  expect(faces.filter(([, display]) => display !== 'swap')).toEqual([]);
});

test('signed out, a guarded route sends the user to the phone route', async ({ page }) => {
  await page.goto('/requests/abc');
  await expect(page).toHaveURL(/\/phone$/);
});

test('signed in as a specialist, three tabs run right to left', async ({ page }) => {
  await seedSession(page, 'SPECIALIST');
  await page.addInitScript(() => {
    const w = window as unknown as { permissionAsks: number };
    w.permissionAsks = 0;
    if (typeof Notification === 'undefined') return;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof ask>) => {
      w.permissionAsks += 1;
      return ask(...args);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.home.specialist')).toBeVisible();
  await expect(page.getByTestId('shell.tab.profile')).toBeVisible();
  expect(await shownTabs(page)).toEqual(['shell.tab.home', 'shell.tab.requests', 'shell.tab.profile']);
  const [home, requests, profile] = [
    await centreX(page, 'shell.tab.home'),
    await centreX(page, 'shell.tab.requests'),
    await centreX(page, 'shell.tab.profile'),
  ];
  expect(home).toBeGreaterThan(requests);
  expect(requests).toBeGreaterThan(profile);
  await expect(page.getByTestId('shell.tab.home')).toHaveAttribute('aria-selected', 'true');

  // The notification permission is asked 2500 ms after sign-in; the browser never answers it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { permissionAsks?: number }).permissionAsks ?? 0), { timeout: 10000 }).toBe(1);
  await page.getByTestId('shell.tab.requests').click();
  await expect(page).toHaveURL(/\/requests$/);
  await expect(page.getByTestId('screen.requests')).toBeVisible();
  await expect(page.getByTestId('shell.tab.requests')).toHaveAttribute('aria-selected', 'true');
});

test('signed in as a courier, two tabs: home at the right, account at the left', async ({ page }) => {
  await seedSession(page, 'COURIER');
  await page.goto('/');
  await expect(page.getByTestId('screen.home.courier')).toBeVisible();
  await expect(page.getByTestId('shell.tab.home')).toBeVisible();
  await expect(page.getByTestId('shell.tab.requests')).toHaveCount(0);
  expect(await shownTabs(page)).toEqual(['shell.tab.home', 'shell.tab.profile']);
  const home = await page.getByTestId('shell.tab.home').boundingBox();
  const profile = await page.getByTestId('shell.tab.profile').boundingBox();
  expect(home!.x).toBeGreaterThan(profile!.x);
  expect(Math.abs(home!.width - profile!.width)).toBeLessThan(2);
});

test('an unknown path shows the not-found screen and its back button leads home', async ({ page }) => {
  await seedSession(page, 'SPECIALIST');
  await page.goto('/no/such/page');
  await expect(page.getByTestId('shell.notFound')).toHaveText('صفحه پیدا نشد');
  await page.getByTestId('shell.notFound.back').click();
  await expect(page.getByTestId('screen.home.specialist')).toBeVisible();
  await expect(page).not.toHaveURL(/no\/such/);
});

test('a 401 from the profile clears the session and ends on the phone route', async ({ page, request }) => {
  await blockRealtime(page);
  await seedSession(page, 'SPECIALIST');
  await page.goto('/');
  await expect(page.getByTestId('screen.home.specialist')).toBeVisible();

  // The home list may reload at any moment; held off here, so the first refusal is the profile's.
  await page.route('**/v1/services/supplier/mine**', (route) => route.abort());
  const expired = await request.post(`${E2E_API_URL}/__control/expire-token`, { data: { token: TOKENS.SPECIALIST } });
  expect(expired.ok()).toBeTruthy();

  const answer = page.waitForResponse((r) => r.url().includes('/v1/supplier-profile'));
  await page.getByTestId('shell.tab.profile').click();
  expect((await answer).status()).toBe(401);

  await expect(page).toHaveURL(/\/phone$/);
  await expect(page.getByTestId('screen.phone')).toBeVisible();
  const left = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), SESSION_KEYS);
  expect(left).toEqual([null, null, null, null]);
});

test('screenshots of the tabs and the not-found screen', async ({ browser }) => {
  const dir = process.env.SHOTS_DIR;
  test.skip(!dir, 'SHOTS_DIR not set');
  for (const theme of ['light', 'dark'] as const) {
    for (const actor of ['SPECIALIST', 'COURIER'] as const) {
      const page = await browser.newPage({ baseURL: E2E_API_URL, viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
      await seedSession(page, actor, theme);
      await page.goto('/');
      await expect(page.getByTestId('shell.tab.profile')).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${dir}/tabs-${actor.toLowerCase()}-${theme}.png` });
      if (actor === 'SPECIALIST') {
        await page.getByTestId('shell.tab.requests').click();
        await atRest(page);
        await page.screenshot({ path: `${dir}/tabs-requests-${theme}.png` });
        await page.goto('/no/such/page');
        await expect(page.getByTestId('shell.notFound')).toBeVisible();
        await atRest(page);
        await page.screenshot({ path: `${dir}/not-found-${theme}.png` });
      }
      await page.close();
    }
  }
});
