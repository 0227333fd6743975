/** @jest-environment node */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const { resolveRequest } = require('../metro.config').resolver;
const { sourceFiles } = require('./sourceFiles');

const resolvedTo = (file) => ({ dev: false, resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(NODE_MODULES, file) }) });
const resolve = (file, platform) => resolveRequest(resolvedTo(file), 'x', platform).filePath;

describe("zod's builds", () => {
  it.each([
    // what zod/mini's own package.json points Metro at, and the CommonJS files that one requires
    ['zod/mini/index.cjs', 'zod/mini/index.js'],
    ['zod/v4/mini/index.cjs', 'zod/v4/mini/index.js'],
    ['zod/v4/core/index.cjs', 'zod/v4/core/index.js'],
    ['zod/v4/core/util.cjs', 'zod/v4/core/util.js'],
  ])('%s resolves to its ES twin on Android and on web', (cjs, esm) => {
    expect(fs.existsSync(path.join(NODE_MODULES, esm))).toBe(true);
    for (const platform of ['android', 'web']) expect(resolve(cjs, platform)).toBe(path.join(NODE_MODULES, esm));
  });

  it.each([
    ['zod/v4/locales/fa.js'],
    ['zod/v4/mini/schemas.js'],
    // another package's CommonJS build, though an ES twin sits beside it
    ['nanoid/non-secure/index.cjs'],
  ])('%s stays itself', (file) => {
    expect(resolve(file, 'web')).toBe(path.join(NODE_MODULES, file));
  });

  it.each([['zod/v4/locales/index.js'], ['zod/v4/locales/index.cjs'], ['zod/locales/index.cjs']])(
    "%s still gives way to the app's cut-down table",
    (file) => {
      expect(resolve(file, 'web')).toBe(path.join(__dirname, 'zodLocales.js'));
    },
  );
});

const sources = (dir) => sourceFiles(dir, (name) => /\.[jt]sx?$/.test(name));

describe('the app', () => {
  // `zod` would bring back the method-chaining layer the schemas leave out, on both platforms
  it('imports zod only through zod/mini and its Persian messages', () => {
    const specifiers = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"](zod(?:\/[^'"]*)?)['"]/g;
    const uses = sources(path.join(ROOT, 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(specifiers)].map((m) => `${path.relative(ROOT, file)} ${m[1]}`),
    );
    expect(uses.length).toBeGreaterThan(0);
    expect(uses.filter((u) => !/ zod\/(mini|v4\/locales\/fa\.js)$/.test(u))).toEqual([]);
  });
});
