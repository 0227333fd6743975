// Preconditions: web build of the "local" flavor served by the development server with test control on (its
// own map tiles, categories and page layouts); sample accounts: new specialist 09120000002 (code 22222, an
// empty profile) and the complete specialist "dev-token-specialist" (one saved address). The browser grants
// geolocation at 35.7448, 51.3755. The server is reset before each test and every test starts signed out.
// Asserts: a new specialist signs in and walks the whole funnel: name, photo, card, a first address placed by
// dragging the map, a second one by the device position, two specialties picked at two depths of the
// category tree (with the count shown on the branches on the way back), the washer form with its multilayer
// choice, text answer and an uploaded file, the closing dialog and the tabs; the server's profile then holds
// every value. In manage mode the address list edits one of two saved addresses, keeps the other and the
// fields the editor does not show, and returns to the list. With SHOTS_DIR set it also saves light and dark
// screenshots (SHOTS_THEME=dark for the dark ones)
// of the address, skills and form screens.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { atRest, next, pickBirthDate, pngFile, resetServer, seedSession, seedTheme, storedToken, top } from './support';

const NEW = { phone: '09120000002', code: '22222' };
const DEVICE = { latitude: 35.7448, longitude: 51.3755 };
const DEFAULT_CENTRE = { latitude: 35.6892, longitude: 51.389 };

