import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { usePressMotion } from './motion';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressCardProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Scale while pressed. */
  scale?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const transparent = { backgroundColor: 'transparent' } as const;

/** A pressable container that shrinks a little under the finger. */
export function PressCard({ scale = 0.975, style, children, onPressIn, onPressOut, ...rest }: PressCardProps) {
  const motion = usePressMotion(scale);
  return (
    <AnimatedPressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        motion.onPressIn();
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        motion.onPressOut();
        onPressOut?.(event);
      }}
      style={[transparent, style, motion.style]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default PressCard;
