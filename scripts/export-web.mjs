// Exports the web build of the "local" flavor (unless a flavor is given) into dist/ (or E2E_DIST), then
// names in index.html what the first screen needs beside the entry, so that the browser fetches it with
// the entry: the font faces, which the first screen waits for, and for a stored session (which opens on
// the tabs) the later chunk.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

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
const later = fs.readdirSync(scriptsDir).filter((name) => /^laterBundle-[0-9a-f]+\.js$/.test(name));
if (later.length !== 1) throw new Error(`expected one later chunk in ${scriptsDir}, found ${later.length}`);
// The same keys and test as the app's session check; a classic script preload, as the chunk is loaded.
const laterHref = JSON.stringify(`/_expo/static/js/web/${later[0]}`);
const preloadLater =
  `<script>try{var t=localStorage.getItem('auth.token');if(localStorage.getItem('auth.isLogin')==='1'&&t){` +
  `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=${laterHref};document.head.appendChild(l)}}catch(e){}</script>`;
if (!html.includes('rel="preload"')) {
  fs.writeFileSync(indexPath, html.replace('</head>', `  ${[preloadLater, ...links].join('\n    ')}\n  </head>`));
}
