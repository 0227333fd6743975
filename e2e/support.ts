// Set-up and steps the browser tests share: server reset, a seeded session, small fixtures.
import { expect, test, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { E2E_API_URL } from './ports';

/** The web build's later chunks: the home tab's, every other screen's, and the code the two share. */
export const LATER_SCRIPT = /\/_expo\/static\/js\/web\/(?:laterHome|laterRest|__common)-[^/]+\.js$/;

/** The later chunk a returning user's home tab needs. */
export const HOME_SCRIPT = /\/_expo\/static\/js\/web\/laterHome-[^/]+\.js$/;

/** The localStorage keys a signed-in session lives in. */
export const SESSION_KEYS = ['auth.token', 'auth.isLogin', 'auth.actorType', 'auth.account'];

/** Resets the development server's data. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${E2E_API_URL}/__control/reset`);
  expect(r.ok()).toBeTruthy();
}

/**
 * Resets the server before each test of the file and fails a test whose page threw: uncaught errors
 * and unhandled rejections both end up as page errors.
 */
export function resetServerAndFailOnPageErrors(): void {
  const pageErrors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    await resetServer(request);
    pageErrors.length = 0;
    page.on('pageerror', (e) => pageErrors.push(e.message));
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });
}

/** Seeds the session once per tab, so a reload after a sign-out does not sign the user in again. */
export async function seedSession(
  page: Page,
  session: { token: string; actorType?: string; name?: string; theme?: 'light' | 'dark' },
): Promise<void> {
  const { token, actorType = 'SPECIALIST', name = 'Test', theme } = session;
  await page.addInitScript(
    ({ token, actorType, name, theme }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('auth.token', token);
      localStorage.setItem('auth.isLogin', '1');
      localStorage.setItem('auth.actorType', actorType);
      localStorage.setItem('auth.account', JSON.stringify({ name, actorType }));
      if (theme) localStorage.setItem('ui.theme_mode', theme);
    },
    { token, actorType, name, theme },
  );
}

/** Opens every page of the test in this theme. */
export async function seedTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('ui.theme_mode', mode), theme);
}

/** The session token the app stored after signing in. */
export async function storedToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('auth.token'));
  if (!token) throw new Error('no session stored');
  return token;
}

/** The element of the screen on top: the screens below stay mounted in the stack. */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The funnel's next button of the screen on top. */
export function next(page: Page): Locator {
  return top(page, 'funnel.next');
}

/** A small opaque PNG of one colour. */
export function pngFile(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/** Picks a birth date on the name step through its year, month and day sheets. */
export async function pickBirthDate(page: Page, date: { year: number; month: number; day: number }): Promise<void> {
  for (const part of ['year', 'month', 'day'] as const) {
    await page.getByTestId(`birth.box.${part}`).click();
    await expect(page.getByTestId(`birth.sheet.list.${part}`)).toBeVisible();
    await page.getByTestId(`birth.option.${part}.${date[part]}`).click();
    await expect(page.getByTestId(`birth.sheet.list.${part}`)).toHaveCount(0);
  }
}

/** The map services' web pages, answered with a stub page so the test stays off the network. */
const MAP_SITES = /^https:\/\/(www\.google\.com|neshan\.org|waze\.com|maps\.apple\.com)\//;

/** Runs `action` and gives the address of the tab it opens, the map sites answering with a stub. */
export async function openedTab(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  await context.route(MAP_SITES, (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }));
  const tab = context.waitForEvent('page');
  await action();
  const opened = await tab;
  await opened.waitForURL(MAP_SITES);
  const url = opened.url();
  await opened.close();
  return url;
}

/** Keeps every toast text the page shows, in order, with "" each time the toast goes away. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/**
 * Waits until nothing on the page moves: the boxes and opacity of every element with a test id (and
 * of every picture) stay the same over several painted frames. For screenshots and for checks that
 * something did not happen once a transition ends.
 */
export async function atRest(page: Page, frames = 6): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (count) =>
          new Promise<boolean>((resolve) => {
            const look = () =>
              Array.from(document.querySelectorAll('[data-testid], img'))
                .map((el) => {
                  const r = el.getBoundingClientRect();
                  return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
                })
                .join('|');
            const first = look();
            let left = count;
            const step = () => {
              if (look() !== first) return resolve(false);
              if (--left === 0) return resolve(true);
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
        frames,
      ),
    )
    .toBe(true);
}
