import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import {
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheet,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Extrapolation, ReduceMotion, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { dur, ease, useReduceMotion } from '../motion';
import { acquireNavStrip } from '../navStrip';
import { ROW } from '../rtl';
import { GRIP_ROLE, SHEET_CONTAINER_A11Y, SheetBackground, SheetFrame } from '../sheetA11y';
import { createStyles } from '../theme/createStyles';
import { radius, space } from '../theme/tokens';
import { useThemeMode } from '../theme/ThemeProvider';
import { FooterInsetContext, keyboardLift, sheetFooterReserve, type SheetProps } from './sheetShared';
import { createStore, useStore, type Store } from '@/core/store';

const CLOSE_LABEL = 'بستن';
const HANDLE_LABEL = 'کشیدن برای بستن';

/** Backdrop handed to the sheet component: fades in with the sheet, one tap closes it. */
export const StableBackdrop = memo(function StableBackdrop({
  animatedIndex,
  animatedPosition: _position,
  style,
  ...layer
}: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  const { colors } = useThemeMode();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, -0.3], [0, 1], Extrapolation.CLAMP),
  }));
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) close();
        }),
    [close],
  );
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        {...layer}
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        style={[StyleSheet.absoluteFill, style, { backgroundColor: colors.overlay }, fade]}
      />
    </GestureDetector>
  );
});

// The handle and the footer render in the sheet host, away from this component's tree, so their
// current content reaches them through a small per-sheet store instead of props or context.
type Slots = {
  title: string;
  subtitle?: string;
  titleAlign: TextStyle['textAlign'];
  horizontalPadding: number;
  headerAction?: ReactNode;
  footer?: ReactNode;
  footerBottom: number;
  onFooterLayout: (event: LayoutChangeEvent) => void;
  testID: string;
};

type SlotStore = Store<Slots>;

const createSlotStore = (initial: Slots): SlotStore => createStore(initial);

function useSlots(store: SlotStore): Slots {
  return useStore(store);
}

