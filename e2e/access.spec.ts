// Preconditions: web build of the "local" flavor served by the development server with test control on;
// signed out for the phone screen, the new specialist "dev-token-new" for the name step, the complete
// specialist "dev-token-specialist" (one saved address, open requests around it, finance records) for the
// rest. The server is reset before each test.
// Asserts, by keyboard and accessibility tree: text fields are named by their labels and each is one Tab
// stop; the request board's top controls come first and Shift+Tab walks back through them, and in list mode
// the hidden map's pins are out of the Tab order; each screen names the document with its Persian title;
// at 320 px, with text at 200 % and at normal size, the order progress titles, the account's finance total,
// the transaction rows and the order card's status pill stay inside their boxes and the window without
// overlapping. Every state passes the axe scan; and every screen state, in light and dark mode, passes it with colour contrast checked too,
// the palette's own blue and white pair and the showcase's tertiary label aside.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { STATUS_FA } from '../src/core/status';
import { originalColors } from '../src/design-system/designTokens';
import { axeFindings, axeFindingsWithContrast } from './axeScan';
import { E2E_API_URL } from './ports';
import { resetServerAndFailOnPageErrors, seedSession, seedTheme, top } from './support';

resetServerAndFailOnPageErrors();

const SPECIALIST = 'dev-token-specialist';

/** The test id, or the tag, of the focused element after each of `count` presses of `key`. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? ''));
  }
  return stops;
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedTheme(page, theme);
    });

    test('text fields are named by their labels, not their placeholders, and each is one Tab stop', async ({ page }) => {
      const screens = [
        { url: '/phone', token: null, fields: [['auth.phone.input', 'شماره موبایل']] },
        {
          url: '/signup-name',
          token: 'dev-token-new',
          fields: [
            ['signup.name.first', 'نام'],
            ['signup.name.last', 'نام خانوادگی'],
            ['signup.name.nationalCode', 'کد ملی *'],
          ],
        },
      ] as const;
      for (const { url, token, fields } of screens) {
        if (token) await seedSession(page, { token });
        await page.goto(url);
        for (const [id, name] of fields) {
          await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute('data-testid', id);
        }
        await top(page, fields[0][0]).focus();
        const after = await walk(page, 'Tab', fields.length - 1);
        expect(after).toEqual(fields.slice(1).map(([id]) => id));
        expect(await axeFindings(page)).toEqual([]);
      }
    });

    test('the board: top controls first, Shift+Tab back through them, the hidden map out of the Tab order', async ({ page }) => {
      await seedSession(page, { token: SPECIALIST });
      await page.goto('/requests');
      await expect(page.locator('[data-testid^="map.pin."]').first()).toBeVisible();
      const controls = ['requests.location', 'requests.radius', 'requests.mode.map', 'requests.mode.list', 'requests.category', 'requests.hours'];
      expect(await walk(page, 'Tab', controls.length + 1)).toEqual([...controls, expect.stringMatching(/^map\.(pin|cluster)\./)]);
      expect(await walk(page, 'Shift+Tab', controls.length)).toEqual(controls.toReversed());
      await expect(top(page, 'requests.mode.map')).toHaveAttribute('aria-pressed', 'true');
      expect(await axeFindings(page)).toEqual([]);

      await top(page, 'requests.mode.list').click();
      await expect(top(page, 'requests.mode.list')).toHaveAttribute('aria-pressed', 'true');
      await expect(top(page, 'requests.mode.map')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.locator('[data-testid^="requests.card."]').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'تعمیر یخچال', exact: true })).toHaveCount(0);
      // From the list button on: the rest of the top controls, then the cards, never a pin of the hidden map.
      const stops = await walk(page, 'Tab', 30);
      expect(stops.filter((id) => id.startsWith('map.'))).toEqual([]);
      expect(stops.slice(0, 3)).toEqual(['requests.category', 'requests.hours', expect.stringMatching(/^requests\.card\./)]);
      expect(await axeFindings(page)).toEqual([]);
    });
  });
}

test.describe('document titles', () => {
  // The document takes the title the screen's header shows; the board has no header and takes its tab's.
  const cases = [
    { url: '/phone', token: null, header: 'screen.phone' },
    { url: '/signup-name', token: 'dev-token-new', header: 'screen.signup-name' },
    { url: '/', token: SPECIALIST, header: 'screen.home.specialist' },
    { url: '/requests', token: SPECIALIST, title: 'درخواستها' },
    { url: '/profile/transactions', token: SPECIALIST, header: 'screen.profile.transactions' },
    { url: '/requests/availability', token: SPECIALIST, header: 'screen.requests.availability' },
  ];
  for (const { url, token, header, title } of cases) {
    test(`${url} names the document with its Persian title`, async ({ page }) => {
      if (token) await seedSession(page, { token });
      await page.goto(url);
      const expected = header ? await top(page, header).innerText() : title!;
      expect(expected).toMatch(/^[\u0600-\u06FF\u200C ]+$/);
      await expect(page).toHaveTitle(expected);
      expect(await axeFindings(page)).toEqual([]);
    });
  }

  test('the title follows the screen on top and comes back with the one beneath', async ({ page }) => {
    await seedSession(page, { token: SPECIALIST });
    await page.goto('/requests');
    await expect(page).toHaveTitle('درخواستها');
    await expect(async () => {
      await top(page, 'requests.hours').click({ timeout: 2000 });
      await expect(page).toHaveURL(/\/requests\/availability$/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(page).toHaveTitle('ساعات کاری');
    await page.goBack();
    await expect(page).toHaveTitle('درخواستها');
  });
});

/** Doubles the size and line height of every text on the page, as a 200 % text setting does. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sizes = [...document.querySelectorAll<HTMLElement>('body *')].map((el) => {
      const cs = getComputedStyle(el);
      return [el, parseFloat(cs.fontSize), cs.lineHeight] as const;
    });
    for (const [el, size, line] of sizes) {
      el.style.setProperty('font-size', `${size * 2}px`, 'important');
      if (line !== 'normal') el.style.setProperty('line-height', `${parseFloat(line) * 2}px`, 'important');
    }
  });
}

/**
 * Faults of the texts inside `scope`: a text cut off in its box, a line of text beyond the window's
 * sides, and two texts whose drawn lines overlap.
 */
function reflowFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    // a tall face's glyph boxes reach a few pixels into the line below without any ink touching
    const SLACK = 3;
    const faults: string[] = [];
    const texts = [...root.querySelectorAll<HTMLElement>('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const lines = texts.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].filter((r) => r.width > 0);
    });
    texts.forEach((el, i) => {
      const text = el.textContent ?? '';
      // a box that clips (an ellipsis, a line limit) must hold its text; a text running over its box shows below
      const clips = getComputedStyle(el).overflow !== 'visible';
      if (el.scrollWidth > el.clientWidth + 1 || (clips && el.scrollHeight > el.clientHeight + 1)) faults.push(`cut: ${text}`);
      if (lines[i].some((r) => r.left < -0.5 || r.right > window.innerWidth + 0.5)) faults.push(`outside: ${text}`);
      for (let j = i + 1; j < texts.length; j++) {
        if (el.contains(texts[j]) || texts[j].contains(el)) continue;
        const hit = lines[i].some((a) =>
          lines[j].some((b) => a.left < b.right - SLACK && b.left < a.right - SLACK && a.top < b.bottom - SLACK && b.top < a.bottom - SLACK),
        );
        if (hit) faults.push(`overlap: ${text} / ${texts[j].textContent}`);
      }
    });
    return faults;
  });
}

