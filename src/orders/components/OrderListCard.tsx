import { memo, useMemo, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { FactRow } from '@/orders/components/FactRow';
import { NavigationPickerSheet } from '@/orders/components/NavigationPickerSheet';
import { OrderProgress } from '@/orders/components/OrderProgress';
import { StatusPill } from '@/ui/StatusPill';
import {
  addressCoords,
  categoryName,
  displayName,
  formatAddress,
  formatDateFa,
  orderDetailRows,
  splitOrderDetails,
} from '@/orders/format';
import { geoSearchLink, telLink } from '@/orders/navigation';
import { listPriceLine } from '@/orders/orderCardModel';
import { ORDERS_COPY as C, fillText } from '@/orders/ordersCopy';
import type { ServiceRecord } from '@/orders/servicesApi';
import { readDeliveryType, serviceStatusTheme } from '@/orders/status';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontFamily } from '@/ui/theme/tokens';
import { toast } from '@/ui/toast';
import { UnreadBadge } from '@/ui/UnreadBadge';
import { routes } from '@/core/routes';

export type OrderListCardProps = { row: ServiceRecord; createdAt?: string };

/** Opens an order's detail screen by route name, never by a path glued from the id. */
export function openOrder(id: unknown): void {
  if (typeof id !== 'string' || !id) return;
  router.push(routes.service(id));
}

/**
 * The compact card of one order in the home list. The whole card opens the order: a press layer
 * under the content takes every touch the call button and the address box do not, so no button sits
 * inside another.
 */
export const OrderListCard = memo(function OrderListCard({ row, createdAt }: OrderListCardProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const [sheet, setSheet] = useState(false);
  const [pressed, setPressed] = useState(false);

  const derived = useMemo(() => {
    const address = row.details?.address;
    return {
      addressLine: formatAddress(address),
      coords: addressCoords(address),
      preferredTime: splitOrderDetails(orderDetailRows(row.details)).preferredTime,
      price: listPriceLine(row.paymentDetails),
    };
  }, [row]);
  const { addressLine, coords, preferredTime, price } = derived;

  const theme = serviceStatusTheme(row.status, colors);
  const unread = typeof row.unreadCount === 'number' ? row.unreadCount : 0;
  const name = displayName(row.user);
  const tel = telLink(row.user?.phone_number);
  const category = categoryName(row.category);
  const registered = formatDateFa(createdAt, { omitCurrentYear: true });

  const openNav = () => {
    if (coords) setSheet(true);
    else if (addressLine) Linking.openURL(geoSearchLink(addressLine)).catch(() => toast.error(C.NAV_OPEN_FAILED));
  };

  return (
    <Card variant="order" padding={0} style={pressed && s.pressed} testID={`order.item.${row._id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fillText(C.ORDER_CARD_LABEL, { category })}
        testID="order.item.open"
        onPress={() => openOrder(row._id)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <View style={s.through}>
        <View style={[s.head, s.inert]}>
          <View style={s.grow}>
            <AppText variant="bodyStrong" numberOfLines={1}>
              {category}
            </AppText>
            <View style={s.chips}>
              <StatusPill theme={theme} look="list" />
              <UnreadBadge count={unread} />
            </View>
          </View>
          <View style={s.cue}>
            <AppText variant="caption" tone="signalText">
              {C.DETAILS_CUE}
            </AppText>
            <Icon name="ChevronLeft" size={16} color={colors.signalText} />
          </View>
        </View>
        <Hairline />
        <View style={[s.section, s.inert]}>
          <OrderProgress status={row.status} deliveryType={readDeliveryType(row)} showLogisticsSteps={false} />
        </View>
        <Hairline />
        <View style={[s.section, s.through]}>
          <View style={[s.customer, s.through]}>
            <View style={[s.avatar, s.inert]}>
              <Icon name="User" size={16} color={colors.ink2} />
            </View>
            <View style={[s.grow, s.inert]}>
              <AppText variant="caption" tone="steel">
                {C.CUSTOMER_CAPTION}
              </AppText>
              <AppText variant="bodyStrong" numberOfLines={1}>
                {name}
              </AppText>
            </View>
            {tel ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fillText(C.CALL_LABEL, { name })}
                onPress={() => void Linking.openURL(tel).catch(() => undefined)}
                style={({ pressed: p }) => [s.call, p && s.roundPressed]}
              >
                <Icon name="Phone" size={16} color={colors.signalText} />
              </Pressable>
            ) : null}
          </View>
          {registered ? (
            <View style={[s.meta, s.inert]}>
              <AppText variant="caption" tone="ink3">
                {C.REGISTERED_AT}
              </AppText>
              <AppText variant="caption" tone="ink2">
                {registered}
              </AppText>
            </View>
          ) : null}
          {price ? (
            <View style={[s.meta, s.inert]}>
              <AppText variant="caption" tone="ink3">
                {price.label}
              </AppText>
              <AppText variant="caption" tone="signalText" style={s.price}>
                {price.value}
              </AppText>
            </View>
          ) : null}
        </View>
        {addressLine || preferredTime ? (
          <>
            <Hairline />
            <View style={[s.section, s.through]}>
              {addressLine ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={[C.NAV_TO_ADDRESS, addressLine, preferredTime ? fillText(C.ON_SITE_AT, { preferredTime }) : '']
                    .filter(Boolean)
                    .join(' ')}
                  onPress={openNav}
                  style={({ pressed: p }) => [s.addressBox, p && s.roundPressed]}
                >
                  <View style={s.addressRow}>
                    <Icon name="MapPin" size={16} color={colors.danger} />
                    <AppText variant="caption" numberOfLines={2} style={s.grow}>
                      {addressLine}
                    </AppText>
                    <View style={s.navMark}>
                      <Icon name="Navigation" size={14} color={colors.onSignal} />
                    </View>
                  </View>
                  {preferredTime ? (
                    <>
                      <Hairline />
                      <View style={s.addressRow}>
                        <Icon name="Clock" size={14} color={colors.ink2} />
                        <AppText variant="caption" tone="ink2" numberOfLines={1} style={s.grow}>
                          {fillText(C.ON_SITE_AT, { preferredTime })}
                        </AppText>
                      </View>
                    </>
                  ) : null}
                </Pressable>
              ) : preferredTime ? (
                <View style={s.inert}>
                  <FactRow icon="Clock" iconColor={colors.ink2} label={C.PREFERRED_TIME_LABEL} value={preferredTime} lines={2} />
                </View>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      {coords ? <NavigationPickerSheet visible={sheet} onClose={() => setSheet(false)} lat={coords.lat} lng={coords.lng} /> : null}
    </Card>
  );
});

const useStyles = createStyles(({ colors, radius, space }) => ({
  pressed: { opacity: 0.92 },
  // Display-only parts let touches through to the card's press layer; boxes pass them to their children.
  inert: { pointerEvents: 'none' },
  through: { pointerEvents: 'box-none' },
  head: { flexDirection: ROW, alignItems: 'flex-start', gap: space.sm, padding: space.md },
  grow: { flex: 1 },
  chips: { flexDirection: ROW, alignItems: 'center', gap: space.xs, marginTop: space.xxs, flexWrap: 'wrap' },
  cue: { flexDirection: ROW, alignItems: 'center', gap: 2 },
  section: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.xs },
  customer: { flexDirection: ROW, alignItems: 'center', gap: space.sm },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPressed: { opacity: 0.85 },
  meta: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  price: { fontFamily: fontFamily.bodyBold },
  addressBox: {
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
    borderRadius: radius.md,
    padding: space.sm,
    gap: space.xs,
  },
  addressRow: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  navMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default OrderListCard;
