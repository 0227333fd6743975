import fs from 'node:fs';
import path from 'node:path';

// Every top folder of src imports the ones below it and none above, so no two of them import each other.
// The test helpers are left out: tests in every folder use them, and they use the kit and the primitives.

const SRC = __dirname;
const FOLDERS = new Set(fs.readdirSync(SRC).filter((name) => fs.statSync(path.join(SRC, name)).isDirectory()));
const LEFT_OUT = new Set(['testing']);
const SPECIFIER = /\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]|\bimport\s+['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]|\bjest\.mock\(\s*['"]([^'"]+)['"]/g;

/** The top folder a specifier in `file` points into, or null for a package or a place outside src. */
function folderOf(file: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else return null;
  const [top] = path.relative(SRC, target).split(path.sep);
  return FOLDERS.has(top) ? top : null;
}

/** Pairs of folders that import each other, from each file's folder and the specifiers in it. */
function mutualPairs(files: readonly { folder: string; imports: readonly string[] }[]): string[] {
  const edges = new Set<string>();
  for (const { folder, imports } of files) for (const to of imports) if (to !== folder) edges.add(`${folder} → ${to}`);
  return [...edges].filter((edge) => {
    const [from, to] = edge.split(' → ');
    return from < to && edges.has(`${to} → ${from}`);
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(SPECIFIER)]
    .map((m) => folderOf(file, m.slice(1).find((s) => s != null) ?? ''))
    .filter((folder): folder is string => folder != null && !LEFT_OUT.has(folder));
}

describe('mutualPairs', () => {
  it.each([
    [[{ folder: 'ui', imports: ['core'] }, { folder: 'core', imports: ['core'] }], []],
    [[{ folder: 'ui', imports: ['core'] }, { folder: 'core', imports: ['ui'] }], ['core → ui']],
    [[{ folder: 'orders', imports: ['courier', 'ui'] }, { folder: 'courier', imports: ['orders'] }, { folder: 'board', imports: ['orders'] }], ['courier → orders']],
  ])('%j gives %j', (files, pairs) => {
    expect(mutualPairs(files)).toEqual(pairs);
  });
});

it('finds no two top folders of src that import each other', () => {
  const files = sourceFiles(SRC)
    .map((file) => ({ file, folder: path.relative(SRC, file).split(path.sep)[0] }))
    .filter(({ folder }) => FOLDERS.has(folder) && !LEFT_OUT.has(folder))
    .map(({ file, folder }) => ({ folder, imports: importsOf(file) }));
  expect(files.length).toBeGreaterThan(100);
  expect(mutualPairs(files)).toEqual([]);
});
