// Preconditions: web build of the "local" flavor (developer tools on, so the design-system showcase is
// reachable) served by the development server with test control on; the sample specialist
// "dev-token-specialist" signed in by seeding the session keys in localStorage. The server is reset
// before each test.
// Asserts on the showcase route "/profile/design-system": the page is right to left with the app's font
// faces loaded; light and dark (stored preference, or "system" with a dark colour scheme) draw the page in
// the palette's page colour (the document's colour scheme following), and the header toggle switches
// between them; a bottom sheet opens sized to its content with the body clear of its footer, closes from its
// backdrop and from its footer button, and opens again; a sheet first mounted already open is sized to its
// content too, and a new sheet put in place of the open one stays open; a card's side padding from the
// caller's style beats the card's own padding; with the brand backdrop, scrolling a control into view (a
// click or a focus) shifts no container of the page; the dialog, a toast and the filter dropdown work.
// With SHOTS_DIR set it also saves light and dark screenshots of the showcase and of the open sheet.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';

const ROUTE = '/profile/design-system';
const PAPER = { light: 'rgb(243, 247, 252)', dark: 'rgb(13, 20, 31)' };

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

async function openShowcase(page: Page, theme?: 'light' | 'dark' | 'system') {
  await seed(page, theme);
  await page.goto(ROUTE);
  await expect(page.getByTestId('showcase.title')).toBeVisible();
}

/** The first painted background behind an element. */
async function pageColour(el: Locator): Promise<string> {
  return el.evaluate((node) => {
    for (let n: Element | null = node; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return 'none';
  });
}

test.beforeEach(async ({ request }) => {
  const r = await request.post(`${E2E_API_URL}/__control/reset`);
  expect(r.ok()).toBeTruthy();
});

test('the showcase is right to left and drawn in the loaded app faces', async ({ page }) => {
  await openShowcase(page);
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const body = page.getByTestId('showcase.text.body');
  const family = await body.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('IRANSans_400Regular');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
      }),
    )
    .toEqual(expect.arrayContaining(['IRANSans_400Regular', 'Estedad_700Bold']));
  // Rows start at the right: the filter trigger's icon sits right of its label.
  const trigger = page.getByTestId('showcase.filter');
  const label = trigger.getByText('همه');
  const [tBox, lBox] = [await trigger.boundingBox(), await label.boundingBox()];
  expect(tBox && lBox && tBox.x + tBox.width - (lBox.x + lBox.width)).toBeGreaterThan(15);
});

