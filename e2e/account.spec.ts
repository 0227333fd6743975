// Preconditions: web build of the "local" flavor (developer tools on) served by the development server with
// test control on, reset before each test. Sample accounts: the complete specialist "dev-token-specialist"
// (09120000001, approved, twenty wallet moves; linked to an agency by a profile update in one test), the
// new specialist 09120000002 (code 22222, empty profile) and the courier 09120000003 (code 33333); sessions
// are seeded in localStorage or made by signing in through the phone and code screens.
// Asserts: the complete specialist's account tab (identity, finance card, details, agency, specialties,
// verification caption, developer section); the transactions screen (summary, rows with signs and Jalali
// dates, direction filter, load more, a failed page shown inline and asked again, a record failing the check
// shown with the validator's message inline and in the full-failure card, the full-failure card and its
// retry, a failed first page of moves with its own retry); with the profile unreachable the account tab
// shows the failure, a retry and sign-out; the courier's page; the account rows open the signup steps in manage mode and the design
// system; the live-orders switch is stored; the new specialist goes from the identity dialog to the
// verification screen and on to the first incomplete step; the theme switch turns every screen dark and
// back; sign-out from both kinds of account ends on the phone screen with the session gone from storage,
// and the next account on the device finds none of the first one's drafts while the theme stays;
// each screen passes the accessibility scan in light and dark. With SHOTS_DIR set it saves screenshots.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { E2E_API_URL } from './ports';
import { atRest, resetServer, seedSession, SESSION_KEYS, top } from './support';

