import { View } from 'react-native';

import { OrderProgress } from '@/orders/components/OrderProgress';
import { serviceStatusTheme } from '@/orders/status';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import type { ColorRole } from '@/ui/theme/tokens';

import { ADDRESS_LABEL, ADDRESS_VALUE, ORDER_TITLE, VISIT_LABEL, VISIT_VALUE } from './designSystemCopy';

const SAMPLE_STATUS = 'IN_PROGRESS';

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
  const { colors } = useThemeMode();
  const theme = serviceStatusTheme(SAMPLE_STATUS, colors);
  return (
    <Card variant="order" padding={0} testID="designSystem.orderCard">
      <View style={s.head}>
        <AppText variant="bodyStrong" style={s.title}>
          {ORDER_TITLE}
        </AppText>
        <View style={[s.pill, { backgroundColor: theme.backgroundColor }]} testID="designSystem.orderCard.pill">
          <View style={[s.dot, { backgroundColor: theme.textColor }]} />
          <AppText variant="caption" style={{ color: theme.textColor }}>
            {theme.label}
          </AppText>
        </View>
      </View>
      <Hairline />
      <View style={s.progress}>
        <OrderProgress status={SAMPLE_STATUS} showLogisticsSteps={false} />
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
  title: { flexShrink: 1 },
  pill: { flexDirection: ROW, alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  progress: { padding: 16 },
  info: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  infoRow: { flexDirection: ROW, alignItems: 'center', gap: 10 },
  infoIcon: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  infoTexts: { flex: 1 },
}));

export default OrderCardSample;