test('light and dark draw the page in the palette page colour, and the toggle switches them', async ({ browser }) => {
  const cases = [
    { theme: undefined, scheme: 'light' as const, want: PAPER.light },
    { theme: 'dark' as const, scheme: 'light' as const, want: PAPER.dark },
    { theme: 'system' as const, scheme: 'dark' as const, want: PAPER.dark },
  ];
  for (const { theme, scheme, want } of cases) {
    const ctx = await browser.newContext({ baseURL: E2E_API_URL, colorScheme: scheme, viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await openShowcase(page, theme);
    await expect.poll(() => pageColour(page.getByTestId('showcase'))).toBe(want);
    await ctx.close();
  }

  const ctx = await browser.newContext({ baseURL: E2E_API_URL, viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await openShowcase(page);
  await expect.poll(() => pageColour(page.getByTestId('showcase'))).toBe(PAPER.light);
  await page.getByTestId('showcase.theme-toggle').click();
  await expect.poll(() => pageColour(page.getByTestId('showcase'))).toBe(PAPER.dark);
  expect(await page.evaluate(() => localStorage.getItem('ui.theme_mode'))).toBe('dark');
  // The browser's own scrollbars and controls follow the mode drawn.
  expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
  await page.getByTestId('showcase.theme-toggle').click();
  await expect.poll(() => pageColour(page.getByTestId('showcase'))).toBe(PAPER.light);
  await ctx.close();
});

test('a bottom sheet opens above its footer, closes from its backdrop and its footer, and opens again', async ({ page }) => {
  await openShowcase(page);
  const content = page.getByTestId('showcase.sheet-body');
  await expect(content).toHaveCount(0);

  await page.getByTestId('showcase.open-sheet').click();
  await expect(content).toBeVisible();
  await expect(page.getByText('برگه نمونه')).toBeVisible();
  await expect(page.getByTestId('showcase.sheet-confirm')).toBeVisible();
  // The sheet is sized to its content: it takes the lower part of the screen only.
  const sheetTop = (await page.getByTestId('showcase.sheet.handle').boundingBox())!.y;
  expect(sheetTop).toBeGreaterThan(300);
  // The body stays clear of the pinned footer, and the footer ends at the bottom edge of the window.
  const footer = page.getByTestId('showcase.sheet.footer');
  await expect
    .poll(async () => {
      const [b, f] = [(await content.boundingBox())!, (await footer.boundingBox())!];
      return b.y + b.height <= f.y && Math.abs(f.y + f.height - 844) < 1.5;
    })
    .toBe(true);
  const backdrop = page.getByTestId('sheet-backdrop');
  await expect(backdrop).toHaveAttribute('aria-label', 'بستن');
  await expect.poll(() => backdrop.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);

  await page.mouse.click(195, 120);
  await expect(content).toHaveCount(0);
  await expect(backdrop).toHaveCount(0);

  await page.getByTestId('showcase.open-sheet').click();
  await expect(content).toBeVisible();
  await page.getByTestId('showcase.sheet-confirm').click();
  await expect(content).toHaveCount(0);

  await page.getByTestId('showcase.open-sheet').click();
  await expect(content).toBeVisible();
});

test('a sheet first mounted already open is sized to its content and closes', async ({ page }) => {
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

test("a card's side padding from the caller's style beats the card's own padding", async ({ page }) => {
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

test('with the brand backdrop no container of the page shifts when a control scrolls into view', async ({ page }) => {
  await openShowcase(page);
  await page.getByTestId('showcase.hero-toggle').click();
  const scroll = page.getByTestId('showcase');
  /** Scroll offsets of every element above the showcase's scroll view, and of the document. */
  const shifts = () =>
    scroll.evaluate((node) => {
      const out: string[] = [];
      for (let n = node.parentElement; n; n = n.parentElement) {
        if (n.scrollLeft !== 0 || n.scrollTop !== 0) out.push(`${n.tagName}.${n.className}: ${n.scrollLeft},${n.scrollTop}`);
      }
      if (window.scrollX !== 0 || window.scrollY !== 0) out.push(`window: ${window.scrollX},${window.scrollY}`);
      return out;
    });
  const last = page.getByTestId('showcase.last-button');
  await last.click();
  expect(await shifts()).toEqual([]);
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await last.evaluate((el) => {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    (el as HTMLElement).focus();
  });
  expect(await shifts()).toEqual([]);
  const box = (await page.getByTestId('showcase.title').boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(300);
  expect(box.y).toBeGreaterThanOrEqual(0);
});

test('the dialog closes from its backdrop and actions, not from a tap on its card', async ({ page }) => {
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

test('a toast shows its message, the newer one replaces it, and a tap removes it', async ({ page }) => {
  await openShowcase(page);
  await page.getByTestId('showcase.toast-success').click();
  const shown = page.getByTestId('toast');
  await expect(shown).toHaveText('ذخیره شد');
  await page.getByTestId('showcase.toast-error').click();
  await expect(shown).toHaveText('ذخیره نشد');
  await expect(shown).toHaveAttribute('role', 'alert');
  await shown.click();
  await expect(shown).toHaveCount(0);
  await page.getByTestId('showcase.toast-success').click();
  await expect(shown).toBeVisible();
  await expect(shown).toHaveCount(0, { timeout: 5000 });
});

test('the filter menu opens under its trigger, right-aligned with it, and reports the chosen option', async ({ page }) => {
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

test('screenshots of the showcase in light and dark', async ({ browser }) => {
  const dir = process.env.SHOTS_DIR;
  test.skip(!dir, 'SHOTS_DIR not set');
  for (const theme of ['light', 'dark'] as const) {
    const page = await browser.newPage({ baseURL: E2E_API_URL, viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    await openShowcase(page, theme);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${dir}/showcase-${theme}.png` });
    await page.getByTestId('showcase').evaluate((el) => el.scrollTo(0, 10000));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${dir}/showcase-${theme}-end.png` });
    await page.getByTestId('showcase.open-sheet').click();
    await expect(page.getByTestId('showcase.sheet-body')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${dir}/showcase-${theme}-sheet.png` });
    await page.mouse.click(195, 120);
    await page.getByTestId('showcase.filter').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/showcase-${theme}-filter.png` });
    await page.getByLabel('بستن فیلتر').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('showcase.open-dialog').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/showcase-${theme}-dialog.png` });
    await page.mouse.click(195, 60);
    await page.getByTestId('showcase.toast-error').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${dir}/showcase-${theme}-toast.png` });
    await page.close();
  }
});
