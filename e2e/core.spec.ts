// Preconditions: web build of the "local" flavor served by the development server with test control on;
// the new specialist 09120000002 (code 22222, an empty profile) signed in through the API and seeded into
// localStorage. The server is reset before each test.
// Asserts: ticked choices report their state to the browser (aria-checked on a skill leaf); the icon of a
// multi-line field sits inside its box, level with the first line; the national-card picture can be seen
// whole above the footer. With SHOTS_DIR set it saves light and dark screenshots of the card step.
import { expect, test, type APIRequestContext } from '@playwright/test';

import { axeFindings } from './axeScan';
import { E2E_API_URL } from './ports';
import { atRest, resetServer, seedSession, top } from './support';

const NEW = { phone: '09120000002', code: 22222 };
const SHOTS = process.env.SHOTS_DIR;

async function signIn(request: APIRequestContext): Promise<string> {
  await request.post(`${E2E_API_URL}/v1/supplier-auth/login`, { data: { phoneNumber: NEW.phone } });
  const res = await request.post(`${E2E_API_URL}/v1/supplier-auth/verify`, { data: { phoneNumber: NEW.phone, code: NEW.code } });
  expect(res.ok()).toBeTruthy();
  const body = await res.json();
  return (body.result ?? body.data).token as string;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a ticked skill reports its checked state to the browser', async ({ page, request }) => {
  await seedSession(page, { token: await signIn(request) });
  await page.goto('/skill-categories');
  await expect(top(page, 'screen.skill-categories')).toBeVisible();
  // open the first branch of each level until a level with leaves is shown
  const leaves = page.locator('[data-testid^="skills.row."][aria-checked]').filter({ visible: true });
  for (let depth = 0; depth < 4 && (await leaves.count()) === 0; depth++) {
    const from = page.url();
    await page.locator('[data-testid^="skills.row."]').filter({ visible: true }).first().click();
    await expect(page).not.toHaveURL(from);
    await atRest(page);
  }
  const leaf = leaves.first();
  await expect(leaf).toHaveAttribute('aria-checked', 'false');
  await leaf.click();
  await expect(leaf).toHaveAttribute('aria-checked', 'true');
  expect(await axeFindings(page)).toEqual([]);
});

test('the multi-line field keeps its icon inside the box, level with the first line', async ({ page, request }) => {
  await seedSession(page, { token: await signIn(request) });
  await page.goto('/address-details');
  const field = top(page, 'address.details');
  await expect(field).toBeVisible();
  const box = (await top(page, 'address.details.box').boundingBox())!;
  const icon = (await top(page, 'address.details.box').locator('svg').first().boundingBox())!;
  const input = (await field.boundingBox())!;
  expect(icon.y).toBeGreaterThan(box.y + 8);
  // the first line's middle: the input's top padding plus half its line height
  const firstLine = input.y + 13 + 12;
  expect(Math.abs(icon.y + icon.height / 2 - firstLine)).toBeLessThan(4);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the national-card picture is seen whole above the footer (${theme})`, async ({ page, request }) => {
    // a short phone, where the step must scroll to show the picture
    await page.setViewportSize({ width: 360, height: 640 });
    await seedSession(page, { token: await signIn(request), theme });
    await page.goto('/signup-card');
    const art = top(page, 'card.art');
    await expect(art).toBeVisible();
    await art.scrollIntoViewIfNeeded();
    await atRest(page);
    const footer = (await top(page, 'funnel.next').boundingBox())!;
    const picture = (await art.boundingBox())!;
    // the footer bar starts 8 px above its buttons
    expect(picture.y + picture.height).toBeLessThanOrEqual(footer.y - 8);
    expect(picture.y).toBeGreaterThanOrEqual(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/signup-card-${theme}.png` });
    expect(await axeFindings(page)).toEqual([]);
  });
}
