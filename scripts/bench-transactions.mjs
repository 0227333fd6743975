// Loads a wallet of many moves on the transactions screen, then scrolls it for two seconds and prints
// the frame rate, the longest frame and the time from opening the screen to the first row.
// It starts nothing itself: serve the web build and the development server (test control on) first.
//
//   node scripts/bench-transactions.mjs <server url> [--moves <n>] [--seconds <n>] [--cpu-slowdown <n>]
import { chromium } from 'playwright-core';
import { restartFrameCount, slowCpu, startFrameCount, stopFrameCount } from './frameMeter.mjs';

function parseArgs(argv) {
  const out = { url: null, moves: 1000, seconds: 2, slowdown: 1 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--moves') out.moves = Number(argv[++i]);
    else if (a === '--seconds') out.seconds = Number(argv[++i]);
    else if (a === '--cpu-slowdown') out.slowdown = Number(argv[++i]);
    else if (!out.url) out.url = a.replace(/\/$/, '');
  }
  return out;
}

const args = parseArgs(process.argv.slice(2));
if (!args.url || !/^https?:\/\//i.test(args.url) || !(args.moves > 0) || !(args.seconds > 0) || !(args.slowdown >= 1)) {
  console.error('usage: node scripts/bench-transactions.mjs <http(s) server url> [--moves <n>] [--seconds <n>] [--cpu-slowdown <n>]');
  process.exit(2);
}

async function post(path, body) {
  const r = await fetch(`${args.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!r.ok) throw new Error(`${path} answered ${r.status}`);
}

await post('/__control/reset');
await post('/__control/finance/fill', { count: args.moves });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'fa-IR' });
  await page.addInitScript(() => {
    localStorage.setItem('auth.token', 'dev-token-specialist');
    localStorage.setItem('auth.isLogin', '1');
    localStorage.setItem('auth.actorType', 'SPECIALIST');
  });
  await slowCpu(page, args.slowdown);
  const opened = Date.now();
  await page.goto(`${args.url}/profile/transactions`);
  await page.locator('[data-testid^="move."][data-testid$=".amount"]').first().waitFor({ timeout: 30000 });
  const firstRowMs = Date.now() - opened;

  // Every page through the button, as a user would.
  const more = page.locator('[data-testid="transactions.more"]:visible');
  const loadStart = Date.now();
  let pages = 1;
  while ((await more.count()) > 0) {
    if ((await more.getAttribute('aria-disabled')) === 'true') {
      await page.waitForTimeout(20);
      continue;
    }
    await more.click();
    pages++;
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="transactions.more"][aria-disabled="true"]'),
      undefined,
      { timeout: 30000 },
    );
  }
  const loadMs = Date.now() - loadStart;

  await startFrameCount(page);
  // Back to the top, then wheel down through the list for the measured time.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -1e6);
  await page.waitForTimeout(300);
  await restartFrameCount(page);
  const end = Date.now() + args.seconds * 1000;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
  }
  const b = await stopFrameCount(page);
  console.log(
    JSON.stringify({
      moves: args.moves,
      pages,
      cpuSlowdown: args.slowdown,
      firstRowMs,
      loadAllPagesMs: loadMs,
      fps: Math.round((b.frames / args.seconds) * 10) / 10,
      longestFrameMs: Math.round(b.longest),
    }),
  );
} finally {
  await browser.close();
}
