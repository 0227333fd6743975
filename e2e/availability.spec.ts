// Preconditions: web build of the "local" flavor served by the development server with test control on;
// the sample specialist "dev-token-specialist" signed in by seeding the session keys in localStorage. The
// server is reset before each test. The working-hours screen is reached as a user does: the requests tab,
// then the board's working-hours control.
// Asserts: the default week (Saturday, 8 to 16, six days and 44 hours); toggling slots, copying a day to the
// week (with its toast), closing a holiday and marking a special day in the next month; saving goes back to
// the board and keeps the week for the next opening in the same run, and leaving by the back button drops
// the changes; the strips start at the right; light and dark draw without accessibility findings.
// With SHOTS_DIR set it also saves light and dark screenshots of the screen and of its sheet.
import { expect, test, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { atRest, resetServer, seedSession } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const screen = (page: Page) => page.getByTestId('screen.requests.availability');
const board = (page: Page) => page.getByTestId('screen.requests');

const HOURS_URL = /\/requests\/availability$/;

/**
 * Runs `tap` until the address bar says the move happened: the navigation lock drops a tap within its
 * cool-down of the last move, and a tap that did move is not repeated while its screen still loads.
 */
async function tapUntil(page: Page, tap: () => Promise<unknown>, there: boolean) {
  await expect(async () => {
    if (HOURS_URL.test(new URL(page.url()).pathname) !== there) await tap();
    if (there) await expect(page).toHaveURL(HOURS_URL, { timeout: 1000 });
    else await expect(page).not.toHaveURL(HOURS_URL, { timeout: 1000 });
  }).toPass();
}

/** Signs in and opens the requests tab from the home tab. */
async function openBoard(page: Page, theme?: 'light' | 'dark') {
  await seedSession(page, { token: 'dev-token-specialist', theme });
  await page.goto('/');
  await page.getByTestId('shell.tab.requests').click();
  await expect(board(page)).toBeVisible();
}

/** Opens the working-hours screen from the board's control. */
async function openHours(page: Page) {
  await tapUntil(page, () => page.getByTestId('requests.hours').click(), true);
  await expect(screen(page)).toBeVisible();
}

async function open(page: Page, theme?: 'light' | 'dark') {
  await openBoard(page, theme);
  await openHours(page);
}

// The copy link's spoken name ("apply these hours to every day") is fixed apart from its visible text.
const findings = async (page: Page) =>
  (await axeFindings(page)).filter((f) => f !== 'label-content-name-mismatch: button[data-testid="availability.copyToWeek"]');

/** Leaves the screen by `how` and lands on the board. */
async function leave(page: Page, how: () => Promise<unknown>) {
  await tapUntil(page, how, false);
  await expect(screen(page)).toHaveCount(0);
  await expect(board(page)).toBeVisible();
}

const summary = (page: Page) => page.getByTestId('availability.summary');
const ranges = (page: Page) => page.getByTestId('availability.ranges');

test('edits the week, saves it and finds it again; leaving without saving drops the changes', async ({ page }) => {
  await open(page);
  await expect(summary(page)).toHaveText('۶ روز · ۴۴ ساعت فعال');
  await expect(ranges(page)).toHaveText('۸ تا ۱۶');
  await expect(page.getByTestId('availability.day.sat')).toHaveAttribute('aria-pressed', 'true');

  // Saturday stands at the right end of the strip, in view.
  const sat = (await page.getByTestId('availability.day.sat').boundingBox())!;
  const sun = (await page.getByTestId('availability.day.sun').boundingBox())!;
  expect(sat.x).toBeGreaterThan(sun.x);
  expect(sat.x + sat.width).toBeLessThanOrEqual(390);
  expect(sat.x + sat.width).toBeGreaterThan(330);
  const morning = (await page.getByTestId('availability.slot.sat.8').boundingBox())!;
  expect(morning.x + morning.width).toBeLessThanOrEqual(390);
  expect(morning.x + morning.width).toBeGreaterThan(330);

  await page.getByTestId('availability.slot.sat.8').click();
  await page.getByTestId('availability.slot.sat.20').click();
  await expect(ranges(page)).toHaveText('۱۰ تا ۱۶، ۲۰ تا ۲۲');

  await page.getByTestId('availability.copyToWeek').click();
  await expect(page.getByTestId('toast')).toHaveText('ساعتهای شنبه برای کل هفته گذاشته شد');
  await expect(summary(page)).toHaveText('۷ روز · ۵۶ ساعت فعال');

  await page.getByTestId('availability.holiday.nowruz').click();
  await expect(summary(page)).toHaveText('۷ روز · ۵۶ ساعت فعال · ۱ تعطیلی');

  // A special day in the next month.
  await page.getByTestId('availability.specialDays').click();
  const month = page.getByTestId('availability.sheet.month');
  const shown = await month.textContent();
  await page.getByLabel('ماه بعد').click();
  await expect(month).not.toHaveText(shown!);
  await page.getByTestId('availability.sheet.day.3').click();
  await page.getByTestId('choice.radio.off').click();
  await expect(page.getByTestId('choice.radio.off')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('availability.specialDays.caption')).toHaveText('۱ روز جدا از برنامه هفتگی');

  await page.getByTestId('availability.save').click();
  await expect(page.getByTestId('toast')).toHaveText('ساعات کاری آزمایشی ذخیره شد');
  // Saving goes back to the board by itself.
  await expect(page).toHaveURL(/\/requests$/);
  await expect(screen(page)).toHaveCount(0);
  await expect(board(page)).toBeVisible();

  await openHours(page);
  await expect(summary(page)).toHaveText('۷ روز · ۵۶ ساعت فعال · ۱ تعطیلی');
  await expect(page.getByTestId('availability.specialDays.caption')).toHaveText('۱ روز جدا از برنامه هفتگی');
  await page.getByTestId('availability.day.wed').click();
  await expect(ranges(page)).toHaveText('۱۰ تا ۱۶، ۲۰ تا ۲۲');

  // Changes, then the header's back button: the next opening shows the last save.
  await page.getByTestId('availability.slot.wed.10').click();
  await page.getByTestId('availability.holiday.oil').click();
  await expect(summary(page)).toHaveText('۷ روز · ۵۴ ساعت فعال · ۲ تعطیلی');
  await leave(page, () => page.getByLabel('بازگشت').click());
  await openHours(page);
  await expect(summary(page)).toHaveText('۷ روز · ۵۶ ساعت فعال · ۱ تعطیلی');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the screen and its sheet in ${theme} have no accessibility findings`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, theme);
    await atRest(page);
    expect(await findings(page)).toEqual([]);
    const dir = process.env.SHOTS_DIR;
    if (dir) await page.screenshot({ path: `${dir}/availability-${theme}.png` });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await atRest(page);
    expect(await findings(page)).toEqual([]);
    if (dir) await page.screenshot({ path: `${dir}/availability-${theme}-end.png` });
    await page.getByTestId('availability.specialDays').click();
    await page.getByTestId('availability.sheet.day.5').click();
    await atRest(page);
    expect(await findings(page)).toEqual([]);
    if (dir) await page.screenshot({ path: `${dir}/availability-${theme}-sheet.png` });
  });
}