function SheetHandle({ store }: { store: SlotStore }) {
  const s = useStyles();
  const { title, subtitle, titleAlign, horizontalPadding, headerAction, testID } = useSlots(store);
  return (
    <View testID={`${testID}.handle`} style={[s.handle, { paddingHorizontal: horizontalPadding }]}>
      <View accessible accessibilityRole={GRIP_ROLE} accessibilityLabel={HANDLE_LABEL} style={s.gripArea}>
        <View style={s.grip} />
      </View>
      <View style={s.head}>
        <AppText variant="bodyStrong" align={titleAlign} numberOfLines={2} style={s.title}>
          {title}
        </AppText>
        {headerAction ? <View style={s.headerAction}>{headerAction}</View> : null}
      </View>
      {subtitle ? (
        <AppText variant="caption" tone="ink3" align={titleAlign} style={s.subtitle}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/** The modal dialog around the sheet, named by its current title. */
function SheetDialog({ store, onEscape, children }: { store: SlotStore; onEscape: () => void; children?: ReactNode }) {
  const { title } = useSlots(store);
  return (
    <SheetFrame title={title} onEscape={onEscape}>
      {children}
    </SheetFrame>
  );
}

function SheetFooterBar({ store, footerProps }: { store: SlotStore; footerProps: BottomSheetFooterProps }) {
  const s = useStyles();
  const { footer, horizontalPadding, footerBottom, onFooterLayout, testID } = useSlots(store);
  if (!footer) return null;
  return (
    <BottomSheetFooter {...footerProps} bottomInset={0}>
      <View
        testID={`${testID}.footer`}
        onLayout={onFooterLayout}
        style={[s.footer, { paddingHorizontal: horizontalPadding, paddingBottom: footerBottom }]}
      >
        {footer}
      </View>
    </BottomSheetFooter>
  );
}

/** The kit's bottom sheet: modal, sized to its content, driven by `visible`. */
export function VelmoSheet({
  visible,
  onClose,
  onClosed,
  onOpened,
  title,
  subtitle,
  titleAlign = 'right',
  horizontalPadding = 20,
  headerAction,
  footer,
  scroll = true,
  bare = false,
  enableContentPanningGesture = true,
  enableOverDrag = false,
  keyboardBehavior = 'interactive',
  children,
  testID = 'sheet',
}: SheetProps) {
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const reduce = useReduceMotion();
  const sheetRef = useRef<BottomSheetModal>(null);

  const presented = useRef(false);
  const openedReported = useRef(false);
  const latestVisible = useRef(visible);
  const callbacks = useRef({ onClose, onClosed, onOpened });
  useLayoutEffect(() => {
    latestVisible.current = visible;
    callbacks.current = { onClose, onClosed, onOpened };
  });

  // Content mounts with the first opening and then stays for the sheet's life.
  const [mountedOnce, setMountedOnce] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  const [lift, setLift] = useState(0);
  if (lastVisible !== visible) {
    setLastVisible(visible);
    if (visible) setMountedOnce(true);
    else setLift(0);
  }

  const footerBottom = Math.max(insets.bottom, space.md) + space.md;
  const [footerHeight, setFooterHeight] = useState(() => sheetFooterReserve(footerBottom));
  const onFooterLayout = useCallback((event: LayoutChangeEvent) => {
    const h = Math.ceil(event.nativeEvent.layout.height);
    if (h > 0) setFooterHeight(h);
  }, []);

  const slots: Slots = {
    title,
    subtitle,
    titleAlign,
    horizontalPadding,
    headerAction,
    footer,
    footerBottom,
    onFooterLayout,
    testID,
  };
  const [store] = useState(() => createSlotStore(slots));
  useLayoutEffect(() => {
    store.set(slots);
  });

  // The component mounts a presented sheet a frame or two later; a dismissal asked before the sheet
  // has reported any movement would be lost and leave it open, so it waits for that first report.
  const live = useRef(false);
  const dismissPending = useRef(false);

  useEffect(() => {
    if (visible) {
      presented.current = true;
      dismissPending.current = false;
      sheetRef.current?.present();
      return acquireNavStrip();
    }
    if (presented.current) {
      if (live.current) sheetRef.current?.dismiss();
      else dismissPending.current = true;
    }
    return undefined;
  }, [visible]);

  // When the owner removes an open sheet, the component reports its dismissal afterwards. The owner asked
  // for that close: it gets onClosed only, so its onClose cannot shut a sheet mounted in this one's place.
  useEffect(
    () => () => {
      latestVisible.current = false;
    },
    [],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setLift(keyboardLift(event, Dimensions.get('screen').height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const markLive = useCallback(() => {
    live.current = true;
    if (dismissPending.current) {
      dismissPending.current = false;
      sheetRef.current?.dismiss();
    }
  }, []);

  const handleChange = useCallback(
    (index: number) => {
      if (index >= 0 && !openedReported.current) {
        openedReported.current = true;
        callbacks.current.onOpened?.();
      }
      markLive();
    },
    [markLive],
  );

  const handleDismiss = useCallback(() => {
    presented.current = false;
    openedReported.current = false;
    live.current = false;
    dismissPending.current = false;
    callbacks.current.onClosed?.();
    if (latestVisible.current) callbacks.current.onClose();
  }, []);

  const renderHandle = useCallback(() => <SheetHandle store={store} />, [store]);
  // Escape closes the sheet as a tap on the backdrop does.
  const container = useMemo(
    () =>
      function Container({ children: sheet }: { children?: ReactNode }) {
        return (
          <SheetDialog store={store} onEscape={() => sheetRef.current?.dismiss()}>
            {sheet}
          </SheetDialog>
        );
      },
    [store],
  );
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <SheetFooterBar store={store} footerProps={props} />,
    [store],
  );

  const animationConfigs = useBottomSheetTimingConfigs({
    duration: reduce ? 1 : dur.chrome,
    easing: ease.out,
    reduceMotion: reduce ? ReduceMotion.Always : ReduceMotion.System,
  });

  const contentPad = {
    paddingHorizontal: horizontalPadding,
    paddingTop: space.xxs,
    paddingBottom: space.sm + Math.max(insets.bottom, space.md),
  };
  // The scroll form keeps its last line clear of the pinned footer with a spacer of the footer's own
  // measured height. The component's footer margin is not used: on web it adds the footer to a content
  // height not yet measured and leaves the sheet short or off screen. A spacer rather than padding, since
  // the web layout observer reports a change of content size only.
  const footerRoom = footer ? <View testID={`${testID}.footer-room`} style={{ height: footerHeight }} /> : null;

  let content: ReactNode = null;
  if (mountedOnce) {
    if (bare) content = children;
    else if (scroll)
      content = (
        <BottomSheetScrollView
          testID={`${testID}.content`}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={contentPad}
        >
          {children}
          {footerRoom}
        </BottomSheetScrollView>
      );
    else
      content = (
        <BottomSheetView testID={`${testID}.content`} style={contentPad}>
          {children}
        </BottomSheetView>
      );
  }

  return (
    <BottomSheetModal
      ref={sheetRef}
      {...SHEET_CONTAINER_A11Y}
      enableDynamicSizing
      maxDynamicContentSize={Math.round(windowHeight - insets.top)}
      enablePanDownToClose
      enableOverDrag={enableOverDrag}
      enableContentPanningGesture={enableContentPanningGesture}
      enableDismissOnClose
      stackBehavior="replace"
      animationConfigs={animationConfigs}
      overrideReduceMotion={reduce ? ReduceMotion.Always : ReduceMotion.System}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      enableBlurKeyboardOnGesture
      containerComponent={container}
      backdropComponent={StableBackdrop}
      handleComponent={renderHandle}
      footerComponent={footer ? renderFooter : undefined}
      backgroundComponent={SheetBackground}
      backgroundStyle={s.background}
      containerStyle={lift > 0 ? { transform: [{ translateY: -lift }] } : undefined}
      onAnimate={markLive}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <FooterInsetContext.Provider value={footer ? footerHeight : 0}>{content}</FooterInsetContext.Provider>
    </BottomSheetModal>
  );
}

const useStyles = createStyles(({ colors }) => ({
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  handle: {
    paddingTop: 12,
    paddingBottom: 4,
  },
  gripArea: {
    alignItems: 'center',
  },
  grip: {
    width: 48,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.line2,
  },
  head: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    marginTop: 8,
    marginBottom: 4,
  },
  title: {
    flex: 1,
  },
  headerAction: {
    flexShrink: 0,
  },
  subtitle: {
    marginBottom: 10,
  },
  footer: {
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
}));

