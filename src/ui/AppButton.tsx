import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { ROW } from './rtl';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';
import { fontFamily, type ThemeColors } from './theme/tokens';
import { TintInsets } from './TintInsets';
import { UnreadBadge } from './UnreadBadge';
import { a11yState } from './a11yState';

export type AppButtonVariant = 'primary' | 'ghost' | 'danger' | 'dangerOut';

export type AppButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: AppButtonVariant;
  /** Spinner in place of the content; also disables the button. */
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** Count badge, drawn when above 0. */
  badge?: number;
  /** Square-cornered form for a joined row of buttons. */
  grouped?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type VariantColors = {
  fill: string;
  fillPressed: string;
  border: string | null;
  borderPressed: string | null;
  text: string;
};

function variantColors(variant: AppButtonVariant, c: ThemeColors): VariantColors {
  switch (variant) {
    case 'ghost':
      return { fill: 'transparent', fillPressed: c.bevelSoft, border: c.bevel, borderPressed: c.bevelPress, text: c.bevel };
    case 'danger':
      return { fill: c.danger, fillPressed: c.danger, border: null, borderPressed: null, text: c.paper };
    case 'dangerOut':
      return { fill: 'transparent', fillPressed: c.dangerSoft, border: c.danger, borderPressed: c.danger, text: c.danger };
    default:
      return { fill: c.bevel, fillPressed: c.bevelPress, border: null, borderPressed: null, text: c.onSignal };
  }
}

/** The app's action button. */
export function AppButton({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  badge,
  grouped = false,
  style,
  testID,
}: AppButtonProps) {
  const s = useStyles();
  const { colors, elevation } = useThemeMode();
  const inactive = disabled || loading;
  const tone = variantColors(variant, colors);
  const primary = variant === 'primary';
  const showBadge = !loading && typeof badge === 'number' && badge > 0;

  return (
    <Pressable
      testID={testID}
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: inactive, busy: loading })}
      style={({ pressed }) => {
        const down = pressed && !inactive;
        const border = down ? tone.borderPressed : tone.border;
        return [
          s.base,
          grouped ? s.grouped : s.normal,
          {
            backgroundColor: down ? tone.fillPressed : tone.fill,
            borderWidth: border ? 1 : 0,
            borderColor: border ?? 'transparent',
          },
          primary && !inactive && !grouped ? elevation.buttonTint : null,
          inactive ? s.inactive : null,
          style,
        ];
      }}
    >
      {primary && !inactive ? (
        <View style={[StyleSheet.absoluteFill, grouped ? s.clipSquare : s.clipRound]}>
          <TintInsets />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator color={tone.text} testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <View style={s.content}>
          {icon ? <Icon name={icon} size={grouped ? 22 : 18} color={tone.text} /> : null}
          <AppText variant="h3" align="center" style={[s.label, { color: tone.text }]}>
            {label}
          </AppText>
        </View>
      )}
      {showBadge ? <UnreadBadge count={badge} style={s.badge} /> : null}
    </Pressable>
  );
}

const useStyles = createStyles(({ radius, space }) => ({
  base: {
    alignSelf: 'stretch',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: {
    paddingVertical: 14,
    paddingHorizontal: 22,
    borderRadius: radius.bevel,
  },
  grouped: {
    paddingVertical: 18,
    paddingHorizontal: 12,
    borderRadius: 0,
    overflow: 'hidden',
  },
  inactive: {
    opacity: 0.42,
  },
  clipRound: {
    borderRadius: radius.bevel,
    overflow: 'hidden',
  },
  clipSquare: {
    overflow: 'hidden',
  },
  content: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  label: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: fontFamily.displayBold,
    letterSpacing: 0.1,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: 8,
    zIndex: 1,
  },
}));

export default AppButton;
