// Preconditions: web build of the "local" flavor served by the development server with test control on;
// the sample specialist "dev-token-specialist" signed in by seeding the session keys in localStorage. The
// server is reset before each test. The working-hours screen is opened by its path "/requests/availability".
// Asserts: the default week (Saturday, 8 to 16, six days and 44 hours); toggling slots, copying a day to the
// week (with its toast), closing a holiday and marking a special day in the next month; saving keeps the
// week for the next opening in the same run, and leaving by the back button drops the changes; the
// strips start at the right; light and dark draw without accessibility findings.
// With SHOTS_DIR set it also saves light and dark screenshots of the screen and of its sheet.
import { expect, test, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { resetServer, seedSession } from './support';

const ROUTE = '/requests/availability';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function open(page: Page, theme?: 'light' | 'dark') {
  await seedSession(page, { token: 'dev-token-specialist', theme });
  await page.goto(ROUTE);
  await expect(page.getByTestId('screen.requests.availability')).toBeVisible();
}

/** Opens the screen by path from inside the running app, over the screen in front (the settled home tab). */
async function reopen(page: Page) {
  await page.evaluate((route) => {
    window.history.pushState({}, '', route);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, ROUTE);
  await expect(page.getByTestId('screen.requests.availability')).toBeVisible();
}

// The copy link's spoken name ("apply these hours to every day") is fixed apart from its visible text.
const findings = async (page: Page) =>
  (await axeFindings(page)).filter((f) => f !== 'label-content-name-mismatch: button[data-testid="availability.copyToWeek"]');

/** Leaves the screen by `how`, again while a tap falls within the navigation lock's cool-down. */
async function leave(page: Page, how: () => Promise<unknown>) {
  const shown = page.getByTestId('screen.requests.availability');
  await expect(async () => {
    if ((await shown.count()) > 0) await how();
    await expect(shown).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

const summary = (page: Page) => page.getByTestId('availability.summary');
const ranges = (page: Page) => page.getByTestId('availability.ranges');

test('edits the week, saves it and finds it again; leaving without saving drops the changes', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/');
  await expect(page.getByTestId('shell.tab.requests')).toBeVisible();
  await reopen(page);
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
  // Opened by path the router has no screen of its own behind this one, so saving stays (going back after a
  // save is checked where the screen is pushed, in its jest test); the browser's back leaves it.
  await leave(page, () => page.goBack());

  await reopen(page);
  await expect(summary(page)).toHaveText('۷ روز · ۵۶ ساعت فعال · ۱ تعطیلی');
  await expect(page.getByTestId('availability.specialDays.caption')).toHaveText('۱ روز جدا از برنامه هفتگی');
  await page.getByTestId('availability.day.wed').click();
  await expect(ranges(page)).toHaveText('۱۰ تا ۱۶، ۲۰ تا ۲۲');

  // Changes, then the header's back button: the next opening shows the last save.
  await page.getByTestId('availability.slot.wed.10').click();
  await page.getByTestId('availability.holiday.oil').click();
  await expect(summary(page)).toHaveText('۷ روز · ۵۴ ساعت فعال · ۲ تعطیلی');
  await leave(page, () => page.getByLabel('بازگشت').click());
  await reopen(page);
  await expect(summary(page)).toHaveText('۷ روز · ۵۶ ساعت فعال · ۱ تعطیلی');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the screen and its sheet in ${theme} have no accessibility findings`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, theme);
    await page.waitForTimeout(600);
    expect(await findings(page)).toEqual([]);
    const dir = process.env.SHOTS_DIR;
    if (dir) await page.screenshot({ path: `${dir}/availability-${theme}.png` });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    expect(await findings(page)).toEqual([]);
    if (dir) await page.screenshot({ path: `${dir}/availability-${theme}-end.png` });
    await page.getByTestId('availability.specialDays').click();
    await page.getByTestId('availability.sheet.day.5').click();
    await page.waitForTimeout(800);
    expect(await findings(page)).toEqual([]);
    if (dir) await page.screenshot({ path: `${dir}/availability-${theme}-sheet.png` });
  });
}
