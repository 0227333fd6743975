/** @jest-environment node */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { NATIVE_STUBS, nativeStubFor, withNativeStubs } = require('./nativeStubs');

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
/** Where the package is installed: at the top, or nested in the one package that depends on it. */
function packageDir(pkg) {
  const top = path.join(NODE_MODULES, pkg);
  if (fs.existsSync(top)) return top;
  const nested = fs
    .readdirSync(NODE_MODULES)
    .flatMap((d) => (d.startsWith('@') ? fs.readdirSync(path.join(NODE_MODULES, d)).map((n) => `${d}/${n}`) : [d]))
    .map((d) => path.join(NODE_MODULES, d, 'node_modules', pkg))
    .filter((d) => fs.existsSync(d));
  if (nested.length !== 1) throw new Error(`${pkg} is installed ${nested.length} times`);
  return nested[0];
}
const real = (rule) => path.join(packageDir(rule.pkg), rule.module);
const stubOf = (rule) => path.join(__dirname, 'native', rule.stub);

const parse = (file) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
const hasModifier = (node, kind) => (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function resolveRelative(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'].map((ext) => base + ext);
  const found = candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
  if (!found) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return found;
}

/** The names a module exports at run time, following `export *` through its own files. */
function valueExports(file, seen = new Set()) {
  const names = new Set();
  if (seen.has(file)) return names;
  seen.add(file);
  for (const st of parse(file).statements) {
    if (ts.isExportDeclaration(st)) {
      if (st.isTypeOnly) continue;
      if (!st.exportClause) {
        for (const n of valueExports(resolveRelative(file, st.moduleSpecifier.text), seen)) if (n !== 'default') names.add(n);
      } else if (ts.isNamespaceExport(st.exportClause)) {
        names.add(st.exportClause.name.text);
      } else {
        for (const el of st.exportClause.elements) if (!el.isTypeOnly) names.add(el.name.text);
      }
      continue;
    }
    if (ts.isExportAssignment(st)) {
      names.add('default');
      continue;
    }
    if (!hasModifier(st, ts.SyntaxKind.ExportKeyword) || hasModifier(st, ts.SyntaxKind.DeclareKeyword)) continue;
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) names.add(d.name.text);
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) {
      names.add(hasModifier(st, ts.SyntaxKind.DefaultKeyword) ? 'default' : st.name.text);
    }
  }
  return names;
}

/** A module's export names; a CommonJS one is loaded to read them. */
function realExports(file) {
  const names = valueExports(file);
  if (names.size > 0) return names;
  let loaded;
  jest.isolateModules(() => {
    loaded = require(file);
  });
  return new Set(Object.keys(loaded));
}

const stubExports = (rule) => Object.keys(require(stubOf(rule))).filter((k) => k !== '__esModule');

describe('which files resolve to a stub', () => {
  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: the Android bundle gets the stub', (_m, rule) => {
    expect(nativeStubFor(real(rule), { platform: 'android', dev: false })).toBe(stubOf(rule));
  });

  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: a development build keeps it only if the rule is release-only', (_m, rule) => {
    expect(nativeStubFor(real(rule), { platform: 'android', dev: true })).toBe(rule.releaseOnly ? null : stubOf(rule));
  });

  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: the web bundle keeps the real file', (_m, rule) => {
    expect(nativeStubFor(real(rule), { platform: 'web', dev: false })).toBeNull();
  });

  it.each([
    // neighbours of stubbed files that the app does run
    'react-native-reanimated/src/layoutReanimation/index.ts',
    'react-native-reanimated/src/layoutReanimation/animationBuilder/index.ts',
    'react-native-reanimated/src/layoutReanimation/SharedTransition.ts',
    'react-native-reanimated/src/layoutReanimation/web/config.ts',
    'react-native-reanimated/src/common/index.ts',
    'react-native-reanimated/src/ReanimatedModule/NativeReanimated.ts',
    'react-native-reanimated/src/index.ts',
    'zod/v4/core/schemas.js',
    'zod/v4/core/checks.js',
    'zod/v4/core/api.js',
    'zod/v4/core/regexes.js',
    'zod/v4/core/json-schema.js',
    'zod/v4/mini/schemas.js',
    'zod/v4/locales/fa.js',
    'react-native-gesture-handler/src/components/GestureButtons.tsx',
    'react-native-gesture-handler/src/components/GestureComponents.tsx',
    'react-native-gesture-handler/src/index.ts',
    'react-native/Libraries/Core/setUpRegeneratorRuntime.js',
    'react-native/Libraries/PushNotificationIOS/NativePushNotificationManagerIOS.js',
    'regenerator-runtime/path.js',
    // the same path outside the package
    'some-fork/src/jestUtils/index.ts',
  ])('%s stays itself', (file) => {
    expect(nativeStubFor(path.join(NODE_MODULES, file), { platform: 'android', dev: false })).toBeNull();
  });

  it('finds the package by its last node_modules folder, as Metro resolves a nested copy', () => {
    const [rule] = NATIVE_STUBS;
    const nested = path.join(NODE_MODULES, 'other', 'node_modules', rule.pkg, rule.module);
    expect(nativeStubFor(nested, { platform: 'android', dev: false })).toBe(stubOf(rule));
  });
});

