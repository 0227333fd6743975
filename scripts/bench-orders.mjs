// Scrolls the home list of 1000 service orders in Chromium for two seconds and prints the frame rate,
// and the time from the home tab's focus to its first card.
//
//   E2E_PORT=4120 E2E_DIST=dist-orders node scripts/bench-orders.mjs [--seconds <n>] [--cpu-slowdown <n>]
//
// It needs a web build of the "local" flavor pointed at that port (the one `node scripts/e2e.mjs`
// leaves in E2E_DIST); it starts the development server itself with test control on, seeds 1000
// orders for the sample specialist and answers the list request with all of them.
// Debian chromium by default (CHROMIUM_PATH to change it), 390 × 844 like a phone.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { slowCpu } from './frameMeter.mjs';

const port = Number(process.env.E2E_PORT || 4120);
const dist = process.env.E2E_DIST || 'dist-orders';
const base = `http://localhost:${port}`;
const TOKEN = 'dev-token-specialist';
const COUNT = 1000;

function parseArgs(argv) {
  const out = { seconds: 2, slowdown: 1 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--seconds') out.seconds = Number(argv[++i]);
    else if (argv[i] === '--cpu-slowdown') out.slowdown = Number(argv[++i]);
  }
  return out;
}
const args = parseArgs(process.argv.slice(2));
if (!(args.seconds > 0) || !(args.slowdown >= 1)) {
  console.error('usage: node scripts/bench-orders.mjs [--seconds <n>] [--cpu-slowdown <n>]');
  process.exit(2);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`no server on ${base}`);
}

async function api(path, init = {}) {
  const r = await fetch(`${base}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}`, ...(init.headers ?? {}) },
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return (await r.json()).result;
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: dist, DEV_SERVER_TEST_CONTROL: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

let browser;
try {
  await waitForServer();
  await api('/__control/services/seed', { method: 'POST', body: JSON.stringify({ count: COUNT }) });
  const docs = [];
  for (let page = 1; docs.length < COUNT; page++) {
    const answer = await api(`/v1/services/supplier/mine?page=${page}&limit=100`);
    docs.push(...answer.docs);
    if (!answer.hasNextPage) break;
  }
  const listBody = JSON.stringify({ success: true, result: { docs, totalDocs: docs.length, page: 1, totalPages: 1, hasNextPage: false } });

  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'fa-IR' });
  await slowCpu(page, args.slowdown);
  await page.addInitScript((token) => {
    localStorage.setItem('auth.token', token);
    localStorage.setItem('auth.isLogin', '1');
    localStorage.setItem('auth.actorType', 'SPECIALIST');
    localStorage.setItem('auth.account', JSON.stringify({ name: 'bench', actorType: 'SPECIALIST' }));
  }, TOKEN);
  // The list asks for its first page; it gets all the orders at once.
  await page.route(/\/v1\/services\/supplier\/mine\?/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: listBody }),
  );

  // Start on another tab, so the home tab's first focus is measured.
  await page.goto(`${base}/profile`, { waitUntil: 'load' });
  await page.getByTestId('shell.tab.home').waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.evaluate(() => {
    const w = window;
    w.__firstCard = null;
    const seen = () => document.querySelector('[data-testid^="order.item.svc-"], [data-testid^="order.item.bench-"]');
    const obs = new MutationObserver(() => {
      if (w.__firstCard === null && seen()) {
        w.__firstCard = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document.body, { childList: true, subtree: true });
  });
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('shell.tab.home').click();
  await page.waitForFunction(() => window.__firstCard !== null, null, { timeout: 30000 });
  const firstCardMs = (await page.evaluate(() => window.__firstCard)) - pressedAt;
  await sleep(1000);

  const result = await page.evaluate(async (seconds) => {
    const root = document.querySelector('[data-testid="orders.list"]');
    if (!root) throw new Error('no list');
    const candidates = [root, ...root.querySelectorAll('*')];
    const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    if (!scroller) throw new Error('list does not scroll');
    return new Promise((resolve) => {
      let frames = 0;
      let last = 0;
      let longest = 0;
      const start = performance.now();
      const tick = (t) => {
        if (last) longest = Math.max(longest, t - last);
        last = t;
        frames++;
        scroller.scrollTop += 40;
        if (t - start < seconds * 1000) requestAnimationFrame(tick);
        else {
          const cards = root.querySelectorAll('[data-testid^="order.item."][data-testid$="open"]').length;
          resolve({ frames, elapsed: t - start, longest, scrolled: scroller.scrollTop, cards });
        }
      };
      requestAnimationFrame(tick);
    });
  }, args.seconds);

  const fps = (result.frames * 1000) / result.elapsed;
  console.log(`orders in the list:        ${docs.length}`);
  console.log(`cpu slowdown:              ${args.slowdown}×`);
  console.log(`focus to first card:       ${firstCardMs.toFixed(0)} ms`);
  console.log(`scroll frames per second:  ${fps.toFixed(1)} (${result.frames} frames in ${result.elapsed.toFixed(0)} ms)`);
  console.log(`longest frame:             ${result.longest.toFixed(1)} ms`);
  console.log(`scrolled:                  ${Math.round(result.scrolled)} px, ${result.cards} cards mounted at the end`);
} finally {
  await browser?.close();
  stopServer();
}