const PAPER = { light: 'rgb(243, 247, 252)', dark: 'rgb(13, 20, 31)' };
const SPECIALIST = { token: 'dev-token-specialist', name: 'رضا احمدی' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function armFinance(
  request: APIRequestContext,
  target: 'snapshot' | 'activity',
  answer: { status: number; body?: unknown },
): Promise<void> {
  const r = await request.post(`${E2E_API_URL}/__control/finance/next`, { data: { target, ...answer } });
  expect(r.ok()).toBeTruthy();
}

async function openAccount(page: Page, theme?: 'light' | 'dark'): Promise<void> {
  await seedSession(page, { token: SPECIALIST.token, name: SPECIALIST.name, theme });
  await page.goto('/profile');
  await expect(top(page, 'profile.technician')).toBeVisible();
}

async function signIn(page: Page, phone: string, code: string): Promise<void> {
  await page.goto('/phone');
  await page.getByTestId('auth.phone.input').fill(phone);
  await page.getByTestId('auth.phone.submit').click();
  await expect(page).toHaveURL(/\/otp\?phone=/);
  await page.getByTestId('auth.otp.input').fill(code);
  await page.getByTestId('auth.otp.submit').click();
}

/** The first painted background behind an element. */
async function paper(el: Locator): Promise<string> {
  return el.evaluate((node) => {
    for (let n: Element | null = node; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return 'none';
  });
}

/** Clicks until the app navigates: a navigation right after another one is held back for a moment. */
async function openBy(page: Page, target: Locator, url: RegExp): Promise<void> {
  await expect(async () => {
    await target.click({ timeout: 2000 });
    await expect(page).toHaveURL(url, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function storedSession(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), SESSION_KEYS);
}

async function expectClean(page: Page): Promise<void> {
  expect(await axeFindings(page)).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await atRest(page);
  await page.screenshot({ path: `${dir}/${name}.png`, fullPage: false });
}

const moveRows = (page: Page) => page.locator('[data-testid^="move."][data-testid$=".amount"]');

/** Links the complete specialist to an agency (the sample specialist works freelance). */
async function joinAgency(request: APIRequestContext): Promise<void> {
  const r = await request.patch(`${E2E_API_URL}/v1/supplier-profile`, {
    headers: { Authorization: `Bearer ${SPECIALIST.token}` },
    data: { agency: { _id: 'agency-1', name: 'نمایندگی مرکزی تهران', phoneNumber: '02188776655', isActive: true } },
  });
  expect(r.ok()).toBeTruthy();
}

for (const theme of ['light', 'dark'] as const) {
  test(`the complete specialist's account tab shows identity, money and details (${theme})`, async ({ page, request }) => {
    await joinAgency(request);
    await openAccount(page, theme);
    await expect(top(page, 'profile.name')).toHaveText(SPECIALIST.name);
    await expect(top(page, 'profile.chip')).toHaveText('تأییدشده');
    await expect(top(page, 'finance.card.badge')).toHaveText('بستانکار');
    // 17,594,999.09 rounds down, 1,694,999.6 up
    await expect(top(page, 'finance.card.total')).toHaveText('۱۷٬۵۹۴٬۹۹۹تومان');
    await expect(top(page, 'finance.card.unsettled')).toHaveText('۱٬۶۹۵٬۰۰۰ تومان · ۵ سفارش');
    // the agent's name equals the profile name, so there is no agent row
    await expect(top(page, 'profile.details')).toHaveText(
      'مشخصاتنامرضا احمدیتلفن0912 000 0001تلفن نماینده0912 000 0001توضیحاتتعمیر لباسشویی و ظرفشویی در محل، با ضمانت قطعه',
    );
    await expect(top(page, 'profile.agency')).toHaveText('نمایندگینامنمایندگی مرکزی تهرانتلفن021 8877 6655وضعیتفعال');
    await expect(top(page, 'profile.specialty.0')).toBeVisible();
    await expect(top(page, 'profile.row.verification.caption')).toHaveText('همه بخشها تکمیل شده و ادمین تأیید کرده است');
    await expect(top(page, 'profile.liveOrders')).toBeVisible();
    expect(await paper(top(page, 'profile.technician'))).toBe(PAPER[theme]);
    await shot(page, `account-${theme}`);
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 4000);
    await shot(page, `account-end-${theme}`);
    await expectClean(page);
  });

  test(`transactions: filter, load more, and a failed page shown inline and asked again (${theme})`, async ({ page, request }) => {
    await openAccount(page, theme);
    await openBy(page, top(page, 'finance.card.transactions'), /\/profile\/transactions$/);
    await expect(top(page, 'transactions.total')).toHaveText('۱۷٬۵۹۴٬۹۹۹ تومان');
    await expect(top(page, 'transactions.unsettled')).toHaveText('۱٬۶۹۵٬۰۰۰ تومان');
    await expect(moveRows(page)).toHaveCount(10);
    // newest first: a share at 21:30 UTC keeps its written date
    await expect(top(page, 'move.svc-svc-1001-u.amount')).toHaveText('+۱٬۲۵۰٬۰۰۱تومان');
    await expect(top(page, 'move.svc-svc-1001-u.meta')).toHaveText('۱۴۰۵/۰۹/۲۹');
    await expect(top(page, 'move.svc-svc-1002-u.amount')).toHaveText('−۳۵٬۰۰۱تومان');
    await expect(top(page, 'move.svc-svc-1002-u.meta')).toHaveText('۱۴۰۵/۰۹/۲۹ · شناسه svc-1002');
    // -0.4 rounds to zero and shows no sign
    await expect(top(page, 'move.svc-svc-1004-u.amount')).toHaveText('۰تومان');
    await shot(page, `transactions-${theme}`);
    await expectClean(page);

    await top(page, 'transactions.filter').click();
    await top(page, 'transactions.filter.option.out').click();
    const outRows = await moveRows(page).allTextContents();
    expect(outRows.length).toBeGreaterThan(0);
    expect(outRows.every((t) => !t.startsWith('+'))).toBe(true);

    await armFinance(request, 'activity', { status: 503, body: { success: false, message: 'سرور موقتاً در دسترس نیست' } });
    await top(page, 'transactions.more').click();
    await expect(top(page, 'transactions.error')).toHaveText('سرور موقتاً در دسترس نیست');
    await expect(moveRows(page)).toHaveCount(outRows.length);
    await shot(page, `transactions-error-${theme}`);

    await top(page, 'transactions.more').click();
    await expect(top(page, 'transactions.error')).toHaveCount(0);
    await expect(top(page, 'transactions.more')).toHaveCount(0);
    await top(page, 'transactions.filter').click();
    await top(page, 'transactions.filter.option.all').click();
    await expect(moveRows(page)).toHaveCount(20);
  });
}

test('transactions: a record that fails the check shows the validator\u2019s message, the rows stay', async ({ page, request }) => {
  await seedSession(page, { token: SPECIALIST.token, name: SPECIALIST.name });
  await page.goto('/profile/transactions');
  await expect(moveRows(page)).toHaveCount(10);

  const badItem = { kind: 'service', serviceId: 'svc-x', supplierNet: 1 };
  await armFinance(request, 'activity', { status: 200, body: { success: true, result: { hasMore: false, items: [badItem] } } });
  await top(page, 'transactions.more').click();
  await expect(top(page, 'transactions.error')).toHaveText('items[0].settled: ورودی نامعتبر: می‌بایست boolean می‌بود، undefined دریافت شد');
  await shot(page, 'transactions-bad-record');
  await expect(moveRows(page)).toHaveCount(10);

  await top(page, 'transactions.more').click();
  await expect(top(page, 'transactions.error')).toHaveCount(0);
  await expect(moveRows(page)).toHaveCount(20);

  await armFinance(request, 'snapshot', { status: 200, body: { success: true, result: { balance: '0' } } });
  await armFinance(request, 'activity', { status: 200, body: { success: true, result: { items: [] } } });
  await page.reload();
  await expect(top(page, 'transactions.failure')).toContainText('balance: ورودی نامعتبر: می‌بایست عدد می‌بود، string دریافت شد');
  await shot(page, 'transactions-bad-snapshot');
});

test('transactions: nothing loaded shows the failure card, and retry loads both', async ({ page, request }) => {
  await seedSession(page, { token: SPECIALIST.token, name: SPECIALIST.name });
  await armFinance(request, 'snapshot', { status: 500, body: { success: false, message: 'خطای داخلی سرور' } });
  await armFinance(request, 'activity', { status: 500, body: { success: false, message: 'خطای داخلی سرور' } });
  await page.goto('/profile/transactions');
  await expect(top(page, 'transactions.failure')).toContainText('خطای داخلی سرور');
  await top(page, 'transactions.retry').click();
  await expect(top(page, 'transactions.summary')).toBeVisible();
  await expect(moveRows(page)).toHaveCount(10);
});

test('transactions: a failed first page of moves shows its message and a retry under the summary', async ({ page, request }) => {
  await seedSession(page, { token: SPECIALIST.token, name: SPECIALIST.name });
  await armFinance(request, 'activity', { status: 500, body: { success: false, message: 'خطای داخلی سرور' } });
  await page.goto('/profile/transactions');
  await expect(top(page, 'transactions.summary')).toBeVisible();
  await expect(top(page, 'transactions.moves.failure')).toContainText('خطای داخلی سرور');
  await expect(top(page, 'transactions.empty')).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
  await top(page, 'transactions.moves.retry').click();
  await expect(moveRows(page)).toHaveCount(10);
});

test('with the server down the account tab shows the failure with a retry and sign-out', async ({ page }) => {
  await seedSession(page, { token: SPECIALIST.token, name: SPECIALIST.name });
  await page.route('**/v1/supplier-profile', (route) => route.abort());
  await page.goto('/profile');
  await expect(top(page, 'profile.failure')).toBeVisible();
  await expect(top(page, 'profile.signOut')).toBeVisible();
  await expect(page.getByText('در انتظار تأیید')).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
  await page.unroute('**/v1/supplier-profile');
  await top(page, 'profile.retry').click();
  await expect(top(page, 'profile.chip')).toBeVisible();
});

test('the account rows open the signup steps in manage mode, the verification screen and the gallery', async ({ page }) => {
  await openAccount(page);
  await openBy(page, top(page, 'profile.specialty.0'), /\/skill-categories\?manage=1$/);
  await page.goBack();
  await openBy(page, top(page, 'profile.row.addresses'), /\/address-list\?manage=1$/);
  await expect(top(page, 'screen.address-list')).toHaveText('تنظیمات آدرسها');
  await expect(top(page, 'address.card.0')).toBeVisible();
  await page.goBack();
  await openBy(page, top(page, 'profile.row.verification'), /\/profile\/verification$/);
  await expect(top(page, 'verification.caption')).toHaveText('همه بخشهای احراز هویت تکمیل شده است.');
  await expect(top(page, 'verification.section.card.chip')).toHaveText('تأیید ادمین');
  await expect(top(page, 'verification.later')).toHaveCount(0);
  await expectClean(page);
  await openBy(page, top(page, 'verification.section.card'), /\/signup-card\?manage=1$/);
  await page.goBack();
  await openBy(page, top(page, 'verification.enter'), /:\d+\/$/);
  await page.goto('/profile');
  await openBy(page, top(page, 'profile.row.designSystem'), /\/profile\/design-system$/);
});

test('the live-orders switch is stored under its key', async ({ page }) => {
  await openAccount(page);
  const toggle = top(page, 'profile.liveOrders');
  await expect(top(page, 'profile.liveOrders.caption')).toHaveText('نقشه سفارشهای باز را از سرور میخواند.');
  await toggle.click();
  await expect(top(page, 'profile.liveOrders.caption')).toHaveText('نقشه دادههای آزمایشی را نشان میدهد.');
  expect(await page.evaluate(() => localStorage.getItem('requests.useLiveApi'))).toBe('0');
  await toggle.click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('requests.useLiveApi'))).toBe('1');
});

test('the new specialist goes from the identity dialog to the verification screen and on to the first incomplete step', async ({ page }) => {
  await signIn(page, '09120000002', '22222');
  await expect(page.getByTestId('auth.identity')).toBeVisible();
  await page.getByTestId('auth.identity.start').click();
  await expect(page).toHaveURL(/\/profile\/verification$/);
  await expect(top(page, 'verification.caption')).toHaveText('۰ از ۵ بخش تکمیل شده. هر بخش همان صفحه ثبتنام است.');
  for (const key of ['name', 'selfie', 'card', 'address', 'skills']) {
    await expect(top(page, `verification.section.${key}.chip`)).toHaveText('مانده');
  }
  await expect(top(page, 'verification.continue')).toHaveText('ادامه: هویت');
  await shot(page, 'verification-new-light');
  await expectClean(page);
  await openBy(page, top(page, 'verification.continue'), /\/signup-name\?manage=1$/);
  await expect(top(page, 'screen.signup-name')).toBeVisible();
});

test('the verification screen in dark', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-new', theme: 'dark' });
  await page.goto('/profile/verification');
  await expect(top(page, 'verification.continue')).toBeVisible();
  expect(await paper(top(page, 'verification.body'))).toBe(PAPER.dark);
  await shot(page, 'verification-new-dark');
  await expectClean(page);
});

