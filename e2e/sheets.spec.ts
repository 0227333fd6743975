// Preconditions: web build of the "local" flavor served by the development server with test control on; a
// session seeded in localStorage: the new specialist "dev-token-new" for the name step and the service form,
// the complete specialist "dev-token-specialist" for working hours, the service detail of svc-1001 and the
// request board (its profile gets two saved addresses through the API). The server is reset before each test.
// Asserts, in light and dark mode, for every bottom sheet and for the board's radius dialog: opened from the
// keyboard, the layer is a modal dialog named by the sheet's title; the focus moves into it, Tab and Shift+Tab
// go round inside it; axe finds nothing with it open, colour contrast included (the palette's own blue and
// white aside); Escape closes it and the focus is back on the control that opened it.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { axeFindingsWithContrast } from './axeScan';
import { E2E_API_URL } from './ports';
import { resetServerAndFailOnPageErrors, seedSession, top } from './support';

type Theme = 'light' | 'dark';

const SPECIALIST = 'dev-token-specialist';
const ADDRESSES = [
  { _id: 'addr-home', title: 'خانه', address: 'تهران، خیابان ولیعصر', lat: 35.7219, long: 51.4051 },
  { _id: 'addr-office', title: 'دفتر', address: 'ونک، خیابان ملاصدرا', lat: 35.7575, long: 51.41 },
];

async function api(request: APIRequestContext, method: string, path: string, data?: unknown) {
  const res = await request.fetch(`${E2E_API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${SPECIALIST}`, 'content-type': 'application/json' },
    data: data === undefined ? undefined : JSON.stringify(data),
  });
  expect(res.ok()).toBeTruthy();
  return res.json();
}

async function openBoard(page: Page, request: APIRequestContext, theme: Theme) {
  await api(request, 'PATCH', '/v1/supplier-profile', { addresses: ADDRESSES });
  await seedSession(page, { token: SPECIALIST, theme });
  await page.goto('/requests');
  await expect(page.getByTestId('requests.location.title')).toHaveText('خانه');
}

/** Opens the first open request's panel on the board and accepts it, which lets it be quoted. */
async function openRequest(page: Page, request: APIRequestContext, theme: Theme, accept: boolean) {
  const pool = await api(request, 'GET', '/v1/services/supplier/unassigned?page=1&limit=5');
  const id: string = pool.result.docs[0]._id;
  await openBoard(page, request, theme);
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/requests/${id}`);
  await expect(page.getByTestId('requests.customerPanel')).toBeVisible();
  if (accept) {
    await page.getByTestId('requests.panel.accept').click();
    await expect(page.getByTestId('requests.panel.quote')).toBeEnabled();
  }
}

type Case = {
  name: string;
  /** Reaches the screen and gives the control that opens the layer. */
  open(page: Page, request: APIRequestContext, theme: Theme): Promise<Locator>;
  /** The test id inside the layer that names it: the sheet's handle, or the dialog's card. */
  inside: string;
};

const CASES: Case[] = [
  {
    name: 'the birth-year sheet',
    inside: 'birth.sheet.handle',
    async open(page, _request, theme) {
      await seedSession(page, { token: 'dev-token-new', theme });
      await page.goto('/signup-name');
      return page.getByTestId('birth.box.year');
    },
  },
  {
    name: "the service form's field editor",
    inside: 'form.editor.handle',
    async open(page, _request, theme) {
      await seedSession(page, { token: 'dev-token-new', theme });
      await page.goto('/service-form?categoryIds=cat-washer');
      return top(page, 'form.row.agent_first_name');
    },
  },
  {
    name: 'the special-days sheet',
    inside: 'availability.sheet.handle',
    async open(page, _request, theme) {
      await seedSession(page, { token: SPECIALIST, theme });
      await page.goto('/requests/availability');
      return page.getByTestId('availability.specialDays');
    },
  },
  {
    name: "the service's quote sheet",
    inside: 'service.quoteSheet.handle',
    async open(page, _request, theme) {
      await seedSession(page, { token: SPECIALIST, theme });
      await page.goto('/services/svc-1001');
      return page.getByTestId('service.openQuote');
    },
  },
  {
    name: "the service's final-price sheet",
    inside: 'service.finalSheet.handle',
    async open(page, request, theme) {
      const r = await request.post(`${E2E_API_URL}/__control/services/svc-1001/status`, { data: { status: 'IN_PROGRESS' } });
      expect(r.ok()).toBeTruthy();
      await seedSession(page, { token: SPECIALIST, theme });
      await page.goto('/services/svc-1001');
      return page.getByTestId('service.openFinal');
    },
  },
  {
    name: "the board's saved-address sheet",
    inside: 'requests.addressSheet.handle',
    async open(page, request, theme) {
      await openBoard(page, request, theme);
      return page.getByTestId('requests.location');
    },
  },
  {
    name: "the board's radius dialog",
    inside: 'requests.range',
    async open(page, request, theme) {
      await openBoard(page, request, theme);
      return page.getByTestId('requests.radius');
    },
  },
  {
    name: "the request's quote sheet",
    inside: 'requests.quoteSheet.handle',
    async open(page, request, theme) {
      await openRequest(page, request, theme, true);
      return page.getByTestId('requests.panel.quote');
    },
  },
  {
    name: "the request's navigation picker",
    inside: 'sheet.handle',
    async open(page, request, theme) {
      await openRequest(page, request, theme, false);
      return page.getByTestId('requests.panel.route');
    },
  },
];

/** Whether the focused element lies inside `layer`. */
const focusInside = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

/** The test id or text of the focused element, to tell the stops apart. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.getAttribute('data-testid') ?? ''}|${el.getAttribute('aria-label') ?? ''}|${el.textContent ?? ''}` : '';
  });

