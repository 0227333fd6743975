// Preconditions: web build of the "local" flavor served by the development server with test control on;
// the sample courier 09120000003 (code 33333, token "dev-token-courier") with deliveries d-1001 (on the
// way to the customer), d-1002 (documenting, washer: two agreements), d-1004 (waiting for the customer,
// with a server document), d-1005 (on the way to the workshop) and finished ones. The first test signs in
// through the phone and code screens; the others seed the session. The server is reset before each test.
// Asserts: the courier sees his deliveries on the home tab and filters them; opens one, whose address row
// opens the directions web page in a new tab, and marks arrival;
// fills the two agreements' blanks, adds two photos through the file chooser, reloads mid-way and finds the
// draft intact, submits and the server holds both agreements; a refused submission keeps the draft and
// shows the server's message; a delivery the customer confirmed is checked in at the workshop after the
// realtime event; a delivery of another courier reads as not found; every screen passes the accessibility scan (colour contrast aside) in light and dark.
// With SHOTS_DIR set it also saves light and dark screenshots of each screen.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { atRest, openedTab, pngFile, resetServerAndFailOnPageErrors, seedSession } from './support';

const COURIER = { phone: '09120000003', code: '33333', token: 'dev-token-courier' };
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return (
    result.violations
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
      // axe's icon-ligature test reads joined Persian letters as icon glyphs, so the only "visible text"
      // left on a delivery card is its stepper's digits, which its label "تحویل {title}" does not hold
      .filter((f) => !/^label-content-name-mismatch: button\[data-testid="courier\.card\./.test(f))
  );
}

async function serverDelivery(request: APIRequestContext, id: string): Promise<Record<string, unknown>> {
  const r = await request.get(`${E2E_API_URL}/__control/courier/deliveries/${id}`);
  expect(r.ok()).toBeTruthy();
  return (await r.json()).result;
}

resetServerAndFailOnPageErrors();

/** Presses until the app navigates: a press during the navigation lock after the last one is dropped. */
async function pressToOpen(page: Page, testId: string, url: RegExp) {
  await expect(async () => {
    await page.getByTestId(testId).filter({ visible: true }).click({ timeout: 2000 });
    await expect(page).toHaveURL(url, { timeout: 1000 });
  }).toPass({ timeout: 10000 });
}

function cards(page: Page) {
  return page.locator('[data-testid^="courier.card."]');
}

async function filterBy(page: Page, id: string) {
  await page.getByTestId('courier.home.filter').click();
  await page.getByTestId(`courier.home.filter.option.${id}`).click();
  await expect(page.getByTestId('courier.home.filter.menu')).toHaveCount(0);
}

async function openHome(page: Page, theme?: 'light' | 'dark') {
  await seedSession(page, { token: COURIER.token, actorType: 'COURIER', name: 'علی پیک', theme });
  await page.goto('/');
  await expect(page.getByTestId('courier.card.d-1001')).toBeVisible();
}

async function fill(page: Page, name: string, text: string, index = 0) {
  await page.getByTestId(`template.input.${name}`).nth(index).fill(text);
}

test('the courier signs in, sees his deliveries and filters them', async ({ page }) => {
  await page.goto('/phone');
  await page.getByTestId('auth.phone.input').fill(COURIER.phone);
  await page.getByTestId('auth.phone.submit').click();
  await expect(page.getByTestId('screen.otp')).toBeVisible();
  await page.getByTestId('auth.otp.input').fill(COURIER.code);
  await page.getByTestId('auth.otp.submit').click();

  await expect(page.getByTestId('screen.home.courier')).toHaveText('تحویلهای من');
  await expect(cards(page)).toHaveCount(9);
  await expect(page.getByTestId('courier.card.d-2001')).toHaveCount(0);
  const first = page.getByTestId('courier.card.d-1001');
  await expect(first).toContainText('تعمیر ماشین لباسشویی');
  await expect(first).toContainText('مریم رضایی');
  await expect(first).toContainText('تهران، خیابان شریعتی، کوچه یاس، پلاک ۱۲، واحد ۳');
  await expect(first).toContainText('اقدام بعدی: رسیدم به محل مشتری');
  await expect(page.getByTestId('courier.card.d-1009')).toContainText('سفارش');
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-home-light');

  await filterBy(page, 'act');
  await expect(cards(page)).toHaveCount(4);
  await filterBy(page, 'wait');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('courier.card.d-1004')).toBeVisible();
  await filterBy(page, 'done');
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByTestId('courier.card.d-1006').getByTestId('courier.legs')).toBeVisible();
  await expect(page.getByTestId('courier.card.d-1008').getByTestId('courier.legs')).toHaveCount(0);
});

