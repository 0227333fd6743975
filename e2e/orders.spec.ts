// Preconditions: web build of the "local" flavor served by the development server with test control on;
// the complete specialist ("dev-token-specialist", 09120000001) signed in by seeding the session keys;
// the server is reset before each test, so his sample orders start in their sample statuses.
// Asserts: the home tab lists active and archived orders and filters them by bucket; an order moved
// through the control route updates the list without a reload; an order is opened, quoted, moved on
// through the control route, given a final price and its direct payment confirmed; a refused action
// shows the server's message and changes nothing; each option of the directions sheet opens its map
// service's web page in a new tab; a withdrawal's success stays until it fades, though the events it
// causes reach the screen; a web page answering the quote or the final price is a failure that keeps
// the amounts; the list and the detail pass the accessibility scan.
// With SHOTS_DIR set it also saves light and dark screenshots of the list and the detail.
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { E2E_API_URL } from './ports';
import { atRest, openedTab, recordToasts, resetServerAndFailOnPageErrors, seedSession, top } from './support';

const TOKEN = 'dev-token-specialist';

async function setStatus(request: APIRequestContext, id: string, status: string) {
  const r = await request.post(`${E2E_API_URL}/__control/services/${id}/status`, { data: { status } });
  expect(r.ok()).toBeTruthy();
}

async function serverStatus(request: APIRequestContext, id: string): Promise<string> {
  const r = await request.get(`${E2E_API_URL}/v1/services/supplier/mine/${id}`, {
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  return ((await r.json()) as { result: { status: string } }).result.status;
}

/** Waits until the supplier channel is up, so control-route changes reach the page. */
async function channelUp(request: APIRequestContext) {
  await expect
    .poll(async () => {
      const r = await request.get(`${E2E_API_URL}/__control/connections`);
      const body = (await r.json()) as { result: { supplier: { authenticated: boolean }[] } };
      return body.result.supplier.some((s) => s.authenticated);
    })
    .toBe(true);
}

const card = (page: Page, id: string) => page.getByTestId(`order.item.${id}`);
const toast = (page: Page) => page.getByTestId('toast');

async function openHome(page: Page, theme?: 'light' | 'dark') {
  await seedSession(page, { token: TOKEN, actorType: 'SPECIALIST', name: 'رضا احمدی', theme });
  await page.goto('/');
  await expect(card(page, 'svc-1001')).toBeVisible();
}

async function chooseFilter(page: Page, id: string) {
  await page.getByTestId('filter-select').click();
  await page.getByTestId(`filter-select.option.${id}`).click();
}

resetServerAndFailOnPageErrors();

test('the home tab lists active and archived orders and filters them', async ({ page }) => {
  await openHome(page);
  await expect(card(page, 'svc-1001')).toContainText('تعمیر ماشین لباسشویی');
  await expect(card(page, 'svc-1001')).toContainText('مریم کاظمی');
  await expect(card(page, 'svc-1002')).toBeVisible();
  await expect(card(page, 'svc-1012')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'فعال' })).toHaveAttribute('aria-selected', 'true');
  expect(await axeFindings(page)).toEqual([]);

  await page.getByTestId('orders.tab.archive').click();
  await expect(card(page, 'svc-1012')).toBeVisible();
  await expect(card(page, 'svc-1014')).toBeVisible();
  await expect(card(page, 'svc-1001')).toHaveCount(0);
  await chooseFilter(page, 'act');
  await expect(page.getByText('سرویسی در این دسته نیست.')).toBeVisible();

  await page.getByTestId('orders.tab.active').click();
  await expect(card(page, 'svc-1001')).toBeVisible();
  await expect(card(page, 'svc-1002')).toHaveCount(0);
  await chooseFilter(page, 'wait');
  await expect(card(page, 'svc-1002')).toBeVisible();
  await expect(card(page, 'svc-1001')).toHaveCount(0);
  await chooseFilter(page, 'closed');
  await expect(card(page, 'svc-1011')).toBeVisible();
  await expect(card(page, 'svc-1011')).toContainText('پرداخت ناموفق');
});

test('an order moved through the control route updates the list without a reload', async ({ page, request }) => {
  await openHome(page);
  await channelUp(request);
  const before = await page.evaluate(() => performance.timeOrigin);
  await expect(card(page, 'svc-1001')).toContainText('در انتظار پیشنهاد قیمت');
  await setStatus(request, 'svc-1001', 'CANCELED');
  await expect(card(page, 'svc-1001')).toHaveCount(0);
  await page.getByTestId('orders.tab.archive').click();
  await expect(card(page, 'svc-1001')).toContainText('لغو شده');
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(before);
});

