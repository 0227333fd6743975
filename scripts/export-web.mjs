// Exports the web build of the "local" flavor (unless a flavor is given) into dist/ (or E2E_DIST), then
// names in index.html what the first screen needs beside the entry, so that the browser fetches it with
// the entry: the font faces, which the first screen waits for, and for a stored session (which opens on
// the tabs) the home tab's chunk. The faces are first cut down to the characters the app draws.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { subsetWebFonts } from './subsetFonts.mjs';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_FLAVOR: process.env.EXPO_PUBLIC_FLAVOR || 'local',
};
const out = process.env.E2E_DIST || 'dist';
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

const dist = path.resolve(out);
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
const cuts = await subsetWebFonts(dist);
const sum = (key) => cuts.reduce((n, c) => n + c[key], 0);
console.log(`font faces: ${cuts.length}, ${kb(sum('before'))} -> ${kb(sum('after'))}`);
const faces = fs
  .readdirSync(path.join(dist, 'assets'), { withFileTypes: true, recursive: true })
  .filter((e) => e.isFile() && e.name.endsWith('.woff2'))
  .map((e) => '/' + path.relative(dist, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
  .sort();
const indexPath = path.join(dist, 'index.html');
const html = fs.readFileSync(indexPath, 'utf8');
// crossorigin: fonts are always fetched in CORS mode, and a preload only serves a fetch of the same mode
const links = faces.map((href) => `<link rel="preload" href="${encodeURI(href)}" as="font" type="font/woff2" crossorigin>`);
const scriptsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const scriptNamed = (prefix) => {
  const found = fs.readdirSync(scriptsDir).filter((name) => name.startsWith(`${prefix}-`) && /-[0-9a-f]+\.js$/.test(name));
  if (found.length > 1) throw new Error(`more than one ${prefix} chunk in ${scriptsDir}`);
  return found.length ? `/_expo/static/js/web/${found[0]}` : null;
};
const home = scriptNamed('laterHome');
if (!home || !scriptNamed('laterRest')) throw new Error(`the later chunks are missing from ${scriptsDir}`);
// What the later chunks share: the bundler has the page load it with the entry; the page names it instead,
// for the app to fetch before the first later chunk (src/shell/loadLater.ts).
const shared = scriptNamed('__common');
let page = html;
if (shared) {
  const tag = `<script src="${shared}" defer></script>`;
  if (!page.includes(tag)) throw new Error(`index.html does not load ${shared} as expected`);
  page = page.replace(tag, '').replace('</head>', `  <meta name="later-shared" content="${shared}">\n  </head>`);
}
// A stored session opens on the home tab: its chunk (and the shared one) load beside the entry. The same
// keys and test as the app's session check; classic script preloads, as the app loads them.
const wanted = JSON.stringify([shared, home].filter(Boolean));
const preloadHome =
  `<script>try{var t=localStorage.getItem('auth.token');if(localStorage.getItem('auth.isLogin')==='1'&&t){` +
  `${wanted}.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;document.head.appendChild(l)})}}catch(e){}</script>`;
if (!page.includes('rel="preload"')) {
  page = page.replace('</head>', `  ${[preloadHome, ...links].join('\n    ')}\n  </head>`);
}
fs.writeFileSync(indexPath, page);
