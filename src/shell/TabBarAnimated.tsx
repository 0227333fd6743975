import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { dur, ease } from '@/ui/motionBase';

export type MarkerProps = { index: number; left: number; style: StyleProp<ViewStyle> };
export type IconBoxProps = { isActive: boolean; scale: number; style: StyleProp<ViewStyle>; children: ReactNode };

/** The tab bar's marker, sliding to the selected tab when the selection changes. */
export function MovingMarker({ index, left, style }: MarkerProps) {
  const x = useSharedValue(left);
  const lastIndex = useRef(index);
  useEffect(() => {
    if (lastIndex.current !== index) {
      lastIndex.current = index;
      x.set(withTiming(left, { duration: dur.chrome, easing: ease.out }));
    } else {
      x.set(left);
    }
  }, [index, left, x]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  return <Animated.View pointerEvents="none" style={[style, moving]} />;
}

/** A tab's icon, growing when its tab is selected and shrinking back when it is not. */
export function ScalingIconBox({ isActive, scale: activeScale, style, children }: IconBoxProps) {
  const scale = useSharedValue(isActive ? activeScale : 1);
  useEffect(() => {
    // On mount the value already rests at its target, so nothing moves.
    scale.set(withTiming(isActive ? activeScale : 1, { duration: 280, easing: Easing.out(Easing.cubic) }));
  }, [isActive, activeScale, scale]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={[style, scaled]}>{children}</Animated.View>;
}

export type TabBarMotion = { Marker: typeof MovingMarker; IconBox: typeof ScalingIconBox };
export const tabBarMotion: TabBarMotion = { Marker: MovingMarker, IconBox: ScalingIconBox };
