/** @jest-environment node */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { NATIVE_STUBS, nativeStubFor, withNativeStubs } = require('./nativeStubs');
const { sourceFiles } = require('./sourceFiles');

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
/** Where the package is installed: at the top, or nested in the one package that depends on it. */
function packageDir(pkg) {
  // A copy at the top wins at once, and nested ones are then not looked for. Every path built by
  // real() starts from this folder.
  const top = path.join(NODE_MODULES, pkg);
  if (fs.existsSync(top)) return top;
  const nested = fs
    .readdirSync(NODE_MODULES)
    .flatMap((d) => (d.startsWith('@') ? fs.readdirSync(path.join(NODE_MODULES, d)).map((n) => `${d}/${n}`) : [d]))
    .map((d) => path.join(NODE_MODULES, d, 'node_modules', pkg))
    .filter((d) => fs.existsSync(d));
  // No copy and several copies both stop the run: with none the rule points at nothing, and with
  // two it would be unclear which one the rule's module path means.
  if (nested.length !== 1) throw new Error(`${pkg} is installed ${nested.length} times`);
  return nested[0];
}
/**
 * real() and stubOf() turn one rule into two absolute paths. The tests and the sets of stubbed
 * files below compare these as plain strings, so both sides of a comparison must be built from the
 * same folders.
 */
const real = (rule) => path.join(packageDir(rule.pkg), rule.module);
const stubOf = (rule) => path.join(__dirname, 'native', rule.stub);

/**
 * Files are only parsed, with no type checking and nothing run, so names are traced by hand below.
 * The last argument sets parent links, which getStart() needs to find its source file when called
 * without one. The file's extension decides whether JSX is understood.
 */
const parse = (file) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
/**
 * getModifiers gives undefined for a node without modifiers, hence the empty array.
 */
const hasModifier = (node, kind) => (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function resolveRelative(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  // The bare path is tried first, so a specifier that already has its extension matches as
  // written. The isFile test matters for folders: './gestures' exists as a folder, is passed over,
  // and is found later as './gestures/index.ts'.
  const candidates = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'].map((ext) => base + ext);
  const found = candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
  // Throwing keeps a module that cannot be followed from quietly dropping its names out of the
  // export sets.
  if (!found) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return found;
}

/** The names a module exports at run time, following `export *` through its own files. */
function valueExports(file, seen = new Set()) {
  const names = new Set();
  // The set is shared through the whole recursion, so files that star-export each other do not
  // loop for ever. A second visit returns nothing, but the names have already travelled up to the
  // outermost set by the first route.
  if (seen.has(file)) return names;
  seen.add(file);
  for (const st of parse(file).statements) {
    if (ts.isExportDeclaration(st)) {
      // A type-only export is erased when compiled, so nothing of it exists at run time.
      if (st.isTypeOnly) continue;
      if (!st.exportClause) {
        // A star export never passes on the default of the module it names, so 'default' is
        // dropped here. The specifier is resolved as a path beside this file, so this expects star
        // exports of the package's own files; a bare package name would normally end in the
        // resolver's error.
        for (const n of valueExports(resolveRelative(file, st.moduleSpecifier.text), seen)) if (n !== 'default') names.add(n);
      } else if (ts.isNamespaceExport(st.exportClause)) {
        // A namespace export adds one name, the namespace itself. Its source is not opened, since
        // the names inside it are not exports of this file.
        names.add(st.exportClause.name.text);
      } else {
        // The name seen from outside is what counts: 'export { a as b }' adds b, and 'export { a
        // as default }' adds default. Single elements marked as types are skipped like whole type
        // exports.
        for (const el of st.exportClause.elements) if (!el.isTypeOnly) names.add(el.name.text);
      }
      continue;
    }
    // This is 'export default' followed by an expression. A default function or class is parsed as
    // a declaration with modifiers instead and is named further down.
    if (ts.isExportAssignment(st)) {
      names.add('default');
      continue;
    }
    // A declared export has no value at run time. Interfaces and type aliases get past this line
    // but match neither branch below, so they add no name either.
    if (!hasModifier(st, ts.SyntaxKind.ExportKeyword) || hasModifier(st, ts.SyntaxKind.DeclareKeyword)) continue;
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) names.add(d.name.text);
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) {
      // The default keyword takes precedence over the declared name: 'export default function Foo'
      // is reached by importers as default, not as Foo.
      names.add(hasModifier(st, ts.SyntaxKind.DefaultKeyword) ? 'default' : st.name.text);
    }
  }
  return names;
}

/** A module's export names; a CommonJS one is loaded to read them. */
function realExports(file) {
  const names = valueExports(file);
  // A file with any ES export is never run; the parsed names are the answer. Only an empty result
  // leads to loading the file.
  if (names.size > 0) return names;
  let loaded;
  // The isolated registry keeps this copy of the module, and whatever it requires, out of the
  // cache the other tests use. The callback runs synchronously, so loaded is set by the time the
  // keys are read.
  jest.isolateModules(() => {
    loaded = require(file);
  });
  return new Set(Object.keys(loaded));
}

/**
 * __esModule is an interop marker, not an export, and would break the comparison with the real
 * names. Listing keys reads no property of the stub values themselves, so it does not trigger
 * their errors.
 */
const stubExports = (rule) => Object.keys(require(stubOf(rule))).filter((k) => k !== '__esModule');

