// Preconditions: web build of the "local" flavor (developer tools on, so the login answer's code prefills the
// code screen) served by the development server with test control on; sample accounts: specialist
// 09120000001 (code 11111; a photo and a skill are patched in first, so its signup is complete), new
// specialist 09120000002 (code 22222); token links "tl-expired" (redeem 404) and "tl-signin-1001" (redeem
// 409, meta names svc-1001 for the first specialist). The server is reset before each test and every test
// starts signed out.
// Asserts: a complete specialist signs in with phone and code and lands on the tabs; a new specialist gets
// the identity choice, then fills the name step (birth date from the Jalali sheet), uploads a photo through
// the file chooser and saves the card serial, and the server's profile holds each value; a wrong code shows
// the server's Persian message; resend stays locked for 120 seconds; a token link answering 404 says the link
// is invalid, and one answering 409 leads to sign-in and opens its service afterwards.
// With SHOTS_DIR set it also saves light and dark screenshots of every screen of the flow.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { atRest, next, pickBirthDate, pngFile, resetServer, seedTheme, storedToken } from './support';

const COMPLETE = { phone: '09120000001', code: '11111' };
const NEW = { phone: '09120000002', code: '22222' };

const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function settled(page: Page) {
  await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);
  await atRest(page);
}

/** The photo the steps upload. */
const photo = () => pngFile(8, 8, [40, 110, 220]);

async function askForCode(page: Page, phone: string) {
  await page.goto('/phone');
  await expect(page.getByTestId('screen.phone')).toBeVisible();
  await page.getByTestId('auth.phone.input').fill(phone);
  await page.getByTestId('auth.phone.submit').click();
  await expect(page).toHaveURL(/\/otp\?phone=/);
  await expect(page.getByTestId('screen.otp')).toBeVisible();
}

async function signIn(page: Page, account: { phone: string; code: string }) {
  await askForCode(page, account.phone);
  await page.getByTestId('auth.otp.input').fill(account.code);
  await page.getByTestId('auth.otp.submit').click();
}

/** Makes the sample specialist's profile complete: photo and a skill besides what it holds. */
async function completeProfile(request: APIRequestContext) {
  const r = await request.patch(`${E2E_API_URL}/v1/supplier-profile`, {
    headers: { Authorization: 'Bearer dev-token-specialist' },
    data: { verification_image: `${E2E_API_URL}/uploads/none.png`, services: ['cat-fridge'] },
  });
  expect(r.ok()).toBeTruthy();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a complete specialist signs in with phone and code and lands on the tabs', async ({ page, request }) => {
  await completeProfile(request);
  await askForCode(page, COMPLETE.phone);
  // the code never travels in the address
  expect(page.url()).not.toContain(COMPLETE.code);
  await expect(page.getByTestId('auth.otp.phone')).toHaveText('0912 000 0001');
  await page.getByTestId('auth.otp.input').fill(COMPLETE.code);
  await page.getByTestId('auth.otp.submit').click();
  await expect(page.getByTestId('shell.tab.home')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.evaluate(() => localStorage.getItem('auth.actorType'))).toBe('SPECIALIST');
});

