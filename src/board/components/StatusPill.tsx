import { View } from 'react-native';

import { serviceStatusTheme } from '@/orders/status';
import { AppText } from '@/ui/AppText';
import { StatusPill as Pill } from '@/ui/StatusPill';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

/** A dot and the status label in the status's own colours. */
export function StatusPill({ status, testID }: { status: string; testID?: string }) {
  const { colors } = useThemeMode();
  return <Pill theme={serviceStatusTheme(status, colors)} look="caption" testID={testID} />;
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
  neutral: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, backgroundColor: colors.surface2 },
}));
