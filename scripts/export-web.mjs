// Exports the web build of the "local" flavor (unless a flavor is given) into dist/ (or E2E_DIST), then
// names the font faces in index.html so that the browser fetches them with the scripts: the first screen
// waits for its fonts.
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
if (links.length > 0 && !html.includes('rel="preload"')) {
  fs.writeFileSync(indexPath, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}
