// Drags the tile map in a page for two seconds and prints the frame rate and the tile requests.
// It starts nothing itself: serve the page (and its tiles) first.
//
//   node scripts/bench-map.mjs <page url> [--selector <css>] [--seconds <n>] [--cpu-slowdown <n>]
//
// --cpu-slowdown 4 runs the page on a CPU throttled four times, nearer to a mid-range phone.
//
// Debian chromium by default (CHROMIUM_PATH to change it), 390 × 844 like a phone.
import { chromium } from 'playwright-core';

function parseArgs(argv) {
  const out = { url: null, selector: '[data-testid="osm-map-surface"]', seconds: 2, slowdown: 1 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--selector') out.selector = argv[++i];
    else if (a === '--seconds') out.seconds = Number(argv[++i]);
    else if (a === '--cpu-slowdown') out.slowdown = Number(argv[++i]);
    else if (!out.url) out.url = a;
  }
  return out;
}

const args = parseArgs(process.argv.slice(2));
if (!args.url || !/^https?:\/\//i.test(args.url) || !(args.seconds > 0) || !(args.slowdown >= 1)) {
  console.error('usage: node scripts/bench-map.mjs <http(s) page url> [--selector <css>] [--seconds <n>] [--cpu-slowdown <n>]');
  process.exit(2);
}

const isTile = (url) => /\/\d+\/\d+\/\d+\.png(?:[?#]|$)/.test(url);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  let tileRequests = 0;
  let tileFailures = 0;
  page.on('request', (req) => {
    if (isTile(req.url())) tileRequests++;
  });
  page.on('requestfailed', (req) => {
    if (isTile(req.url())) tileFailures++;
  });

  if (args.slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: args.slowdown });
  }
  await page.goto(args.url, { waitUntil: 'load' });
  const map = page.locator(args.selector).first();
  await map.waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForLoadState('networkidle').catch(() => {});
  const box = await map.boundingBox();
  if (!box || box.width < 40 || box.height < 40) throw new Error(`map ${args.selector} has no usable size`);
  const loadedTiles = tileRequests;

  // Count animation frames from now on, and the longest gap between two of them.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { frames: 0, last: 0, longest: 0, on: true };
    const tick = (t) => {
      const b = w.__bench;
      if (!b.on) return;
      if (b.last) b.longest = Math.max(b.longest, t - b.last);
      b.last = t;
      b.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  // Strokes of half a second, alternately westward and northward so the map travels, each released
  // so that the map commits and asks for the tiles it now needs.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const reach = Math.min(box.width, box.height) * 0.35;
  const strokes = [
    [-1, 0],
    [0, -1],
  ];
  const total = args.seconds * 1000;
  const strokeMs = 500;
  const before = await page.evaluate(() => ({ frames: window.__bench.frames, at: performance.now() }));
  const requestsBefore = tileRequests;
  const started = Date.now();
  let strokesDone = 0;
  while (Date.now() - started < total) {
    const [dx, dy] = strokes[strokesDone % strokes.length];
    const fromX = cx - (dx * reach) / 2;
    const fromY = cy - (dy * reach) / 2;
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    const t0 = Date.now();
    const span = Math.min(strokeMs, total - (t0 - started));
    for (;;) {
      const f = Math.min(1, (Date.now() - t0) / span);
      await page.mouse.move(fromX + dx * reach * f, fromY + dy * reach * f);
      if (f >= 1) break;
      await sleep(8);
    }
    await page.mouse.up();
    strokesDone++;
  }
  const after = await page.evaluate(() => ({
    frames: window.__bench.frames,
    at: performance.now(),
    longest: window.__bench.longest,
  }));
  const requestsDuring = tileRequests - requestsBefore;
  await sleep(500);
  const requestsAfter = tileRequests - requestsBefore - requestsDuring;
  await page.evaluate(() => {
    window.__bench.on = false;
  });

  const seconds = (after.at - before.at) / 1000;
  const frames = after.frames - before.frames;
  console.log(`frames per second: ${(frames / seconds).toFixed(1)} (${frames} frames in ${seconds.toFixed(2)} s, longest frame ${after.longest.toFixed(0)} ms)`);
  console.log(`tile requests during the pan: ${requestsDuring} (${strokesDone} drags; ${requestsAfter} more in the 500 ms after; ${loadedTiles} on page load; ${tileFailures} failed)`);
} finally {
  await browser.close();
}
