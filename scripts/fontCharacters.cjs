// The characters the web build's font faces keep: every character the app's own sources and the
// development server's data hold, and whole the blocks any entered or received text draws from: the
// Arabic block (Persian and Arabic letters, marks and both digit sets), printable ASCII, the
// direction and joining controls and the common punctuation.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** [first, last] code points, both included. */
const BLOCKS = [
  [0x0020, 0x007e], // printable ASCII: Latin letters, digits (drawn with Persian shapes), symbols
  [0x00a0, 0x00bf], // no-break space, guillemets, signs
  [0x00d7, 0x00d7], // multiplication sign
  [0x00f7, 0x00f7], // division sign
  [0x0600, 0x06ff], // Arabic: Persian and Arabic letters, marks, Arabic-Indic and Persian digits
  [0x2000, 0x206f], // general punctuation: zero-width joiners, direction marks, dashes, quotes, ellipsis
  [0x20ac, 0x20ac], // euro sign
  [0xfdfc, 0xfdfc], // rial sign
];

/** The files whose text the app draws: its sources and the development server's data. */
const SOURCE_DIRS = ['src', 'server'];
const SOURCE_FILE = /\.(tsx?|json)$/;

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(full);
    } else if (SOURCE_FILE.test(entry.name)) {
      yield full;
    }
  }
}

/** Every code point the font faces keep, ascending. */
function fontCodePoints(base = root) {
  const points = new Set();
  for (const [first, last] of BLOCKS) for (let p = first; p <= last; p++) points.add(p);
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(base, dir))) {
      for (const ch of fs.readFileSync(file, 'utf8')) {
        const p = ch.codePointAt(0);
        if (p >= 0x20 && p !== 0x7f) points.add(p);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

/** The same characters as one text, as the subsetter takes them. */
function fontText(base = root) {
  return String.fromCodePoint(...fontCodePoints(base));
}

module.exports = { BLOCKS, fontCodePoints, fontText };