test('a new specialist goes through the identity choice, name, photo and card steps', async ({ page, request }) => {
  await signIn(page, NEW);
  const dialog = page.getByTestId('auth.identity');
  await expect(dialog).toBeVisible();
  await page.getByTestId('auth.identity.start').click();
  await expect(page).toHaveURL(/\/profile\/verification$/);
  const token = await storedToken(page);

  // name step
  await page.goto('/signup-name');
  await expect(page.getByTestId('screen.signup-name')).toBeVisible();
  await page.getByTestId('signup.name.first').fill('مریم');
  await page.getByTestId('signup.name.last').fill('کاظمی');
  await page.getByTestId('signup.name.nationalCode').fill('۱۲۳-۴۵۶۷۸۹۱');
  await expect(page.getByTestId('signup.name.nationalCode')).toHaveValue('1234567891');

  await pickBirthDate(page, { year: 1370, month: 6, day: 15 });
  // 15 Shahrivar 1370 is 6 September 1991
  await expect(page.getByTestId('birth.box.year')).toContainText('۱۳۷۰');
  await expect(page.getByTestId('birth.box.day')).toContainText('۱۵');
  await next(page).click();
  await expect(page).toHaveURL(/\/signup-selfie$/);

  // photo step: the gallery link opens the browser's file chooser
  await expect(page.getByTestId('screen.signup-selfie')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('signup.selfie.gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: photo() });
  await expect(page.getByTestId('signup.selfie.status')).toHaveText(/عکس ثبت شد/);
  await expect(page.getByTestId('signup.selfie.image')).toBeVisible();
  await next(page).click();
  await expect(page).toHaveURL(/\/signup-card$/);

  // card step
  await expect(page.getByTestId('screen.signup-card')).toBeVisible();
  await page.getByTestId('signup.card.serial').fill('ab12-cd34');
  await expect(page.getByTestId('signup.card.serial')).toHaveValue('AB12CD34');
  await next(page).click();
  await expect(page).toHaveURL(/\/address-list$/);

  const res = await request.get(`${E2E_API_URL}/v1/supplier-profile`, { headers: { Authorization: `Bearer ${token}` } });
  const profile = (await res.json()).result as Record<string, unknown>;
  expect(profile).toMatchObject({
    agent_first_name: 'مریم',
    agent_last_name: 'کاظمی',
    agent_national_code: '1234567891',
    agent_birth_date: '1991-09-06',
    national_card_serial: 'AB12CD34',
  });
  expect(profile.verification_image).toMatch(/^http:\/\/.+\/uploads\/.+\.png$/);
  const image = await request.get(String(profile.verification_image));
  expect(image.headers()['content-type']).toContain('image/png');

  const draft = JSON.parse((await page.evaluate(() => localStorage.getItem('signup.draft.v1'))) ?? '{}');
  expect(draft).toMatchObject({ card_serial: 'AB12CD34', birth_date: '1991-09-06', demo: false });
});

test('a wrong code shows the server message', async ({ page }) => {
  await askForCode(page, COMPLETE.phone);
  await page.getByTestId('auth.otp.input').fill('99999');
  await page.getByTestId('auth.otp.submit').click();
  await expect(page.getByTestId('auth.otp.error')).toHaveText('کد تأیید نادرست است');
  await expect(page.getByTestId('toast')).toContainText('کد تأیید نادرست است');
  expect(await page.evaluate(() => localStorage.getItem('auth.token'))).toBeNull();
});

test('resend stays locked for 120 seconds, then sends a new code', async ({ page }) => {
  await page.clock.install();
  await askForCode(page, COMPLETE.phone);
  const resend = page.getByTestId('auth.otp.resend');
  await expect(resend).toBeDisabled();
  await expect(resend).toHaveText('ارسال مجدد (02:00)');
  await page.clock.fastForward(60_000);
  await expect(resend).toHaveText('ارسال مجدد (01:00)');
  await expect(resend).toBeDisabled();
  await page.clock.fastForward(59_000);
  await expect(resend).toHaveText('ارسال مجدد (00:01)');
  await expect(resend).toBeDisabled();
  await page.clock.fastForward(1_000);
  await expect(resend).toHaveText('ارسال مجدد کد');
  await expect(resend).toBeEnabled();
  await page.getByTestId('auth.otp.input').fill('');
  await resend.click();
  // developer flavor: the new code is shown and filled in, and the wait starts over
  await expect(page.getByTestId('toast')).toContainText('کد: 11111');
  await expect(page.getByTestId('auth.otp.input')).toHaveValue('11111');
  await expect(resend).toHaveText('ارسال مجدد (02:00)');
  await expect(resend).toBeDisabled();
});

test('a token link answering 404 says the link is invalid', async ({ page }) => {
  await page.goto('/t/tl-expired');
  await expect(page.getByTestId('screen.t.uuid')).toHaveText('این لینک نامعتبر یا منقضی است.');
  await page.getByTestId('tokenLink.signIn').click();
  await expect(page).toHaveURL(/\/phone$/);
});

test('a token link answering 409 leads to sign-in and opens its service after it', async ({ page, request }) => {
  await completeProfile(request);
  await page.goto('/t/tl-signin-1001');
  await expect(page).toHaveURL(/\/phone$/);
  expect(await page.evaluate(() => localStorage.getItem('auth.pendingTokenUuid'))).toBe('tl-signin-1001');
  await page.getByTestId('auth.phone.input').fill(COMPLETE.phone);
  await page.getByTestId('auth.phone.submit').click();
  await page.getByTestId('auth.otp.input').fill(COMPLETE.code);
  await page.getByTestId('auth.otp.submit').click();
  await expect(page).toHaveURL(/\/services\/svc-1001$/);
  expect(await page.evaluate(() => localStorage.getItem('auth.pendingTokenUuid'))).toBeNull();
});

for (const theme of ['light', 'dark'] as const) {
  test(`screens in ${theme} mode`, async ({ page }) => {
    test.skip(!SHOTS, 'screenshots only with SHOTS_DIR');
    await seedTheme(page, theme);
    await page.goto('/phone');
    await expect(page.getByTestId('screen.phone')).toBeVisible();
    await shot(page, `phone-${theme}`);
    await page.getByTestId('auth.phone.input').fill('0812');
    await page.getByTestId('auth.phone.input').press('Enter');
    await shot(page, `phone-error-${theme}`);
    await page.getByTestId('auth.phone.input').fill(NEW.phone);
    await page.getByTestId('auth.phone.submit').click();
    await expect(page.getByTestId('screen.otp')).toBeVisible();
    await page.getByTestId('auth.otp.input').focus();
    await shot(page, `otp-${theme}`);
    await page.getByTestId('auth.otp.input').fill('12');
    await page.getByTestId('auth.otp.submit').click({ force: true });
    await page.getByTestId('auth.otp.input').press('Enter');
    await shot(page, `otp-short-${theme}`);
    await page.getByTestId('auth.otp.input').fill(NEW.code);
    await page.getByTestId('auth.otp.submit').click();
    await expect(page.getByTestId('auth.identity')).toBeVisible();
    await shot(page, `identity-${theme}`);
    await page.getByTestId('auth.identity.enter').click();

    await page.goto('/signup-name');
    await expect(page.getByTestId('screen.signup-name')).toBeVisible();
    await shot(page, `name-${theme}`);
    // each sheet is let go before the next tap: a click on a box still under a closing sheet's backdrop
    // makes Playwright scroll the page to reach it, which spoils the picture
    await page.getByTestId('birth.box.month').click();
    await page.getByTestId('birth.option.month.7').click();
    await settled(page);
    await page.getByTestId('birth.box.year').click();
    await shot(page, `name-sheet-year-${theme}`);
    await page.getByTestId('birth.option.year.1401').click();
    await settled(page);
    await page.getByTestId('birth.box.day').click();
    await shot(page, `name-sheet-day-${theme}`);
    await page.mouse.click(200, 80);
    await settled(page);
    await page.getByTestId('signup.name.first').fill('مریم');
    await shot(page, `name-filled-${theme}`);

    await page.goto('/signup-selfie');
    await expect(page.getByTestId('screen.signup-selfie')).toBeVisible();
    await shot(page, `selfie-${theme}`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('signup.selfie.gallery').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: photo() });
    await expect(page.getByTestId('signup.selfie.status')).toHaveText(/عکس ثبت شد/);
    await shot(page, `selfie-done-${theme}`);

    await page.goto('/signup-card');
    await expect(page.getByTestId('screen.signup-card')).toBeVisible();
    await shot(page, `card-${theme}`);
    await page.getByTestId('signup.card.serial').fill('a1b2-c3');
    await shot(page, `card-filled-${theme}`);

    await page.goto('/t/tl-expired');
    await expect(page.getByTestId('tokenLink.signIn')).toBeVisible();
    await shot(page, `token-invalid-${theme}`);
  });
}
