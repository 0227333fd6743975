import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { dur, useReduceMotion } from './motionBase';
import { ALIGN_RIGHT } from './rtl';
import { createStyles } from './theme/createStyles';
import { radius as radii } from './theme/tokens';

const useStyles = createStyles(({ colors, space, radius }) => ({
  block: { backgroundColor: colors.surface2 },
  // a shortened block starts at the right edge, as a line of text would
  right: { alignSelf: ALIGN_RIGHT },
  text: { gap: space.xs },
  card: {
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    padding: space.md,
    gap: space.sm,
  },
  list: { gap: space.sm },
}));

/** An opacity that swings between `low` and 1 until unmount; 1 and still when `still` is set. */
function usePulse(low: number, still: boolean) {
  const opacity = useSharedValue(still ? 1 : low);
  useEffect(() => {
    if (still) {
      opacity.set(1);
      return;
    }
    opacity.set(low);
    opacity.set(
      withRepeat(withTiming(1, { duration: dur.shimmer, easing: Easing.inOut(Easing.sin) }), -1, true),
    );
    return () => cancelAnimation(opacity);
  }, [low, opacity, still]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: keyof typeof radii | number;
  static?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One placeholder block that pulses while data loads. */
export function Skeleton({ width = '100%', height = 16, radius = 'sm', static: still = false, style, testID }: SkeletonProps) {
  const s = useStyles();
  const reduce = useReduceMotion();
  const pulse = usePulse(0.55, still || reduce);
  const borderRadius = typeof radius === 'number' ? radius : radii[radius];
  return <Animated.View testID={testID} style={[s.block, { width, height, borderRadius }, style, pulse]} />;
}

/** Placeholder text lines; the last one is shorter. */
export function SkeletonText({ lines = 3 }: { lines?: number }) {
  const s = useStyles();
  const count = Math.max(0, Math.floor(lines));
  return (
    <View style={s.text}>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} height={14} width={i === count - 1 ? '60%' : '100%'} style={s.right} />
      ))}
    </View>
  );
}

/** One placeholder card: a short title bar above two text lines. */
export function SkeletonCard({ height = 96 }: { height?: number }) {
  const s = useStyles();
  return (
    <View style={[s.card, { minHeight: height }]}>
      <Skeleton height={16} width="45%" style={s.right} />
      <SkeletonText lines={2} />
    </View>
  );
}

/** The loading placeholder of a list: `count` skeleton cards. */
export function SkeletonList({ count = 3 }: { count?: number }) {
  const s = useStyles();
  return (
    <View style={s.list} accessibilityState={{ busy: true }}>
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );
}

/** Wraps its children in the loading pulse. */
export function SkeletonPulse({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduce = useReduceMotion();
  const pulse = usePulse(0.62, reduce);
  return <Animated.View style={[style, pulse]}>{children}</Animated.View>;
}
