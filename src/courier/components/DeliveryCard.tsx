import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { router } from 'expo-router';

import { HOME_COPY, NO_STATUS_LABEL } from '@/courier/courierCopy';
import { LegProgress } from '@/courier/components/LegProgress';
import {
  addressLine,
  customerName,
  deliveryAction,
  deliveryBucket,
  deliveryId,
  deliveryStatusLabel,
  legStates,
  type DeliveryBucket,
  type DeliveryRecord,
} from '@/courier/deliveryModel';
import { isRecord } from '@/core/guards';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { runRouted } from '@/ui/navLock';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import type { ColorRole } from '@/ui/theme/tokens';
import { routes } from '@/core/routes';

export const BUCKET_TONE: Record<DeliveryBucket, ColorRole> = { act: 'signal', wait: 'amber', done: 'ink3' };

/** The card's title: the category's name, else a category text, else the generic word. */
export function deliveryTitle(row: DeliveryRecord): string {
  const c = row.category;
  if (isRecord(c) && typeof c.name === 'string' && c.name) return c.name;
  if (typeof c === 'string' && c.trim()) return c;
  return NO_STATUS_LABEL;
}

/** Opens a delivery's detail by route name and parameters. */
export function openDelivery(id: string): void {
  if (!id) return;
  runRouted(() => router.push(routes.delivery(id)));
}

export const DeliveryCard = memo(function DeliveryCard({ row }: { row: DeliveryRecord }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const title = deliveryTitle(row);
  const name = customerName(row);
  const address = addressLine(row);
  const bucket = deliveryBucket(row.status);
  const tone = colors[BUCKET_TONE[bucket]];
  const id = deliveryId(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HOME_COPY.cardLabel.replace('{title}', title)}
      onPress={() => openDelivery(id)}
      style={({ pressed }) => [s.card, pressed && s.pressed]}
      testID={`courier.card.${id}`}
    >
      <View style={[s.rail, { backgroundColor: tone }]} />
      <View style={s.titleRow}>
        <AppText variant="bodyStrong" numberOfLines={1} ellipsizeMode="tail" style={s.flex}>
          {title}
        </AppText>
        <Icon name="ChevronLeft" size={18} color={colors.ink3} />
      </View>
      {legStates(row.status) ? (
        <View style={s.legs}>
          <LegProgress status={row.status} />
        </View>
      ) : null}
      <View style={s.statusRow}>
        <View style={[s.dot, { backgroundColor: tone }]} />
        <AppText variant="bodyStrong" numberOfLines={1} style={s.flex}>
          {deliveryStatusLabel(row.status)}
        </AppText>
      </View>
      {name || address ? (
        <View style={s.well}>
          {name ? (
            <View style={s.wellRow}>
              <Icon name="User" size={13} color={colors.ink3} />
              <AppText variant="caption" tone="ink2" numberOfLines={1} style={s.flex}>
                {name}
              </AppText>
            </View>
          ) : null}
          {address ? (
            <View style={s.wellRow}>
              <Icon name="MapPin" size={13} color={colors.ink3} />
              <AppText variant="caption" tone="ink3" numberOfLines={2} style={s.flex}>
                {address}
              </AppText>
            </View>
          ) : null}
        </View>
      ) : null}
      {bucket === 'act' ? (
        <View style={s.nextRow}>
          <Icon name="TriangleAlert" size={14} color={colors.signalText} />
          <AppText variant="caption" tone="signalText" numberOfLines={1} style={s.flex}>
            {HOME_COPY.nextAction.replace('{label}', deliveryAction(row.status).label)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

const useStyles = createStyles(({ colors, elev, radius, space }) => ({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    overflow: 'hidden',
    padding: space.md,
    paddingRight: space.md + 3,
    marginBottom: 10,
    ...elev.sm,
  },
  pressed: { opacity: 0.92 },
  rail: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 3 },
  titleRow: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  flex: { flex: 1 },
  legs: { marginTop: 14 },
  statusRow: { flexDirection: ROW, alignItems: 'center', gap: space.xs, marginTop: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  well: { backgroundColor: colors.surface2, borderRadius: radius.md, padding: space.sm, gap: space.xxs, marginTop: space.sm },
  wellRow: { flexDirection: ROW, alignItems: 'center', gap: space.xxs2 },
  nextRow: { flexDirection: ROW, alignItems: 'center', gap: space.xxs2, marginTop: space.sm },
}));