describe('the stubs', () => {
  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: the stub exports exactly what the real module does', (_m, rule) => {
    expect(stubExports(rule).sort()).toEqual([...realExports(real(rule))].sort());
  });

  const everyExport = NATIVE_STUBS.flatMap((rule) => stubExports(rule).map((name) => [`${rule.stub} ${name}`, rule, name]));

  // names such as zod's `$ZodCyclicError` hold regular-expression characters
  const literally = (text) => text.replace(/[$^.*+?()[\]{}|\\]/g, '\\$&');

  it.each(everyExport)('%s throws an error naming it on use', (_label, rule, name) => {
    const value = require(stubOf(rule))[name];
    // a default export goes by the name its package's barrel gives it: a component's, or zod's locale code
    expect(value.name).toMatch(name === 'default' ? /^(?!default$)([A-Z]\w+|[a-z]{2})$/ : new RegExp(`^${literally(name)}$`));
    const naming = new RegExp(`"${literally(value.name)}" is left out of the Android bundle`);
    expect(() => value()).toThrow(naming);
    expect(() => new value()).toThrow(naming);
    expect(() => value.duration).toThrow(naming);
    expect(() => 'build' in value).toThrow(naming);
    expect(() => {
      value.x = 1;
    }).toThrow(naming);
  });

  it('lets tooling look a stub over without throwing', () => {
    const { FadeIn } = require('./native/reanimatedEnterExit');
    expect(typeof FadeIn).toBe('function');
    expect(FadeIn.name).toBe('FadeIn');
    expect(FadeIn.prototype).toBeDefined();
    expect(FadeIn.$$typeof).toBeUndefined();
    expect(FadeIn[Symbol.toStringTag]).toBeUndefined();
  });
});

describe('the resolver', () => {
  const [rule] = NATIVE_STUBS;
  const context = (filePath, dev = false) => ({ dev, resolveRequest: () => ({ type: 'sourceFile', filePath }) });

  it('metro.config.js sends a stubbed file to its stub on Android and leaves it on web', () => {
    const { resolveRequest } = require('../metro.config').resolver;
    expect(resolveRequest(context(real(rule)), 'x', 'android')).toEqual({ type: 'sourceFile', filePath: stubOf(rule) });
    expect(resolveRequest(context(real(rule)), 'x', 'web')).toEqual({ type: 'sourceFile', filePath: real(rule) });
  });

  it('passes on what is not a source file, and uses the upstream resolver when there is one', () => {
    const empty = { type: 'empty' };
    expect(withNativeStubs(null)({ resolveRequest: () => empty }, 'x', 'android')).toBe(empty);
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: real(rule) }));
    const resolved = withNativeStubs(upstream)({ dev: false, resolveRequest: () => empty }, 'x', 'android');
    expect(upstream).toHaveBeenCalled();
    expect(resolved.filePath).toBe(stubOf(rule));
  });
});

/** The file that defines `name` as `file` exports it; a stubbed file on the way counts as the definer. */
function originOf(file, name, stubbed) {
  if (stubbed.has(file)) return file;
  for (const st of parse(file).statements) {
    if (ts.isExportDeclaration(st) && !st.isTypeOnly) {
      const from = st.moduleSpecifier && resolveRelative(file, st.moduleSpecifier.text);
      if (!st.exportClause) {
        if (valueExports(from).has(name)) return originOf(from, name, stubbed);
      } else if (ts.isNamedExports(st.exportClause)) {
        const el = st.exportClause.elements.find((e) => !e.isTypeOnly && e.name.text === name);
        if (el) return from ? originOf(from, (el.propertyName ?? el.name).text, stubbed) : file;
      }
    }
  }
  return valueExports(file).has(name) ? file : null;
}

/** Every name the Reanimated barrel takes from a stubbed module: importing one in the app would throw on Android. */
function stubbedBarrelNames() {
  const barrel = path.join(NODE_MODULES, 'react-native-reanimated', 'src', 'index.ts');
  const stubbed = new Set(NATIVE_STUBS.filter((r) => r.pkg === 'react-native-reanimated').map(real));
  return new Set([...valueExports(barrel)].filter((name) => stubbed.has(originOf(barrel, name, stubbed))));
}

function appSources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) appSources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$|\.web\.test\.|\.d\.ts$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** What the app could import that is stubbed: per package, the names whose use would throw on Android. */
function stubbedImports() {
  const zod = NATIVE_STUBS.filter((r) => r.pkg === 'zod').flatMap(stubExports);
  const touchables = stubExports(NATIVE_STUBS.find((r) => r.stub === 'gestureHandlerTouchables.js'));
  return [
    { from: /^react-native-reanimated(\/|$)/, names: stubbedBarrelNames() },
    { from: /^zod(\/|$)/, names: new Set(zod) },
    // the Compose views are expo-router's, drawn for a stack's toolbar
    { from: /^expo-router(\/|$)/, names: new Set(['Toolbar', 'StackToolbar']) },
    { from: /^react-native-gesture-handler(\/|$)/, names: new Set([...touchables, 'DrawerLayout', 'Swipeable', 'Pressable']) },
    { from: /^@gorhom\/bottom-sheet(\/|$)/, names: new Set(touchables) },
  ];
}

