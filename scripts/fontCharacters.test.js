const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');
const { fontCodePoints } = require('./fontCharacters.cjs');

const root = path.resolve(__dirname, '..');

function* tsFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* tsFiles(full);
    else if (/\.tsx?$/.test(entry.name)) yield full;
  }
}

/** The texts a source file can draw: its string literals, template pieces and JSX text. */
function literalTexts(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the web font faces keep', () => {
  it('every character of every text in the app sources and the development server data', () => {
    const kept = new Set(fontCodePoints());
    const missing = [];
    for (const dir of ['src', 'server']) {
      for (const file of tsFiles(path.join(root, dir))) {
        for (const text of literalTexts(file)) {
          for (const ch of text) {
            const p = ch.codePointAt(0);
            if (p >= 0x20 && !kept.has(p)) missing.push(`${path.relative(root, file)}: U+${p.toString(16)}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['an Arabic mark', 0x064e],
    ['a Persian letter', 0x06af],
    ['a Persian digit', 0x06f7],
    ['an Arabic-Indic digit', 0x0663],
    ['the zero-width non-joiner', 0x200c],
    ['the rial sign', 0xfdfc],
  ])('%s whatever the sources hold', (_name, point) => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'font-chars-'));
    for (const dir of ['src', 'server']) fs.mkdirSync(path.join(empty, dir));
    expect(fontCodePoints(empty)).toContain(point);
  });

  it('a character that only a new text uses', () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'font-chars-'));
    fs.mkdirSync(path.join(base, 'src', 'screen'), { recursive: true });
    fs.mkdirSync(path.join(base, 'server'));
    fs.writeFileSync(path.join(base, 'src', 'screen', 'copy.tsx'), "export const done = 'ثبت شد ✓';\n");
    expect(fontCodePoints(base)).toContain(0x2713);
  });
});
