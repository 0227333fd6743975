// Preconditions: web build of the "local" flavor served by the development server with test control on (its
// own map tiles and open pool around the sample addresses); the sample specialist "dev-token-specialist"
// signed in by seeding the session keys, with the live-orders switch at its default (on). Before each test
// the server is reset and the specialist's profile gets three saved addresses through the API: two usable
// ones carrying fields the app does not read, and a blank entry the app skips.
// Asserts: the board opens on the map around the first saved address with pins and clusters; a cluster
// tap zooms in; a drag selects the nearest request and the carousel follows; the list shows the same
// requests newest first; the radius changes the set; a request added as a customer would appears with its
// toast; a request is opened, accepted and quoted, another accepted and given back; a double tap on the
// quote, and a press on its closing sheet, send one quote; a request taken by
// someone else shows the server's refusal; the cancel screen cancels with a written reason; an address is
// deleted and the other entries keep every field; light and dark draw without accessibility findings.
// With SHOTS_DIR set it also saves light and dark screenshots of the board, the list, the sheet, the
// detail and the cancel screen.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { axeFindings } from './axeScan';
import { E2E_API_URL } from './ports';
import { atRest, resetServer, seedSession } from './support';

const TOKEN = 'dev-token-specialist';
const SHOTS = process.env.SHOTS_DIR;

const ADDRESSES = [
  { _id: 'addr-home', title: 'خانه', address: 'تهران، خیابان ولیعصر، کوچه بهار', lat: 35.7219, long: 51.4051, floor_number: 3 },
  { _id: 'addr-office', title: 'دفتر', address: 'ونک، خیابان ملاصدرا', lat: 35.7575, long: 51.41, unit_number: '4', note: { door: 'B' } },
  { title: '', address: '', lat: 0, long: 0, kept: 'raw' },
];

async function api(request: APIRequestContext, method: 'GET' | 'POST' | 'PATCH', path: string, data?: unknown) {
  const res = await request.fetch(`${E2E_API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
    data: data === undefined ? undefined : JSON.stringify(data),
  });
  return { status: res.status(), body: await res.json() };
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  const r = await api(request, 'PATCH', '/v1/supplier-profile', { addresses: ADDRESSES });
  expect(r.status).toBe(200);
});

async function shot(page: Page, name: string, theme: 'light' | 'dark' = 'light') {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/board-${name}-${theme}.png` });
}

async function openBoard(page: Page, theme?: 'light' | 'dark') {
  await seedSession(page, { token: TOKEN, theme });
  await page.goto('/requests');
  await expect(page.getByTestId('requests.location.title')).toHaveText('خانه');
  await expect(page.locator('[data-testid^="map.pin."], [data-testid^="map.cluster."]').first()).toBeVisible();
}

const visible = (l: Locator) => l.filter({ visible: true });

// The location pill, the radius button and the list cards carry fixed spoken names ("choose location",
// "search radius", "details of {customer}'s order") beside their changing visible text.
const NAMED_APART = ['requests.location', 'requests.radius'];

async function findings(page: Page): Promise<string[]> {
  const all = await axeFindings(page);
  const out: string[] = [];
  for (const f of all) {
    const m = /^label-content-name-mismatch: (.+)$/.exec(f);
    if (m) {
      const id = await page.evaluate((sel) => document.querySelector(sel)?.getAttribute('data-testid') ?? '', m[1]);
      if (NAMED_APART.includes(id) || id.startsWith('requests.card.')) continue;
    }
    out.push(f);
  }
  return out;
}

test('opens on the map around the first saved address with pins and clusters', async ({ page }) => {
  await openBoard(page);
  await expect(visible(page.locator('[data-testid^="map.cluster."]')).first()).toBeVisible();
  await expect(visible(page.locator('[data-testid^="map.pin."]')).first()).toBeVisible();
  await expect(page.getByTestId('requests.slide')).toBeVisible();
  await shot(page, 'map');
  expect(await findings(page)).toEqual([]);
});

// ---------------------------------------------------------------- helpers

const R = 6371.0088;
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}

type PoolDoc = { _id: string; createdAt: string; category: { name: string }; details: { address: { lat: number; long: number } } };

