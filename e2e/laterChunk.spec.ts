// Preconditions: web build of the "local" flavor (developer tools on, so the login answer's code prefills
// the code screen) served by the development server with test control on; sample specialist 09120000001
// and the sample session "dev-token-specialist". The server is reset before each test.
// Asserts: with every later chunk refused, the phone screen still draws and asks for a code; the code
// screen, which comes with a later chunk, then says in Persian that the page could not load, with no
// accessibility finding but the palette's colour contrast; once the chunks can be fetched, its retry button
// brings the code screen. A stored session opens on the tabs, the home tab's chunk fetched once and asked for
// while the entry script is still held back; a signed-out page names no later chunk to load with the entry.
import { expect, test, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { HOME_SCRIPT, LATER_SCRIPT, resetServerAndFailOnPageErrors, seedSession } from './support';

resetServerAndFailOnPageErrors();

async function refuseLater(page: Page) {
  await page.route(LATER_SCRIPT, (route) => route.abort());
}

test('the phone screen works without the later chunk, and its screens retry the fetch', async ({ page }) => {
  await refuseLater(page);
  await page.goto('/phone');
  await expect(page.getByTestId('auth.phone.input')).toBeVisible();
  await page.getByTestId('auth.phone.input').fill('09120000001');
  await page.getByTestId('auth.phone.submit').click();
  await expect(page).toHaveURL(/\/otp\?phone=/);

  await expect(page.getByTestId('shell.later.failed')).toBeVisible();
  await expect(page.getByText('بارگذاری صفحه انجام نشد')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);

  await page.unroute(LATER_SCRIPT);
  await page.getByTestId('shell.later.retry').click();
  await expect(page.getByTestId('screen.otp')).toBeVisible();
  await expect(page.getByTestId('shell.later.failed')).toHaveCount(0);
});

test('a stored session opens on the tabs with the home tab\'s chunk', async ({ page }) => {
  const later: string[] = [];
  page.on('request', (r) => {
    if (HOME_SCRIPT.test(new URL(r.url()).pathname)) later.push(r.url());
  });
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/');
  await expect(page.getByTestId('shell.tab.profile')).toBeVisible();
  expect(later).toHaveLength(1);
});

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/entry-[^/]+\.js$/;

test('a stored session asks for the later chunk beside the entry, before the entry has run', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  await seedSession(page, { token: 'dev-token-specialist' });
  const later = page.waitForRequest((r) => HOME_SCRIPT.test(new URL(r.url()).pathname));
  await page.goto('/', { waitUntil: 'commit' });
  await later;
  release();
  await expect(page.getByTestId('screen.home.specialist')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});

test('a signed-out page loads no later chunk with the entry', async ({ page, request }) => {
  const html = await (await request.get('/phone')).text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  expect(scripts.some((src) => /\/entry-[^/]+\.js$/.test(src))).toBe(true);
  expect(scripts.filter((src) => LATER_SCRIPT.test(src))).toEqual([]);

  await page.goto('/phone');
  await expect(page.getByTestId('auth.phone.input')).toBeVisible();
  const named = await page.locator('link[rel="preload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''));
  expect(named.filter((href) => LATER_SCRIPT.test(href))).toEqual([]);
  expect(named.length).toBeGreaterThan(0);
});