test.describe('reflow at 320 px', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  const cases = [
    { url: '/', ready: 'order.progress', scope: '[data-testid="order.progress"]' },
    { url: '/profile', ready: 'finance.card.total', scope: '[data-testid="finance.card"]' },
    { url: '/profile/transactions', ready: 'transactions.total', scope: '[data-testid^="move."]:not([data-testid$=".meta"]):not([data-testid$=".amount"])' },
    // the order card's title keeps to one line by design; its status pill wraps
    { url: '/', ready: 'order.item.svc-1001', what: 'status pill', scope: `[data-testid="order.item.svc-1001"] [aria-label="${STATUS_FA.AWAITING_QUOTE}"]` },
  ];
  for (const big of [false, true]) {
    for (const { url, ready, scope, what } of cases) {
      test(`${url}, text at ${big ? 200 : 100} %: ${what ?? ready.split('.')[0]} texts neither cut, outside the window nor overlapping`, async ({ page }) => {
        await seedSession(page, { token: SPECIALIST });
        await page.goto(url);
        await expect(top(page, ready).first()).toBeVisible();
        if (big) await doubleText(page);
        const boxes = page.locator(scope).filter({ visible: true });
        await expect(boxes.first()).toBeVisible();
        for (const box of await boxes.all()) expect(await reflowFaults(box)).toEqual([]);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
        expect(await axeFindings(page)).toEqual([]);
      });
    }
  }
});

const COURIER = 'dev-token-courier';
const NEWCOMER = 'dev-token-new';

/** Reaches one screen state; the state is ready when the returned element shows. */
type State = {
  name: string;
  token: string | null;
  actorType?: string;
  /** Text colours of the screen set below the contrast ratio on purpose. */
  designed?: (theme: 'light' | 'dark') => string[];
  reach(page: Page): Promise<Locator>;
};

/** The first open request's id on the board's pool. */
async function firstRequest(page: Page): Promise<string> {
  const r = await page.request.get(`${E2E_API_URL}/v1/services/supplier/unassigned?page=1&limit=5`, {
    headers: { Authorization: `Bearer ${SPECIALIST}` },
  });
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as { result: { docs: { _id: string }[] } }).result.docs[0]._id;
}

const at = (url: string, ready: string) => async (page: Page) => {
  await page.goto(url);
  return top(page, ready).first();
};