async function poolDocs(request: APIRequestContext): Promise<PoolDoc[]> {
  const out: PoolDoc[] = [];
  for (let page = 1; page < 30; page++) {
    const { body } = await api(request, 'GET', `/v1/services/supplier/unassigned?page=${page}&limit=50`);
    out.push(...body.result.docs);
    if (!body.result.hasNextPage) break;
  }
  return out;
}

const HOME = { lat: ADDRESSES[0].lat, lng: ADDRESSES[0].long };
const within = (docs: PoolDoc[], radius: number) =>
  docs.filter((d) => km(HOME, { lat: d.details.address.lat, lng: d.details.address.long }) <= radius);

const fa = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });

/** The id of the request whose page the carousel shows on screen. */
async function slideId(page: Page): Promise<string> {
  await expect(page.getByTestId('requests.slide')).toBeVisible();
  const id = await page.locator('[data-testid^="requests.slide.card."]').evaluateAll((els) => {
    const onScreen = els.find((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= -2 && r.right <= window.innerWidth + 2;
    });
    return onScreen?.getAttribute('data-testid') ?? '';
  });
  return id.replace('requests.slide.card.', '');
}

async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('requests.map').boundingBox())!;
  // Start on open ground below the chrome, away from the controls.
  const x = box.x + box.width * 0.6;
  const y = box.y + box.height * 0.45;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
  await page.mouse.up();
}

const toast = (page: Page) => page.getByTestId('toast');

/** The zoom of the map's tiles, read from their addresses. */
async function tileZoom(page: Page): Promise<number> {
  const html = await page.content();
  const zooms = new Set((html.match(/tiles\/(\d+)\/\d+\/\d+\.png/g) ?? []).map((m) => Number(m.split('/')[1])));
  expect(zooms.size).toBe(1);
  return [...zooms][0];
}