test('opening a delivery and marking arrival leads to the document', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('courier.card.d-1001').click();
  await expect(page).toHaveURL(/\/deliveries\/d-1001$/);
  await expect(page.getByTestId('screen.delivery')).toHaveText('تعمیر ماشین لباسشویی');
  await expect(page.getByTestId('delivery.call')).toContainText('مریم رضایی — 09121112233');
  await expect(page.getByTestId('delivery.device')).toContainText('ال جی — F4J6 — LG-88321');
  await expect(page.getByTestId('delivery.legs').getByTestId('courier.leg.1.current')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-detail-light');
  expect(await openedTab(page.context(), () => page.getByTestId('delivery.address').click())).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=35.7423,51.4429',
  );
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.getByTestId('delivery.arrived').click();
  await expect(page.getByTestId('toast')).toContainText('رسیدن ثبت شد');
  await expect(page.getByTestId('delivery.document')).toBeVisible();
  await expect(page.getByTestId('delivery.legs').getByTestId('courier.leg.2.current')).toBeVisible();
  expect((await serverDelivery(request, 'd-1001')).status).toBe('COURIER_ARRIVED_DOCUMENTING');
});

test('the document keeps its draft over a reload and submits both agreements', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('courier.card.d-1002').click();
  await pressToOpen(page, 'delivery.document', /\/deliveries\/d-1002\/document$/);
  await expect(page.getByTestId('screen.document')).toHaveText('رسید تحویل دستگاه');
  await expect(page.getByTestId('document.stepper')).toHaveAttribute('aria-label', 'مرحله ۱ از ۲');

  await page.getByTestId('document.next').click();
  await expect(page.getByTestId('toast')).toContainText('همهٔ موارد سند را کامل کنید');
  const receipt: Record<string, string> = {
    date: '۱۴۰۵/۱۰/۰۷',
    customer_name: 'حسین کریمی',
    customer_phone: '09123334455',
    courier_name: 'علی پیک',
    device_type: 'لباسشویی',
    device_brand: 'سامسونگ',
    device_model: 'WW90',
    device_serial: 'SM-4410',
    device_condition: 'خط و خش سطحی',
    device_color: 'نقره ای',
  };
  for (const [name, text] of Object.entries(receipt)) await fill(page, name, text);
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-document-light');
  await page.getByTestId('document.next').click();
  await expect(page.getByTestId('screen.document')).toHaveText('فهرست لوازم همراه');
  await fill(page, 'repairer_name', 'کارگاه مرکزی');
  await fill(page, 'accessories', 'کابل برق');

  for (const color of [
    [200, 40, 40],
    [40, 160, 60],
  ] as [number, number, number][]) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('document.addPhoto').click();
    await (await chooser).setFiles({ name: `p${color[0]}.png`, mimeType: 'image/png', buffer: pngFile(8, 8, color) });
    await expect(page.getByTestId('document.addPhoto')).toContainText('افزودن عکس');
  }
  await expect(page.getByText('آپلود شد')).toHaveCount(2);
  await fill(page, 'وضعیت_دوشاخه', 'سالم');
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-document-last-step-light');
  // the draft is kept before the reload reads it back
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('سالم'))))
    .toBe(true);

  await page.reload();
  await expect(page.getByTestId('screen.document')).toHaveText('فهرست لوازم همراه');
  await expect(page.getByTestId('template.input.repairer_name')).toHaveValue('کارگاه مرکزی');
  await expect(page.getByTestId('template.input.وضعیت_دوشاخه')).toHaveValue('سالم');
  await expect(page.getByText('آپلود شد')).toHaveCount(2);
  await page.getByTestId('document.back').click();
  await expect(page.getByTestId('template.input.device_serial')).toHaveValue('SM-4410');
  await page.getByTestId('document.next').click();

  await page.getByTestId('document.submit').click();
  await expect(page.getByTestId('toast')).toContainText('فرم «فهرست لوازم همراه» را کامل کنید');
  await fill(page, 'وضعیت_درپوش', 'پلمب');
  await page.getByTestId('document.notes').fill('روی درب خط دارد');
  await page.getByTestId('document.submit').click();
  await expect(page.getByTestId('toast')).toContainText('۲ توافقنامه ثبت شد');

  const saved = await serverDelivery(request, 'd-1002');
  expect(saved.status).toBe('AWAITING_CUSTOMER_DELIVERY_CONFIRMATION');
  const forms = saved.deliveryForms as Record<string, { data: Record<string, string>; notes?: string; photos?: string[] }>;
  expect(forms['tpl-receipt'].data).toEqual(expect.objectContaining({ device_serial: 'SM-4410', customer_name: 'حسین کریمی' }));
  expect(forms['tpl-receipt'].photos).toBeUndefined();
  expect(forms['tpl-accessories']).toMatchObject({ notes: 'روی درب خط دارد', data: { وضعیت_درپوش: 'پلمب', وضعیت_دوشاخه: 'سالم' } });
  expect(forms['tpl-accessories'].photos).toHaveLength(2);
  expect(await page.evaluate(() => localStorage.getItem('courier.document.draft.v1'))).toBe('{}');
});

