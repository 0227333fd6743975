import { View } from 'react-native';

import { serviceStatusTheme } from '@/orders/status';
import { AppText } from '@/ui/AppText';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

/** A dot and the status label in the status's own colours. */
export function StatusPill({ status, testID }: { status: string; testID?: string }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const theme = serviceStatusTheme(status, colors);
  return (
    <View testID={testID} style={[s.pill, { backgroundColor: theme.backgroundColor }]}>
      <View style={[s.dot, { backgroundColor: theme.textColor }]} />
      <AppText variant="caption" numberOfLines={1} style={{ color: theme.textColor }}>
        {theme.label}
      </AppText>
    </View>
  );
}

/** A neutral caption pill. */
export function NeutralPill({ text }: { text: string }) {
  const s = useStyles();
  return (
    <View style={s.neutral}>
      <AppText variant="caption" tone="ink2" numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  pill: { flexDirection: ROW, alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  neutral: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, backgroundColor: colors.surface2 },
}));
