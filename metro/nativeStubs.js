// Library modules the Android app never runs, and the stub that takes each one's place in the Android bundle.
// A stub keeps every export of the module it replaces; using any of them throws an error that names it.
// Each rule is matched against the resolved file, so every import of the module is covered, however spelled.
// After upgrading one of these libraries, check again that nothing the app runs reaches a stubbed file: the
// tests catch a renamed or added export and a use in src/, not a new use inside the library itself.
const path = require('node:path');

const STUBS = path.join(__dirname, 'native');

/**
 * `module` is the file's path inside its package; `releaseOnly` rules keep the real module in development
 * bundles, where it runs.
 */
const NATIVE_STUBS = [
  // Reanimated's barrel re-exports these, and AnimatedComponent reaches them only through the `entering`,
  // `exiting` and `layout` props, which nothing in the app sets.
  { pkg: 'react-native-reanimated', module: 'src/layoutReanimation/defaultAnimations/index.ts', stub: 'reanimatedEnterExit.js' },
  { pkg: 'react-native-reanimated', module: 'src/layoutReanimation/defaultTransitions/index.ts', stub: 'reanimatedLayoutTransitions.js' },
  // Called only behind `IS_WEB` (Platform.OS === 'web').
  { pkg: 'react-native-reanimated', module: 'src/layoutReanimation/web/index.ts', stub: 'reanimatedWebLayout.js' },
  { pkg: 'react-native-reanimated', module: 'src/layoutReanimation/web/domUtils.ts', stub: 'reanimatedWebDom.js' },
  // Called only behind `SHOULD_BE_USE_WEB` (web, Windows or a Jest worker).
  { pkg: 'react-native-reanimated', module: 'src/common/web/index.ts', stub: 'reanimatedWebStyle.js' },
  { pkg: 'react-native-reanimated', module: 'src/ReanimatedModule/js-reanimated/index.ts', stub: 'reanimatedJsModule.js' },
  // Only re-exported by the barrel; nothing in the bundle imports them.
  { pkg: 'react-native-reanimated', module: 'src/screenTransition/index.ts', stub: 'reanimatedScreenTransition.js' },
  { pkg: 'react-native-reanimated', module: 'src/jestUtils/index.ts', stub: 'reanimatedJestUtils.js' },
  { pkg: 'react-native-reanimated', module: 'src/layoutReanimation/animationBuilder/Keyframe.ts', stub: 'reanimatedKeyframe.js' },
  { pkg: 'react-native-reanimated', module: 'src/component/PerformanceMonitor.tsx', stub: 'reanimatedPerformanceMonitor.js' },
  { pkg: 'react-native-reanimated', module: 'src/hook/useAnimatedSensor.ts', stub: 'reanimatedSensor.js' },
  // Called only under `__DEV__`; it brings semver and the compatibility table along.
  { pkg: 'react-native-reanimated', module: 'src/platform-specific/workletsVersion.ts', stub: 'reanimatedWorkletsVersion.js', releaseOnly: true },
  // Only re-exported by zod's namespaces, for callers of z.compile, z.fromJSONSchema and z.core.JSONSchemaGenerator.
  { pkg: 'zod', module: 'v4/core/compile.js', stub: 'zodCompile.js' },
  { pkg: 'zod', module: 'v4/classic/from-json-schema.js', stub: 'zodFromJsonSchema.js' },
  { pkg: 'zod', module: 'v4/core/json-schema-generator.js', stub: 'zodJsonSchemaGenerator.js' },
  // The next ones hold while the app's schemas use zod/mini (metro/zodResolution.test.js checks src): zod's
  // method-chaining layer reaches them from its schemas' constructors and methods. metro/zodOnAndroid.test.js
  // parses the app's records with them stubbed.
  // Only re-exported by zod/mini and zod's core (z.toJSONSchema); mini schemas have no toJSONSchema method, and
  // the walker's other users are the converters and the generator class.
  { pkg: 'zod', module: 'v4/core/json-schema-processors.js', stub: 'zodJsonSchemaProcessors.js' },
  { pkg: 'zod', module: 'v4/core/to-json-schema.js', stub: 'zodToJsonSchema.js' },
  // Only re-exported, and called by z.compile: containers read the memoizer from z.config, where the app sets none.
  { pkg: 'zod', module: 'v4/core/memoizer.js', stub: 'zodMemoizer.js' },
  // Called only by z.compile and by the generated parser of the method-chaining API's objects (ZodObjectJIT).
  { pkg: 'zod', module: 'v4/core/doc.js', stub: 'zodDoc.js' },
  // Only re-exported, and read by the z.describe and z.meta checks (and the JSON Schema walker); the app uses neither.
  { pkg: 'zod', module: 'v4/core/registries.js', stub: 'zodRegistries.js' },
  // Named only by zod's locale table (metro/zodLocales.js); the app sets the Persian messages.
  { pkg: 'zod', module: 'v4/locales/en.js', stub: 'zodLocaleEn.js' },
  // Only re-exported by zod/mini, as z.input, z.output, z.deepPartial and the check factories (z.minLength, ...).
  { pkg: 'zod', module: 'v4/mini/in-out.js', stub: 'zodInOut.js' },
  { pkg: 'zod', module: 'v4/mini/deep-partial.js', stub: 'zodDeepPartial.js' },
  { pkg: 'zod', module: 'v4/mini/checks.js', stub: 'zodMiniChecks.js' },
  // expo-router's Android toolbar renders these, only inside a Stack.Toolbar, which the app never uses. Their one
  // side effect, an image-source transformer for Compose's XML icons, never decides: expo-asset's transformer
  // replaces or precedes it and answers every asset.
  { pkg: '@expo/ui', module: 'src/jetpack-compose/index.ts', stub: 'expoUiCompose.js' },
  // Only re-exported by Gesture Handler's barrel (the touchables also by @gorhom/bottom-sheet's); nothing renders them.
  { pkg: 'react-native-gesture-handler', module: 'src/components/touchables/index.ts', stub: 'gestureHandlerTouchables.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/components/DrawerLayout.tsx', stub: 'gestureHandlerDrawerLayout.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/components/Swipeable.tsx', stub: 'gestureHandlerSwipeable.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/components/Pressable/index.ts', stub: 'gestureHandlerPressable.js' },
  // React Native's index loads these iOS modules only when read, which nothing in the app does on Android.
  { pkg: 'react-native', module: 'Libraries/PushNotificationIOS/PushNotificationIOS.js', stub: 'reactNativePushNotificationIOS.js' },
  { pkg: 'react-native', module: 'Libraries/ActionSheetIOS/ActionSheetIOS.js', stub: 'reactNativeActionSheetIOS.js' },
  // React Native loads it only where generators are not native, and Babel leaves them native for Hermes.
  { pkg: 'regenerator-runtime', module: 'runtime.js', stub: 'regeneratorRuntime.js' },
];