async function openDetail(page: Page, id: string) {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/requests/${id}`);
  await expect(page.getByTestId('requests.customerPanel')).toBeVisible();
}

// ---------------------------------------------------------------- map

test('a cluster tap zooms in and opens the cluster', async ({ page }) => {
  await openBoard(page);
  const cluster = visible(page.locator('[data-testid^="map.cluster."]')).first();
  const id = await cluster.getAttribute('data-testid');
  const pinsBefore = await visible(page.locator('[data-testid^="map.pin."]')).count();
  const zoom = await tileZoom(page);
  await cluster.click();
  await expect(page.getByTestId(id!)).toHaveCount(0);
  await expect.poll(() => tileZoom(page)).toBe(zoom + 2);
  await expect.poll(async () => visible(page.locator('[data-testid^="map.pin."]')).count()).not.toBe(pinsBefore);
});

test('a drag selects the request nearest the new centre and the carousel follows', async ({ page }) => {
  await openBoard(page);
  const first = await slideId(page);
  await dragMap(page, -160, -220);
  await expect.poll(() => slideId(page)).not.toBe(first);
  // The drag moved the map itself; the selection does not move the camera again.
  await atRest(page);
  expect(await tileZoom(page)).toBe(14);
  const second = await slideId(page);
  await dragMap(page, 170, 240);
  await expect.poll(() => slideId(page)).not.toBe(second);
  // The carousel's own buttons move the selection too.
  const position = page.getByTestId('requests.slide.position');
  const before = await slideId(page);
  await page.getByTestId('requests.slide.next').click();
  await expect.poll(() => slideId(page)).not.toBe(before);
  await expect(position).toContainText('از');
});

test('the list shows the requests in range newest first, and the radius changes the set', async ({ page, request }) => {
  const docs = await poolDocs(request);
  const five = within(docs, 5);
  const one = within(docs, 1);
  expect(one.length).toBeGreaterThan(0);
  expect(one.length).toBeLessThan(five.length);
  await openBoard(page);
  await expect(page.getByTestId('requests.slide.position')).toHaveText(new RegExp(`از ${fa(five.length)}$`));

  await page.getByTestId('requests.mode.list').click();
  await expect(page.getByTestId('requests.mode.list')).toHaveAttribute('aria-pressed', 'true');
  const newest = [...five].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const cards = visible(page.locator('[data-testid^="requests.card."]'));
  await expect(cards.first()).toBeVisible();
  const shownIds = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).slice(0, 5);
  expect(shownIds).toEqual(newest.slice(0, 5).map((d) => `requests.card.${d._id}`));
  await shot(page, 'list');
  expect(await findings(page)).toEqual([]);

  await page.getByTestId('requests.radius').click();
  await page.getByTestId('choice.radio.1').click();
  await expect(page.getByTestId('requests.radius')).toContainText('۱ کیلومتر');
  await expect.poll(async () => visible(page.locator('[data-testid^="requests.card."]')).count()).toBe(one.length);
  await page.getByTestId('requests.mode.map').click();
  await expect(page.getByTestId('requests.slide.position')).toHaveText(new RegExp(`از ${fa(one.length)}$`));
});

test('a request a customer adds appears with its toast', async ({ page, request }) => {
  await openBoard(page);
  const added = await api(request, 'POST', '/__control/pool/add', { category: 'تعمیر کولر گازی', lat: HOME.lat + 0.001, lng: HOME.lng + 0.001 });
  expect(added.status).toBe(201);
  await expect(toast(page)).toContainText('سفارش جدید: تعمیر کولر گازی');
  await page.getByTestId('requests.mode.list').click();
  await expect(visible(page.getByTestId(`requests.card.${added.body.result._id}`))).toBeVisible();
});

// ---------------------------------------------------------------- detail

test('a request is accepted and quoted, another accepted and given back', async ({ page, request }) => {
  const [a, b] = within(await poolDocs(request), 5);
  await openBoard(page);
  await openDetail(page, a._id);
  await shot(page, 'detail');
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('requests.panel.accept').click();
  await expect(toast(page)).toContainText('سفارش پذیرفته شد');
  await expect(page.getByTestId('requests.panel.withdraw')).toBeVisible();
  await page.getByTestId('requests.panel.quote').click();
  const min = page.getByTestId('requests.quote.min');
  await expect(min).toBeVisible();
  await min.fill('۵۰۰۰۰۰');
  await expect(min).toHaveValue('500,000');
  await page.getByTestId('requests.quote.max').fill('900000');
  await shot(page, 'quote');
  await page.getByTestId('requests.quote.submit').click();
  await expect(toast(page)).toContainText('قیمت ثبت شد');
  await expect(page.getByTestId('requests.panel.caption')).toHaveText('قیمت ثبت شد. تا تأیید مشتری میتوانید سفارش را لغو کنید.');
  const mine = await api(request, 'GET', `/v1/services/supplier/mine/${a._id}`);
  expect(mine.body.result.status).toBe('QUOTE_SUBMITTED');

  await openDetail(page, b._id);
  await page.getByTestId('requests.panel.accept').click();
  await expect(toast(page)).toContainText('سفارش پذیرفته شد');
  await page.getByTestId('requests.panel.withdraw').click();
  await expect(toast(page)).toContainText('سفارش لغو شد');
  const pool = await poolDocs(request);
  expect(pool.some((d) => d._id === b._id)).toBe(true);
  expect(pool.some((d) => d._id === a._id)).toBe(false);
});

test('a double tap on the quote sends one quote, and a press on the closing sheet sends none', async ({ page, request }) => {
  const [a] = within(await poolDocs(request), 5);
  await openBoard(page);
  await openDetail(page, a._id);
  await page.getByTestId('requests.panel.accept').click();
  await expect(page.getByTestId('requests.panel.withdraw')).toBeVisible();
  await page.getByTestId('requests.panel.quote').click();
  await page.getByTestId('requests.quote.min').fill('500000');
  await page.getByTestId('requests.quote.max').fill('900000');
  const quotes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${a._id}/quote`)) quotes.push(r.url());
  });
  const submit = page.getByTestId('requests.quote.submit');
  await submit.dblclick();
  await expect(toast(page)).toContainText('قیمت ثبت شد');
  // the answer is shown while the sheet slides away: press its button again, without waiting for it
  await page.evaluate(() => (document.querySelector('[data-testid="requests.quote.submit"]') as HTMLElement | null)?.click());
  await expect(submit).toBeHidden();
  await expect(page.getByTestId('requests.panel.caption')).toHaveText('قیمت ثبت شد. تا تأیید مشتری میتوانید سفارش را لغو کنید.');
  expect(quotes).toHaveLength(1);
  expect(await findings(page)).toEqual([]);
});

