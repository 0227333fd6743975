// Figures of the request board, printed for the record (not a test):
//  1. the median time of clusterPins over 5,000 requests in one phone viewport;
//  2. frames per second while panning the board's map with 500 requests in view in Chromium for two
//     seconds, and the tile requests of that pan.
//
//   node scripts/bench-board.mjs [--port 4140] [--dist dist-board] [--seconds 2] [--cpu-slowdown 1] [--skip-browser]
//
// The second figure needs a web build: build it first for the same port, e.g.
//   E2E_PORT=4140 E2E_DIST=dist-board node scripts/e2e.mjs e2e/board.spec.ts   (or scripts/export-web.mjs)
// Debian chromium by default (CHROMIUM_PATH to change it), 390 × 844 like a phone.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { dragStrokes, readFrameCount, slowCpu, startFrameCount } from './frameMeter.mjs';

function parseArgs(argv) {
  const out = { port: 4140, dist: 'dist-board', seconds: 2, slowdown: 1, browser: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') out.port = Number(argv[++i]);
    else if (a === '--dist') out.dist = argv[++i];
    else if (a === '--seconds') out.seconds = Number(argv[++i]);
    else if (a === '--cpu-slowdown') out.slowdown = Number(argv[++i]);
    else if (a === '--skip-browser') out.browser = false;
  }
  return out;
}

const args = parseArgs(process.argv.slice(2));
if (!(args.port > 0) || !(args.seconds > 0) || !(args.slowdown >= 1)) {
  console.error('usage: node scripts/bench-board.mjs [--port n] [--dist dir] [--seconds n] [--cpu-slowdown n] [--skip-browser]');
  process.exit(2);
}
const here = import.meta.url;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---------------------------------------------------------------- 1. clustering

const { clusterPins } = await tsImport('../src/board/clusterPins.ts', here);
const { coordinatesToWorld } = await tsImport('../src/map/tiles.ts', here);

function lcg(seed) {
  let x = seed >>> 0;
  return () => ((x = (x * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

{
  const W = 390;
  const H = 844;
  const zoom = 13;
  const centre = { latitude: 35.7219, longitude: 51.4051 };
  const c = coordinatesToWorld(centre.latitude, centre.longitude, zoom);
  const rnd = lcg(5000);
  // 5,000 requests spread over the viewport: project them once, as the map does per view.
  const points = Array.from({ length: 5000 }, (_, i) => {
    const latitude = centre.latitude + (rnd() - 0.5) * 0.09;
    const longitude = centre.longitude + (rnd() - 0.5) * 0.045;
    const p = coordinatesToWorld(latitude, longitude, zoom);
    return { id: `r${i}`, latitude, longitude, x: p.x - c.x + W / 2, y: p.y - c.y + H / 2 };
  });
  const inView = points.filter((p) => p.x >= 0 && p.x <= W && p.y >= 0 && p.y <= H).length;
  for (let i = 0; i < 50; i++) clusterPins(points, 58, false);
  const times = [];
  let marks = 0;
  for (let i = 0; i < 301; i++) {
    const t0 = process.hrtime.bigint();
    marks = clusterPins(points, 58, false).length;
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `clusterPins over 5000 requests (${inView} inside a ${W}×${H} view at zoom ${zoom}): median ${median.toFixed(3)} ms ` +
      `over ${times.length} runs (p90 ${times[Math.floor(times.length * 0.9)].toFixed(3)} ms), ${marks} marks`,
  );
}

if (!args.browser) process.exit(0);

// ---------------------------------------------------------------- 2. panning in Chromium

const { chromium } = await import('playwright-core');
const api = `http://localhost:${args.port}`;
const root = fileURLToPath(new URL('..', here));
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(args.port), STATIC_DIR: args.dist, DEV_SERVER_TEST_CONTROL: '1' },
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function post(path, body) {
  const r = await fetch(`${api}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

let browser;
try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${api}/health`)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 100) throw new Error('the development server did not start');
    await sleep(200);
  }
  await post('/__control/reset');
  await post('/__control/pool/seed', { count: 500 });

  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'fa-IR' });
  await context.addInitScript(() => {
    localStorage.setItem('auth.token', 'dev-token-specialist');
    localStorage.setItem('auth.isLogin', '1');
    localStorage.setItem('auth.actorType', 'SPECIALIST');
    localStorage.setItem('auth.account', JSON.stringify({ name: 'bench', actorType: 'SPECIALIST' }));
  });
  const page = await context.newPage();
  const isTile = (url) => /\/tiles\/\d+\/\d+\/\d+\.png(?:[?#]|$)/.test(url);
  let tileRequests = 0;
  page.on('request', (req) => {
    if (isTile(req.url())) tileRequests++;
  });
  await slowCpu(page, args.slowdown);
  await page.goto(`${api}/requests`, { waitUntil: 'load' });
  await page.locator('[data-testid^="map.pin."], [data-testid^="map.cluster."]').first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle').catch(() => {});
  await sleep(1000);
  const drawn = await page.evaluate(() => {
    const marks = [...document.querySelectorAll('[data-testid^="map.pin."], [data-testid^="map.cluster."]')];
    let requests = 0;
    for (const m of marks) {
      const id = m.getAttribute('data-testid') ?? '';
      if (id.startsWith('map.pin.')) requests += 1;
      else requests += Number((m.getAttribute('aria-label') ?? '').replace(/[^\u06F0-\u06F9]/g, '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))) || 100;
    }
    return { marks: marks.length, requests };
  });

  const box = await page.getByTestId('requests.map').boundingBox();
  await startFrameCount(page);

  // Half-second strokes westward and northward and back, each released so the map commits and asks
  // for the tiles it now needs; the strokes start on open ground between the chrome and the carousel.
  const cx = box.x + box.width * 0.55;
  const cy = box.y + box.height * 0.42;
  const reach = 150;
  const strokes = [
    [-1, 0],
    [0, -1],
    [1, 0],
    [0, 1],
  ];
  const total = args.seconds * 1000;
  const before = await readFrameCount(page);
  const requestsBefore = tileRequests;
  const done = await dragStrokes(page, { cx, cy, reach, strokes, totalMs: total, strokeMs: 500 });
  const after = await readFrameCount(page);
  const during = tileRequests - requestsBefore;
  const seconds = (after.at - before.at) / 1000;
  const frames = after.frames - before.frames;
  console.log(
    `panning the request map with ${drawn.requests} requests in view (${drawn.marks} pins and clusters drawn)` +
      (args.slowdown > 1 ? `, CPU slowed ${args.slowdown}×` : '') +
      `: ${(frames / seconds).toFixed(1)} frames per second (${frames} frames in ${seconds.toFixed(2)} s, longest frame ${after.longest.toFixed(0)} ms)`,
  );
  console.log(`tile requests during the pan: ${during} (${done} drags)`);
} finally {
  await browser?.close();
  stopServer();
}
