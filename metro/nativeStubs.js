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
  // Only re-exported by Reanimated's barrel: nothing in the app, the bottom sheet or Gesture Handler calls
  // withClamp or withDecay, and no worklet captures them.
  { pkg: 'react-native-reanimated', module: 'src/animation/clamp.ts', stub: 'reanimatedClamp.js' },
  { pkg: 'react-native-reanimated', module: 'src/animation/decay/index.ts', stub: 'reanimatedDecay.js' },
  // Only re-exported by Reanimated's barrel (it brings the frame-callback registries); nothing calls useFrameCallback.
  { pkg: 'react-native-reanimated', module: 'src/hook/useFrameCallback.ts', stub: 'reanimatedFrameCallback.js' },
  // Only re-exported by Reanimated's barrel; nothing calls useScrollOffset or useScrollViewOffset.
  { pkg: 'react-native-reanimated', module: 'src/hook/useScrollOffset.ts', stub: 'reanimatedScrollOffset.js' },
  // Only re-exported by Reanimated's barrel (getRelativeCoords by its platform-functions index); nothing calls them.
  { pkg: 'react-native-reanimated', module: 'src/hook/useComposedEventHandler.ts', stub: 'reanimatedComposedEventHandler.js' },
  { pkg: 'react-native-reanimated', module: 'src/platformFunctions/getRelativeCoords.ts', stub: 'reanimatedRelativeCoords.js' },
  { pkg: 'react-native-reanimated', module: 'src/component/ReducedMotionConfig.tsx', stub: 'reanimatedReducedMotionConfig.js' },
  { pkg: 'react-native-reanimated', module: 'src/PropAdapters.ts', stub: 'reanimatedPropAdapters.js' },
  // Only re-exported by Gesture Handler's barrel; the bottom sheet's TextInput, the one user of Gesture Handler's
  // TextInput, is only re-exported by the sheet's barrel. createNativeWrapper is called only by the two modules above.
  { pkg: 'react-native-gesture-handler', module: 'src/components/GestureComponents.tsx', stub: 'gestureHandlerComponents.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/components/GestureButtons.tsx', stub: 'gestureHandlerButtons.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/handlers/createNativeWrapper.tsx', stub: 'gestureHandlerNativeWrapper.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/components/Text.tsx', stub: 'gestureHandlerText.js' },
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetTextInput/BottomSheetTextInput.tsx', stub: 'bottomSheetTextInput.js' },
  // Built only by Gesture.Fling(), .ForceTouch(), .LongPress(), .Rotation() and .Manual(); the app and the bottom
  // sheet build Pan, Pinch, Tap, Native and Simultaneous gestures only.
  { pkg: 'react-native-gesture-handler', module: 'src/handlers/gestures/flingGesture.ts', stub: 'gestureHandlerFlingGesture.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/handlers/gestures/forceTouchGesture.ts', stub: 'gestureHandlerForceTouchGesture.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/handlers/gestures/longPressGesture.ts', stub: 'gestureHandlerLongPressGesture.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/handlers/gestures/rotationGesture.ts', stub: 'gestureHandlerRotationGesture.js' },
  { pkg: 'react-native-gesture-handler', module: 'src/handlers/gestures/manualGesture.ts', stub: 'gestureHandlerManualGesture.js' },
  // Only re-exported by the bottom sheet's barrel: the app's sheets pass their own backdropComponent.
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetBackdrop/BottomSheetBackdrop.tsx', stub: 'bottomSheetBackdrop.js' },
  // Drawn only for a sheet that passes no handleComponent or backgroundComponent; the app's one sheet passes both.
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetHandle/BottomSheetHandle.tsx', stub: 'bottomSheetHandle.js' },
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetBackground/BottomSheetBackground.tsx', stub: 'bottomSheetBackground.js' },
  // Only re-exported by the bottom sheet's barrel: the app's sheets scroll with BottomSheetScrollView.
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetScrollable/BottomSheetFlashList.tsx', stub: 'bottomSheetFlashList.js' },
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetScrollable/BottomSheetFlatList.tsx', stub: 'bottomSheetFlatList.js' },
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetScrollable/BottomSheetSectionList.tsx', stub: 'bottomSheetSectionList.js' },
  { pkg: '@gorhom/bottom-sheet', module: 'src/components/bottomSheetScrollable/BottomSheetVirtualizedList.tsx', stub: 'bottomSheetVirtualizedList.js' },
  { pkg: '@gorhom/bottom-sheet', module: 'src/hooks/useBottomSheetScrollableCreator.tsx', stub: 'bottomSheetScrollableCreator.js' },
  // engine.io builds only the transports named in `transports`, and the app's sockets name websocket and polling;
  // WebTransport is only read into the transports table, and the fetch transport is only re-exported.
  { pkg: 'engine.io-client', module: 'build/esm/transports/webtransport.js', stub: 'engineIoWebTransport.js' },
  { pkg: 'engine.io-client', module: 'build/esm/transports/polling-fetch.js', stub: 'engineIoFetch.js' },
  // ky streams a body only for onUploadProgress and onDownloadProgress, which no request of the app passes.
  { pkg: 'ky', module: 'distribution/utils/body.js', stub: 'kyBody.js' },
  // Parses a string transform given to <Svg> itself; no <Svg> the app draws gets one (lucide's Svg takes its
  // attributes and the app's Icon props only; the transform on OrderProgress's <G> uses the other parser).
  { pkg: 'react-native-svg', module: 'src/lib/extract/transformToRn.js', stub: 'svgTransformToRn.js' },
  // react-native-svg's barrel re-exports these; nothing the app runs calls the XML and URI components, the parser
  // or fetchText, and the deprecated helpers only throw.
  { pkg: 'react-native-svg', module: 'src/xml.tsx', stub: 'svgXml.js' },
  { pkg: 'react-native-svg', module: 'src/utils/fetchData.ts', stub: 'svgFetchData.js' },
  { pkg: 'react-native-svg', module: 'src/xmlTags.ts', stub: 'svgXmlTags.js' },
  { pkg: 'react-native-svg', module: 'src/deprecated.tsx', stub: 'svgDeprecated.js' },
  // Filter elements and their native views, reached only through react-native-svg's element table and barrel; the
  // app draws no filter and no lucide icon it imports has one.
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeBlend.tsx', stub: 'svgFeBlend.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeColorMatrix.tsx', stub: 'svgFeColorMatrix.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeComponentTransfer.tsx', stub: 'svgFeComponentTransfer.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeComponentTransferFunction.tsx', stub: 'svgFeComponentTransferFunction.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeComposite.tsx', stub: 'svgFeComposite.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeConvolveMatrix.tsx', stub: 'svgFeConvolveMatrix.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeDiffuseLighting.tsx', stub: 'svgFeDiffuseLighting.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeDisplacementMap.tsx', stub: 'svgFeDisplacementMap.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeDistantLight.tsx', stub: 'svgFeDistantLight.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeDropShadow.tsx', stub: 'svgFeDropShadow.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeFlood.tsx', stub: 'svgFeFlood.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeGaussianBlur.tsx', stub: 'svgFeGaussianBlur.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeImage.tsx', stub: 'svgFeImage.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeMerge.tsx', stub: 'svgFeMerge.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeMergeNode.tsx', stub: 'svgFeMergeNode.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeMorphology.tsx', stub: 'svgFeMorphology.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeOffset.tsx', stub: 'svgFeOffset.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FePointLight.tsx', stub: 'svgFePointLight.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeSpecularLighting.tsx', stub: 'svgFeSpecularLighting.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeSpotLight.tsx', stub: 'svgFeSpotLight.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeTile.tsx', stub: 'svgFeTile.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/FeTurbulence.tsx', stub: 'svgFeTurbulence.js' },
  { pkg: 'react-native-svg', module: 'src/elements/filters/Filter.tsx', stub: 'svgFilter.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FilterNativeComponent.ts', stub: 'svgFilterNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeBlendNativeComponent.ts', stub: 'svgFeBlendNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeColorMatrixNativeComponent.ts', stub: 'svgFeColorMatrixNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeCompositeNativeComponent.ts', stub: 'svgFeCompositeNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeFloodNativeComponent.ts', stub: 'svgFeFloodNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeGaussianBlurNativeComponent.ts', stub: 'svgFeGaussianBlurNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeMergeNativeComponent.ts', stub: 'svgFeMergeNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/FeOffsetNativeComponent.ts', stub: 'svgFeOffsetNative.js' },
  // Elements and native views reached only through react-native-svg's barrel (and lucide's lookup by tag name):
  // the app draws none of them, and every lucide icon it imports uses only kept tags (see the test). On Android
  // <Svg> renders the Android root view, never the iOS one.
  { pkg: 'react-native-svg', module: 'src/elements/ClipPath.tsx', stub: 'svgClipPath.js' },
  { pkg: 'react-native-svg', module: 'src/elements/Ellipse.tsx', stub: 'svgEllipse.js' },
  { pkg: 'react-native-svg', module: 'src/elements/ForeignObject.tsx', stub: 'svgForeignObject.js' },
  { pkg: 'react-native-svg', module: 'src/elements/Image.tsx', stub: 'svgImage.js' },
  { pkg: 'react-native-svg', module: 'src/elements/LinearGradient.tsx', stub: 'svgLinearGradient.js' },
  { pkg: 'react-native-svg', module: 'src/elements/Marker.tsx', stub: 'svgMarker.js' },
  { pkg: 'react-native-svg', module: 'src/elements/Polygon.tsx', stub: 'svgPolygon.js' },
  { pkg: 'react-native-svg', module: 'src/elements/Symbol.tsx', stub: 'svgSymbol.js' },
  { pkg: 'react-native-svg', module: 'src/elements/TextPath.tsx', stub: 'svgTextPath.js' },
  { pkg: 'react-native-svg', module: 'src/elements/Use.tsx', stub: 'svgUse.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/ClipPathNativeComponent.ts', stub: 'svgClipPathNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/EllipseNativeComponent.ts', stub: 'svgEllipseNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/ForeignObjectNativeComponent.ts', stub: 'svgForeignObjectNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/ImageNativeComponent.ts', stub: 'svgImageNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/LinearGradientNativeComponent.ts', stub: 'svgLinearGradientNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/MarkerNativeComponent.ts', stub: 'svgMarkerNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/SymbolNativeComponent.ts', stub: 'svgSymbolNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/TextPathNativeComponent.ts', stub: 'svgTextPathNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/UseNativeComponent.ts', stub: 'svgUseNative.js' },
  { pkg: 'react-native-svg', module: 'src/fabric/IOSSvgViewNativeComponent.ts', stub: 'svgIOSSvgViewNative.js' },
  // React Native's index loads these iOS modules only when read, which nothing in the app does on Android.
  { pkg: 'react-native', module: 'Libraries/PushNotificationIOS/PushNotificationIOS.js', stub: 'reactNativePushNotificationIOS.js' },
  { pkg: 'react-native', module: 'Libraries/ActionSheetIOS/ActionSheetIOS.js', stub: 'reactNativeActionSheetIOS.js' },
  // A release bundle reaches these only through React Native's index, whose getters for them nothing reads: expo-router,
  // the bottom sheet and Gesture Handler (whose own touchables take their names) import none of them from react-native.
  // Development bundles keep them for LogBox and the element inspector.
  { pkg: 'react-native', module: 'Libraries/Components/Button.js', stub: 'reactNativeButton.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/Touchable/TouchableHighlight.js', stub: 'reactNativeTouchableHighlight.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/Touchable/TouchableWithoutFeedback.js', stub: 'reactNativeTouchableWithoutFeedback.js', releaseOnly: true },
  // The same, and otherwise only Button renders them.
  { pkg: 'react-native', module: 'Libraries/Components/Touchable/TouchableOpacity.js', stub: 'reactNativeTouchableOpacity.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/Touchable/TouchableNativeFeedback.js', stub: 'reactNativeTouchableNativeFeedback.js', releaseOnly: true },
  // The same holds for these components and APIs (in development, tooling may read them).
  { pkg: 'react-native', module: 'Libraries/Components/Keyboard/KeyboardAvoidingView.js', stub: 'reactNativeKeyboardAvoidingView.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/PermissionsAndroid/PermissionsAndroid.js', stub: 'reactNativePermissionsAndroid.js', releaseOnly: true },
  { pkg: 'react-native', module: 'src/private/components/virtualview/VirtualView.js', stub: 'reactNativeVirtualView.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Share/Share.js', stub: 'reactNativeShare.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/ToastAndroid/ToastAndroid.android.js', stub: 'reactNativeToastAndroid.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Vibration/Vibration.js', stub: 'reactNativeVibration.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/TextInput/InputAccessoryView.js', stub: 'reactNativeInputAccessoryView.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/LayoutConformance/LayoutConformance.js', stub: 'reactNativeLayoutConformance.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Image/ImageBackground.js', stub: 'reactNativeImageBackground.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Interaction/InteractionManager.js', stub: 'reactNativeInteractionManager.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Components/Clipboard/Clipboard.js', stub: 'reactNativeClipboard.js', releaseOnly: true },
  { pkg: 'react-native', module: 'Libraries/Settings/Settings.js', stub: 'reactNativeSettings.js', releaseOnly: true },
  { pkg: 'react-native', module: 'src/private/devsupport/devmenu/DevMenu.js', stub: 'reactNativeDevMenu.js', releaseOnly: true },
  // In a release bundle its one reader, metro-runtime's location.reload, is compiled out with development code.
  { pkg: 'react-native', module: 'Libraries/Utilities/DevSettings.js', stub: 'reactNativeDevSettings.js', releaseOnly: true },
  // Nothing draws a section list: the one reader of React Native's SectionList getter, the bottom sheet's
  // BottomSheetSectionList (stubbed above), only wraps it in an animated component at load, which reads its name.
  // Only SectionList and React Native's index read the virtualized list it draws.
  { pkg: 'react-native', module: 'Libraries/Lists/SectionList.js', stub: 'reactNativeSectionList.js' },
  { pkg: '@react-native/virtualized-lists', module: 'Lists/VirtualizedSectionList.js', stub: 'virtualizedSectionList.js' },
  // Its one reader, Gesture Handler's GestureComponents (stubbed above), wraps it at load in a DrawerLayoutAndroid of
  // its own, reading only its displayName; the app renders neither.
  { pkg: 'react-native', module: 'Libraries/Components/DrawerAndroid/DrawerLayoutAndroid.android.js', stub: 'reactNativeDrawerLayoutAndroid.js' },
  // React Native defines these globals with getters that load them when read; no code in the release bundle names
  // either global.
  { pkg: 'react-native', module: 'src/private/webapis/intersectionobserver/IntersectionObserver.js', stub: 'reactNativeIntersectionObserver.js', releaseOnly: true },
  { pkg: 'react-native', module: 'src/private/webapis/mutationobserver/MutationObserver.js', stub: 'reactNativeMutationObserver.js', releaseOnly: true },
  // The renderer calls a style's reader only for a style that has it, and no style in the bundle sets the
  // experimental_background* properties (Reanimated only lists their names).
  { pkg: 'react-native', module: 'Libraries/StyleSheet/processBackgroundImage.js', stub: 'reactNativeBackgroundImage.js' },
  { pkg: 'react-native', module: 'Libraries/StyleSheet/processBackgroundPosition.js', stub: 'reactNativeBackgroundPosition.js' },
  { pkg: 'react-native', module: 'Libraries/StyleSheet/processBackgroundRepeat.js', stub: 'reactNativeBackgroundRepeat.js' },
  { pkg: 'react-native', module: 'Libraries/StyleSheet/processBackgroundSize.js', stub: 'reactNativeBackgroundSize.js' },
  // Stack.Toolbar draws only where a screen renders one, which the app never does. Stack takes it as Stack.Toolbar and
  // Stack.Screen compares its children's types with it; nothing else reads these files but each other and barrels.
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbar.js', stub: 'expoRouterStackToolbar.js' },
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbarClient.js', stub: 'expoRouterStackToolbarClient.js' },
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbarMenu/index.js', stub: 'expoRouterStackToolbarMenu.js' },
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbarButton/index.js', stub: 'expoRouterStackToolbarButton.js' },
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbarView/index.js', stub: 'expoRouterStackToolbarView.js' },
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbarSpacer/index.js', stub: 'expoRouterStackToolbarSpacer.js' },
  { pkg: 'expo-router', module: 'build/layouts/stack-utils/toolbar/StackToolbarSearchBarSlot/index.js', stub: 'expoRouterStackToolbarSearchBarSlot.js' },
  // Link previews are iOS-only: ExpoLink renders LinkWithPreview only when EXPO_OS is 'ios', and Link.Preview returns
  // null before it would draw an HrefPreview on any other platform.
  { pkg: 'expo-router', module: 'build/link/LinkWithPreview.js', stub: 'expoRouterLinkWithPreview.js' },
  { pkg: 'expo-router', module: 'build/link/preview/HrefPreview.js', stub: 'expoRouterHrefPreview.js' },
  // Only expo-router's barrel reads it, through a getter, for a layout that imports ExperimentalStack.
  { pkg: 'expo-router', module: 'build/layouts/experimental-stack/index.js', stub: 'expoRouterExperimentalStack.js' },
  // Likewise only read through the barrel's getters: the custom-navigator helpers and the server loaders' hook.
  { pkg: 'expo-router', module: 'build/standard-navigation/index.js', stub: 'expoRouterStandardNavigation.js' },
  { pkg: 'expo-router', module: 'build/hooks/useLoaderData.js', stub: 'expoRouterUseLoaderData.js' },
  // React Navigation's barrels are all that read these: expo-router builds its navigators from its file routes, renders
  // its own container and uses no drawer.
  { pkg: 'expo-router', module: 'build/react-navigation/core/StaticNavigation.js', stub: 'reactNavigationStaticNavigation.js' },
  { pkg: 'expo-router', module: 'build/react-navigation/native/createStaticNavigation.js', stub: 'reactNavigationCreateStaticNavigation.js' },
  { pkg: 'expo-router', module: 'build/react-navigation/native/ServerContainer.js', stub: 'reactNavigationServerContainer.js' },
  { pkg: 'expo-router', module: 'build/react-navigation/routers/DrawerRouter.js', stub: 'reactNavigationDrawerRouter.js' },
  // The same: ExpoRoot renders expo-router's fork of it (build/fork/NavigationContainer.js).
  { pkg: 'expo-router', module: 'build/react-navigation/native/NavigationContainer.js', stub: 'reactNavigationNavigationContainer.js' },
  // React Navigation falls back on these only without linking options of its own (`options?.getPathFromState ??`);
  // expo-router's container always provides both, from getLinkingConfig, and uses its forks of them.
  { pkg: 'expo-router', module: 'build/react-navigation/core/getStateFromPath.js', stub: 'reactNavigationGetStateFromPath.js' },
  { pkg: 'expo-router', module: 'build/react-navigation/core/getPathFromState.js', stub: 'reactNavigationGetPathFromState.js' },
  // Off iOS the header draws it only once its search button is pressed, and it shows that button only for a screen
  // with headerSearchBarOptions, which the app never sets.
  { pkg: 'expo-router', module: 'build/react-navigation/elements/Header/HeaderSearchBar.js', stub: 'reactNavigationHeaderSearchBar.js' },
  // The app's own src/app/+not-found.tsx takes every unmatched address: getRoutes adds the default screen only to a
  // root without one, and the linking config links the root-level copy ExpoRoot registers only in the same case.
  { pkg: 'expo-router', module: 'build/views/Unmatched.js', stub: 'expoRouterUnmatched.js' },
  { pkg: 'expo-router', module: 'build/views/RootUnmatched.js', stub: 'expoRouterRootUnmatched.js' },
  // Only react-native-screens' barrel reads its native tabs; expo-router's tabs are JavaScript ones.
  { pkg: 'react-native-screens', module: 'src/components/tabs/index.ts', stub: 'screensTabs.js' },
  // The native stack's header draws it only for a screen with headerSearchBarOptions, which the app never sets.
  { pkg: 'react-native-screens', module: 'src/components/SearchBar.tsx', stub: 'screensSearchBar.js' },
  // Only getExpoPushTokenAsync, which the app never calls, turns on the upload of new device tokens to Expo's push
  // service (setAutoServerRegistrationEnabledAsync, also never called, stores the switch the load-time hook reads).
  { pkg: 'expo-notifications', module: 'build/getExpoPushTokenAsync.js', stub: 'notificationsExpoPushToken.js' },
  { pkg: 'expo-notifications', module: 'build/utils/updateDevicePushTokenAsync.js', stub: 'notificationsUpdateDevicePushToken.js' },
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