test('a request someone else took shows the server refusal', async ({ page, request }) => {
  const [a] = within(await poolDocs(request), 5);
  await openBoard(page);
  await openDetail(page, a._id);
  expect((await api(request, 'POST', `/__control/pool/${a._id}/take`, { silent: true })).status).toBe(200);
  await page.getByTestId('requests.panel.accept').click();
  await expect(toast(page)).toContainText('این درخواست قبلاً توسط متخصص دیگری پذیرفته شده است');
  await expect(page.getByTestId('requests.panel.accept')).toBeVisible();
});

test('the cancel screen cancels a taken request with a written reason', async ({ page, request }) => {
  const [a] = within(await poolDocs(request), 5);
  expect((await api(request, 'POST', `/v1/services/supplier/unassigned/${a._id}/accept`)).status).toBe(200);
  await seedSession(page, { token: TOKEN });
  await page.goto(`/requests/cancel?id=${a._id}`);
  await expect(page.getByTestId('requests.cancel.form')).toBeVisible();
  await page.getByTestId('choice.radio.cr-pre-other').click();
  await expect(page.getByTestId('requests.cancel.text')).toBeVisible();
  await page.getByTestId('requests.cancel.text').fill('   ');
  await page.getByTestId('requests.cancel.submit').click();
  await expect(toast(page)).toContainText('دلیل را بنویسید');
  await page.getByTestId('requests.cancel.text').fill('  مشتری زمان را عوض کرد  ');
  await shot(page, 'cancel');
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('requests.cancel.submit').click();
  await expect(toast(page)).toContainText('درخواست لغو شد');
  const mine = await api(request, 'GET', `/v1/services/supplier/mine/${a._id}`);
  expect(mine.body.result).toMatchObject({ status: 'CANCELED', cancelReason: 'مشتری زمان را عوض کرد' });
});

// ---------------------------------------------------------------- addresses

test('an address is deleted and every other entry keeps all its fields', async ({ page, request }) => {
  await openBoard(page);
  await page.getByTestId('requests.location').click();
  const office = page.getByTestId('requests.address.item.1');
  await expect(office).toBeInViewport({ ratio: 1 });
  await atRest(page);
  await shot(page, 'sheet');
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('requests.address.delete.0').click();
  await expect(page.getByText('آدرس «خانه» حذف شود؟')).toBeVisible();
  await page.getByTestId('requests.address.confirmDelete').click();
  await expect(toast(page)).toContainText('لوکیشن حذف شد');
  await expect(page.getByTestId('requests.address.item.1')).toHaveCount(0);
  const profile = await api(request, 'GET', '/v1/supplier-profile');
  expect(profile.body.result.addresses).toEqual([ADDRESSES[1], ADDRESSES[2]]);
});

test('draws the board in dark mode without accessibility findings', async ({ page }) => {
  await openBoard(page, 'dark');
  await shot(page, 'map', 'dark');
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('requests.mode.list').click();
  await shot(page, 'list', 'dark');
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('requests.location').click();
  await expect(page.getByTestId('requests.address.item.0')).toBeInViewport({ ratio: 1 });
  await shot(page, 'sheet', 'dark');
  expect(await findings(page)).toEqual([]);
});

test('draws the request detail and the cancel screen in dark mode without accessibility findings', async ({ page, request }) => {
  const [a] = within(await poolDocs(request), 5);
  await openBoard(page, 'dark');
  await openDetail(page, a._id);
  await shot(page, 'detail', 'dark');
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('requests.panel.accept').click();
  await expect(page.getByTestId('requests.panel.quote')).toBeVisible();
  await page.getByTestId('requests.panel.quote').click();
  await expect(page.getByTestId('requests.quote.min')).toBeVisible();
  await shot(page, 'quote', 'dark');
  await page.goto(`/requests/cancel?id=${a._id}`);
  await expect(page.getByTestId('requests.cancel.form')).toBeVisible();
  await shot(page, 'cancel', 'dark');
  expect(await findings(page)).toEqual([]);
});