describe('which files resolve to a stub', () => {
  // Each rule becomes a test of its own. The module path leads the row only to fill the title,
  // which is why the callback ignores it.
  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: the Android bundle gets the stub', (_m, rule) => {
    expect(nativeStubFor(real(rule), { platform: 'android', dev: false })).toBe(stubOf(rule));
  });

  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: a development build keeps it only if the rule is release-only', (_m, rule) => {
    // A null result means the real file stays. With dev true a releaseOnly rule stands aside,
    // while every other rule still gives its stub.
    expect(nativeStubFor(real(rule), { platform: 'android', dev: true })).toBe(rule.releaseOnly ? null : stubOf(rule));
  });

  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: the web bundle keeps the real file', (_m, rule) => {
    // dev is false as in the Android test, so the platform is the only thing that differs between
    // the two.
    expect(nativeStubFor(real(rule), { platform: 'web', dev: false })).toBeNull();
  });

  // These rows hold the rules to exact files. Many sit in the same folder as a stubbed module, so
  // a rule widened to a folder or a name prefix would show up here.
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
    'react-native-gesture-handler/src/components/GestureHandlerRootView.android.tsx',
    'react-native-gesture-handler/src/handlers/NativeViewGestureHandler.ts',
    'react-native-gesture-handler/src/handlers/gestures/GestureDetector/index.tsx',
    // captured by the layout-animation worklet Reanimated sends to the UI runtime at load
    'react-native-reanimated/src/animation/styleAnimation.ts',
    'react-native-reanimated/src/animation/timing.ts',
    'react-native-reanimated/src/hook/useAnimatedScrollHandler.ts',
    '@gorhom/bottom-sheet/src/components/bottomSheetScrollable/BottomSheetScrollView.tsx',
    '@gorhom/bottom-sheet/src/components/bottomSheetFooter/BottomSheetFooter.tsx',
    'engine.io-client/build/esm/transports/websocket.js',
    'engine.io-client/build/esm/transports/polling-xhr.js',
    'react-native-svg/src/lib/extract/transform.js',
    'react-native-svg/src/elements/RadialGradient.tsx',
    'react-native-svg/src/elements/Polyline.tsx',
    'react-native-svg/src/elements/TSpan.tsx',
    'react-native-svg/src/fabric/AndroidSvgViewNativeComponent.ts',
    'react-native-gesture-handler/src/index.ts',
    'react-native/Libraries/Core/setUpRegeneratorRuntime.js',
    'react-native/Libraries/PushNotificationIOS/NativePushNotificationManagerIOS.js',
    'regenerator-runtime/path.js',
    // the same path outside the package
    'some-fork/src/jestUtils/index.ts',
  ])('%s stays itself', (file) => {
    // A release build for Android is the setting in which release-only rules apply too, so null
    // here means that no rule at all claims the path.
    expect(nativeStubFor(path.join(NODE_MODULES, file), { platform: 'android', dev: false })).toBeNull();
  });

  it('finds the package by its last node_modules folder, as Metro resolves a nested copy', () => {
    const [rule] = NATIVE_STUBS;
    // The path holds two node_modules folders. Reading the package after the first one would give
    // 'other', which is not the rule's package, and the lookup would miss.
    const nested = path.join(NODE_MODULES, 'other', 'node_modules', rule.pkg, rule.module);
    expect(nativeStubFor(nested, { platform: 'android', dev: false })).toBe(stubOf(rule));
  });
});

describe('the stubs', () => {
  it.each(NATIVE_STUBS.map((r) => [r.module, r]))('%s: the stub exports exactly what the real module does', (_m, rule) => {
    // Both directions matter. An export missing from the stub would be plain undefined to its
    // importer instead of an error with a name, and an extra one would offer something the real
    // module lacks. Both lists are sorted because array equality depends on order.
    expect(stubExports(rule).sort()).toEqual([...realExports(real(rule))].sort());
  });

  // The table is built while the tests are being collected, so each stub is loaded at that point.
  // A stub that threw on load, not on use, would fail the whole file and not a single row.
  const everyExport = NATIVE_STUBS.flatMap((rule) => stubExports(rule).map((name) => [`${rule.stub} ${name}`, rule, name]));

  // names such as zod's `$ZodCyclicError` hold regular-expression characters
  const literally = (text) => text.replace(/[$^.*+?()[\]{}|\\]/g, '\\$&');

  it.each(everyExport)('%s throws an error naming it on use', (_label, rule, name) => {
    const value = require(stubOf(rule))[name];
    // a default export goes by the name its package's barrel gives it: a component's, zod's locale code, or
    // Gesture Handler's createNativeWrapper
    expect(value.name).toMatch(
      name === 'default' ? /^(?!default$)([A-Z]\w+|[a-z]{2}|createNativeWrapper)$/ : new RegExp(`^${literally(name)}$`),
    );
    // The message is matched against value.name and not the export name, because a default export
    // reports its component's name. Reading name has to work without throwing for this to be
    // possible.
    const naming = new RegExp(`"${literally(value.name)}" is left out of the Android bundle`);
    // The five expectations cover the ways code can touch a value: calling it, constructing it,
    // reading a property, testing for one with 'in', and writing one. Each must name the export,
    // so that a crash points straight at what was left out.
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
    // These are the reads that must stay quiet, in contrast to an ordinary property such as
    // duration. React looks at $$typeof to tell kinds of component apart, and
    // Object.prototype.toString reads Symbol.toStringTag; undefined for both leaves the stub
    // looking like a plain function.
    expect(typeof FadeIn).toBe('function');
    expect(FadeIn.name).toBe('FadeIn');
    expect(FadeIn.displayName).toBe('FadeIn');
    expect(FadeIn.prototype).toBeDefined();
    expect(FadeIn.$$typeof).toBeUndefined();
    expect(FadeIn[Symbol.toStringTag]).toBeUndefined();
  });
});

