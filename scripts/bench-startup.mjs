// Start-up benchmark: the app's signed-out first screen against the bare router app in bench/bare.
//
//   npm run bench:startup [-- --runs <n>] [--skip-build] [--slow]
//
// Builds both for web and Android (Hermes), serves each web build with the development server, then
// loads them alternately in Chromium, each load in a fresh browser context (cold cache), and prints:
// - first-load JavaScript: gzip of every script fetched before the first screen is visible;
// - the median time from navigation to the first screen's field being visible;
// - the Hermes bundle sizes of release exports of the production flavor;
// and the app's ratio to the bare app for each.
//
// --slow loads over a 10 Mbit/s link with 40 ms latency. BENCH_PORT (default 4050) and the next port
// are the two servers'; CHROMIUM_PATH picks the browser (Debian's chromium by default).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const bareRoot = path.join(root, 'bench', 'bare');

function parseArgs(argv) {
  const out = { runs: 15, build: true, slow: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') out.runs = Number(argv[++i]);
    else if (a === '--skip-build') out.build = false;
    else if (a === '--slow') out.slow = true;
    else throw new Error(`unknown argument ${a}`);
  }
  if (!Number.isInteger(out.runs) || out.runs < 15) throw new Error('--runs takes a whole number of at least 15');
  return out;
}

const args = parseArgs(process.argv.slice(2));
const basePort = Number(process.env.BENCH_PORT || 4050);
const apps = [
  {
    name: 'app',
    cwd: root,
    web: path.join(root, 'dist-bench-app'),
    android: path.join(root, 'dist-bench-app-android'),
    port: basePort,
    selector: '[data-testid="auth.phone.input"]',
  },
  {
    name: 'bare',
    cwd: bareRoot,
    web: path.join(root, 'dist-bench-bare'),
    android: path.join(root, 'dist-bench-bare-android'),
    port: basePort + 1,
    selector: '[data-testid="bare.input"]',
  },
];

function run(cmd, argv, opts) {
  const r = spawnSync(cmd, argv, { stdio: ['ignore', 'ignore', 'inherit'], ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${argv.join(' ')} failed (${r.status})`);
}

function build(app) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_FLAVOR: 'local',
    EXPO_PUBLIC_DEV_SERVER_URL: `http://localhost:${app.port}`,
  };
  // the bundle a release of the app ships: it talks to no development server
  const androidEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_FLAVOR: 'production' };
  for (const [platform, out] of [
    ['web', app.web],
    ['android', app.android],
  ]) {
    console.log(`building ${app.name} for ${platform}…`);
    // the app's web build is the one `npm start` and the browser tests serve
    if (app.name === 'app' && platform === 'web') run('node', ['scripts/export-web.mjs'], { cwd: root, env: { ...env, E2E_DIST: out } });
    else run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { cwd: app.cwd, env: platform === 'android' ? androidEnv : env });
  }
}

function filesUnder(dir, ext) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) found.push(path.join(entry.parentPath, entry.name));
  }
  return found;
}

// The app's Hermes bundle may be at most this many times the bare app's.
const HERMES_BUDGET = 2.25;

function hermesBytes(app) {
  const files = filesUnder(path.join(app.android, '_expo'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${app.android}`);
  return files.reduce((n, f) => n + fs.statSync(f).size, 0);
}

async function serve(app) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(app.port), STATIC_DIR: app.web },
    // its own process group, so that stopping it stops the server npx started too
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server for ${app.name} exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('development server on')) resolve();
    });
  });
  return child;
}

// Checks every frame for the first screen's field and notes when it first has a box, with the
// scripts the page had asked for by then.
const probe = (selector) => {
  const tick = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
      const at = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && (e.initiatorType === 'script' || /\.js(?:\?|$)/.test(e.name)))
        .map((e) => e.name);
      window.__firstScreen = { at, scripts };
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function loadOnce(browser, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (args.slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: (10 * 1024 * 1024) / 8,
        uploadThroughput: (5 * 1024 * 1024) / 8,
      });
    }
    await page.addInitScript(probe, app.selector);
    await page.goto(`http://localhost:${app.port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen, null, { timeout: 60000, polling: 50 });
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

function scriptGzip(app, urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const rel = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
    const file = path.join(app.web, rel);
    if (!file.startsWith(app.web + path.sep) || !fs.existsSync(file)) throw new Error(`script ${url} is not in ${app.web}`);
    bytes += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return bytes;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

if (args.build) for (const app of apps) build(app);

const servers = [];
let browser;
try {
  for (const app of apps) servers.push(await serve(app));
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  // one unmeasured load each warms the servers and the browser
  for (const app of apps) await loadOnce(browser, app);
  const results = Object.fromEntries(apps.map((a) => [a.name, { times: [], scripts: null }]));
  for (let i = 0; i < args.runs; i++) {
    const order = i % 2 ? [...apps].reverse() : apps;
    for (const app of order) {
      const seen = await loadOnce(browser, app);
      results[app.name].times.push(seen.at);
      results[app.name].scripts ??= seen.scripts;
    }
  }

  const figures = apps.map((app) => ({
    name: app.name,
    js: scriptGzip(app, results[app.name].scripts),
    scripts: new Set(results[app.name].scripts).size,
    ms: median(results[app.name].times),
    min: Math.min(...results[app.name].times),
    max: Math.max(...results[app.name].times),
    hermes: hermesBytes(app),
  }));
  const [a, b] = figures;
  console.log(`\nstart-up, ${args.runs} interleaved runs in Chromium${args.slow ? ' over 10 Mbit/s' : ''}:`);
  for (const f of figures) {
    console.log(
      `  ${f.name.padEnd(5)} first-load JS ${kb(f.js)} gzip in ${f.scripts} script(s); ` +
        `first screen median ${f.ms.toFixed(0)} ms (${f.min.toFixed(0)}–${f.max.toFixed(0)}); Hermes ${mb(f.hermes)}`,
    );
  }
  console.log(
    `  ratio first-load JS ${(a.js / b.js).toFixed(2)}×, first screen ${(a.ms / b.ms).toFixed(2)}×, Hermes ${(a.hermes / b.hermes).toFixed(2)}×`,
  );
  const hermesRatio = a.hermes / b.hermes;
  console.log(
    `  Hermes ${a.hermes.toLocaleString('en')} B against ${b.hermes.toLocaleString('en')} B: ` +
      `${hermesRatio.toFixed(2)}×, ${hermesRatio <= HERMES_BUDGET ? 'within' : 'OVER'} the ${HERMES_BUDGET}× budget`,
  );
  if (hermesRatio > HERMES_BUDGET) process.exitCode = 1;
} finally {
  await browser?.close();
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
}
