import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';
import { a11yState } from './a11yState';

export type IconButtonProps = {
  name: IconName;
  onPress?: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  /** Draw the glyph in `ink` instead of `ink2`. */
  ink?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIZE = 44;
const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

/** A circular icon button. */
export function IconButton({
  name,
  onPress,
  accessibilityLabel,
  disabled = false,
  ink = false,
  style,
  testID,
}: IconButtonProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ disabled })}
      style={({ pressed }) => [s.button, pressed && !disabled && s.pressed, disabled && s.disabled, style]}
    >
      <Icon name={name} size={19} color={ink ? colors.ink : colors.ink2} />
    </Pressable>
  );
}

const useStyles = createStyles(({ colors }) => ({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    borderColor: colors.line2,
    backgroundColor: colors.surface2,
    transform: [{ scale: 0.96 }],
  },
  disabled: {
    opacity: 0.45,
  },
}));

export default IconButton;
