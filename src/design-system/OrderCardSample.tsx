import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import type { ColorRole } from '@/ui/theme/tokens';

import { ADDRESS_LABEL, ADDRESS_VALUE, ORDER_TITLE, VISIT_LABEL, VISIT_VALUE } from './designSystemCopy';

function InfoRow({ icon, tint, label, value }: { icon: IconName; tint: ColorRole; label: string; value: string }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={s.infoRow}>
      <View style={s.infoIcon}>
        <Icon name={icon} size={14} color={colors[tint]} />
      </View>
      <View style={s.infoTexts}>
        <AppText variant="caption" tone="ink3">
          {label}
        </AppText>
        <AppText variant="caption" numberOfLines={1}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** A sample order card in the live theme's colours, as the order list draws it. */
export function OrderCardSample() {
  const s = useStyles();
  return (
    <Card variant="order" padding={0} testID="designSystem.orderCard">
      <View style={s.head}>
        <AppText variant="bodyStrong">{ORDER_TITLE}</AppText>
      </View>
      <Hairline />
      <View style={s.info}>
        <InfoRow icon="MapPin" tint="danger" label={ADDRESS_LABEL} value={ADDRESS_VALUE} />
        <InfoRow icon="Clock" tint="ink2" label={VISIT_LABEL} value={VISIT_VALUE} />
      </View>
    </Card>
  );
}

const useStyles = createStyles(() => ({
  head: { flexDirection: ROW, justifyContent: 'space-between', alignItems: 'flex-start', padding: 16, gap: 8 },
  info: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  infoRow: { flexDirection: ROW, alignItems: 'center', gap: 10 },
  infoIcon: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  infoTexts: { flex: 1 },
}));

export default OrderCardSample;
