// Preconditions: web build of the "local" flavor served by the development server with test control on;
// sample account "dev-token-specialist" signed in by seeding the session keys in localStorage (once per
// tab, so a sign-out sticks). The server is reset before each test. Events are pushed through
// POST /__control/emit; GET /__control/connections tells which supplier sockets the server holds.
// Asserts: a "service:status" event shows its status word as a toast once, and the same event again
// shows nothing; "unauthorized" on the supplier channel clears the session and ends on the phone route,
// with no socket left; the server sees exactly one supplier connection for the signed-in account (and
// one resource feed), and none of either while signed out; while the page is hidden (the page's
// visibility and the browser's Notification, allowed, are stubbed) status and customer chat events
// become browser notices titled "Sornil" and no toast, and once visible again they toast.
import { expect, test, type APIRequestContext } from '@playwright/test';

import { STATUS_FA } from '../src/core/status';
import { E2E_API_URL } from './ports';
import { atRest, resetServer, seedSession, SESSION_KEYS } from './support';

const TOKEN = 'dev-token-specialist';
const STATUS_NOTICE_PREFIX = 'وضعیت سفارش بهروز شد: ';
const CHAT_NOTICE_PREFIX = 'پیام جدید از مشتری: ';

type Connections = {
  supplier: { id: string; authenticated: boolean; accountId: string | null }[];
  resource: { id: string }[];
};

async function connections(request: APIRequestContext): Promise<Connections> {
  const r = await request.get(`${E2E_API_URL}/__control/connections`);
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as { result: Connections }).result;
}

async function emit(request: APIRequestContext, body: Record<string, unknown>) {
  const r = await request.post(`${E2E_API_URL}/__control/emit`, { data: { channel: 'supplier', ...body } });
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as { result: { delivered: number } }).result.delivered;
}

/** Waits until the server holds exactly one authenticated supplier socket. */
async function waitForSupplierSocket(request: APIRequestContext) {
  await expect.poll(async () => (await connections(request)).supplier.length).toBe(1);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a status change shows its toast once, however often it arrives', async ({ page, request }) => {
  await seedSession(page, { token: TOKEN });
  // A quiet page: nothing there raises toasts of its own.
  await page.goto('/no-such-page');
  await waitForSupplierSocket(request);

  const event = { event: 'service:status', data: { serviceId: 'svc-e2e-1', status: 'COMPLETED', previousStatus: 'IN_PROGRESS' } };
  expect(await emit(request, event)).toBe(1);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(STATUS_FA.COMPLETED);
  await toast.click();
  await expect(toast).toHaveCount(0);

  // Every toast text drawn from here on; events arrive in order, so once the next change shows,
  // a toast of the repeat would have been drawn before it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes)) {
          if (!(n instanceof HTMLElement)) continue;
          const found = n.matches('[data-testid="toast"]') ? [n] : Array.from(n.querySelectorAll('[data-testid="toast"]'));
          for (const t of found) seen.push(t.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  expect(await emit(request, event)).toBe(1);

  // The channel is still live: a new status change for the same order does show.
  await emit(request, { event: 'service:status', data: { serviceId: 'svc-e2e-1', status: 'PENDING' } });
  await expect(toast).toHaveText(STATUS_FA.PENDING);
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([STATUS_FA.PENDING]);
});

test('"unauthorized" signs out to the phone route and closes the channels', async ({ page, request }) => {
  await seedSession(page, { token: TOKEN });
  await page.goto('/no-such-page');
  await waitForSupplierSocket(request);

  expect(await emit(request, { event: 'unauthorized', token: TOKEN })).toBe(1);
  await expect(page).toHaveURL(/\/phone$/);
  const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), SESSION_KEYS);
  expect(stored).toEqual([null, null, null, null]);
  await expect.poll(async () => connections(request)).toEqual({ supplier: [], resource: [] });
});

test('one supplier connection for the signed-in account, none while signed out', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/phone$/);
  await page.waitForLoadState('networkidle');
  expect(await connections(request)).toEqual({ supplier: [], resource: [] });

  await seedSession(page, { token: TOKEN });
  await page.goto('/');
  await waitForSupplierSocket(request);
  await expect.poll(async () => (await connections(request)).resource.length).toBe(1);
  // It stays one: no second socket from a later bind.
  await page.waitForLoadState('networkidle');
  await atRest(page);
  const c = await connections(request);
  expect(c.supplier).toEqual([{ id: expect.any(String), authenticated: true, accountId: 'sup-complete' }]);
  expect(c.resource).toHaveLength(1);
});

type Shown = { title: string; body?: string; data?: unknown };

test('while the page is hidden, events become notices instead of toasts', async ({ page, request }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __hidden: boolean; __shown: Shown[] };
    w.__hidden = false;
    w.__shown = [];
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (w.__hidden ? 'hidden' : 'visible'),
    });
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string; data?: unknown }) {
        w.__shown.push({ title, body: options?.body, data: options?.data });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: FakeNotification });
  });
  await seedSession(page, { token: TOKEN });
  await page.goto('/no-such-page');
  await waitForSupplierSocket(request);
  const shown = () => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
  const toast = page.getByTestId('toast');

  await page.evaluate(() => ((window as unknown as { __hidden: boolean }).__hidden = true));
  await emit(request, { event: 'service:status', data: { serviceId: 'svc-bg', status: 'COMPLETED' } });
  await emit(request, { event: 'service:chat', data: { serviceId: 'svc-bg', messageId: 'm1', senderType: 'user', body: 'سلام' } });
  await emit(request, { event: 'service:chat', data: { serviceId: 'svc-bg', messageId: 'm2', senderType: 'supplier', body: 'x' } });
  await expect.poll(shown).toEqual([
    { title: 'Sornil', body: `${STATUS_NOTICE_PREFIX}${STATUS_FA.COMPLETED}`, data: { serviceId: 'svc-bg', status: 'COMPLETED' } },
    { title: 'Sornil', body: `${CHAT_NOTICE_PREFIX}سلام`, data: { serviceId: 'svc-bg' } },
  ]);
  expect(await toast.count()).toBe(0);

  await page.evaluate(() => ((window as unknown as { __hidden: boolean }).__hidden = false));
  await emit(request, { event: 'service:status', data: { serviceId: 'svc-bg', status: 'PENDING' } });
  await expect(toast).toHaveText(STATUS_FA.PENDING);
  expect(await shown()).toHaveLength(2);
});
