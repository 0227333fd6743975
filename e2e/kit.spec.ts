// Preconditions: web build of the "local" flavor served by the development server with test control on; the
// sample specialist "dev-token-specialist" signed in by seeding the session keys in localStorage (signed out
// for the phone screen). The server is reset before each test.
// Asserts kit behaviour on the screens that use each part: the working-hours screen's bottom sheet opens sized
// to its content, closes from its backdrop and opens again; its toasts show, a tap removes one, the newer replaces
// the older and outlives the screen, and it leaves by itself; with the brand backdrop of the phone screen, scrolling a
// control into view (a click or a focus) shifts no container of the page. The kit's page colour, light and
// dark, the header toggle, right-to-left rows and the font faces are asserted on the design-system gallery
// (designSystem.spec.ts).
// Still without a screen in this build: a sheet mounted already open, the dialog dismissed from its backdrop,
// the caller's card padding and the filter menu; their tests wait (fixme) for the screens that use those parts.
import { expect, test, type Page } from '@playwright/test';

import { resetServer, seedSession } from './support';

const ROUTE = '/profile/design-system';
const AVAILABILITY = '/requests/availability';

async function seed(page: Page, theme?: 'light' | 'dark' | 'system') {
  await page.addInitScript(
    ({ theme }) => {
      localStorage.setItem('auth.token', 'dev-token-specialist');
      localStorage.setItem('auth.isLogin', '1');
      localStorage.setItem('auth.actorType', 'SPECIALIST');
      localStorage.setItem('auth.account', JSON.stringify({ name: 'Test', actorType: 'SPECIALIST' }));
      if (theme) localStorage.setItem('ui.theme_mode', theme);
    },
    { theme },
  );
}

/** The old kit gallery's entry, kept for the tests that wait for a screen of their own. */
async function openShowcase(page: Page, theme?: 'light' | 'dark' | 'system') {
  await seed(page, theme);
  await page.goto(ROUTE);
  await expect(page.getByTestId('showcase.title')).toBeVisible();
}

async function openAvailability(page: Page) {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto(AVAILABILITY);
  await expect(page.getByTestId('screen.requests.availability')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a bottom sheet opens sized to its content, closes from its backdrop, and opens again', async ({ page }) => {
  await openAvailability(page);
  const content = page.getByTestId('availability.sheet.grid');
  await expect(content).toHaveCount(0);

  await page.getByTestId('availability.specialDays').click();
  await expect(content).toBeVisible();
  await expect(page.getByText('روزهای خاص', { exact: true })).toBeVisible();
  // The sheet is sized to its content: once it has risen it takes the lower part of the screen only, its
  // content inside the window under the handle.
  await expect
    .poll(async () => {
      const [h, b] = [await page.getByTestId('availability.sheet.handle').boundingBox(), await content.boundingBox()];
      if (!h || !b) return 'unmeasured';
      return h.y > 200 && b.y > h.y && b.y + b.height <= 844;
    })
    .toBe(true);
  const backdrop = page.getByTestId('sheet-backdrop');
  await expect(backdrop).toHaveAttribute('aria-label', 'بستن');
  await expect.poll(() => backdrop.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);

  await page.mouse.click(195, 120);
  await expect(content).toHaveCount(0);
  await expect(backdrop).toHaveCount(0);

  await page.getByTestId('availability.specialDays').click();
  await expect(content).toBeVisible();
});

test('a toast shows its message, the newer one replaces it, and a tap removes it', async ({ page }) => {
  await openAvailability(page);
  const shown = page.getByTestId('toast');
  await page.getByTestId('availability.copyToWeek').click();
  await expect(shown).toHaveText('ساعتهای شنبه برای کل هفته گذاشته شد');
  await shown.click();
  await expect(shown).toHaveCount(0);
  await page.getByTestId('availability.copyToWeek').click();
  await expect(shown).toHaveText('ساعتهای شنبه برای کل هفته گذاشته شد');
  // Saving replaces it and leaves the screen; the toast outlives the screen and then goes by itself.
  await page.getByTestId('availability.save').click();
  await expect(shown).toHaveText('ساعات کاری آزمایشی ذخیره شد');
  await expect(shown).toHaveCount(0, { timeout: 5000 });
});