const PLATFORMS = new Set(['android']);

function packagePath(filePath, pkg) {
  const normal = filePath.split(path.sep).join('/');
  const marker = `/node_modules/${pkg}/`;
  const at = normal.lastIndexOf(marker);
  return at < 0 ? null : normal.slice(at + marker.length);
}

/** The stub standing in for `filePath` in a bundle for `platform`, or null to keep the file. */
function nativeStubFor(filePath, { platform, dev }) {
  if (!PLATFORMS.has(platform)) return null;
  const rule = NATIVE_STUBS.find((r) => (!r.releaseOnly || !dev) && packagePath(filePath, r.pkg) === r.module);
  return rule ? path.join(STUBS, rule.stub) : null;
}

/** Wraps a Metro `resolveRequest` so that files with a stub resolve to it. */
function withNativeStubs(upstream) {
  return (context, moduleName, platform) => {
    const resolved =
      typeof upstream === 'function'
        ? upstream(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
    if (resolved.type !== 'sourceFile') return resolved;
    const stub = nativeStubFor(resolved.filePath, { platform, dev: context.dev });
    return stub ? { type: 'sourceFile', filePath: stub } : resolved;
  };
}

module.exports = { NATIVE_STUBS, STUBS, nativeStubFor, withNativeStubs };
