// Preconditions: web build of the "local" flavor served by the development server with test control on; sample
// accounts: new specialist 09120000002 (code 22222, signup incomplete), the complete specialist
// "dev-token-specialist", the new specialist "dev-token-new" and the courier "dev-token-courier", seeded in
// localStorage where the test does not sign in. The server is reset before each test.
// Asserts the keyboard and screen-reader side of the kit's lists and controls: the birth-year list and the
// home filter menu are list boxes whose arrow keys move between options and whose Enter or Space chooses; a
// radio is checked with Space; the photo step's gallery link opens the file chooser on Enter and on Space; the
// one-time-code field is named on the code screen and under the identity dialog, and axe finds nothing there in
// light and dark mode (colour contrast included, the palette's own pair aside); the focus ring is drawn in the
// mode's focus colour on the chat box and on a document blank.
import { expect, test, type Page } from '@playwright/test';

import { axeFindingsWithContrast } from './axeScan';
import { pngFile, resetServerAndFailOnPageErrors, seedSession, seedTheme, top } from './support';

resetServerAndFailOnPageErrors();

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

test('the birth-year list is a list box: arrows move, Space chooses', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-new' });
  await page.goto('/signup-name');
  const box = page.getByTestId('birth.box.year');
  await box.focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('listbox');
  await expect(list).toHaveCount(1);
  const options = list.getByRole('option');
  expect(await options.count()).toBeGreaterThan(10);
  // Nothing chosen yet: Tab lands on the first option only.
  await expect.poll(() => focusedTestId(page)).toBe(await options.nth(0).getAttribute('data-testid'));
  await expect(list.locator('[role="option"][tabindex="0"]')).toHaveCount(1);
  await expect(options.nth(0)).toHaveAttribute('aria-selected', 'false');

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  const second = (await options.nth(1).getAttribute('data-testid'))!;
  expect(await focusedTestId(page)).toBe(second);
  await page.keyboard.press('Home');
  expect(await focusedTestId(page)).toBe(await options.nth(0).getAttribute('data-testid'));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect(list).toHaveCount(0);
  await expect(box).toBeFocused();

  // Opened again, the chosen year is the selected option and the one Tab lands on.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(second)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(second)).toHaveAttribute('tabindex', '0');
  await expect.poll(() => focusedTestId(page)).toBe(second);
});

test('the home filter menu is a list box: arrows move, Enter chooses', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/');
  await expect(page.getByTestId('order.item.svc-1001')).toBeVisible();
  const trigger = top(page, 'filter-select');
  await trigger.focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('listbox');
  await expect(list).toHaveCount(1);
  const options = list.getByRole('option');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  // The options are the list's Tab stops, the list itself none.
  await expect(list).toHaveAttribute('tabindex', '-1');
  await expect(list.locator('[role="option"][aria-selected="true"]')).toHaveCount(1);
  await options.first().focus();
  await page.keyboard.press('End');
  const last = (await options.last().getAttribute('data-testid'))!;
  const lastText = (await options.last().innerText()).trim();
  expect(await focusedTestId(page)).toBe(last);
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(trigger).toBeFocused();
  await expect(trigger).toContainText(lastText);
  await trigger.click();
  await expect(page.getByTestId(last)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => axeFindingsWithContrast(page)).toEqual([]);
});

test('Space checks a radio of the radius dialog', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/requests');
  await page.getByTestId('requests.radius').click();
  const one = page.getByTestId('choice.radio.1');
  await expect(one).toHaveAttribute('aria-checked', 'false');
  await one.focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('requests.range')).toHaveCount(0);
  await expect(page.getByTestId('requests.radius')).toContainText('۱ کیلومتر');
});

for (const key of ['Enter', ' ']) {
  test(`the photo step's gallery link opens the file chooser on ${key === ' ' ? 'Space' : key}`, async ({ page }) => {
    await seedSession(page, { token: 'dev-token-new' });
    await page.goto('/signup-selfie');
    const gallery = page.getByTestId('signup.selfie.gallery');
    await expect(gallery).toBeVisible();
    await gallery.focus();
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press(key);
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: pngFile(8, 8, [40, 110, 220]) });
    await expect(page.getByTestId('signup.selfie.status')).toHaveText(/عکس ثبت شد/);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the code field is named on the code screen and under the identity dialog, in ${theme} mode`, async ({ page }) => {
    await seedTheme(page, theme);
    await page.goto('/phone');
    await page.getByTestId('auth.phone.input').fill('09120000002');
    await page.getByTestId('auth.phone.submit').click();
    await expect(page.getByTestId('screen.otp')).toBeVisible();
    const field = page.getByRole('textbox', { name: 'کد تأیید', exact: true });
    await expect(field).toHaveAttribute('data-testid', 'auth.otp.input');
    await expect.poll(() => axeFindingsWithContrast(page)).toEqual([]);

    await field.fill('22222');
    await page.getByTestId('auth.otp.submit').click();
    const dialog = page.getByRole('dialog', { name: 'احراز هویت' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => axeFindingsWithContrast(page)).toEqual([]);
  });

  const ring = { light: 'rgb(19, 106, 220)', dark: 'rgb(82, 151, 252)' }[theme];
  const outline = (page: Page, testId: string) =>
    page.locator(`[data-testid^="${testId}"]`).first().evaluate((el) => {
      const cs = getComputedStyle(el);
      return `${cs.outlineStyle} ${cs.outlineWidth} ${cs.outlineColor}`;
    });

  test(`the chat box's focus ring takes the mode's focus colour, in ${theme} mode`, async ({ page }) => {
    await seedSession(page, { token: 'dev-token-specialist', theme });
    await page.goto('/services/svc-1002/chat');
    await expect(page.getByTestId('chat.input')).toBeVisible();
    await page.getByTestId('chat.input').focus();
    expect(await outline(page, 'chat.input')).toBe(`solid 2px ${ring}`);
  });

  test(`a document blank's focus ring takes the mode's focus colour, in ${theme} mode`, async ({ page }) => {
    await seedSession(page, { token: 'dev-token-courier', actorType: 'COURIER', name: 'علی پیک', theme });
    await page.goto('/deliveries/d-1003/document');
    const blank = page.locator('[data-testid^="template.input."]').first();
    await expect(blank).toBeVisible();
    await blank.focus();
    expect(await outline(page, 'template.input.')).toBe(`solid 2px ${ring}`);
  });
}