test('with the brand backdrop no container of the page shifts when a control scrolls into view', async ({ page }) => {
  await page.goto('/phone');
  await expect(page.getByTestId('screen.phone')).toBeVisible();
  const input = page.getByTestId('auth.phone.input');
  /** Scroll offsets of every element above the phone field, and of the document. */
  const shifts = () =>
    input.evaluate((node) => {
      const out: string[] = [];
      for (let n = node.parentElement; n; n = n.parentElement) {
        if (n.scrollLeft !== 0 || n.scrollTop !== 0) out.push(`${n.tagName}.${n.className}: ${n.scrollLeft},${n.scrollTop}`);
      }
      if (window.scrollX !== 0 || window.scrollY !== 0) out.push(`window: ${window.scrollX},${window.scrollY}`);
      return out;
    });
  const last = page.getByTestId('auth.phone.submit');
  await last.click({ force: true });
  await input.click();
  expect(await shifts()).toEqual([]);
  await last.evaluate((el) => {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    (el as HTMLElement).focus();
  });
  expect(await shifts()).toEqual([]);
});

test.fixme('a sheet first mounted already open is sized to its content and closes', async ({ page }) => {
  await openShowcase(page);
  const body = page.getByTestId('showcase.mounted-sheet-body');
  await page.getByTestId('showcase.mount-open-sheet').click();
  await expect(body).toBeVisible();
  const footer = page.getByTestId('showcase.mounted-sheet.footer');
  await expect
    .poll(async () => {
      const [h, b, f] = [
        await page.getByTestId('showcase.mounted-sheet.handle').boundingBox(),
        await body.boundingBox(),
        await footer.boundingBox(),
      ];
      if (!h || !b || !f) return 'unmeasured';
      // Sized to its content: the handle stands in the lower part, the body inside the window above the footer.
      return h.y > 300 && h.y < b.y && b.height > 10 && b.y + b.height <= f.y && Math.abs(f.y + f.height - 844) < 1.5;
    })
    .toBe(true);

  // A new sheet taking the place of the open one: the removed one's late dismissal leaves the new one open.
  await page.getByTestId('showcase.mounted-sheet-replace').click();
  await page.waitForTimeout(800);
  await expect(body).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('showcase.mounted-sheet.handle').boundingBox())?.y ?? 0).toBeGreaterThan(300);

  await page.mouse.click(195, 120);
  await expect(body).toHaveCount(0);
  await page.getByTestId('showcase.mount-open-sheet').click();
  await expect(body).toBeVisible();
  await page.getByTestId('showcase.mounted-sheet-close').click();
  await expect(body).toHaveCount(0);
  // The kept-mounted form still opens afterwards.
  await page.getByTestId('showcase.open-sheet').click();
  await expect(page.getByTestId('showcase.sheet-body')).toBeVisible();
});

test.fixme("a card's side padding from the caller's style beats the card's own padding", async ({ page }) => {
  await openShowcase(page);
  const card = page.getByTestId('showcase.card-inset');
  const pads = await card.evaluate((el) => {
    const cs = getComputedStyle(el);
    return [cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft];
  });
  expect(pads).toEqual(['24px', '8px', '24px', '8px']);
  const [c, t] = [(await card.boundingBox())!, (await page.getByTestId('showcase.card-inset.text').boundingBox())!];
  expect(Math.round(c.x + c.width - (t.x + t.width))).toBe(9); // border 1 + padding 8
});

test.fixme('the dialog closes from its backdrop and actions, not from a tap on its card', async ({ page }) => {
  await openShowcase(page);
  await page.getByTestId('showcase.open-dialog').click();
  const card = page.getByTestId('showcase.dialog');
  await expect(card).toBeVisible();
  await card.getByText('پنجره نمونه').click();
  await expect(card).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(card).toHaveCount(0);
  await page.getByTestId('showcase.open-dialog').click();
  await page.getByTestId('showcase.dialog-confirm').click();
  await expect(card).toHaveCount(0);
});

test.fixme('the filter menu opens under its trigger, right-aligned with it, and reports the chosen option', async ({ page }) => {
  await openShowcase(page);
  const trigger = page.getByTestId('showcase.filter');
  await expect(trigger).toHaveAttribute('aria-label', 'فیلتر سفارشها');
  await trigger.click();
  const menu = page.getByTestId('showcase.filter.menu');
  await expect(menu).toBeVisible();
  const [t, m] = [(await trigger.boundingBox())!, (await menu.boundingBox())!];
  expect(Math.abs(t.x + t.width - (m.x + m.width))).toBeLessThan(1.5);
  expect(Math.abs(m.y - (t.y + t.height + 6))).toBeLessThan(1.5);
  expect(m.width).toBeGreaterThanOrEqual(176);
  await page.getByTestId('showcase.filter.option.active').click();
  await expect(menu).toHaveCount(0);
  await expect(trigger).toContainText('فعال');
  await trigger.click();
  await expect(page.getByTestId('showcase.filter.option.active')).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('بستن فیلتر').click({ position: { x: 20, y: 20 } });
  await expect(menu).toHaveCount(0);
  await expect(trigger).toContainText('فعال');
});