test('the theme switch turns every screen dark and back', async ({ page }) => {
  await openAccount(page, 'light');
  await top(page, 'profile.theme').click();
  await expect.poll(() => paper(top(page, 'profile.technician'))).toBe(PAPER.dark);
  expect(await page.evaluate(() => localStorage.getItem('ui.theme_mode'))).toBe('dark');
  await openBy(page, top(page, 'finance.card.transactions'), /\/profile\/transactions$/);
  await expect.poll(() => paper(top(page, 'transactions.list'))).toBe(PAPER.dark);
  await page.goto('/profile/verification');
  await expect.poll(() => paper(top(page, 'verification.body'))).toBe(PAPER.dark);
  await page.goto('/profile');
  await top(page, 'profile.theme').click();
  await expect.poll(() => paper(top(page, 'profile.technician'))).toBe(PAPER.light);
  await page.goto('/profile/transactions');
  await expect.poll(() => paper(top(page, 'transactions.list'))).toBe(PAPER.light);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the courier's account page shows name and phone and signs out to the phone screen (${theme})`, async ({ page }) => {
    await page.addInitScript((mode) => localStorage.setItem('ui.theme_mode', mode), theme);
    await signIn(page, '09120000003', '33333');
    await expect(page.getByTestId('shell.tab.profile')).toBeVisible();
    await page.getByTestId('shell.tab.profile').click();
    await expect(top(page, 'profile.courier')).toBeVisible();
    await expect(top(page, 'profile.name')).toHaveText('علی پیک');
    await expect(top(page, 'profile.chip')).toHaveText('پیک موتوری');
    await expect(top(page, 'profile.courier.phone')).toContainText('0912 000 0003');
    await expect(top(page, 'finance.card')).toHaveCount(0);
    await expect(top(page, 'profile.dev')).toHaveCount(0);
    expect(await paper(top(page, 'profile.courier'))).toBe(PAPER[theme]);
    await shot(page, `courier-${theme}`);
    await expectClean(page);
    await top(page, 'profile.signOut').click();
    await expect(page.getByTestId('profile.signOut.dialog')).toBeVisible();
    await shot(page, `signout-dialog-${theme}`);
    await page.getByTestId('profile.signOut.confirm').click();
    await expect(page).toHaveURL(/\/phone$/);
    expect(await storedSession(page)).toEqual([null, null, null, null]);
  });
}

