import { View, type StyleProp, type ViewStyle } from 'react-native';

import { serviceStatusTheme, type StatusMarker } from '@/orders/status';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontFamily } from '@/ui/theme/tokens';

export type StatusChipProps = {
  status?: string | null;
  /** Replaces the status label. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function Marker({ marker, color }: { marker: StatusMarker; color: string }) {
  const s = useStyles();
  if (marker === 'check') return <Icon name="Check" size={12} strokeWidth={2} color={color} />;
  if (marker === 'dash') return <View style={[s.dash, { backgroundColor: color }]} />;
  if (marker === 'ring') return <View style={[s.ring, { borderColor: color }]} />;
  return <View style={[s.dot, { backgroundColor: color }]} />;
}

/** A pill with the status's marker and label in its lane's colours. */
export function StatusChip({ status, label, style, testID }: StatusChipProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const theme = serviceStatusTheme(status ?? undefined, colors);
  const text = label ?? theme.label;
  return (
    <View
      testID={testID}
      accessibilityLabel={text}
      style={[s.pill, { backgroundColor: theme.backgroundColor, borderColor: theme.borderColor }, style]}
    >
      <Marker marker={theme.marker} color={theme.textColor} />
      <AppText numberOfLines={1} style={[s.label, { color: theme.textColor }]}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = createStyles(({ radius }) => ({
  pill: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 11,
    paddingVertical: 4,
  },
  label: { fontSize: 11.5, lineHeight: 16, letterSpacing: 0.2, fontFamily: fontFamily.displayBold },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  dash: { width: 9, height: 2, borderRadius: 1 },
}));

export default StatusChip;
