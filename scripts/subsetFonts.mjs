// Cuts each WOFF2 face of a web export down to the characters the app draws (fontCharacters.cjs), and
// gives it a name with the new content's hash, so that it stays cacheable for good. The bundles that name
// a face are rewritten, and take a new hashed name themselves, as does whatever names them in turn.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const { fontCodePoints } = require('./fontCharacters.cjs');

const md5 = (buf) => crypto.createHash('md5').update(buf).digest('hex');
const HASH_IN_NAME = /([.-])[0-9a-f]{32}(\.[a-z0-9]+)$/;
const ASCII_DIGITS = '0123456789';
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

function filesUnder(dir, test) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

const urlOf = (dist, file) => '/' + path.relative(dist, file).split(path.sep).join('/');

function renamed(file, content) {
  const name = path.basename(file);
  if (!HASH_IN_NAME.test(name)) throw new Error(`${name} carries no content hash to replace`);
  return path.join(path.dirname(file), name.replace(HASH_IN_NAME, `$1${md5(content)}$2`));
}

function glyphsOf(ttf, text) {
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((g) => g.codepoint);
}

/** The face's cut, checked: it maps every kept character the whole face maps, and draws the ASCII digits as the whole face does (with the Persian digits' glyphs, in these cuts). */
async function subsetFace(original, points) {
  const text = String.fromCodePoint(...points);
  const whole = await subsetFont(original, '', { targetFormat: 'truetype', keepAllGlyphs: true });
  const cutTtf = await subsetFont(original, text, { targetFormat: 'truetype' });
  const has = new Set(new hb.Face(new hb.Blob(cutTtf)).collectUnicodes());
  const lost = [...new hb.Face(new hb.Blob(whole)).collectUnicodes()].filter((p) => points.includes(p) && !has.has(p));
  if (lost.length) throw new Error(`the cut face lost ${lost.map((p) => 'U+' + p.toString(16)).join(' ')}`);
  const sameDigits = (ttf) => String(glyphsOf(ttf, ASCII_DIGITS)) === String(glyphsOf(ttf, PERSIAN_DIGITS));
  if (sameDigits(whole) !== sameDigits(cutTtf)) throw new Error('the cut face draws the ASCII digits differently');
  return subsetFont(original, text, { targetFormat: 'woff2' });
}

/** Subsets the export's faces in place; returns [{ from, to, before, after }] for each face (URLs, bytes). */
export async function subsetWebFonts(dist) {
  const points = fontCodePoints();
  const faces = filesUnder(path.join(dist, 'assets'), (n) => n.endsWith('.woff2'));
  const moves = new Map(); // old URL -> new URL
  const report = [];
  for (const file of faces) {
    const original = fs.readFileSync(file);
    const cut = await subsetFace(original, points);
    const target = renamed(file, cut);
    fs.writeFileSync(target, cut);
    if (target !== file) fs.rmSync(file);
    moves.set(urlOf(dist, file), urlOf(dist, target));
    report.push({ from: urlOf(dist, file), to: urlOf(dist, target), before: original.length, after: cut.length });
  }
  // Rewrite the names wherever they appear; a bundle whose text changed takes a new name in turn.
  const texts = new Map(filesUnder(dist, (n) => /\.(js|html|json)$/.test(n)).map((f) => [f, fs.readFileSync(f, 'utf8')]));
  let pending = new Map(moves);
  while (pending.size) {
    const next = new Map();
    for (const [file, text] of texts) {
      let out = text;
      for (const [from, to] of pending) out = out.split(from).join(to);
      if (out === text) continue;
      texts.set(file, out);
      if (file.endsWith('.js')) {
        const target = renamed(file, out);
        if (target !== file) {
          texts.delete(file);
          texts.set(target, out);
          fs.rmSync(file);
          next.set(urlOf(dist, file), urlOf(dist, target));
        }
      }
    }
    pending = next;
  }
  for (const [file, text] of texts) if (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') !== text : true) fs.writeFileSync(file, text);
  return report;
}
