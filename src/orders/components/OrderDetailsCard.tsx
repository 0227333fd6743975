import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { ORDERS_COPY as C, fillText } from '@/orders/ordersCopy';
import type { OrderDetailRow } from '@/orders/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { space } from '@/ui/theme/tokens';

export type OrderDetailsCardProps = { rows: readonly OrderDetailRow[]; style?: StyleProp<ViewStyle> };

const countFormat = new Intl.NumberFormat('fa-IR');

/** The customer's answers, one line each, with the pictures they sent. */
export function OrderDetailsCard({ rows, style }: OrderDetailsCardProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  if (rows.length === 0) return null;
  const images = rows.flatMap((r) => r.images);
  return (
    <Card variant="order" padding={space.md} gap={space.sm} style={style} testID="order.details">
      <View style={s.head}>
        <View style={s.headIcon}>
          <Icon name="FileText" size={14} color={colors.signalText} />
        </View>
        <View style={s.headText}>
          <AppText variant="bodyStrong">{C.ORDER_DETAILS_TITLE}</AppText>
          <AppText variant="caption" tone="ink3">
            {fillText(C.DETAIL_COUNT, { n: countFormat.format(rows.length) })}
          </AppText>
        </View>
      </View>
      <Hairline />
      {rows.map((row, i) => (
        <View key={`${i}:${row.label}`} style={s.row}>
          <AppText variant="caption" tone="ink3" style={s.label}>
            {row.label}
          </AppText>
          {row.value ? (
            <AppText tone="ink2" style={s.value}>
              {row.value}
            </AppText>
          ) : null}
        </View>
      ))}
      {images.length > 0 ? (
        <>
          <AppText variant="caption" tone="ink3">
            {C.CUSTOMER_IMAGES}
          </AppText>
          <View style={s.grid}>
            {images.map((uri, i) => (
              <Image key={`${i}:${uri}`} source={{ uri }} style={s.thumb} accessibilityIgnoresInvertColors />
            ))}
          </View>
        </>
      ) : null}
    </Card>
  );
}

const useStyles = createStyles(({ colors, radius, space: sp }) => ({
  head: { flexDirection: ROW, alignItems: 'center', gap: sp.sm },
  headIcon: {
    width: 28,
    height: 28,
    borderRadius: radius.xs,
    backgroundColor: colors.signalSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  row: { flexDirection: ROW, gap: sp.sm, alignItems: 'flex-start' },
  label: { width: 88 },
  value: { flex: 1 },
  grid: { flexDirection: ROW, flexWrap: 'wrap', gap: 8 },
  thumb: {
    width: '31%',
    aspectRatio: 1,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
  },
}));

export default OrderDetailsCard;
