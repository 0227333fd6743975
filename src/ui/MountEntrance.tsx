import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from 'expo-router/react-navigation';

import { stagger, travel } from './motionTokens';

const ENTRANCE_MS = 300;
/** Content is shown in full at the latest this long after the delay, even if the animation stalls. */
const SAFETY_MS = 1300;
const MAX_STEPS = 5;

export function entranceDelay(index?: number, step?: number, delay?: number): number {
  if (delay !== undefined) return delay;
  return Math.min(index ?? 0, MAX_STEPS) * (step ?? stagger.base);
}

export type MountEntranceProps = {
  children?: ReactNode;
  index?: number;
  step?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fades its content in while it rises into place, each time the holding screen gains focus. */
export function MountEntrance({ children, index, step, delay, style, testID }: MountEntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const navigation = useContext(NavigationContext);
  const wait = entranceDelay(index, step, delay);

  useEffect(() => {
    const play = () => {
      progress.setValue(0);
      const anim = Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        delay: wait,
        useNativeDriver: Platform.OS !== 'web',
      });
      anim.start();
      const timer = setTimeout(() => progress.setValue(1), wait + SAFETY_MS);
      return () => {
        anim.stop();
        clearTimeout(timer);
      };
    };

    // Outside any screen there is no focus to wait for.
    if (!navigation) return play();

    let stop: (() => void) | undefined;
    if (navigation.isFocused()) stop = play();
    const offFocus = navigation.addListener('focus', () => {
      if (stop) return;
      stop = play();
    });
    const offBlur = navigation.addListener('blur', () => {
      stop?.();
      stop = undefined;
    });
    return () => {
      offFocus();
      offBlur();
      stop?.();
    };
  }, [navigation, progress, wait]);

  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [travel.mount, 0] }),
    [progress],
  );
  return <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

export default MountEntrance;
