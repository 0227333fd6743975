// Preconditions: web build of the "local" flavor served by the development server with test control on;
// sample account "dev-token-specialist" (the complete specialist) signed in by seeding the session keys.
// The server is reset before each test. Sample chats: "svc-1005" (100 messages over several days, the
// newest twelve customer messages unread), "svc-1002" (three messages, nothing unread, order pending)
// and "svc-1012" (a completed order). Customer messages are posted through
// POST /__control/chat/{id}/customer, which also sends "service:chat" on the supplier channel.
// Asserts: the chat opens with the first unread message at the top of the list and the newest one out
// of view; scrolling up loads the older pages one at a time until the first message, each message
// drawn once and the view not thrown back to the end; a text and a picture (through the file chooser)
// are sent, kept by the server and drawn again after a reload, the picture served back; a text or a
// picture sent while the list stands at the unread anchor is scrolled into view; a stalled picture
// upload leaves the text box usable and ends after 120 s (the page's clock) so the picture can go
// again; a customer
// message posted on the server side appears live; a completed order shows the closed-chat line and no
// composer; the screen passes an axe scan (WCAG 2.1 AA, the palette's colour contrast aside) in light
// and dark, with screenshots at 390×844 when SHOTS_DIR is set.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { chatCopy } from '../src/orders/chat/chatCopy';
import { axeFindings } from './axeScan';
import { E2E_API_URL } from './ports';
import { atRest, pngFile, resetServer, seedSession } from './support';

const TOKEN = 'dev-token-specialist';
const BUSY = 'svc-1005';
const QUIET = 'svc-1002';
const CLOSED = 'svc-1012';
const SHOTS = process.env.SHOTS_DIR;

const busyId = (n: number) => `m1005-${String(n).padStart(4, '0')}`;
const message = (page: Page, id: string) => page.getByTestId(`chat.message.${id}`);

async function waitForSupplierSocket(request: APIRequestContext) {
  await expect
    .poll(async () => {
      const r = await request.get(`${E2E_API_URL}/__control/connections`);
      return ((await r.json()) as { result: { supplier: unknown[] } }).result.supplier.length;
    })
    .toBe(1);
}

/** The top of `el` relative to the top of the message list's viewport. */
async function offsetInList(page: Page, el: Locator): Promise<number> {
  const list = await page.getByTestId('chat.list').boundingBox();
  const box = await el.boundingBox();
  if (!list || !box) throw new Error('not laid out');
  return box.y - list.y;
}

async function listScrollTop(page: Page): Promise<number> {
  return page.getByTestId('chat.list').evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    return scroller ? scroller.scrollTop : -1;
  });
}

async function scrollListTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('chat.list').evaluate((el, y) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    scroller?.scrollTo({ top: y });
  }, top);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('opens at the first unread message, and loads older pages as the user scrolls up', async ({ page }) => {
  await seedSession(page, { token: TOKEN });
  await page.goto(`/services/${BUSY}/chat`);

  // Twelve unread, all at the end: the twelfth-newest customer message is message 89.
  const anchor = message(page, busyId(89));
  await expect(anchor).toBeVisible();
  await expect.poll(() => offsetInList(page, anchor)).toBeLessThan(40);
  expect(await offsetInList(page, anchor)).toBeGreaterThanOrEqual(-2);
  await expect(message(page, busyId(100))).not.toBeInViewport();
  await expect(page.getByText('هنوز پیامی نیست')).toHaveCount(0);
  // The list stops re-applying its opening position before the test scrolls.
  await expect(page.getByTestId('chat.list')).toHaveAttribute('aria-busy', 'false');

  // Up to the top: the page before (messages 21–60) is merged in front.
  await scrollListTo(page, 0);
  await expect(message(page, busyId(60))).toBeAttached();
  // The list keeps its offset, so the merged older messages come into view at the top; nothing
  // throws it back to the unread anchor or the end.
  await expect(page.getByTestId('chat.older').filter({ hasText: chatCopy.OLDER_LOADING })).toHaveCount(0);
  await atRest(page);
  expect(await listScrollTop(page)).toBeLessThanOrEqual(80);
  await expect(message(page, busyId(100))).not.toBeInViewport();

  // Once more to the top: the last page (1–20), and then nothing older.
  await scrollListTo(page, 0);
  await expect(message(page, busyId(1))).toBeAttached();
  await scrollListTo(page, 0);
  await expect(page.getByTestId('chat.older')).toHaveCount(0);
  for (const n of [1, 20, 21, 60, 61]) await expect(message(page, busyId(n))).toHaveCount(1);
  // Every day of the conversation opens with a separator.
  await expect(page.getByTestId('chat.day').first()).toBeVisible();
});