test('a refused submission keeps the draft and shows the server message', async ({ page, request }) => {
  await openHome(page);
  await page.goto('/deliveries/d-1003/document');
  await expect(page.getByTestId('screen.document')).toHaveText('صورت جلسه یخچال');
  for (const [name, text] of [
    ['customer_name', 'زهرا موسوی'],
    ['date', 'امروز'],
    ['device_model', 'GR-1'],
    ['device_condition', 'سالم'],
  ]) {
    await fill(page, name, text);
  }
  const armed = await request.post(`${E2E_API_URL}/__control/courier/next/document`, {
    data: { status: 200, body: { success: false, message: 'فرم این سفارش قفل شده است' } },
  });
  expect(armed.ok()).toBeTruthy();
  await page.getByTestId('document.submit').click();
  await expect(page.getByTestId('toast')).toContainText('فرم این سفارش قفل شده است');
  await expect(page.getByTestId('screen.document')).toBeVisible();
  expect((await serverDelivery(request, 'd-1003')).status).toBe('COURIER_ARRIVED_DOCUMENTING');

  await page.reload();
  await expect(page.getByTestId('template.input.device_model')).toHaveValue('GR-1');
});

test('after the customer confirms, the courier checks the device in at the workshop', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('courier.card.d-1004').click();
  await expect(page.getByTestId('delivery.editDocument')).toBeVisible();
  await pressToOpen(page, 'delivery.editDocument', /\/deliveries\/d-1004\/document$/);
  await expect(page.getByTestId('template.input.device_type')).toHaveValue('تلویزیون');
  await expect(page.getByTestId('document.notes')).toHaveValue('قاب پایینی ترک دارد');
  await expect(page.getByText('آپلود شد')).toHaveCount(1);
  await page.goBack();

  await expect(page.getByTestId('delivery.editDocument')).toBeVisible();
  await shot(page, 'courier-detail-wait-light');
  const moved = await request.post(`${E2E_API_URL}/__control/courier/deliveries/d-1004/status`);
  expect(moved.ok()).toBeTruthy();
  await expect(page.getByTestId('delivery.checkin')).toBeVisible();
  await page.getByTestId('delivery.checkin').click();
  await expect(page.getByTestId('toast')).toContainText('تحویل در کارگاه ثبت شد');
  await expect(page.getByTestId('delivery.state')).toContainText('تحویل به کارگاه ثبت شد');
  expect((await serverDelivery(request, 'd-1004')).status).toBe('IN_PROGRESS');
});

test('the courier screens in dark mode', async ({ page }) => {
  await openHome(page, 'dark');
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-home-dark');
  await page.getByTestId('courier.card.d-1005').click();
  await expect(page.getByTestId('delivery.checkin')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-detail-dark');
  await page.goto('/deliveries/d-1002/document');
  await expect(page.getByTestId('template.editor')).toBeVisible();
  await fill(page, 'date', 'امروز');
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-document-dark');
  await page.goto('/deliveries/d-1006');
  await expect(page.getByTestId('delivery.state')).toBeVisible();
  await shot(page, 'courier-detail-done-dark');
});

test('a delivery the server does not return reads as not found', async ({ page }) => {
  await openHome(page);
  await page.goto('/deliveries/d-2001');
  await expect(page.getByTestId('toast')).toContainText('تحویل پیدا نشد');
  await expect(page.getByTestId('delivery.missing')).toContainText('تحویل یافت نشد.');
  expect(await axeFindings(page)).toEqual([]);
  await shot(page, 'courier-detail-missing-light');
  await page.getByTestId('delivery.missing.back').click();
  await expect(page.getByTestId('courier.card.d-1001')).toBeVisible();
});