describe('the stubs libraries wrap at load', () => {
  // The real libraries are required inside the arrows, so they load when a row runs and not while
  // tests are collected. A load failure then belongs to that row alone.
  const wrappers = {
    "Gesture Handler's native wrapper": (component) =>
      require('react-native-gesture-handler/src/handlers/createNativeWrapper').default(component, {}),
    "Reanimated's animated component": (component) =>
      require('react-native-reanimated/src/createAnimatedComponent/createAnimatedComponent').createAnimatedComponent(component),
  };

  it.each([
    // Gesture Handler's GestureComponents and the bottom sheet's BottomSheetSectionList, as each module loads
    ["Gesture Handler's native wrapper", 'reactNativeDrawerLayoutAndroid.js'],
    ["Reanimated's animated component", 'reactNativeSectionList.js'],
  ])('%s takes %s without using it', (wrapper, stub) => {
    const component = require(`./native/${stub}`).default;
    // The call is half of the check: a wrapper that read a guarded property would throw before the
    // expectation is reached. Finding the component's name in displayName shows that the stub
    // really went through the wrapper.
    expect(wrappers[wrapper](component).displayName).toContain(component.name);
  });
});

describe('the resolver', () => {
  const [rule] = NATIVE_STUBS;
  // A stand-alone Metro context whose resolver gives the same file for any request. The module
  // name 'x' therefore has no influence, and only the file path, the platform and dev decide the
  // outcome.
  const context = (filePath, dev = false) => ({ dev, resolveRequest: () => ({ type: 'sourceFile', filePath }) });

  it('metro.config.js sends a stubbed file to its stub on Android and leaves it on web', () => {
    const { resolveRequest } = require('../metro.config').resolver;
    // This goes through the project's real Metro config, so it also proves that the stub resolver
    // is wired in and not only that it works when called directly.
    expect(resolveRequest(context(real(rule)), 'x', 'android')).toEqual({ type: 'sourceFile', filePath: stubOf(rule) });
    expect(resolveRequest(context(real(rule)), 'x', 'web')).toEqual({ type: 'sourceFile', filePath: real(rule) });
  });

  it('passes on what is not a source file, and uses the upstream resolver when there is one', () => {
    const empty = { type: 'empty' };
    // With no upstream the context's own resolver answers. Comparing by identity shows that a
    // result without a file path is handed back untouched.
    expect(withNativeStubs(null)({ resolveRequest: () => empty }, 'x', 'android')).toBe(empty);
    // The two resolvers disagree on purpose: the context would say empty, the upstream gives a
    // stubbed file. A result with the stub's path can only have come through the upstream.
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: real(rule) }));
    const resolved = withNativeStubs(upstream)({ dev: false, resolveRequest: () => empty }, 'x', 'android');
    expect(upstream).toHaveBeenCalled();
    expect(resolved.filePath).toBe(stubOf(rule));
  });
});

/** The module a local binding of `file` is imported from, and the name it has there; null if not imported. */
function importOf(file, local) {
  for (const st of parse(file).statements) {
    // Only relative imports are followed, as they stay inside the package. A name imported from
    // another package gives null, and originOf then treats the importing file as the place it
    // comes from.
    if (!ts.isImportDeclaration(st) || !st.importClause || !st.moduleSpecifier.text.startsWith('.')) continue;
    const { name, namedBindings } = st.importClause;
    // Kept as a function so that a path is resolved only for the import that matches. Resolving
    // throws on failure, and an unrelated import should not end the search.
    const from = () => resolveRelative(file, st.moduleSpecifier.text);
    if (name && name.text === local) return { from: from(), name: 'default' };
    // The search is by local name, the answer by the name in the source module: for 'import { a as
    // b }', looking up b returns a.
    const el = namedBindings && ts.isNamedImports(namedBindings) && namedBindings.elements.find((e) => e.name.text === local);
    if (el) return { from: from(), name: (el.propertyName ?? el.name).text };
  }
  return null;
}

/** The file that defines `name` as `file` exports it; a stubbed file on the way counts as the definer. */
function originOf(file, name, stubbed) {
  // This comes before the file is read, because on Android the stub replaces the whole file.
  // Whatever the real one re-exports from elsewhere no longer matters, even when the final
  // definition lies in a file that is kept.
  if (stubbed.has(file)) return file;
  for (const st of parse(file).statements) {
    if (ts.isExportDeclaration(st) && !st.isTypeOnly) {
      const from = st.moduleSpecifier && resolveRelative(file, st.moduleSpecifier.text);
      if (!st.exportClause) {
        // The star's module is asked whether it has the name before the search moves into it, so a
        // star that lacks the name is passed over and the next statement is tried.
        if (valueExports(from).has(name)) return originOf(from, name, stubbed);
      } else if (ts.isNamedExports(st.exportClause)) {
        const el = st.exportClause.elements.find((e) => !e.isTypeOnly && e.name.text === name);
        if (!el) continue;
        // From here on the name on the inner side is the one to follow. For 'export { A as B }
        // from' a module, a search for B continues in that module as a search for A.
        const local = (el.propertyName ?? el.name).text;
        if (from) return originOf(from, local, stubbed);
        // An export list without a source may pass on something this file imported. If so the
        // search goes on at the import; if not, the name is declared here and this file is its
        // origin.
        const imported = importOf(file, local);
        return imported ? originOf(imported.from, imported.name, stubbed) : file;
      }
    }
  }
  // Reached when no export list or star led further: the file either declares the name itself or
  // does not export it. Null is never in the stubbed set, so such a name counts as kept.
  return valueExports(file).has(name) ? file : null;
}

