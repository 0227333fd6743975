// Prints the gzip size of the JavaScript the web build loads first (the scripts index.html names).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = path.resolve('dist');
const indexPath = path.join(dist, 'index.html');
if (!fs.existsSync(indexPath)) {
  console.error('dist/index.html is missing: run `npm run build:web` first');
  process.exit(1);
}
const html = fs.readFileSync(indexPath, 'utf8');
/**
 * Inline scripts have no src and are left out of the count and both sizes.
 */
const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const src of srcs) {
  // The query is cut before decoding, so an encoded %3F stays part of the file name:
  // "/a%20b.js?v=1" is read from dist as "a b.js".
  const file = path.join(dist, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
  const buf = fs.readFileSync(file);
  raw += buf.length;
  // Compressed file by file, as separate responses would be.
  gz += zlib.gzipSync(buf, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
console.log(`first-load JavaScript: ${srcs.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzip`);
