// Preconditions: web build of the "local" flavor served by the development server with test control on; a
// session seeded in localStorage: the complete specialist "dev-token-specialist", or the new specialist
// "dev-token-new" (empty profile) for the service form and the identity choice; signed out for the phone
// screen. The server is reset before each test.
// Asserts kit behaviour on the screens that use each part: the working-hours screen's bottom sheet opens sized
// to its content, closes from its backdrop and opens again; its toasts show, a tap removes one, the newer replaces
// the older and outlives the screen, and it leaves by itself; with the brand backdrop of the phone screen, scrolling a
// control into view (a click or a focus) shifts no container of the page; the service form's editor sheet, opened
// by the screen itself on a missing answer, is sized to its content and closes from its backdrop and its action;
// the account tab's identity card keeps the padding its caller gives; the identity-choice dialog closes from its
// backdrop and its actions, not from a tap on its card; the orders tab's filter menu opens under its trigger,
// right-aligned with it, and reports the chosen option. The kit's page colour, light and dark, the header
// toggle, right-to-left rows and the font faces are asserted on the design-system gallery (designSystem.spec.ts).
import { expect, test, type Page } from '@playwright/test';

import { atRest, next, resetServer, seedSession, top } from './support';

const AVAILABILITY = '/requests/availability';
const SERVICE_FORM = '/service-form?categoryIds=cat-washer';

async function openAvailability(page: Page) {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto(AVAILABILITY);
  await expect(page.getByTestId('screen.requests.availability')).toBeVisible();
}

async function openServiceForm(page: Page) {
  await seedSession(page, { token: 'dev-token-new' });
  await page.goto(SERVICE_FORM);
  await expect(top(page, 'form.row.washer_skills')).toBeVisible();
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

test('a sheet the screen opens at once is sized to its content and closes from its backdrop and its action', async ({ page }) => {
  // No screen mounts a sheet already open; the closest is the service form, which opens the editor of the
  // first missing answer itself when next is pressed.
  await openServiceForm(page);
  const body = page.getByTestId('form.editor.content');
  const save = page.getByTestId('editor.washer_skills.save');
  await expect(body).toHaveCount(0);
  await next(page).click();
  await expect(body).toBeVisible();
  await expect
    .poll(async () => {
      const [h, b, a] = [
        await page.getByTestId('form.editor.handle').boundingBox(),
        await body.boundingBox(),
        await save.boundingBox(),
      ];
      if (!h || !b || !a) return 'unmeasured';
      // Sized to its content: the handle stands in the lower part, the body and its last action inside the window.
      return h.y > 300 && h.y < b.y && b.height > 10 && a.y >= b.y && a.y + a.height <= b.y + b.height && b.y + b.height <= 844;
    })
    .toBe(true);

  await page.mouse.click(195, 120);
  await expect(body).toHaveCount(0);
  await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);
  await next(page).click();
  await expect(body).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('form.editor.handle').boundingBox())?.y ?? 0).toBeGreaterThan(300);
  await save.click();
  await expect(body).toHaveCount(0);
  // Opened from a row afterwards, the same sheet shows that row's editor.
  await top(page, 'form.row.agent_first_name').click();
  await expect(page.getByTestId('editor.agent_first_name.input')).toBeVisible();
});

test("a card's padding from its caller beats the card's own padding", async ({ page }) => {
  // No screen styles a card's sides; the account tab's identity card sets its padding instead of the
  // card's own 24.
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/profile');
  const card = top(page, 'profile.identity');
  await expect(card).toBeVisible();
  const pads = await card.evaluate((el) => {
    const cs = getComputedStyle(el);
    return [cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft];
  });
  expect(pads).toEqual(['16px', '16px', '16px', '16px']);
  const [c, t] = [(await card.boundingBox())!, (await card.locator(':scope > div').first().boundingBox())!];
  expect(Math.round(c.x + c.width - (t.x + t.width))).toBe(17); // border 1 + padding 16
  expect(Math.round(t.x - c.x)).toBe(17);
});

test('the dialog closes from its backdrop and actions, not from a tap on its card', async ({ page }) => {
  // The new specialist's account tab holds the design-system entry back behind the identity choice.
  await seedSession(page, { token: 'dev-token-new' });
  await page.goto('/profile');
  const entry = top(page, 'profile.row.designSystem');
  await entry.click();
  const card = page.getByTestId('identity-choice');
  await expect(card).toBeVisible();
  await card.getByText('احراز هویت', { exact: true }).click();
  // Past the modal's fade, which would still show a card that was closed.
  await atRest(page);
  await expect(card).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(card).toHaveCount(0);
  await entry.click();
  await expect(card).toBeVisible();
  await page.getByTestId('identity-choice.enter').click();
  await expect(card).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
});

test('the filter menu opens under its trigger, right-aligned with it, and reports the chosen option', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/');
  await expect(page.getByTestId('order.item.svc-1001')).toBeVisible();
  const trigger = top(page, 'filter-select');
  await expect(trigger).toHaveAttribute('aria-label', 'فیلتر سفارشها: همه');
  await trigger.click();
  const menu = page.getByTestId('filter-select.menu');
  await expect(menu).toBeVisible();
  const [t, m] = [(await trigger.boundingBox())!, (await menu.boundingBox())!];
  expect(Math.abs(t.x + t.width - (m.x + m.width))).toBeLessThan(1.5);
  expect(Math.abs(m.y - (t.y + t.height + 6))).toBeLessThan(1.5);
  expect(m.width).toBeGreaterThanOrEqual(176);
  await page.getByTestId('filter-select.option.act').click();
  await expect(menu).toHaveCount(0);
  await expect(trigger).toContainText('نیاز به اقدام');
  await expect(trigger).toHaveAttribute('aria-label', 'فیلتر سفارشها: نیاز به اقدام');
  await trigger.click();
  await expect(page.getByTestId('filter-select.option.act')).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('بستن فیلتر').click({ position: { x: 20, y: 20 } });
  await expect(menu).toHaveCount(0);
  await expect(trigger).toContainText('نیاز به اقدام');
});