test('an order is quoted, moved on, given a final price and its direct payment confirmed', async ({ page, request }) => {
  await openHome(page);
  await card(page, 'svc-1001').getByTestId('order.item.open').click();
  await expect(page).toHaveURL(/\/services\/svc-1001$/);
  await expect(top(page, 'screen.service')).toHaveText('تعمیر ماشین لباسشویی');
  await expect(page.getByTestId('order.details')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  await channelUp(request);

  await page.getByTestId('service.openQuote').click();
  await page.getByTestId('quote.min').fill('۱۰۰۰');
  await expect(page.getByTestId('quote.min')).toHaveValue('1,000');
  await page.getByTestId('quote.max').fill('1000');
  await expect(page.getByText('حداکثر باید از حداقل بیشتر باشد.')).toBeVisible();
  await expect(page.getByTestId('quote.submit')).toBeDisabled();
  await page.getByTestId('quote.max').fill('1500');
  await page.getByTestId('quote.note').fill('   ');
  await page.getByTestId('quote.submit').click();
  await expect(toast(page)).toContainText('پیشنهاد قیمت با موفقیت ثبت شد');
  await expect(page.getByTestId('service.actions')).toContainText('بازه قیمت ثبت شد');
  await expect(page.getByTestId('order.card')).toContainText('۱٬۰۰۰ تا ۱٬۵۰۰ تومان');
  expect(await serverStatus(request, 'svc-1001')).toBe('QUOTE_SUBMITTED');

  // The customer approves and the work starts.
  await setStatus(request, 'svc-1001', 'QUOTE_APPROVED');
  await expect(page.getByTestId('service.actions')).toHaveCount(0);
  await setStatus(request, 'svc-1001', 'IN_PROGRESS');
  await page.getByTestId('service.openFinal').click();
  await page.getByTestId('final.parts').fill('200000');
  await expect(page.getByTestId('final.submit')).toBeDisabled();
  await page.getByTestId('final.labor').fill('1,500,000');
  await expect(page.getByTestId('final.total')).toHaveText('۱٬۷۰۰٬۰۰۰ تومان');
  await expect(page.getByText('مبلغ خارج از بازه پیشنهادی (۱٬۰۰۰ تا ۱٬۵۰۰ تومان) است')).toBeVisible();
  await page.getByTestId('final.submit').click();
  await expect(toast(page)).toContainText('پایان کار و هزینه نهایی ثبت شد');
  await expect(page.getByTestId('order.card')).toContainText('مبلغ قابل پرداخت');
  expect(await serverStatus(request, 'svc-1001')).toBe('AWAITING_PAYMENT');

  // The customer pays directly.
  await setStatus(request, 'svc-1001', 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION');
  const confirm = page.getByTestId('service.confirmPayment');
  await expect(confirm).toBeVisible();
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/confirm-direct-payment')) posts++;
  });
  await confirm.dblclick();
  await expect(toast(page)).toContainText('سفارش نهایی شد');
  await expect(page.getByTestId('order.card')).toContainText('سفارش با موفقیت تکمیل شد');
  await expect(page.getByTestId('service.actions')).toHaveCount(0);
  expect(posts).toBe(1);
  expect(await serverStatus(request, 'svc-1001')).toBe('COMPLETED');
});

test.describe('each option of the directions sheet opens its web page in a new tab', () => {
  for (const [id, url] of [
    ['android-geo', 'https://www.google.com/maps/dir/?api=1&destination=35.7219,51.4051'],
    ['google', 'https://www.google.com/maps/dir/?api=1&destination=35.7219,51.4051'],
    ['neshan', 'https://neshan.org/maps/routing/car/destination/35.7219,51.4051#c35.7219-51.4051-15z-0p'],
    ['waze', 'https://waze.com/ul?ll=35.7219,51.4051&navigate=yes'],
  ]) {
    test(id, async ({ page, context }) => {
      await seedSession(page, { token: TOKEN });
      await page.goto('/services/svc-1001');
      await top(page, 'order.card').getByRole('button', { name: 'مسیریابی' }).first().click();
      const option = page.getByTestId(`nav.option.${id}`);
      await expect(option).toBeVisible();
      expect(await openedTab(context, () => option.click())).toBe(url);
      await expect(option).toHaveCount(0);
      expect(page.url()).toMatch(/\/services\/svc-1001$/);
    });
  }
});

test('a withdrawal reads as done until its toast fades, though the order it let go changes on the channel', async ({ page, request }) => {
  const toasts = await recordToasts(page);
  await openHome(page);
  await channelUp(request);
  await card(page, 'svc-1001').getByTestId('order.item.open').click();
  await top(page, 'service.withdraw').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(toast(page)).toHaveText('سفارش لغو شد');
  await expect(toast(page)).toHaveCount(0);
  const shown = await toasts();
  expect(shown.slice(shown.indexOf('سفارش لغو شد'))).toEqual(['سفارش لغو شد', '']);
});