resetServerAndFailOnPageErrors();

for (const theme of ['light', 'dark'] as const) {
  for (const c of CASES) {
    test(`${c.name} is a modal dialog for the keyboard, in ${theme} mode`, async ({ page, request }) => {
      const opener = await c.open(page, request, theme);
      await expect(opener).toBeVisible();
      await opener.focus();
      await page.keyboard.press('Enter');

      const layer = page.getByRole('dialog').filter({ has: page.getByTestId(c.inside) });
      await expect(layer).toHaveCount(1);
      await expect(layer).toHaveAttribute('aria-modal', 'true');
      // Named by the title it shows.
      const name = (await layer.getAttribute('aria-label')) ?? '';
      expect(name.length).toBeGreaterThan(0);
      await expect(layer.getByText(name, { exact: true }).first()).toBeVisible();
      await expect.poll(() => focusInside(layer)).toBe(true);

      // Tab goes round inside: every stop is inside, and the round comes back to where it started.
      const start = await focused(page);
      for (const key of ['Tab', 'Shift+Tab']) {
        const seen: string[] = [];
        for (let i = 0; i < 40; i++) {
          await page.keyboard.press(key);
          expect(await focusInside(layer)).toBe(true);
          const now = await focused(page);
          seen.push(now);
          if (now === start) break;
        }
        expect(seen.at(-1)).toBe(start);
      }

      // Risen in place before the scan.
      await expect
        .poll(async () => (await page.getByTestId(c.inside).boundingBox())?.y ?? 2000)
        .toBeLessThan(844);
      // Polled: colours read in the middle of a fade are not the ones the user is left with.
      await expect.poll(() => axeFindingsWithContrast(page)).toEqual([]);

      await page.keyboard.press('Escape');
      await expect(layer).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
}

test('a dialog over a sheet takes Escape and the focus, and the sheet gets them back', async ({ page, request }) => {
  await openBoard(page, request, 'light');
  const opener = page.getByTestId('requests.location');
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('requests.addressSheet.handle') });
  await expect.poll(() => focusInside(sheet)).toBe(true);
  const remove = page.getByTestId('requests.address.delete.0');
  await remove.focus();
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog').filter({ has: page.getByTestId('requests.address.confirmDelete') });
  await expect(confirm).toHaveAttribute('aria-label', 'حذف آدرس');
  await expect.poll(() => focusInside(confirm)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('requests.address.confirmDelete')).toHaveCount(0);
  await expect(sheet).toHaveCount(1);
  await expect(remove).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});