const STATES: State[] = [
  { name: 'the phone step', token: null, reach: at('/phone', 'screen.phone') },
  {
    name: 'the code step',
    token: null,
    async reach(page) {
      await page.goto('/phone');
      await page.getByTestId('auth.phone.input').fill('09120000002');
      await page.getByTestId('auth.phone.submit').click();
      return top(page, 'screen.otp');
    },
  },
  { name: 'the name step', token: NEWCOMER, reach: at('/signup-name', 'screen.signup-name') },
  { name: 'the card step', token: NEWCOMER, reach: at('/signup-card', 'screen.signup-card') },
  { name: 'the selfie step', token: NEWCOMER, reach: at('/signup-selfie', 'signup.selfie.gallery') },
  { name: 'the skills step', token: NEWCOMER, reach: at('/skill-categories', 'screen.skill-categories') },
  { name: 'the service form', token: NEWCOMER, reach: at('/service-form?categoryIds=cat-washer', 'form.row.agent_first_name') },
  { name: 'the address list', token: SPECIALIST, reach: at('/address-list?manage=1', 'screen.address-list') },
  { name: 'the address map', token: NEWCOMER, reach: at('/address-map', 'screen.address-map') },
  { name: 'the address details', token: NEWCOMER, reach: at('/address-details', 'screen.address-details') },
  { name: 'the orders tab', token: SPECIALIST, reach: at('/', 'order.item.svc-1001') },
  {
    name: "the orders tab's filter menu",
    token: SPECIALIST,
    async reach(page) {
      await page.goto('/');
      await expect(page.getByTestId('order.item.svc-1001')).toBeVisible();
      await top(page, 'filter-select').click();
      return page.getByRole('listbox');
    },
  },
  ...['svc-1001', 'svc-1003', 'svc-1008', 'svc-1009', 'svc-1012'].map((id) => ({
    name: `the order ${id}`,
    token: SPECIALIST,
    reach: at(`/services/${id}`, 'screen.service'),
  })),
  { name: 'the chat', token: SPECIALIST, reach: at('/services/svc-1005/chat', 'chat.day') },
  {
    name: 'the board in map mode',
    token: SPECIALIST,
    async reach(page) {
      await page.goto('/requests');
      return page.locator('[data-testid^="map.pin."]').first();
    },
  },
  {
    name: 'the board in list mode',
    token: SPECIALIST,
    async reach(page) {
      await page.goto('/requests');
      await top(page, 'requests.mode.list').click();
      return page.locator('[data-testid^="requests.card."]').first();
    },
  },
  {
    name: "the board's category menu",
    token: SPECIALIST,
    async reach(page) {
      await page.goto('/requests');
      await expect(page.getByTestId('requests.location.title')).toBeVisible();
      await top(page, 'requests.category').click();
      return page.getByRole('listbox');
    },
  },
  {
    name: "the board's request panel",
    token: SPECIALIST,
    async reach(page) {
      const id = await firstRequest(page);
      await page.goto('/requests');
      await expect(page.getByTestId('requests.location.title')).toBeVisible();
      await page.evaluate((path) => {
        window.history.pushState({}, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/requests/${id}`);
      return page.getByTestId('requests.customerPanel');
    },
  },
  { name: 'working hours', token: SPECIALIST, reach: at('/requests/availability', 'screen.requests.availability') },
  {
    name: 'the cancel screen',
    token: SPECIALIST,
    async reach(page) {
      const id = await firstRequest(page);
      const r = await page.request.post(`${E2E_API_URL}/v1/services/supplier/unassigned/${id}/accept`, {
        headers: { Authorization: `Bearer ${SPECIALIST}` },
      });
      expect(r.ok()).toBeTruthy();
      await page.goto(`/requests/cancel?id=${id}`);
      return page.getByTestId('requests.cancel.form');
    },
  },
  { name: "the courier's home", token: COURIER, actorType: 'COURIER', reach: at('/', 'courier.card.d-1001') },
  { name: 'a delivery', token: COURIER, actorType: 'COURIER', reach: at('/deliveries/d-1001', 'screen.delivery') },
  { name: 'a delivery document', token: COURIER, actorType: 'COURIER', reach: at('/deliveries/d-1003/document', 'screen.document') },
  { name: 'the account tab', token: SPECIALIST, reach: at('/profile', 'finance.card.total') },
  {
    name: 'the sign-out dialog',
    token: SPECIALIST,
    async reach(page) {
      await page.goto('/profile');
      await top(page, 'profile.signOut').click();
      return page.getByTestId('profile.signOut.dialog');
    },
  },
  { name: 'verification', token: SPECIALIST, reach: at('/profile/verification', 'screen.profile.verification') },
  { name: 'transactions', token: SPECIALIST, reach: at('/profile/transactions', 'transactions.total') },
  {
    name: 'the showcase',
    token: SPECIALIST,
    // the gallery's own tertiary label stays as its collection draws it
    designed: (theme) => [originalColors[theme].labelTertiary],
    reach: at('/profile/design-system', 'designSystem.body'),
  },
  { name: 'not found', token: SPECIALIST, reach: at('/no-such-page', 'shell.notFound') },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`every screen, colour contrast included, in ${theme} mode`, () => {
    for (const s of STATES) {
      test(`${s.name}: axe finds nothing but the palette's own pair`, async ({ page }) => {
        if (s.token) await seedSession(page, { token: s.token, actorType: s.actorType, theme });
        else await seedTheme(page, theme);
        await expect(await s.reach(page)).toBeVisible();
        // Polled: colours read in the middle of a fade are not the ones the user is left with.
        await expect.poll(() => axeFindingsWithContrast(page, s.designed?.(theme))).toEqual([]);
      });
    }
  });
}