/**
 * Entry files relative to each package's folder. stubbedBarrelNames works only for the packages
 * listed here, so a new package needs its entry before it can be asked for.
 */
const BARRELS = {
  'react-native-reanimated': 'src/index.ts',
  'react-native-gesture-handler': 'src/index.ts',
  '@gorhom/bottom-sheet': 'src/index.ts',
  'react-native-svg': 'src/index.ts',
};

/** Every name a package's barrel takes from a stubbed module: importing one in the app would throw on Android. */
function stubbedBarrelNames(pkg) {
  const barrel = path.join(packageDir(pkg), BARRELS[pkg]);
  // The same set serves twice: it stops originOf at the first stubbed file on the way, and it then
  // decides whether the file returned was such a stop.
  const stubbed = new Set(NATIVE_STUBS.filter((r) => r.pkg === pkg).map(real));
  return new Set([...valueExports(barrel)].filter((name) => stubbed.has(originOf(barrel, name, stubbed))));
}

/** The app's own Android sources: no tests, web twins or declarations. */
const APP_SOURCES = sourceFiles(
  path.join(ROOT, 'src'),
  (name) => /\.tsx?$/.test(name) && !/\.(test|web)\.tsx?$|\.web\.test\.|\.d\.ts$/.test(name),
);

/** The names React Native's index serves from a stubbed file, each through a getter that loads it when read. */
function stubbedReactNativeNames() {
  const rn = packageDir('react-native');
  const stubbed = new Set(NATIVE_STUBS.filter((r) => r.pkg === 'react-native').map(real));
  // The Android variant is tried first, matching the file Metro would pick for that platform. If
  // nothing exists the result is undefined, which is in no set, so the name is taken as not
  // stubbed.
  const resolve = (specifier) =>
    ['.android.js', '.js', '/index.js'].map((ext) => path.join(rn, specifier + ext)).find((f) => fs.existsSync(f));
  const index = fs.readFileSync(path.join(rn, 'index.js'), 'utf8');
  // The index is read as text, so none of its getters run. The pattern pairs a getter's name with
  // the path it requires, and as it cannot cross a closing brace, a getter without a match never
  // borrows the path of the next one.
  const getters = [...index.matchAll(/get (\w+)\(\) \{[^}]*?return require\('([^']+)'\)/g)];
  return new Set(getters.filter(([, , specifier]) => stubbed.has(resolve(specifier))).map(([, name]) => name));
}

/** What turns on expo-notifications' stubbed upload of device tokens to Expo's push service. */
const notificationsSwitches = ['getExpoPushTokenAsync', 'setAutoServerRegistrationEnabledAsync'];

/** What the app could import that is stubbed: per package, the names whose use would throw on Android. */
function stubbedImports() {
  const zod = NATIVE_STUBS.filter((r) => r.pkg === 'zod').flatMap(stubExports);
  // Looked up by the stub's file name, so renaming that stub means changing this line too. The
  // names are used twice below, for Gesture Handler and for the bottom sheet.
  const touchables = stubExports(NATIVE_STUBS.find((r) => r.stub === 'gestureHandlerTouchables.js'));
  // a stubbed gesture class is built by its Gesture.<Name>() factory
  const gestures = NATIVE_STUBS.filter((r) => r.pkg === 'react-native-gesture-handler' && /^src\/handlers\/gestures\/\w+Gesture\.ts$/.test(r.module))
    .flatMap(stubExports)
    .map((name) => name.replace(/Gesture$/, ''));
  // Each entry pairs a test for the import path with the names to look for. The ending '(/|$)'
  // accepts the package and its subpaths but not a longer package name; React Native itself is
  // matched exactly. No path fits two entries, so their order is free.
  return [
    // the index's VirtualizedSectionList comes from virtualized-lists' stubbed file
    { from: /^react-native$/, names: new Set([...stubbedReactNativeNames(), 'VirtualizedSectionList']) },
    { from: /^react-native-reanimated(\/|$)/, names: stubbedBarrelNames('react-native-reanimated') },
    { from: /^react-native-svg(\/|$)/, names: stubbedBarrelNames('react-native-svg') },
    { from: /^zod(\/|$)/, names: new Set(zod) },
    // the Compose views are expo-router's, drawn for a stack's toolbar
    {
      from: /^expo-router(\/|$)/,
      // Stack.Toolbar, and Stack.SearchBar, whose options would open the stubbed HeaderSearchBar under a tab's header
      names: new Set([
        'Toolbar',
        'SearchBar',
        'StackSearchBar',
        ...NATIVE_STUBS.filter((r) => r.pkg === 'expo-router').flatMap(stubExports),
      ]),
    },
    {
      from: /^react-native-gesture-handler(\/|$)/,
      names: new Set([
        ...touchables,
        'DrawerLayout',
        'DrawerLayoutAndroid',
        'Swipeable',
        'Pressable',
        ...gestures,
        ...stubbedBarrelNames('react-native-gesture-handler'),
      ]),
    },
    {
      from: /^@gorhom\/bottom-sheet(\/|$)/,
      names: new Set([...touchables, 'BottomSheetSectionList', ...stubbedBarrelNames('@gorhom/bottom-sheet')]),
    },
    { from: /^react-native-screens(\/|$)/, names: new Set(['Tabs', 'SearchBar']) },
    // the app loads expo-notifications with require(), so these are also looked for by name below
    { from: /^expo-notifications(\/|$)/, names: new Set(notificationsSwitches) },
  ];
}

/** `file:line name` for each use of a stubbed name: imported by name, or read off anything imported from its package. */
function usesOf(file, packages) {
  const sf = parse(file);
  const found = [];
  // getStart() skips comments and blank space before the node, and lines count from zero, hence
  // the added one. The space before the name is what the sample tests split on.
  const at = (node, name) => found.push(`${path.relative(ROOT, file)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${name}`);
  // Maps every local name that came from a watched package to that package's entry. All imports
  // are collected before the body is walked, so import findings come first in the result.
  const bindings = new Map();
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause || st.importClause.isTypeOnly) continue;
    const pkg = packages.find((p) => p.from.test(st.moduleSpecifier.text));
    if (!pkg) continue;
    const { name, namedBindings } = st.importClause;
    // A default or namespace import is not a use in itself. It is only remembered, so that a later
    // Animated.FadeOut or R.LinearTransition can be traced back to its package.
    if (name) bindings.set(name.text, pkg);
    if (namedBindings && ts.isNamespaceImport(namedBindings)) bindings.set(namedBindings.name.text, pkg);
    if (namedBindings && ts.isNamedImports(namedBindings)) {
      for (const el of namedBindings.elements) {
        if (el.isTypeOnly) continue;
        const imported = (el.propertyName ?? el.name).text;
        // The import alone is reported, whether or not the name is used afterwards, and under its
        // exported name: 'ZoomIn as Z' gives ZoomIn.
        if (pkg.names.has(imported)) at(el, imported);
        // Names that are not stubbed are remembered as well, because stubs can hang off them: z is
        // fine to import, while z.compile is not.
        bindings.set(el.name.text, pkg);
      }
    }
  }
  // Walks a dotted chain to its leftmost part, so z.core.JSONSchemaGenerator leads to z. A call
  // ends the walk: in z.string().min(1) the part before .min is a call and no identifier, so min
  // is not looked up.
  const root = (expr) => (ts.isPropertyAccessExpression(expr) ? root(expr.expression) : expr);
  const visit = (node) => {
    // JSX tags with a dot are property accesses in the tree too, which is how an element written
    // as RN.TouchableOpacity is found without any JSX code here.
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
  it.each([
    ['react-native-reanimated', ['FadeIn', 'LinearTransition', 'Layout', 'Keyframe', 'ScreenTransition', 'setUpTests', 'useAnimatedSensor']],
    ['react-native-reanimated', ['withDecay', 'withClamp']],
    ['react-native-reanimated', ['useFrameCallback']],
    ['react-native-reanimated', ['useScrollOffset', 'useScrollViewOffset']],
    ['react-native-reanimated', ['useComposedEventHandler', 'getRelativeCoords', 'ReducedMotionConfig', 'createAnimatedPropAdapter']],
    ['react-native-svg', ['SvgXml', 'SvgUri', 'parse', 'fetchText', 'SvgCss']],
    ['react-native-svg', ['Filter', 'FeDropShadow', 'FeFuncA', 'RNSVGFeOffset']],
    ['react-native-svg', ['ClipPath', 'Ellipse', 'Image', 'LinearGradient', 'Polygon', 'TextPath', 'Use', 'RNSVGUse', 'RNSVGSvgIOS']],
    ['react-native-gesture-handler', ['ScrollView', 'TextInput', 'RectButton', 'BaseButton', 'createNativeWrapper', 'Text']],
    ['@gorhom/bottom-sheet', ['BottomSheetTextInput']],
    ['@gorhom/bottom-sheet', ['BottomSheetBackdrop']],
    ['@gorhom/bottom-sheet', ['BottomSheetHandle']],
    ['@gorhom/bottom-sheet', ['BottomSheetFlatList', 'BottomSheetFlashList', 'useBottomSheetScrollableCreator']],
  ])('knows names the %s barrel takes from stubs', (pkg, names) => {
    // Each row is a sample and not the full list. It guards the scan of the app below: if tracing
    // broke and returned an empty set, that scan would find nothing and pass.
    expect([...stubbedBarrelNames(pkg)]).toEqual(expect.arrayContaining(names));
  });

  it.each([
    ['react-native-svg', ['Svg', 'default', 'Path', 'Circle', 'G', 'Rect', 'Line', 'Polyline', 'Text', 'TSpan', 'Mask', 'Pattern', 'RadialGradient']],
    ['react-native-gesture-handler', ['Gesture', 'GestureDetector', 'GestureHandlerRootView', 'State']],
    ['@gorhom/bottom-sheet', ['BottomSheetModal', 'BottomSheetModalProvider', 'BottomSheetScrollView', 'BottomSheetView', 'BottomSheetFooter']],
  ])('keeps what the app draws in the %s barrel', (pkg, names) => {
    const stubbed = stubbedBarrelNames(pkg);
    // Filtering first makes a failure list the very names that became stubbed.
    expect(names.filter((n) => stubbed.has(n))).toEqual([]);
  });

  it('knows the names React Native serves from stubs', () => {
    expect([...stubbedReactNativeNames()]).toEqual(
      expect.arrayContaining(['PushNotificationIOS', 'ActionSheetIOS', 'Button', 'TouchableOpacity', 'TouchableWithoutFeedback']),
    );
  });

  it('uses none of the library exports the Android bundle leaves out', () => {
    const packages = stubbedImports();
    // The name tables are costly to build, since whole packages are parsed, so they are made once
    // and shared by all source files.
    const uses = APP_SOURCES.flatMap((file) => usesOf(file, packages));
    expect(uses).toEqual([]);
  });

  it("keeps a not-found screen of its own at the root, so expo-router's stubbed default never shows", () => {
    expect(fs.readdirSync(path.join(ROOT, 'src', 'app'))).toContain('+not-found.tsx');
  });

  it.each([
    // a header search bar would draw a stubbed search bar in either header
    'headerSearchBarOptions',
    // globals whose classes are stubbed
    'IntersectionObserver',
    'MutationObserver',
    // styles whose readers are stubbed
    'experimental_background',
    ...notificationsSwitches,
  ])('never mentions %s', (text) => {
    // A plain text search, so even a mention in a comment or string counts. It reaches what the
    // import scan cannot see: option keys, globals, style names and members of a module loaded
    // with require().
    const mentioning = APP_SOURCES.filter((file) => fs.readFileSync(file, 'utf8').includes(text));
    expect(mentioning).toEqual([]);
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
    ["import { Button, View } from 'react-native';\nimport { Button as Cta } from './ui';", ['Button']],
    ["import * as RN from 'react-native';\nconst t = <RN.TouchableOpacity />;", ['TouchableOpacity']],
    ["import { Pressable, ScrollView } from 'react-native-gesture-handler';", ['Pressable', 'ScrollView']],
    ["import { Gesture } from 'react-native-gesture-handler';\nconst g = Gesture.Simultaneous(Gesture.Pan(), Gesture.LongPress());", ['LongPress']],
    ["import { TouchableOpacity } from '@gorhom/bottom-sheet';", ['TouchableOpacity']],
    ["import { BottomSheetModal, BottomSheetSectionList } from '@gorhom/bottom-sheet';", ['BottomSheetSectionList']],
    ["import { Animated, FlatList } from 'react-native';\nconst l = <Animated.SectionList sections={[]} />;", ['SectionList']],
    ["import { Stack } from 'expo-router';\nconst t = <Stack.Toolbar placement='right' />;\nconst s = <Stack.Screen />;", ['Toolbar']],
    ["import { Stack } from 'expo-router';\nconst b = <Stack.SearchBar placeholder='x' />;", ['SearchBar']],
  ])('finds the uses in %j', (code, expected) => {
    // usesOf reads from disk, so each sample becomes a real file. The .tsx ending is needed for
    // samples that hold JSX, and the finally block removes the folder even when the expectation
    // fails.
    const dir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'stub-uses-'));
    const file = path.join(dir, 'x.tsx');
    fs.writeFileSync(file, code);
    try {
      // An entry such as 'x.tsx:1 FadeIn' is cut at the space to leave the name. The order must
      // match as well: imports first, then uses in the body from top to bottom.
      expect(usesOf(file, stubbedImports()).map((u) => u.split(' ')[1])).toEqual(expected);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** The tags a lucide icon module draws, as lucide's Icon looks them up in react-native-svg (capitalised). */
function lucideTags(file) {
  const sf = parse(file);
  // An alias module only re-exports another icon's file, so its tags are read from there. An
  // export list without a source does not count as an alias.
  const alias = sf.statements.find((st) => ts.isExportDeclaration(st) && st.moduleSpecifier);
  if (alias) return lucideTags(resolveRelative(file, alias.moduleSpecifier.text));
  const tags = new Set();
  const visit = (node) => {
    // each icon node is ['tag', { attributes }, children?]
    if (ts.isArrayLiteralExpression(node) && node.elements.length >= 2 && ts.isStringLiteral(node.elements[0]) && ts.isObjectLiteralExpression(node.elements[1])) {
      const tag = node.elements[0].text;
      tags.add(tag.charAt(0).toUpperCase() + tag.slice(1));
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return tags;
}

const LUCIDE_ICONS = path.join(packageDir('lucide-react-native'), 'dist', 'esm', 'icons');

/** The lucide icon modules the app imports. */
function appLucideIcons() {
  const icons = new Set();
  for (const file of APP_SOURCES) {
    for (const st of parse(file).statements) {
      // Only imports of a single icon's module match: 'lucide-react-native/icons/circle-check'
      // gives circle-check. The set removes icons that several files share.
      const m = ts.isImportDeclaration(st) && /^lucide-react-native\/icons\/([\w-]+)$/.exec(st.moduleSpecifier.text);
      if (m) icons.add(m[1]);
    }
  }
  return [...icons].sort();
}

/** `file:line` for each way a string transform could reach an <Svg> in `file`. */
function svgTransforms(file) {
  const sf = parse(file);
  const found = [];
  const at = (node, what) => found.push(`${path.relative(ROOT, file)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const svgNames = new Set();
  for (const st of sf.statements) {
    // The local name is kept, so the default import is recognised under whatever name a file gives
    // it.
    if (ts.isImportDeclaration(st) && st.moduleSpecifier.text === 'react-native-svg' && st.importClause?.name) svgNames.add(st.importClause.name.text);
  }
  const visit = (node) => {
    // a style, anywhere, may be handed to an <Svg>: its transform must be an array
    const named = (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isIdentifier(node.name) && node.name.text === 'transform';
    // Only an array written in place is accepted. A shorthand or a variable is reported even if it
    // holds an array, because its value cannot be read from the syntax.
    if (named && !(ts.isPropertyAssignment(node) && ts.isArrayLiteralExpression(node.initializer))) at(node, 'transform that is not an array');
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && svgNames.has(node.tagName.getText(sf))) {
      for (const attr of node.attributes.properties) {
        // The contents of a spread are unknown here, so any spread on the element is reported as a
        // possible transform.
        if (ts.isJsxSpreadAttribute(attr)) at(attr, 'spread props on <Svg>');
        else if (attr.name.getText(sf) === 'transform') at(attr, 'transform on <Svg>');
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** `file:line` for each bottom sheet in `file` that could draw the sheet's stock handle or background. */
function sheetDefaults(file) {
  const sf = parse(file);
  const found = [];
  const at = (node, what) => found.push(`${path.relative(ROOT, file)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const sheets = new Set();
  for (const st of sf.statements) {
    const named = ts.isImportDeclaration(st) && st.moduleSpecifier.text === '@gorhom/bottom-sheet' && st.importClause?.namedBindings;
    if (named && ts.isNamedImports(named)) {
      // Tested by the exported name and stored by the local one, so 'BottomSheetModal as M' makes
      // M a sheet.
      for (const el of named.elements) if (['BottomSheet', 'BottomSheetModal'].includes((el.propertyName ?? el.name).text)) sheets.add(el.name.text);
    }
  }
  const visit = (node) => {
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && sheets.has(node.tagName.getText(sf))) {
      const props = node.attributes.properties;
      for (const prop of ['handleComponent', 'backgroundComponent']) {
        // Position matters because the later of two JSX props wins. A spread before the prop is
        // harmless, as the prop replaces it; one after it could set the prop back to undefined and
        // is reported.
        const i = props.findIndex((a) => ts.isJsxAttribute(a) && a.name.getText(sf) === prop);
        // Only a value in braces has an expression. A missing prop, a prop without a value and a
        // quoted string all end up without one and are reported.
        const value = i >= 0 && props[i].initializer?.expression;
        // a component named by an identifier, not overridden by a later spread
        if (!value || !ts.isIdentifier(value) || value.text === 'undefined' || props.slice(i + 1).some(ts.isJsxSpreadAttribute)) at(node, `${prop} not given`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** `file:line` for each socket the file opens that could use a transport other than websocket or polling. */
function socketTransports(file) {
  const sf = parse(file);
  const found = [];
  const at = (node, what) => found.push(`${path.relative(ROOT, file)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const consts = new Map();
  const allowed = (expr) => {
    // A name is looked up among the declarations met so far, so the list must be declared above
    // the call in the same file. An imported or unknown name gives undefined and is refused.
    const list = ts.isIdentifier(expr) ? consts.get(expr.text) : expr;
    // Every element must be a literal from the two allowed: ['websocket', 'webtransport'] fails on
    // its second entry, and a variable inside the list fails because its text is not known.
    return !!list && ts.isArrayLiteralExpression(list) && list.elements.every((e) => ts.isStringLiteral(e) && ['websocket', 'polling'].includes(e.text));
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) consts.set(node.name.text, node.initializer);
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'io') {
      // The options must be an object literal passed as the second argument. Options held in a
      // variable, or none at all, leave transports falsy and the call is reported, as the
      // library's defaults would then apply.
      const opts = node.arguments[1];
      const transports = opts && ts.isObjectLiteralExpression(opts) && opts.properties.find((p) => p.name?.getText(sf) === 'transports');
      const impl = opts && ts.isObjectLiteralExpression(opts) && opts.properties.find((p) => p.name?.getText(sf) === 'transportImplementations');
      if (!transports || !ts.isPropertyAssignment(transports) || !allowed(transports.initializer)) at(node, 'transports other than websocket and polling');
      // Reported whenever present, even next to an allowed list, since it brings in transport
      // classes that the names alone do not show.
      if (impl) at(impl, 'transportImplementations');
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('what the app draws and opens', () => {
  const svgStubbed = stubbedBarrelNames('react-native-svg');
  const svgBarrel = valueExports(path.join(packageDir('react-native-svg'), BARRELS['react-native-svg']));

  it('imports lucide icons whose tags are all kept in the Android bundle', () => {
    const icons = appLucideIcons();
    // Proves that the scan finds icons at all; with an empty list the check below would pass
    // without testing anything.
    expect(icons).toEqual(expect.arrayContaining(['circle-check', 'credit-card', 'package', 'x']));
    const tags = icons.flatMap((icon) => [...lucideTags(path.join(LUCIDE_ICONS, `${icon}.mjs`))].map((tag) => [icon, tag]));
    // A tag fails in two ways: the barrel does not export it, or it comes from a stubbed file. The
    // icon stays paired with its tag so that a failure shows which import to change.
    expect(tags.filter(([, tag]) => !svgBarrel.has(tag) || svgStubbed.has(tag))).toEqual([]);
  });

  // Control rows for the test above: cylinder shows that a stubbed tag is recognised as such, the
  // other two that kept tags are not flagged.
  it.each([
    ['cylinder', 'Ellipse', true],
    ['building-2', 'Path', false],
    ['package', 'Polyline', false],
  ])('reads the %s icon (an alias or not) as drawing %s, stubbed: %s', (icon, tag, stubbed) => {
    const tags = lucideTags(path.join(LUCIDE_ICONS, `${icon}.mjs`));
    expect(tags.has(tag)).toBe(true);
    expect(svgStubbed.has(tag)).toBe(stubbed);
  });

  it('gives no <Svg> a transform, so its string-transform parser is never reached', () => {
    expect(APP_SOURCES.flatMap(svgTransforms)).toEqual([]);
  });

  it('passes ky no progress callback, so its body streams are never reached', () => {
    const uses = APP_SOURCES.filter((f) => /on(Upload|Download)Progress/.test(fs.readFileSync(f, 'utf8')));
    expect(uses.map((f) => path.relative(ROOT, f))).toEqual([]);
  });

  it("gives every bottom sheet its own handle and background, so the sheet's stock ones are never drawn", () => {
    const files = APP_SOURCES;
    // At least one source must write a BottomSheetModal element and pass, so the empty list that
    // follows cannot come from there being no sheets to look at.
    expect(files.filter((f) => sheetDefaults(f).length === 0 && /<BottomSheetModal\b/.test(fs.readFileSync(f, 'utf8'))).length).toBeGreaterThan(0);
    expect(files.flatMap(sheetDefaults)).toEqual([]);
  });

  it('opens sockets that ask for websocket and polling only, so WebTransport is never built', () => {
    const uses = APP_SOURCES.filter((f) => fs.readFileSync(f, 'utf8').includes('socket.io-client'));
    // The list of files that mention the client is pinned. A second one fails here first, which
    // forces a look at how it opens its socket.
    expect(uses.map((f) => path.relative(ROOT, f))).toEqual(['src/core/realtime.ts']);
    expect(uses.flatMap(socketTransports)).toEqual([]);
  });

  it.each([
    ["import Svg from 'react-native-svg';\nconst a = <Svg transform='rotate(4)' />;", svgTransforms, ['transform on <Svg>']],
    ["import Svg from 'react-native-svg';\nconst a = <Svg {...props} />;", svgTransforms, ['spread props on <Svg>']],
    ["const s = { box: { transform: 'rotate(4deg)' } };", svgTransforms, ['transform that is not an array']],
    ['const s = { box: { transform } };', svgTransforms, ['transform that is not an array']],
    ["import Svg, { G } from 'react-native-svg';\nconst a = <Svg style={{ transform: [{ scale: 2 }] }}><G transform='scale(2)' /></Svg>;", svgTransforms, []],
    ["import { BottomSheetModal } from '@gorhom/bottom-sheet';\nconst a = <BottomSheetModal {...p} handleComponent={H} backgroundComponent={B} />;", sheetDefaults, []],
    ["import { BottomSheetModal as M } from '@gorhom/bottom-sheet';\nconst a = <M handleComponent={H} />;", sheetDefaults, ['backgroundComponent not given']],
    ["import { BottomSheet } from '@gorhom/bottom-sheet';\nconst a = <BottomSheet handleComponent={H} backgroundComponent={B} {...p} />;", sheetDefaults, ['handleComponent not given', 'backgroundComponent not given']],
    ["import { BottomSheetModal } from '@gorhom/bottom-sheet';\nconst a = <BottomSheetModal handleComponent={x ? H : undefined} backgroundComponent={B} />;", sheetDefaults, ['handleComponent not given']],
    ["const T = ['websocket', 'polling'];\nio(u, { transports: T });", socketTransports, []],
    ["io(u, { transports: ['websocket', 'webtransport'] });", socketTransports, ['transports other than websocket and polling']],
    ['io(u, { path: p });', socketTransports, ['transports other than websocket and polling']],
    ["io(u, { transports: ['polling'], transportImplementations: [X] });", socketTransports, ['transportImplementations']],
  ])('finds the risk in %j', (code, check, expected) => {
    const dir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'stub-risk-'));
    const file = path.join(dir, 'x.tsx');
    fs.writeFileSync(file, code);
    try {
      // The messages contain spaces, so only the leading 'file:line' part is cut off and the rest
      // is joined again.
      expect(check(file).map((u) => u.split(' ').slice(1).join(' '))).toEqual(expected);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('generators on Hermes', () => {
  it('stay native when Babel compiles the app for Android, so nothing reaches for Regenerator', () => {
    const { transformSync } = require('@babel/core');
    const code = 'export function* ids() { yield 1; }\nexport async function load() { await null; }\n';
    // The source is passed as text, and the filename serves to place it inside the app for Babel's
    // config. The caller fields describe a release build for Android on Hermes, the case the title
    // speaks of.
    const { code: out } = transformSync(code, {
      filename: path.join(ROOT, 'src', 'generators.ts'),
      cwd: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false, isServer: false },
    });
    expect(out).toMatch(/function\*\s*ids/);
    // Ignores case and looks at the whole output, so an import, a helper or a call by that name
    // fails the test. It covers the async function as well, which could otherwise be rewritten by
    // way of a generator.
    expect(out).not.toMatch(/regenerator/i);
  });
});
