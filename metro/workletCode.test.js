/** @jest-environment node */
const fs = require('node:fs');
/**
 * The module's own scale is 3, which the release tests replace with a closure value.
 * _worklet_1_init_data is a hand-written constant whose name fits the init-data pattern without
 * coming from a worklet, so initData collects it along with the generated ones.
 */
const os = require('node:os');
const path = require('node:path');
const upstream = require('@expo/metro-config/build/babel-transformer');

const { minifyWorkletCode, transform } = require('./workletCode');

const ROOT = path.join(__dirname, '..');
const FIXTURE = `
const scale = 3;
const _worklet_1_init_data = { code: 'function lookalike(value) { return value; }' };

export function clampScaled(value, lo = 0, hi = 100) {
  'worklet';
  const scaled = value * scale;
  return Math.min(hi, Math.max(lo, scaled));
}

export function sumOfSquares(list) {
  'worklet';
  function square(n) {
    return n * n;
  }
  return list.reduce((total, item) => total + square(item), 0);
}

export function summary(values) {
  'worklet';
  const first = values[0] ?? 0;
  return { label: \`n=\${values.length}\`, total: sumOfSquares(values), first: clampScaled(first) };
}

export function factorial(n) {
  'worklet';
  return n <= 1 ? 1 : n * factorial(n - 1);
}
`;

let file;
beforeAll(() => {
  // a file on disk: development builds read it back for the worklets' source maps
  file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'worklet-code-')), 'gestures.js');
  fs.writeFileSync(file, FIXTURE);
});

/**
 * Both transformers go through here with the same source, file name and router root, so any
 * difference between two results comes from the transformer. The caller's options are spread last
 * and choose dev and platform.
 */
function run(transformer, options) {
  return transformer.transform({
    filename: file,
    src: FIXTURE,
    plugins: [],
    options: { projectRoot: ROOT, customTransformOptions: { routerRoot: 'src/app' }, ...options },
  });
}

/** Each init-data declarator's name → its `code` string. */
function initData(ast) {
  // A Map keeps insertion order, so comparing the keys of two results also compares the order in
  // which the declarators appear in the tree.
  const found = new Map();
  const walk = (node) => {
    if (Array.isArray(node)) return node.forEach(walk);
    // Objects without a string type, such as a literal's extra data, end the walk here; only
    // arrays and syntax nodes are followed further.
    if (!node || typeof node.type !== 'string') return;
    // The digits after _init_data are optional. A destructuring declarator has no id.name, hence
    // the fallback, and one without an object literal as its initial value is passed over.
    if (node.type === 'VariableDeclarator' && /_init_data\d*$/.test(node.id.name ?? '') && node.init?.properties) {
      found.set(node.id.name, node.init.properties.find((p) => p.key.name === 'code').value.value);
    }
    for (const [key, child] of Object.entries(node)) if (key !== 'loc' && child && typeof child === 'object') walk(child);
  };
  walk(ast);
  return found;
}

/** What the UI runtime's value unpacker does with a worklet: evaluate its code, bind it to the worklet object. */
function unpack(code, closure) {
  // Calling eval indirectly evaluates in the global scope, so the code cannot pick up this file's
  // variables. The line break before the closing bracket keeps a trailing line comment in the code
  // from swallowing it.
  const fun = (0, eval)('(' + code + '\n)');
  const worklet = { __closure: closure };
  // Set after binding, which works because the worklet object is read only when the function runs.
  // A recursive worklet such as factorial reaches itself through this property.
  worklet._recur = fun.bind(worklet);
  return worklet._recur;
}

describe('release Android transform', () => {
  let pairs;
  beforeAll(() => {
    const before = initData(run(upstream, { dev: false, platform: 'android' }).ast);
    const after = initData(run({ transform }, { dev: false, platform: 'android' }).ast);
    // Same declarators in the same order; the pairing below looks up each original's name in the
    // second map and relies on this.
    expect([...after.keys()]).toEqual([...before.keys()]);
    pairs = [...before].map(([id, original]) => ({ id, original, minified: after.get(id) }));
  });
  const worklet = (name) => {
    // Matched on the unminified code. The underscore ends the name, so a longer name with the same
    // beginning does not match, and exactly one hit is required.
    const found = pairs.filter((p) => p.original.startsWith(`function ${name}_`));
    expect(found).toHaveLength(1);
    return found[0];
  };
  // closure values that differ from the module's own, so a result shows the code read `this.__closure`
  const clampScaled = (v) => Math.min(100, Math.max(0, v * 7));
  const sumOfSquares = (list) => list.reduce((t, x) => t + x * x, 0);

  // Each row holds a name, closure, argument lists and results. With scale 7, clampScaled(5) is
  // 35, where the module's 3 would give 15; 30 becomes 210 and is cut to 100. Passing undefined as
  // lo checks that the default of 0 survives: 35 is then held to the hi of 20.
  it.each([
    ['clampScaled', { scale: 7 }, [[5], [-2], [30], [5, 40, 50], [5, undefined, 20]], [35, 0, 100, 40, 20]],
    ['sumOfSquares', {}, [[[]], [[1, 2, 3]]], [0, 14]],
    [
      'summary',
      { sumOfSquares, clampScaled },
      [[[]], [[3, 4]]],
      [
        { label: 'n=0', total: 0, first: 0 },
        { label: 'n=2', total: 25, first: 21 },
      ],
    ],
    ['factorial', {}, [[1], [5]], [1, 120]],
  ])('%s: the shorter code keeps its name and arity and gives the same results', (name, closure, inputs, results) => {
    const { original, minified } = worklet(name);
    expect(minified.length).toBeLessThan(original.length);
    const before = unpack(original, closure);
    const after = unpack(minified, closure);
    expect(after.name).toBe(before.name);
    // Function.prototype.bind puts "bound " before the name, and the bound length still counts
    // only parameters before the first default.
    expect(after.name.startsWith(`bound ${name}_`)).toBe(true);
    expect(after.length).toBe(before.length);
    expect(inputs.map((args) => after(...args))).toEqual(results);
    expect(inputs.map((args) => before(...args))).toEqual(results);
  });

  it('leaves a string that only looks like init data alone', () => {
    expect(pairs.find((p) => p.id === '_worklet_1_init_data')).toMatchObject({
      minified: 'function lookalike(value) { return value; }',
    });
  });
});

it('wraps the transformer Expo would use', () => {
  const { getDefaultConfig } = require('expo/metro-config');
  const wrapped = require.resolve('@expo/metro-config/build/babel-transformer');
  expect(getDefaultConfig(ROOT).transformer.babelTransformerPath).toBe(wrapped);
});

it.each([
  ['a development build', { dev: true, platform: 'android' }],
  ['a release web build', { dev: false, platform: 'web' }],
])('leaves %s as Expo transforms it', (_, options) => {
  const ours = run({ transform }, options).ast;
  expect(ours).toEqual(run(upstream, options).ast);
  // The hand-written constant alone would give a size of 1, so more than 1 shows that real
  // worklets took part in the comparison.
  expect(initData(ours).size).toBeGreaterThan(1);
});

it.each([
  ['code that does not parse', 'function broken_1(a) { return ( }'],
  ['more than one function', 'function first_1() {}\n);(function second_2(a) { return a; }'],
  ['an expression that is not a function', 'value_1 + 1'],
  ['a function without a name', 'function (a) { var longName = a; return longName; }'],
  ['code already as short as it gets', 'function a(b){return b}'],
])('keeps %s as it is', (_, code) => {
  expect(minifyWorkletCode(code)).toBe(code);
});