test('sends a text and a picture that the server keeps', async ({ page, request }) => {
  await seedSession(page, { token: TOKEN });
  await page.goto(`/services/${QUIET}/chat`);
  const send = page.getByTestId('chat.send');
  const input = page.getByTestId('chat.input');
  await expect(page.getByTestId('chat.message.m1002-0003')).toBeVisible();
  await expect(send).toBeDisabled();
  await input.fill('   ');
  await expect(send).toBeDisabled();

  await input.fill('فردا ساعت ده صبح می رسم');
  await send.click();
  await expect(page.getByText('فردا ساعت ده صبح می رسم')).toBeVisible();
  await expect(input).toHaveValue('');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.picture').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: pngFile(64, 48, [200, 40, 40]) });
  const picture = page.getByTestId('chat.picture.item').locator('img');
  await expect(picture).toHaveCount(1);
  const src = await picture.getAttribute('src');
  expect(src).toMatch(/^http:\/\/[^/]+\/uploads\/[\w-]+\.png$/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-sent.png` });
  const served = await request.get(src!);
  expect(served.headers()['content-type']).toBe('image/png');

  // Kept on the server: both are there after a reload.
  await page.reload();
  await expect(page.getByText('فردا ساعت ده صبح می رسم')).toBeVisible();
  await expect(page.getByTestId('chat.picture.item')).toHaveCount(1);
});

test.describe('a message sent from a chat that opened on unread messages is scrolled into view', () => {
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    [
      'a text',
      async (page) => {
        await page.getByTestId('chat.input').fill('همین الان رسیدم');
        await page.getByTestId('chat.send').click();
        return page.getByTestId('chat.list').getByText('همین الان رسیدم');
      },
    ],
    [
      'a picture',
      async (page) => {
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('chat.picture').click();
        await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: pngFile(64, 48, [40, 90, 200]) });
        return page.getByTestId('chat.picture.item').last();
      },
    ],
  ];
  for (const [name, sendIt] of cases) {
    test(name, async ({ page }) => {
      await seedSession(page, { token: TOKEN });
      await page.goto(`/services/${BUSY}/chat`);
      const anchor = message(page, busyId(89));
      await expect(anchor).toBeVisible();
      await expect.poll(() => offsetInList(page, anchor)).toBeLessThan(40);
      await expect(message(page, busyId(100))).not.toBeInViewport();

      const sent = await sendIt(page);
      await expect(sent).toBeAttached();
      await expect(sent).toBeInViewport();
    });
  }
});

test('a stalled picture upload leaves the text box usable and ends after 120 s, and the picture goes again', async ({ page }) => {
  await page.clock.install();
  await seedSession(page, { token: TOKEN });
  // the upload hangs: no answer ever comes
  await page.route('**/v1/cdn/service-chat', () => undefined);
  await page.goto(`/services/${QUIET}/chat`);
  await expect(page.getByTestId('chat.message.m1002-0003')).toBeVisible();
  const input = page.getByTestId('chat.input');
  const picture = page.getByTestId('chat.picture');

  const chooser = page.waitForEvent('filechooser');
  await picture.click();
  await (await chooser).setFiles({ name: 'slow.png', mimeType: 'image/png', buffer: pngFile(64, 48, [40, 120, 200]) });
  await expect(picture).toBeDisabled();
  await expect(input).toBeEditable();
  await input.fill('عکس در راه است');
  await expect(input).toHaveValue('عکس در راه است');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-uploading.png` });
  expect(await axeFindings(page)).toEqual([]);

  await page.clock.runFor(120_000);
  await expect(page.getByTestId('toast')).toContainText('آپلود تصویر ناموفق بود');
  await expect(picture).toBeEnabled();
  await expect(input).toHaveValue('عکس در راه است');

  await page.unroute('**/v1/cdn/service-chat');
  const again = page.waitForEvent('filechooser');
  await picture.click();
  await (await again).setFiles({ name: 'slow.png', mimeType: 'image/png', buffer: pngFile(64, 48, [40, 120, 200]) });
  await expect(page.getByTestId('chat.picture.item').locator('img')).toHaveCount(1);
});

test("a customer's message arrives live", async ({ page, request }) => {
  await seedSession(page, { token: TOKEN });
  await page.goto(`/services/${QUIET}/chat`);
  await expect(page.getByTestId('chat.message.m1002-0003')).toBeVisible();
  await waitForSupplierSocket(request);

  const r = await request.post(`${E2E_API_URL}/__control/chat/${QUIET}/customer`, { data: { body: 'من منتظر هستم' } });
  expect(r.ok()).toBeTruthy();
  const live = page.getByTestId('chat.list').getByText('من منتظر هستم');
  await expect(live).toBeVisible();
  await expect(live).toBeInViewport();
});

test('a completed order shows the closed chat without a composer', async ({ page }) => {
  await seedSession(page, { token: TOKEN });
  await page.goto(`/services/${CLOSED}/chat`);
  await expect(page.getByTestId('chat.closed')).toHaveText(chatCopy.CHAT_CLOSED);
  await expect(page.getByTestId('chat.input')).toHaveCount(0);
  await expect(page.getByTestId('chat.message.m1012-0005')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`passes the accessibility scan in ${theme}`, async ({ page }) => {
    await seedSession(page, { token: TOKEN, theme });
    await page.goto(`/services/${BUSY}/chat`);
    await expect(message(page, busyId(89))).toBeVisible();
    // the header's subtitle once the order has been read
    await expect(page.getByText(chatCopy.CHAT_TITLE, { exact: true })).toBeVisible();
    await atRest(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-${theme}.png` });
    const scan = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['color-contrast']).analyze();
    expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
