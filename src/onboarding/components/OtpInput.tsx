import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/ui/AppText';
import { ROW_LTR } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontFamily } from '@/ui/theme/tokens';

export const OTP_LENGTH = 5;
const CELL_HEIGHT = 60;

export type OtpInputProps = {
  value: string;
  /** The raw new text of the hidden field. */
  onChangeText: (text: string) => void;
  editable?: boolean;
  error?: boolean;
  onSubmitEditing?: () => void;
  /** The hidden field's spoken name. */
  accessibilityLabel?: string;
  /** Given to the hidden field. */
  testID?: string;
};

function Caret() {
  const s = useStyles();
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(withRepeat(withSequence(withTiming(0.15, { duration: 400 }), withTiming(1, { duration: 400 })), -1));
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View testID="auth.otp.caret" style={[s.caret, blink]} />;
}

/** Five cells, first digit at the left, over one hidden one-time-code field that takes every tap. */
export function OtpInput({
  value,
  onChangeText,
  editable = true,
  error = false,
  onSubmitEditing,
  accessibilityLabel,
  testID,
}: OtpInputProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const [focused, setFocused] = useState(false);
  const shift = useSharedValue(0);

  useEffect(() => {
    if (!error) return;
    shift.set(0);
    shift.set(
      withSequence(
        withTiming(-5, { duration: 55 }),
        withTiming(5, { duration: 90 }),
        withTiming(-5, { duration: 90 }),
        withTiming(5, { duration: 90 }),
        withTiming(0, { duration: 70 }),
      ),
    );
  }, [error, shift]);
  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  const chars = value.slice(0, OTP_LENGTH);
  const caretIndex = Math.min(chars.length, OTP_LENGTH - 1);

  return (
    <View style={s.column}>
      <Animated.View style={[s.row, shake]}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const ch = chars[i] ?? '';
          const filled = ch !== '';
          const caretHere = focused && i === caretIndex;
          const borderColor = error ? colors.danger : filled || caretHere ? colors.signal : colors.fieldLine;
          const backgroundColor = filled ? colors.signalSoft : colors.surface;
          return (
            <View key={i} testID={`auth.otp.cell.${i}`} style={[s.cell, { borderColor, backgroundColor }]}>
              {filled ? (
                <AppText variant="spec" align="center" style={s.digit}>
                  {ch}
                </AppText>
              ) : caretHere ? (
                <Caret />
              ) : null}
            </View>
          );
        })}
      </Animated.View>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        showSoftInputOnFocus
        caretHidden
        underlineColorAndroid="transparent"
        autoCorrect={false}
        style={[s.hidden, { color: 'transparent' }]}
      />
    </View>
  );
}

const useStyles = createStyles(({ colors, radius }) => ({
  column: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: ROW_LTR,
    gap: 8,
    pointerEvents: 'none',
  },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    borderRadius: radius.field,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: 22,
    lineHeight: 28,
    fontFamily: fontFamily.displayExtraBold,
    writingDirection: 'ltr',
  },
  caret: {
    width: 2,
    height: 22,
    borderRadius: 1,
    backgroundColor: colors.signal,
  },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CELL_HEIGHT,
    opacity: 0.02,
    fontSize: 22,
    outlineWidth: 0,
  },
}));

export default OtpInput;
