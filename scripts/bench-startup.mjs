// Start-up benchmark: what a user sees first, in the app and in the bare router app in bench/bare.
//
//   npm run bench:startup [-- --runs <n>] [--skip-build] [--slow | --loopback]
//
// Builds both for web and Android (Hermes), serves each web build with the development server, then
// loads them interleaved in Chromium, each load in a fresh browser context (cold cache), and prints for
// two first screens of the app (the signed-out phone field; a returning specialist's first order card,
// with the session of the sample account 09120000001 stored) and for the bare app's field:
// - the median time from navigation to the element being seen: on screen with an opacity above 0 (its
//   entrance has begun);
// - the JavaScript fetched before it (gzip of every script the page had asked for by then);
// - the Hermes bundle sizes of release exports of the production flavor;
// and the app's ratio to the bare app for each, beside the goals. It runs on loopback and then over a
// 10 Mbit/s link with 60 ms latency; --slow runs only the link, --loopback only loopback.
//
// BENCH_PORT (default 4050) and the next port are the two servers'; CHROMIUM_PATH picks the browser
// (Debian's chromium by default).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const bareRoot = path.join(root, 'bench', 'bare');

function parseArgs(argv) {
  const out = { runs: 15, build: true, links: ['loopback', 'slow'] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') out.runs = Number(argv[++i]);
    else if (a === '--skip-build') out.build = false;
    else if (a === '--slow') out.links = ['slow'];
    else if (a === '--loopback') out.links = ['loopback'];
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
  },
  {
    name: 'bare',
    cwd: bareRoot,
    web: path.join(root, 'dist-bench-bare'),
    android: path.join(root, 'dist-bench-bare-android'),
    port: basePort + 1,
  },
];

// What is measured: an app and what its user sees first, with the session the page starts with.
const SPECIALIST = { phone: '09120000001', code: 11111 };
const targets = [
  { name: 'app, returning specialist, first order card', app: apps[0], selector: '[data-testid^="order.item."]', session: true },
  { name: 'app, signed out, phone field', app: apps[0], selector: '[data-testid="auth.phone.input"]', session: false },
  { name: 'bare app, field', app: apps[1], selector: '[data-testid="bare.input"]', session: false },
];
// [target, bare target, link, goal for the time ratio, goal for the JavaScript ratio]
const GOALS = [
  [0, 2, 'loopback', 1.5, 1.6],
  [0, 2, 'slow', 1.8, 1.6],
  [1, 2, 'loopback', 1.5, null],
  [1, 2, 'slow', null, null],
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

// Checks every frame for the element and notes when it is first seen: a box inside the viewport, not
// hidden, and neither it nor any ancestor fully transparent. With it, the scripts asked for by then.
const probe = (selector) => {
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) <= 0) return false;
    }
    return true;
  };
  const tick = () => {
    const el = [...document.querySelectorAll(selector)].find(seen);
    if (el) {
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

// The session the app stores once signed in, written before the page's scripts run.
const storeSession = (session) => {
  localStorage.setItem('auth.token', session.token);
  localStorage.setItem('auth.isLogin', '1');
  localStorage.setItem('auth.actorType', session.actorType);
  localStorage.setItem('auth.account', JSON.stringify({ name: session.name, actorType: session.actorType }));
};

async function signIn(app) {
  const url = `http://localhost:${app.port}/v1/supplier-auth`;
  const post = async (p, body) => {
    const res = await fetch(`${url}/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`signing in: ${p} answered ${res.status}`);
    return (await res.json()).result;
  };
  await post('login', { phoneNumber: SPECIALIST.phone });
  const account = await post('verify', { phoneNumber: SPECIALIST.phone, code: SPECIALIST.code });
  return { token: account.token, actorType: account.actorType, name: account.name ?? '' };
}

async function loadOnce(browser, target, link, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (link === 'slow') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 60,
        downloadThroughput: (10 * 1000 * 1000) / 8,
        uploadThroughput: (5 * 1000 * 1000) / 8,
      });
    }
    if (target.session) await page.addInitScript(storeSession, session);
    await page.addInitScript(probe, target.selector);
    await page.goto(`http://localhost:${target.app.port}/`, { waitUntil: 'commit' });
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

if (args.build) for (const app of apps) build(app);

const servers = [];
let browser;
try {
  for (const app of apps) servers.push(await serve(app));
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const session = await signIn(apps[0]);
  const pct = (x) => x.toFixed(2) + '×';
  const verdict = (ratio, goal) => (goal == null ? '' : ` (goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'missed'})`);
  for (const link of args.links) {
    // one unmeasured load each warms the servers and the browser
    for (const t of targets) await loadOnce(browser, t, link, session);
    const results = targets.map(() => ({ times: [], scripts: null }));
    for (let i = 0; i < args.runs; i++) {
      // a different order each run, so that no target always follows the same one
      const order = targets.map((_, k) => (k + i) % targets.length);
      for (const k of order) {
        const seen = await loadOnce(browser, targets[k], link, session);
        results[k].times.push(seen.at);
        results[k].scripts ??= seen.scripts;
      }
    }
    const figures = targets.map((t, k) => ({
      name: t.name,
      js: scriptGzip(t.app, results[k].scripts),
      scripts: new Set(results[k].scripts).size,
      ms: median(results[k].times),
      min: Math.min(...results[k].times),
      max: Math.max(...results[k].times),
    }));
    console.log(`\nseen first, ${args.runs} interleaved runs in Chromium, ${link === 'slow' ? '10 Mbit/s, 60 ms link' : 'loopback'}:`);
    for (const f of figures) {
      console.log(
        `  ${f.name.padEnd(46)} median ${f.ms.toFixed(0).padStart(5)} ms (${f.min.toFixed(0)}–${f.max.toFixed(0)}); ` +
          `JavaScript before it ${kb(f.js)} gzip in ${f.scripts} script(s)`,
      );
    }
    for (const [k, b, l, timeGoal, jsGoal] of GOALS) {
      if (l !== link) continue;
      const [f, g] = [figures[k], figures[b]];
      console.log(
        `  ratio ${f.name}: shown ${pct(f.ms / g.ms)}${verdict(f.ms / g.ms, timeGoal)}, ` +
          `JavaScript ${pct(f.js / g.js)}${verdict(f.js / g.js, jsGoal)}`,
      );
    }
  }

  const [a, b] = apps.map((app) => hermesBytes(app));
  const hermesRatio = a / b;
  console.log(
    `\nHermes (production-flavor release export): app ${a.toLocaleString('en')} B, bare ${b.toLocaleString('en')} B: ` +
      `${hermesRatio.toFixed(2)}×, ${hermesRatio <= HERMES_BUDGET ? 'within' : 'OVER'} the ${HERMES_BUDGET}× budget`,
  );
  if (hermesRatio > HERMES_BUDGET) process.exitCode = 1;
} finally {
  await browser?.close();
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
}