test('the next account on the device finds nothing of the one that signed out; the theme stays', async ({ page }) => {
  const firstDraft = {
    national_code: '0012345678',
    birth_date: '1990-03-21',
    addresses: [{ title: 'کارگاه', address: 'خیابان ولیعصر، پلاک ۱۲', lat: 35.72, long: 51.4 }],
  };
  await page.addInitScript((draft) => {
    if (sessionStorage.getItem('drafted')) return;
    sessionStorage.setItem('drafted', '1');
    localStorage.setItem('signup.draft.v1', JSON.stringify(draft));
    localStorage.setItem('courier.document.draft.v1', JSON.stringify({ 'd-1': { step: 1, notes: 'یادداشت اول' } }));
  }, firstDraft);
  await openAccount(page, 'dark');
  await top(page, 'profile.signOut').click();
  await page.getByTestId('profile.signOut.confirm').click();
  await expect(page).toHaveURL(/\/phone$/);

  await signIn(page, '09120000002', '22222');
  await page.getByTestId('auth.identity.start').click();
  await expect(top(page, 'verification.caption')).toHaveText('۰ از ۵ بخش تکمیل شده. هر بخش همان صفحه ثبتنام است.');
  await expect(top(page, 'verification.section.address.chip')).toHaveText('مانده');
  const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
  for (const trace of ['0012345678', 'خیابان ولیعصر', 'یادداشت اول']) expect(stored).not.toContain(trace);
  expect(await page.evaluate(() => localStorage.getItem('ui.theme_mode'))).toBe('dark');
  await expectClean(page);
});

test('the specialist signs out to the phone screen with the session gone', async ({ page }) => {
  await openAccount(page);
  await top(page, 'profile.signOut').click();
  await page.getByTestId('profile.signOut.cancel').click();
  await expect(page.getByTestId('profile.signOut.dialog')).toHaveCount(0);
  expect((await storedSession(page))[0]).toBe(SPECIALIST.token);
  await top(page, 'profile.signOut').click();
  await page.getByTestId('profile.signOut.confirm').click();
  await expect(page).toHaveURL(/\/phone$/);
  expect(await storedSession(page)).toEqual([null, null, null, null]);
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/phone$/);
});
