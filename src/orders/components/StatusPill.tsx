import { View } from 'react-native';

import type { StatusTheme } from '@/orders/status';
import { AppText } from '@/ui/AppText';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { fontFamily } from '@/ui/theme/tokens';

/** The cards' status pill: a dot and the label in the lane's text colour on its soft colour. */
export function StatusPill({ theme }: { theme: StatusTheme }) {
  const s = useStyles();
  return (
    <View accessibilityLabel={theme.label} style={[s.pill, { backgroundColor: theme.backgroundColor }]}>
      <View style={[s.dot, { backgroundColor: theme.textColor }]} />
      {/* wraps rather than cuts when large text leaves the card too narrow */}
      <AppText style={[s.label, { color: theme.textColor }]}>
        {theme.label}
      </AppText>
    </View>
  );
}

const useStyles = createStyles(({ radius }) => ({
  pill: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { fontSize: 11.5, lineHeight: 16, fontFamily: fontFamily.displayBold, flexShrink: 1 },
}));

export default StatusPill;
