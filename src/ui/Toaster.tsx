import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { ROW } from './rtl';
import { createStyles } from './theme/createStyles';
import { radius, space } from './theme/tokens';
import { useThemeMode } from './theme/ThemeProvider';
import { subscribeToast, type ToastEvent } from './toast';

/** How long a toast stays before it starts to fade. */
export const TOAST_SHOW_MS = 2800;
export const TOAST_ENTER_MS = 180;
export const TOAST_FADE_MS = 160;

const nativeDriver = Platform.OS !== 'web';

/** Shows the newest toast of the bus above everything else; a tap removes it at once. */
export function Toaster() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<ToastEvent | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const currentId = useRef(0);

  useEffect(() => {
    const clearTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const off = subscribeToast((event) => {
      clearTimer();
      currentId.current = event.id;
      setShown(event);
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(0);
      offset.setValue(10);
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: TOAST_ENTER_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: TOAST_ENTER_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: nativeDriver,
        }),
      ]).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: nativeDriver }).start(
          ({ finished }) => {
            // A newer toast stops this fade (finished false) or has already taken the slot.
            if (finished && currentId.current === event.id) setShown(null);
          },
        );
      }, TOAST_SHOW_MS);
    });
    return () => {
      off();
      clearTimer();
    };
  }, [opacity, offset]);

  if (!shown) return null;

  const dismiss = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    currentId.current = 0;
    opacity.stopAnimation();
    setShown(null);
  };

  return (
    <View pointerEvents="box-none" style={s.layer}>
      <View
        pointerEvents="box-none"
        style={[s.slot, { paddingBottom: Math.max(insets.bottom, space.sm) + 76 }]}
      >
        <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
          <Pressable testID="toast" accessibilityRole="alert" onPress={dismiss} style={s.card}>
            <Icon
              name={shown.kind === 'error' ? 'X' : 'Check'}
              size={18}
              color={colors.paper}
              testID={`toast.icon.${shown.kind === 'error' ? 'X' : 'Check'}`}
            />
            <AppText variant="body" tone="paper" align="right" style={s.text}>
              {shown.message}
            </AppText>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const useStyles = createStyles(({ colors, elev }) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    justifyContent: 'flex-end',
  },
  slot: {
    paddingHorizontal: space.md,
  },
  card: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.field,
    backgroundColor: colors.ink,
    ...elev.md,
  },
  text: {
    flex: 1,
    fontSize: 13.5,
    lineHeight: 20,
  },
}));

export default Toaster;
