// Preconditions: web build of the "local" flavor (developer tools on) served by the development server with
// test control on; the sample specialist "dev-token-specialist" signed in by seeding the session keys in
// localStorage. The server is reset before each test.
// Asserts on "/profile/design-system": the page is right to left with the app's faces loaded; every section
// is there (30 token cards in six groups, seven type specimens, three shadow boxes and the primary one);
// light, dark and "system" with a dark colour scheme draw the page in the collection's ground, and the
// header toggle switches the whole app, stores the choice and leaves the swatch halves as they were; the
// live samples work (a press on a kit button, the radios and their group, the checkbox group, the two bound
// switches and the disabled one); the gallery's code is not in the scripts the first screen loads; no
// accessibility finding but the palette's colour contrast, in light and dark.
// With SHOTS_DIR set it also saves light and dark screenshots of the gallery, top to bottom.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { E2E_API_URL } from './ports';
import { atRest, LATER_SCRIPT, resetServer, seedSession } from './support';

const ROUTE = '/profile/design-system';
const GROUND = { light: 'rgb(250, 247, 245)', dark: 'rgb(18, 16, 15)' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openGallery(page: Page, theme?: 'light' | 'dark' | 'system') {
  await page.addInitScript((t) => {
    if (t) localStorage.setItem('ui.theme_mode', t);
  }, theme ?? null);
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto(ROUTE);
  await expect(page.getByTestId('designSystem.title')).toBeVisible();
  await expect(page.getByTestId('designSystem.body')).toBeVisible();
}

/** The first painted background behind an element. */
async function paint(el: Locator): Promise<string> {
  return el.evaluate((node) => {
    for (let n: Element | null = node; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return 'none';
  });
}

test('the gallery is right to left, in the app faces, with every section', async ({ page }) => {
  await openGallery(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const body = page.getByTestId('designSystem.type.ds-body');
  expect(await body.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IRANSans_400Regular');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
      }),
    )
    .toEqual(expect.arrayContaining(['IRANSans_400Regular', 'Estedad_900Black']));

  await expect(page.getByText('Original Design System')).toBeVisible();
  for (const title of ['Color', 'Typography', 'Components', 'Elevation']) {
    await expect(page.getByText(title, { exact: true })).toHaveCount(1);
  }
  await expect(page.locator('[data-testid^="designSystem.token."]')).toHaveCount(30);
  await expect(page.locator('[data-testid^="designSystem.type.ds-"]')).toHaveCount(7);
  await expect(page.locator('[data-testid^="designSystem.shadow."]')).toHaveCount(4);

  // One column at 390: a card is 350 wide; rows start at the right (the Light half right of the Dark one).
  const card = page.getByTestId('designSystem.token.--zr-blue-1');
  expect(Math.round((await card.boundingBox())!.width)).toBe(350);
  const [light, dark] = [await card.getByText('Light').boundingBox(), await card.getByText('Dark').boundingBox()];
  expect(light!.x).toBeGreaterThan(dark!.x);
  const [first, second] = [await page.getByText('دانلود اپلیکیشن').boundingBox(), await page.getByText('بیشتر بدانید').boundingBox()];
  expect(first!.x).toBeGreaterThan(second!.x);
});

test('two columns from a 560-pixel window', async ({ browser }) => {
  const ctx = await browser.newContext({ baseURL: E2E_API_URL, viewport: { width: 560, height: 900 } });
  const page = await ctx.newPage();
  await openGallery(page);
  const box = await page.getByTestId('designSystem.token.--zr-blue-1').boundingBox();
  expect(Math.round(box!.width)).toBe(254);
  const shadow = await page.getByTestId('designSystem.shadow.sm').boundingBox();
  expect(shadow!.width).toBeCloseTo(165.33, 0);
  await ctx.close();
});

test('light and dark draw the collection ground; the toggle switches the app and keeps the swatches', async ({ browser }) => {
  const cases = [
    { theme: undefined, scheme: 'light' as const, want: GROUND.light },
    { theme: 'dark' as const, scheme: 'light' as const, want: GROUND.dark },
    { theme: 'system' as const, scheme: 'dark' as const, want: GROUND.dark },
  ];
  for (const { theme, scheme, want } of cases) {
    const ctx = await browser.newContext({ baseURL: E2E_API_URL, colorScheme: scheme, viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await openGallery(page, theme);
    await expect.poll(() => paint(page.getByTestId('designSystem.intro'))).not.toBe('none');
    await expect.poll(() => paint(page.getByTestId('designSystem.body'))).toBe(want);
    await ctx.close();
  }

  const ctx = await browser.newContext({ baseURL: E2E_API_URL, viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await openGallery(page);
  const swatch = page.getByTestId('designSystem.token.--system-dim-primary').getByText('Dark');
  const before = await paint(swatch);
  const card = page.getByTestId('designSystem.token.--system-dim-primary');
  expect(await paint(card)).toBe('rgb(252, 251, 250)');

  await page.getByTestId('profile.designSystem.theme').click();
  await expect.poll(() => paint(page.getByTestId('designSystem.body'))).toBe(GROUND.dark);
  expect(await paint(card)).toBe('rgb(28, 25, 23)');
  expect(await paint(swatch)).toBe(before);
  expect(await page.evaluate(() => localStorage.getItem('ui.theme_mode'))).toBe('dark');
  expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
  await page.getByTestId('profile.designSystem.theme').click();
  await expect.poll(() => paint(page.getByTestId('designSystem.body'))).toBe(GROUND.light);
  await ctx.close();
});

test('the live samples react; the static and disabled ones do not', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openGallery(page);

  await page.getByTestId('designSystem.button.confirm').click();
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  await expect(page.getByTestId('designSystem.button.disabled')).toHaveAttribute('aria-disabled', 'true');

  const checked = (id: string) => page.getByTestId(id).getAttribute('aria-checked');
  await page.getByTestId('choice.radio.two').click();
  expect([await checked('designSystem.radio.two'), await checked('designSystem.radio.one')]).toEqual(['true', 'false']);
  await page.getByTestId('designSystem.radio.one').click();
  expect(await checked('choice.radio.one')).toBe('true');
  await page.getByTestId('choice.radio.three').click();
  expect([await checked('designSystem.radio.one'), await checked('designSystem.radio.two')]).toEqual(['false', 'false']);

  await page.getByTestId('choice.checkbox.lift').click();
  await page.getByTestId('choice.checkbox.wifi').click();
  expect([await checked('choice.checkbox.wifi'), await checked('choice.checkbox.lift')]).toEqual(['false', 'true']);
  await page.getByTestId('designSystem.checkbox.static').click();
  expect(await checked('designSystem.checkbox.static')).toBe('true');

  await page.getByTestId('designSystem.switch.labelled').click();
  expect(
    [await checked('designSystem.switch.bare'), await checked('designSystem.switch.labelled'), await checked('designSystem.switch.disabled')],
  ).toEqual(['false', 'false', 'true']);
  await page.getByTestId('designSystem.switch.disabled').click({ force: true });
  expect(await checked('designSystem.switch.disabled')).toBe('true');
  expect(errors).toEqual([]);
});

test("the gallery's code is not in the scripts the first screen loads", async ({ page, request }) => {
  // The later chunk may start as soon as the browser is idle; hold it so that only what the first screen
  // needed has arrived when the phone field shows.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  const scripts: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/phone');
  await expect(page.getByTestId('auth.phone.input')).toBeVisible();
  const first = [...scripts];
  release();
  expect(first.length).toBeGreaterThan(0);
  for (const url of first) {
    const code = await (await request.get(url)).text();
    expect(code).not.toContain('designSystem.body');
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`the gallery in ${theme} has no accessibility findings`, async ({ page }) => {
    await openGallery(page, theme);
    await atRest(page);
    expect(await axeFindings(page)).toEqual([]);
    const dir = process.env.SHOTS_DIR;
    if (!dir) return;
    await page.mouse.move(195, 500);
    for (let i = 0; i < 16; i++) {
      await page.screenshot({ path: `${dir}/design-system-${theme}-${i}.png` });
      await page.mouse.wheel(0, 700);
      await atRest(page);
    }
  });
}
