import { useState } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { isServiceActive } from '@/core/status';
import { FactRow, MetaRow } from '@/orders/components/FactRow';
import { NavigationPickerSheet } from '@/orders/components/NavigationPickerSheet';
import { OrderProgress } from '@/orders/components/OrderProgress';
import { PriceWell } from '@/orders/components/PriceWell';
import { StatusPill } from '@/ui/StatusPill';
import {
  addressCoords,
  displayName,
  formatAddress,
  formatDateFa,
  serviceCompanyMembership,
  splitOrderDetails,
  type OrderDetailRow,
} from '@/orders/format';
import { geoSearchLink, telLink } from '@/orders/navigation';
import { finalPrice, paymentLine, trimmedText } from '@/orders/orderCardModel';
import { ORDERS_COPY as C, fillText } from '@/orders/ordersCopy';
import type { ServiceRecord } from '@/orders/servicesApi';
import { readDeliveryType, serviceStatusTheme } from '@/orders/status';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';

export type ServiceOrderCardProps = {
  svc: ServiceRecord;
  category: string;
  rows: readonly OrderDetailRow[];
  quoteRange: string | null;
};

/** The full summary of one order at the top of its detail screen. */
export function ServiceOrderCard({ svc, category, rows, quoteRange }: ServiceOrderCardProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const [sheet, setSheet] = useState(false);

  const name = displayName(svc.user);
  const tel = telLink(svc.user?.phone_number);
  const company = serviceCompanyMembership(svc.user, svc.paymentDetails);
  const address = svc.details?.address;
  const addressLine = formatAddress(address);
  const coords = addressCoords(address);
  const pd = svc.paymentDetails;
  const quoteNote = trimmedText(pd?.quoteNotes);
  const { preferredTime } = splitOrderDetails(rows);
  const registered = formatDateFa(svc.createdAt, { omitCurrentYear: true });
  const theme = serviceStatusTheme(svc.status, colors);
  const final = finalPrice(pd);
  const finalNote = trimmedText(pd?.description);
  const payLine = paymentLine(pd);
  const cancelReason = isServiceActive(svc.status) ? null : trimmedText(svc.cancelReason);

  const navigate = () => {
    if (coords) setSheet(true);
    else if (addressLine) Linking.openURL(geoSearchLink(addressLine)).catch(() => toast.error(C.NAV_OPEN_FAILED));
  };

  return (
    <Card variant="order" padding={0} testID="order.card">
      <View style={s.section}>
        <AppText variant="bodyStrong" numberOfLines={2}>
          {category}
        </AppText>
        <View style={s.chips}>
          <StatusPill theme={theme} look="list" />
          {company ? (
            <View style={s.company}>
              <Icon name="Building2" size={13} color={colors.seal} />
              <AppText variant="caption" style={s.companyText} numberOfLines={1}>
                {company}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      <Hairline />
      <View style={s.section}>
        <OrderProgress status={svc.status} deliveryType={readDeliveryType(svc)} showLogisticsSteps={false} />
      </View>
      <Hairline />
      <View style={s.section}>
        <View style={s.customer}>
          <View style={s.avatar}>
            <Icon name="User" size={18} color={colors.walnut} />
          </View>
          <View style={s.grow}>
            <AppText variant="caption" tone="steel">
              {C.CUSTOMER_CAPTION}
            </AppText>
            <AppText variant="bodyStrong" numberOfLines={1}>
              {name}
            </AppText>
          </View>
          {coords ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={C.NAV_TO_ADDRESS}
              onPress={navigate}
              style={({ pressed }) => [s.round, pressed && s.roundPressed]}
            >
              <Icon name="Navigation" size={16} color={colors.signalText} />
            </Pressable>
          ) : null}
          {tel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fillText(C.CALL_LABEL, { name })}
              onPress={() => void Linking.openURL(tel).catch(() => undefined)}
              style={({ pressed }) => [s.round, pressed && s.roundPressed]}
            >
              <Icon name="Phone" size={16} color={colors.signalText} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {addressLine || preferredTime || registered ? (
        <>
          <Hairline />
          <View style={s.section}>
            {addressLine ? <FactRow icon="MapPin" iconColor={colors.danger} label={C.ADDRESS_LABEL} value={addressLine} /> : null}
            {preferredTime ? (
              <FactRow icon="Clock" iconColor={colors.ink2} label={C.PREFERRED_TIME_LABEL} value={preferredTime} />
            ) : null}
            {registered ? (
              <FactRow icon="CalendarDays" iconColor={colors.ink2} label={C.REGISTERED_AT} value={registered} />
            ) : null}
            {addressLine ? <AppButton label={C.NAVIGATE} icon="Navigation" variant="ghost" onPress={navigate} /> : null}
          </View>
        </>
      ) : null}
      {quoteRange || quoteNote ? (
        <>
          <Hairline />
          <View style={s.section}>
            {quoteRange ? (
              <PriceWell caption={C.QUOTED_RANGE_CAPTION} amount={quoteRange} />
            ) : null}
            {quoteNote ? (
              <FactRow icon="FileText" iconColor={colors.signalText} label={C.QUOTE_NOTE_LABEL} value={quoteNote} full />
            ) : null}
          </View>
        </>
      ) : null}
      {final ? (
        <>
          <Hairline />
          <View style={s.section}>
            <PriceWell caption={C.FINAL_PRICE_TITLE}>
              {final.parts ? <MetaRow label={C.PARTS_LABEL} value={final.parts} /> : null}
              {final.labor ? <MetaRow label={C.LABOR_LABEL} value={final.labor} /> : null}
              {final.total ? (
                <View style={s.totalRow}>
                  <AppText variant="caption" tone="ink2" style={s.grow}>
                    {C.PAYABLE_LABEL}
                  </AppText>
                  <AppText variant="h3" tone="signalText">
                    {final.total}
                  </AppText>
                </View>
              ) : null}
              {payLine ? (
                <AppText variant="caption" tone="ink3">
                  {payLine}
                </AppText>
              ) : null}
            </PriceWell>
            {finalNote ? <FactRow icon="FileText" iconColor={colors.ink2} label={C.FINAL_NOTE_LABEL} value={finalNote} /> : null}
          </View>
        </>
      ) : null}
      {cancelReason ? (
        <>
          <Hairline />
          <View style={s.section}>
            <View style={s.cancel}>
              <Icon name="X" size={16} color={colors.danger} />
              <View style={s.grow}>
                <AppText variant="caption" tone="danger">
                  {C.CANCEL_REASON_LABEL}
                </AppText>
                <AppText tone="ink2">{cancelReason}</AppText>
              </View>
            </View>
          </View>
        </>
      ) : null}
      {coords ? <NavigationPickerSheet visible={sheet} onClose={() => setSheet(false)} lat={coords.lat} lng={coords.lng} /> : null}
    </Card>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  section: { padding: space.md, gap: space.sm },
  chips: { flexDirection: ROW, flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
  company: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.sealSoft,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  companyText: { color: colors.seal },
  customer: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.walnutSoft,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    padding: space.sm,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPressed: { opacity: 0.85 },
  totalRow: {
    flexDirection: ROW,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.xxs2,
    marginTop: space.xxs,
  },
  cancel: {
    flexDirection: ROW,
    alignItems: 'flex-start',
    gap: space.xs,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.md,
    padding: space.sm,
  },
}));

export default ServiceOrderCard;
