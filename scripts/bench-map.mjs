// Drags the tile map in a page for two seconds and prints the frame rate and the tile requests.
// It starts nothing itself: serve the page (and its tiles) first.
//
//   node scripts/bench-map.mjs <page url> [--selector <css>] [--seconds <n>] [--cpu-slowdown <n>]
//
// --cpu-slowdown 4 runs the page on a CPU throttled four times, nearer to a mid-range phone.
//
// Debian chromium by default (CHROMIUM_PATH to change it), 390 × 844 like a phone.
import { chromium } from 'playwright-core';
import { dragStrokes, readFrameCount, slowCpu, startFrameCount, stopFrameCount } from './frameMeter.mjs';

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

  await slowCpu(page, args.slowdown);
  await page.goto(args.url, { waitUntil: 'load' });
  const map = page.locator(args.selector).first();
  await map.waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForLoadState('networkidle').catch(() => {});
  const box = await map.boundingBox();
  if (!box || box.width < 40 || box.height < 40) throw new Error(`map ${args.selector} has no usable size`);
  const loadedTiles = tileRequests;

  // Count animation frames from now on, and the longest gap between two of them.
  await startFrameCount(page);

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
  const before = await readFrameCount(page);
  const requestsBefore = tileRequests;
  const strokesDone = await dragStrokes(page, { cx, cy, reach, strokes, totalMs: total, strokeMs });
  const after = await readFrameCount(page);
  const requestsDuring = tileRequests - requestsBefore;
  await sleep(500);
  const requestsAfter = tileRequests - requestsBefore - requestsDuring;
  await stopFrameCount(page);

  const seconds = (after.at - before.at) / 1000;
  const frames = after.frames - before.frames;
  console.log(`frames per second: ${(frames / seconds).toFixed(1)} (${frames} frames in ${seconds.toFixed(2)} s, longest frame ${after.longest.toFixed(0)} ms)`);
  console.log(`tile requests during the pan: ${requestsDuring} (${strokesDone} drags; ${requestsAfter} more in the 500 ms after; ${loadedTiles} on page load; ${tileFailures} failed)`);
} finally {
  await browser.close();
}