/** `file:line name` for each use of a stubbed name: imported by name, or read off anything imported from its package. */
function usesOf(file, packages) {
  const sf = parse(file);
  const found = [];
  const at = (node, name) => found.push(`${path.relative(ROOT, file)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${name}`);
  const bindings = new Map();
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause || st.importClause.isTypeOnly) continue;
    const pkg = packages.find((p) => p.from.test(st.moduleSpecifier.text));
    if (!pkg) continue;
    const { name, namedBindings } = st.importClause;
    if (name) bindings.set(name.text, pkg);
    if (namedBindings && ts.isNamespaceImport(namedBindings)) bindings.set(namedBindings.name.text, pkg);
    if (namedBindings && ts.isNamedImports(namedBindings)) {
      for (const el of namedBindings.elements) {
        if (el.isTypeOnly) continue;
        const imported = (el.propertyName ?? el.name).text;
        if (pkg.names.has(imported)) at(el, imported);
        bindings.set(el.name.text, pkg);
      }
    }
  }
  const root = (expr) => (ts.isPropertyAccessExpression(expr) ? root(expr.expression) : expr);
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node)) {
      const base = root(node.expression);
      const pkg = ts.isIdentifier(base) && bindings.get(base.text);
      if (pkg && pkg.names.has(node.name.text)) at(node, node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('the app itself', () => {
  it('knows the names the Reanimated barrel takes from stubs', () => {
    expect([...stubbedBarrelNames()]).toEqual(
      expect.arrayContaining(['FadeIn', 'LinearTransition', 'Layout', 'Keyframe', 'ScreenTransition', 'setUpTests', 'useAnimatedSensor']),
    );
  });

  it('uses none of the library exports the Android bundle leaves out', () => {
    const packages = stubbedImports();
    const uses = appSources(path.join(ROOT, 'src')).flatMap((file) => usesOf(file, packages));
    expect(uses).toEqual([]);
  });

  it.each([
    ["import { FadeIn, useSharedValue } from 'react-native-reanimated';", ['FadeIn']],
    ["import Animated, { ZoomIn as Z } from 'react-native-reanimated';\nconst a = Animated.View;", ['ZoomIn']],
    ["import * as R from 'react-native-reanimated';\nconst e = R.LinearTransition.duration(200);", ['LinearTransition']],
    ["import Animated from 'react-native-reanimated';\nconst e = Animated.FadeOut;", ['FadeOut']],
    ["import type { FadeIn } from 'react-native-reanimated';", []],
    ["import { FadeIn } from './motion';", []],
    ["import { z } from 'zod';\nconst fast = z.compile(z.object({}));\nz.string().min(1);", ['compile']],
    ["import { z } from 'zod';\nnew z.core.JSONSchemaGenerator();", ['JSONSchemaGenerator']],
    ["import { fromJSONSchema } from 'zod';", ['fromJSONSchema']],
    ["import { z } from 'zod/mini';\nz.toJSONSchema(z.object({}));", ['toJSONSchema']],
    ["import { z } from 'zod/mini';\nconst s = z.optional(z.string()).check(z.minLength(1));", ['minLength']],
    ["import { z } from 'zod/mini';\nimport fa from 'zod/v4/locales/fa.js';\nz.config(fa());", []],
    ["import { Pressable } from 'react-native';\nimport { Gesture } from 'react-native-gesture-handler';", []],
    ["import { Pressable, ScrollView } from 'react-native-gesture-handler';", ['Pressable']],
    ["import { TouchableOpacity } from '@gorhom/bottom-sheet';", ['TouchableOpacity']],
    ["import { Stack } from 'expo-router';\nconst t = <Stack.Toolbar placement='right' />;\nconst s = <Stack.Screen />;", ['Toolbar']],
  ])('finds the uses in %j', (code, expected) => {
    const dir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'stub-uses-'));
    const file = path.join(dir, 'x.tsx');
    fs.writeFileSync(file, code);
    try {
      expect(usesOf(file, stubbedImports()).map((u) => u.split(' ')[1])).toEqual(expected);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('generators on Hermes', () => {
  it('stay native when Babel compiles the app for Android, so nothing reaches for Regenerator', () => {
    const { transformSync } = require('@babel/core');
    const code = 'export function* ids() { yield 1; }\nexport async function load() { await null; }\n';
    const { code: out } = transformSync(code, {
      filename: path.join(ROOT, 'src', 'generators.ts'),
      cwd: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false, isServer: false },
    });
    expect(out).toMatch(/function\*\s*ids/);
    expect(out).not.toMatch(/regenerator/i);
  });
});
