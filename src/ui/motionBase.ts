import { useMemo } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { dur, travel, useReduceMotion } from './motionTokens';

export * from './motionTokens';

export const ease = {
  /** Fast start, soft settle. */
  out: Easing.bezier(0.16, 1, 0.3, 1),
  /** Overshoots the target before it settles. */
  snap: Easing.bezier(0.3, 1.5, 0.5, 1),
  linear: Easing.linear,
};

/** Scale-down of a pressed control: quick press, slow release. Apply `style` to an animated container. */
export function usePressMotion(scale: number = travel.press) {
  const reduce = useReduceMotion();
  const value = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: value.get() }] }));
  return useMemo(
    () => ({
      onPressIn: () => {
        if (!reduce) value.set(withTiming(scale, { duration: dur.press, easing: ease.out }));
      },
      onPressOut: () => {
        if (!reduce) value.set(withTiming(1, { duration: dur.button, easing: ease.out }));
      },
      style,
    }),
    [reduce, scale, style, value],
  );
}