const SHOTS = process.env.SHOTS_DIR;
const SHOTS_THEME = process.env.SHOTS_THEME === 'dark' ? 'dark' : 'light';

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}-${SHOTS_THEME}.png` });
}

/** Waits until a bottom sheet showing `inside` has slid fully in, so a click does not scroll the page to reach it. */
async function sheetOpen(inside: Locator) {
  await expect(inside).toBeInViewport({ ratio: 1 });
  await atRest(inside.page());
}

/**
 * Waits until the bottom sheet has slid away: a click while its backdrop still covers the page makes the
 * browser test scroll the screen underneath to reach its target.
 */
async function sheetClosed(page: Page) {
  await expect(page.getByTestId('sheet-backdrop').filter({ visible: true })).toHaveCount(0);
}

/**
 * Clicks a control whose navigation runs under the app's navigation lock, again while the lock's
 * cool-down refuses it, until the address changes. The lock refuses a click while a navigation runs,
 * so no click navigates twice.
 */
async function routed(target: Locator) {
  const page = target.page();
  const from = page.url();
  await expect(async () => {
    if (page.url() === from) await target.click();
    await expect(page).not.toHaveURL(from, { timeout: 500 });
  }).toPass();
}

/** The images the funnel uploads. */
const image = () => pngFile(12, 9, [200, 90, 40]);

async function profileOf(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const res = await request.get(`${E2E_API_URL}/v1/supplier-profile`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).result as Record<string, unknown>;
}

/** Drags the map surface by (dx, dy) pixels in small steps. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await top(page, 'osm-map-surface').boundingBox();
  if (!box) throw new Error('map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

async function addAddress(page: Page, title: string, details: string, place: (page: Page) => Promise<void>) {
  await routed(top(page, 'address.new'));
  await expect(top(page, 'screen.address-details')).toBeVisible();
  await top(page, 'address.title').fill(title);
  await top(page, 'address.details').fill(details);
  await shot(page, 'address-details');
  await routed(next(page));
  await expect(page).toHaveURL(/\/address-map\?/);
  await expect(top(page, 'osm-map')).toBeVisible();
  await place(page);
  await next(page).click();
  await expect(page).toHaveURL(/\/address-list$/);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  if (SHOTS) await seedTheme(page, SHOTS_THEME);
});

test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

test('a new specialist walks the whole funnel from the phone screen to the tabs', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // sign in
  await page.goto('/phone');
  await page.getByTestId('auth.phone.input').fill(NEW.phone);
  await page.getByTestId('auth.phone.submit').click();
  await expect(page).toHaveURL(/\/otp\?phone=/);
  await page.getByTestId('auth.otp.input').fill(NEW.code);
  await page.getByTestId('auth.otp.submit').click();
  await expect(page.getByTestId('auth.identity')).toBeVisible();
  await page.getByTestId('auth.identity.start').click();
  await expect(page).toHaveURL(/\/profile\/verification$/);
  const token = await storedToken(page);

  // name, photo and card
  await page.goto('/signup-name');
  await expect(page.getByTestId('screen.signup-name')).toBeVisible();
  await page.getByTestId('signup.name.first').fill('سارا');
  await page.getByTestId('signup.name.last').fill('نیکو');
  await page.getByTestId('signup.name.nationalCode').fill('1234567891');
  await pickBirthDate(page, { year: 1370, month: 6, day: 15 });
  await next(page).click();
  await expect(page).toHaveURL(/\/signup-selfie$/);
  const face = page.waitForEvent('filechooser');
  await top(page, 'signup.selfie.gallery').click();
  await (await face).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: image() });
  await expect(top(page, 'signup.selfie.image')).toBeVisible();
  await next(page).click();
  await expect(page).toHaveURL(/\/signup-card$/);
  await top(page, 'signup.card.serial').fill('AB12CD34');
  await next(page).click();
  await expect(page).toHaveURL(/\/address-list$/);

  // addresses: an empty list cannot go on
  await expect(top(page, 'address.empty')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await shot(page, 'address-list-empty');
  await addAddress(page, 'دفتر', 'خیابان آزادی، پلاک ۱۲', async (p) => {
    await shot(p, 'address-map');
    await dragMap(p, -120, 80);
  });
  await addAddress(page, 'خانه', 'کوچه یاس، واحد ۳', async (p) => {
    await top(p, 'address.locate').click();
    await expect(p.getByTestId('toast')).toContainText('موقعیت فعلی پیدا شد');
  });
  await expect(top(page, 'address.card.1')).toBeVisible();
  await expect(top(page, 'address.thumb.0')).toBeVisible();
  await shot(page, 'address-list');

  let profile = await profileOf(request, token);
  const addresses = profile.addresses as { title: string; address: string; lat: number; long: number }[];
  expect(addresses.map((a) => [a.title, a.address])).toEqual([
    ['دفتر', 'خیابان آزادی، پلاک ۱۲'],
    ['خانه', 'کوچه یاس، واحد ۳'],
  ]);
  // dragging left and down moves the ground under the pin: the centre goes east and north
  expect(addresses[0].long).toBeGreaterThan(DEFAULT_CENTRE.longitude);
  expect(addresses[0].lat).toBeGreaterThan(DEFAULT_CENTRE.latitude);
  expect(addresses[1].lat).toBeCloseTo(DEVICE.latitude, 5);
  expect(addresses[1].long).toBeCloseTo(DEVICE.longitude, 5);

  // skills: a leaf three levels down and one two levels down
  await routed(next(page));
  await expect(page).toHaveURL(/\/skill-categories$/);
  await expect(next(page)).toBeDisabled();
  await routed(top(page, 'skills.row.cat-home'));
  await expect(top(page, 'skills.row.cat-laundry')).toBeVisible();
  await routed(top(page, 'skills.row.cat-laundry'));
  await top(page, 'skills.row.cat-washer').click();
  await expect(top(page, 'skills.chosen')).toContainText('تعمیر ماشین لباسشویی');
  await shot(page, 'skills-leaves');
  await routed(top(page, 'header.back'));
  await expect(top(page, 'skills.count.cat-laundry')).toHaveText('۱');
  await routed(top(page, 'header.back'));
  await expect(top(page, 'skills.count.cat-home')).toHaveText('۱');
  await routed(top(page, 'skills.row.cat-electronics'));
  await top(page, 'skills.row.cat-audio').click();
  await routed(top(page, 'header.back'));
  await expect(top(page, 'skills.count.cat-electronics')).toHaveText('۱');
  await expect(top(page, 'skills.chosen')).toContainText('تعمیر ماشین لباسشویی');
  await expect(top(page, 'skills.chosen')).toContainText('سیستم صوتی');
  await shot(page, 'skills-root');
  await next(page).click();

  // the washer's form
  await expect(page).toHaveURL(/\/service-form\?/);
  await expect(top(page, 'screen.service-form')).toHaveText('تعمیر ماشین لباسشویی');
  await expect(top(page, 'form.row.washer_skills')).toBeVisible();
  await expect(top(page, 'form.row.agent_first_name.answer')).toHaveText('سارا');
  await shot(page, 'service-form');
  // a required answer is missing: its editor opens
  await next(page).click();
  await sheetOpen(top(page, 'editor.washer_skills.save'));
  await shot(page, 'editor-multilayer');
  await top(page, 'editor.washer_skills.chip.0.1').click();
  await top(page, 'editor.washer_skills.section.2').click();
  await top(page, 'editor.washer_skills.save').click();
  await expect(top(page, 'form.row.washer_skills.answer')).toHaveText('تعمیر موتور::تعمیر برد، سرویس دوره ای');
  await sheetClosed(page);

  await top(page, 'form.row.certificate_image').click();
  await sheetOpen(top(page, 'editor.certificate_image.save'));
  const file = page.waitForEvent('filechooser');
  await top(page, 'editor.certificate_image.gallery').click();
  await (await file).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: image() });
  await expect(top(page, 'editor.certificate_image.preview')).toBeVisible();
  await shot(page, 'editor-file');
  await top(page, 'editor.certificate_image.save').click();
  await expect(top(page, 'form.row.certificate_image.answer')).toHaveText(/\/uploads\//);
  await sheetClosed(page);

  // the text editor takes the keyboard once its sheet is open, starting from the prefilled name
  await top(page, 'form.row.agent_first_name').click();
  await sheetOpen(top(page, 'editor.agent_first_name.save'));
  await expect(top(page, 'editor.agent_first_name.input')).toBeFocused();
  await expect(top(page, 'editor.agent_first_name.input')).toHaveValue('سارا');
  await shot(page, 'editor-text');
  await top(page, 'editor.agent_first_name.input').fill('  سارا جان ');
  await top(page, 'editor.agent_first_name.save').click();
  await expect(top(page, 'form.row.agent_first_name.answer')).toHaveText('سارا جان');
  await sheetClosed(page);

  await top(page, 'form.row.service_area').click();
  await sheetOpen(top(page, 'editor.service_area.option.2'));
  await top(page, 'editor.service_area.option.2').click();
  await expect(top(page, 'form.row.service_area.answer')).toHaveText('کل تهران');
  await sheetClosed(page);

  await next(page).click();
  await expect(top(page, 'form.done')).toBeVisible();
  await shot(page, 'form-done');
  await top(page, 'form.enter').click();
  await expect(page.getByTestId('shell.tab.home')).toBeVisible();

  profile = await profileOf(request, token);
  expect(profile).toMatchObject({
    agent_first_name: 'سارا جان',
    agent_last_name: 'نیکو',
    agent_national_code: '1234567891',
    agent_birth_date: '1991-09-06',
    national_card_serial: 'AB12CD34',
    services: ['cat-washer', 'cat-audio'],
    washer_skills: ['تعمیر موتور::تعمیر برد', 'سرویس دوره ای'],
    service_area: 'کل تهران',
  });
  expect(profile.verification_image).toMatch(/\/uploads\//);
  expect(profile.certificate_image).toMatch(/\/uploads\/.+\.png$/);
  expect((profile.addresses as unknown[]).length).toBe(2);
  // the draft is gone once signup ends
  expect(await page.evaluate(() => localStorage.getItem('signup.draft.v1'))).toBeNull();
  expect(errors).toEqual([]);
});

test('the address list in manage mode edits one address and keeps the other', async ({ page, request }) => {
  const token = 'dev-token-specialist';
  const seeded = await request.patch(`${E2E_API_URL}/v1/supplier-profile`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      addresses: [
        { title: 'خانه', address: 'تهران، خیابان ولیعصر، کوچه بهار', lat: 35.7219, long: 51.4051, unit_number: '4' },
        { title: 'کارگاه', address: 'شهرک صنعتی، سوله ۸', lat: 35.65, long: 51.3, house_number: '17' },
      ],
    },
  });
  expect(seeded.ok()).toBeTruthy();
  await seedSession(page, { token, name: 'رضا احمدی' });

  // no draft yet: the list shows the server's addresses
  await page.goto('/address-list?manage=1');
  await expect(top(page, 'address.card.1')).toBeVisible();
  await expect(top(page, 'address.back-to-account')).toBeVisible();
  await expect(top(page, 'funnel.next')).toHaveCount(0);
  await shot(page, 'address-list-manage');

  await routed(top(page, 'address.edit.1'));
  await expect(top(page, 'address.title')).toHaveValue('کارگاه');
  await top(page, 'address.title').fill('کارگاه جدید');
  await routed(next(page));
  await expect(page).toHaveURL(/\/address-map\?/);
  await dragMap(page, 60, 0);
  await next(page).click();
  await expect(page).toHaveURL(/\/address-list\?manage=1$/);
  await expect(top(page, 'address.card.1')).toContainText('کارگاه جدید');

  const profile = await profileOf(request, token);
  const addresses = profile.addresses as Record<string, unknown>[];
  expect(addresses).toHaveLength(2);
  expect(addresses[0]).toEqual({ title: 'خانه', address: 'تهران، خیابان ولیعصر، کوچه بهار', lat: 35.7219, long: 51.4051, unit_number: '4' });
  expect(addresses[1]).toMatchObject({ title: 'کارگاه جدید', address: 'شهرک صنعتی، سوله ۸', house_number: '17' });
  // dragged to the right: the centre moved west of where the entry was
  expect(addresses[1].long as number).toBeLessThan(51.3);

  await top(page, 'address.back-to-account').click();
  await expect(page.getByTestId('shell.tab.profile')).toBeVisible();
});