test('a refused action shows the server\'s message and changes nothing', async ({ page, request }) => {
  // No realtime: the page keeps showing the quote form after the order moved on the server.
  await page.routeWebSocket(/\/ws\/supplier\//, (ws) => ws.close());
  await seedSession(page, { token: TOKEN, actorType: 'SPECIALIST' });
  await page.goto('/services/svc-1005');
  await expect(top(page, 'screen.service')).toHaveText('لوله کشی');
  await setStatus(request, 'svc-1005', 'QUOTE_APPROVED');
  await page.getByTestId('service.openQuote').click();
  await page.getByTestId('quote.min').fill('500');
  await page.getByTestId('quote.max').fill('1000');
  await page.getByTestId('quote.submit').click();
  await expect(toast(page)).toContainText('این تغییر وضعیت برای سفارش در این مرحله مجاز نیست');
  await expect(page.getByTestId('quote.min')).toHaveValue('500');
  expect(await serverStatus(request, 'svc-1005')).toBe('QUOTE_APPROVED');

  // The 500 rule is checked before any request.
  let quotes = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/quote')) quotes++;
  });
  await page.getByTestId('quote.min').fill('1200');
  await page.getByTestId('quote.max').fill('1500');
  await page.getByTestId('quote.submit').click();
  await expect(toast(page)).toContainText('مبلغ باید حداقل ۵۰۰ تومان و مضرب ۵۰۰ باشد');
  expect(quotes).toBe(0);
});

/** Makes the next call to `path` answer 200 with a web page, as a captive portal would. */
async function portalNext(request: APIRequestContext, path: string) {
  const r = await request.post(`${E2E_API_URL}/__control/next-page`, { data: { path } });
  expect(r.ok()).toBeTruthy();
}

test('a web page in place of the answer is a failure: nothing is marked done and the amounts stay', async ({ page, request }) => {
  await seedSession(page, { token: TOKEN, actorType: 'SPECIALIST' });
  await page.goto('/services/svc-1001');
  await expect(top(page, 'screen.service')).toHaveText('تعمیر ماشین لباسشویی');
  await page.getByTestId('service.openQuote').click();
  await page.getByTestId('quote.min').fill('1000');
  await page.getByTestId('quote.max').fill('1500');
  await portalNext(request, '/v1/services/supplier/mine/svc-1001/quote');
  await page.getByTestId('quote.submit').click();
  await expect(toast(page)).toContainText('پاسخ سرور خوانا نبود. دوباره تلاش کنید.');
  await expect(page.getByTestId('quote.min')).toHaveValue('1,000');
  await expect(page.getByTestId('quote.max')).toHaveValue('1,500');
  expect(await serverStatus(request, 'svc-1001')).toBe('AWAITING_QUOTE');
  expect(await axeFindings(page)).toEqual([]);

  // the same press again, with the server answering this time
  await page.getByTestId('quote.submit').click();
  await expect(toast(page)).toContainText('پیشنهاد قیمت با موفقیت ثبت شد');
  expect(await serverStatus(request, 'svc-1001')).toBe('QUOTE_SUBMITTED');

  await setStatus(request, 'svc-1001', 'IN_PROGRESS');
  await page.reload();
  await page.getByTestId('service.openFinal').click();
  await page.getByTestId('final.parts').fill('200000');
  await page.getByTestId('final.labor').fill('300000');
  await portalNext(request, '/v1/services/supplier/mine/svc-1001/final-price');
  await page.getByTestId('final.submit').click();
  await expect(toast(page)).toContainText('پاسخ سرور خوانا نبود. دوباره تلاش کنید.');
  await expect(page.getByTestId('final.parts')).toHaveValue('200,000');
  expect(await serverStatus(request, 'svc-1001')).toBe('IN_PROGRESS');
});

test('light and dark screenshots of the list and the detail', async ({ browser }) => {
  const dir = process.env.SHOTS_DIR;
  test.skip(!dir, 'SHOTS_DIR not set');
  for (const theme of ['light', 'dark'] as const) {
    const page = await browser.newPage({ baseURL: E2E_API_URL, viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    await openHome(page, theme);
    await atRest(page);
    await page.screenshot({ path: path.join(dir!, `orders-list-${theme}.png`) });
    for (const id of ['svc-1003', 'svc-1010', 'svc-1013']) {
      await page.goto(`/services/${id}`);
      await expect(page.getByTestId('order.card')).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: path.join(dir!, `orders-detail-${id}-${theme}.png`) });
      await page.getByTestId('service.chat').scrollIntoViewIfNeeded();
      await atRest(page);
      await page.screenshot({ path: path.join(dir!, `orders-detail-${id}-${theme}-end.png`) });
    }
    await page.goto('/services/svc-1001');
    await page.getByTestId('service.openQuote').click();
    await page.getByTestId('quote.min').fill('500');
    await atRest(page);
    await page.screenshot({ path: path.join(dir!, `orders-quote-${theme}.png`) });
    await page.close();
  }
});
