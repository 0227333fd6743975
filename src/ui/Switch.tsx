import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from './AppText';
import { selectionTick } from './haptics';
import { dur, ease, useReduceMotion } from './motion';
import { ROW, ALIGN_RIGHT } from './rtl';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';
import { TintInsets } from './TintInsets';
import { a11yState } from './a11yState';

export type SwitchProps = {
  value: boolean;
  /** Called with the negated value; the switch moves only once the caller passes the new value. */
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TRACK_W = 56;
const TRACK_H = 32;
const THUMB = 28;
const INSET = 2;
const TRAVEL = 24;
const THUMB_OFF_LIGHT = '#C6CEDA';
const THUMB_OFF_DARK = '#3A4656';
const ROW_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The toggle switch: track at the right, then its label. Off at the left, on at the right. */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  label,
  accessibilityLabel,
  style,
  testID,
}: SwitchProps) {
  const s = useStyles();
  const { colors, isDark } = useThemeMode();
  const reduce = useReduceMotion();
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    const target = value ? 1 : 0;
    progress.set(reduce ? target : withTiming(target, { duration: dur.chrome, easing: ease.out }));
  }, [value, reduce, progress]);

  const offFill = isDark ? THUMB_OFF_DARK : THUMB_OFF_LIGHT;
  const onFill = colors.bevel;
  const thumbMotion = useAnimatedStyle(() => ({
    transform: [{ translateX: TRAVEL * progress.get() }],
    backgroundColor: interpolateColor(progress.get(), [0, 1], [offFill, onFill]),
  }));

  const shadow = value
    ? { shadowColor: colors.bevel, shadowOffset: { width: 0, height: 6 }, shadowRadius: 16, shadowOpacity: 0.35 }
    : { shadowColor: '#000000', shadowOffset: { width: 0, height: 5 }, shadowRadius: 10, shadowOpacity: 0.08 };

  const content = (
    <>
      <View style={[s.track, disabled && s.faded]}>
        <Animated.View style={[s.thumb, shadow, thumbMotion]}>
          {!disabled ? (
            <View style={s.thumbClip}>
              <TintInsets />
            </View>
          ) : null}
        </Animated.View>
      </View>
      {label ? (
        <AppText variant="bodyStrong" style={s.label}>
          {label}
        </AppText>
      ) : null}
    </>
  );

  const a11y = {
    accessibilityRole: 'switch' as const,
    ...a11yState({ checked: value, disabled }),
    accessibilityLabel: accessibilityLabel ?? label,
  };

  if (onValueChange && !disabled) {
    return (
      <Pressable
        testID={testID}
        {...a11y}
        hitSlop={ROW_HIT}
        onPress={() => {
          selectionTick();
          onValueChange(!value);
        }}
        style={[s.row, style]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View accessible testID={testID} {...a11y} style={[s.row, style]}>
      {content}
    </View>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: ALIGN_RIGHT,
    gap: space.sm,
    paddingVertical: 6,
  },
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H / 2,
    backgroundColor: colors.track,
  },
  faded: { opacity: 0.4 },
  thumb: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
  thumbClip: {
    ...StyleSheet.absoluteFill,
    borderRadius: THUMB / 2,
    overflow: 'hidden',
  },
  label: {
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 24,
    color: colors.ink,
  },
}));

export default Switch;
