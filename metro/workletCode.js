// The worklets Babel plugin embeds every worklet's whole source as a string (`code` in its init data), which the
// UI runtime evaluates as `eval('(' + code + '\n)')` and binds to the worklet object, so the function reads its
// closure from `this.__closure`. The plugin keeps local names in that string; in release Android/iOS bundles this
// transformer wraps Expo's and minifies each such string with terser, keeping the function's own name.
// The worklet's hash stays the one the plugin computed from the original text: the runtime uses it only as the key
// of its cache of evaluated functions, and equal originals always minify to equal strings.
// After upgrading the worklets plugin, check that its init data still has this shape: a changed shape leaves the
// strings as they are.
const crypto = require('node:crypto');
const fs = require('node:fs');
const upstream = require('@expo/metro-config/build/babel-transformer');
const { minify_sync: minifySync } = require('terser');
const { version: terserVersion } = require('terser/package.json');

const NATIVE = new Set(['android', 'ios']);
// `generateUidIdentifier(`worklet_${hash}_init_data`)` in the plugin's workletFactory.
const INIT_DATA_NAME = /^_worklet_(\d+)_init_data\d*$/;
const HOLDER = '__w';
// The options Metro's own minifier gives terser for the rest of the bundle; ecma 5 adds no syntax the code lacks.
// A fresh object each time: terser writes shorthands such as `keep_fnames` into the objects it is given.
const terserOptions = (keepName) => ({
  compress: { reduce_funcs: false, keep_fnames: keepName },
  mangle: { toplevel: false, keep_fnames: keepName },
  toplevel: false,
  module: false,
  output: { ast: true },
});

/** The plugin's hash of a worklet's code string (react-native-worklets/plugin, `hash` in workletFactory). */
function workletHash(str) {
  let i = str.length;
  let hash1 = 5381;
  let hash2 = 52711;
  while (i--) {
    const char = str.charCodeAt(i);
    hash1 = (hash1 * 33) ^ char;
    hash2 = (hash2 * 33) ^ char;
  }
  return (hash1 >>> 0) * 4096 + (hash2 >>> 0);
}

/** `var __w=(<code>\n);` as terser sees it: the name of its one named function expression, or null. */
function functionName(ast) {
  if (ast.body.length !== 1 || ast.body[0].TYPE !== 'Var') return null;
  const [decl] = ast.body[0].definitions;
  if (ast.body[0].definitions.length !== 1 || decl.name.name !== HOLDER || !decl.value) return null;
  const fn = decl.value;
  return fn.TYPE === 'Function' && fn.name ? fn.name.name : null;
}

/** A shorter code string that evaluates to the same function under the same name, or `code` itself. */
function minifyWorkletCode(code) {
  try {
    const source = `var ${HOLDER}=(${code}\n);`;
    const parsed = minifySync(source, { compress: false, mangle: false, output: { ast: true, code: false } });
    const name = functionName(parsed.ast);
    if (!name) return code;
    const keep = new RegExp(`^${name.replace(/\$/g, '\\$')}$`);
    const out = minifySync(source, terserOptions(keep));
    const prefix = `var ${HOLDER}=`;
    if (functionName(out.ast) !== name || !out.code.startsWith(prefix) || !out.code.endsWith(';')) return code;
    const minified = out.code.slice(prefix.length, -1);
    return minified.length < code.length ? minified : code;
  } catch {
    return code;
  }
}

/** Each `const _worklet_<hash>_init_data = { code: '…' }` the plugin wrote (its hash checked), with its string. */
function forEachInitDataCode(node, visit) {
  if (Array.isArray(node)) {
    for (const child of node) forEachInitDataCode(child, visit);
    return;
  }
  if (!node || typeof node.type !== 'string') return;
  if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier' && node.init?.type === 'ObjectExpression') {
    const match = INIT_DATA_NAME.exec(node.id.name);
    const props = node.init.properties;
    const prop = props[0];
    if (
      match &&
      props.length === 1 &&
      prop.type === 'ObjectProperty' &&
      !prop.computed &&
      prop.key.type === 'Identifier' &&
      prop.key.name === 'code' &&
      prop.value.type === 'StringLiteral' &&
      String(workletHash(prop.value.value)) === match[1]
    ) {
      visit(prop.value);
    }
  }
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key.endsWith('Comments')) continue;
    const child = node[key];
    if (child && typeof child === 'object') forEachInitDataCode(child, visit);
  }
}

function minifyInitData(ast) {
  forEachInitDataCode(ast, (literal) => {
    const minified = minifyWorkletCode(literal.value);
    if (minified !== literal.value) {
      literal.value = minified;
      literal.extra = undefined;
    }
  });
}

function transform(args) {
  const result = upstream.transform(args);
  const { options } = args;
  if (result.ast && !options.dev && NATIVE.has(options.platform)) minifyInitData(result.ast);
  return result;
}

const ownKey = crypto.createHash('sha1').update(fs.readFileSync(__filename)).update(terserVersion).digest('hex');

function getCacheKey(options) {
  return [upstream.getCacheKey ? upstream.getCacheKey(options) : '', ownKey].join('$');
}

module.exports = { transform, getCacheKey, minifyWorkletCode, forEachInitDataCode, workletHash };
