import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegProgress } from '@/courier/components/LegProgress';
import { DETAIL_COPY, DETAIL_JOIN } from '@/courier/courierCopy';
import { getDelivery, markArrived, workshopCheckin } from '@/courier/deliveriesApi';
import {
  addressLine,
  customerName,
  DELIVERY_POLL_MS,
  customerPhone,
  deliveryAction,
  deliveryCoords,
  deliveryId,
  deviceLine,
  directionsUrl,
  routeDeliveryId,
  type DeliveryRecord,
} from '@/courier/deliveryModel';
import { telLink } from '@/core/digits';
import { errorText } from '@/core/errorText';
import { useFocusLoad } from '@/core/load';
import { openLinkPair } from '@/core/openLink';
import { useOneAction } from '@/core/useOneAction';
import { onSupplierRealtime, shouldPollOrders } from '@/core/realtime';
import { OrderDetailsCard } from '@/orders/components/OrderDetailsCard';
import { StatusChip } from '@/orders/components/StatusChip';
import { categoryName, orderDetailRows, splitOrderDetails } from '@/orders/format';
import { GOOGLE_MAPS_WEB } from '@/orders/mapLinks';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon, type IconName } from '@/ui/Icon';
import { runRouted } from '@/ui/navLock';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast, toastUnlessQuiet } from '@/ui/toast';
import { routes } from '@/core/routes';

export type ContactRowProps = { icon: IconName; label: string; value: string; onPress?: () => void; testID?: string };

export function ContactRow({ icon, label, value, onPress, testID }: ContactRowProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const content = (
    <>
      <View style={s.contactIcon}>
        <Icon name={icon} size={16} color={colors.walnut} />
      </View>
      <View style={s.flex}>
        <AppText variant="caption" tone="ink3">
          {label}
        </AppText>
        <AppText variant="bodyStrong" numberOfLines={2}>
          {value}
        </AppText>
      </View>
      {onPress ? <Icon name="ChevronLeft" size={18} color={colors.ink3} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={s.contactRow} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={({ pressed }) => [s.contactRow, pressed && s.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

async function openLink(url: string, failure: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    toast.error(failure);
  }
}

async function openDirections(url: string): Promise<void> {
  if (!(await openLinkPair({ web: url }))) toast.error(DETAIL_COPY.mapFailed);
}

function openDocument(id: string): void {
  runRouted(() => router.push(routes.deliveryDocument(id)));
}

/** One delivery for its courier: status, legs, contact, order details and the next action. */
export function DeliveryDetailScreen() {
  const id = routeDeliveryId(useLocalSearchParams<{ id?: string }>().id);
  return <DeliveryDetail key={id} id={id} />;
}

function DeliveryDetail({ id }: { id: string }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();
  const step = useOneAction<'arrived' | 'checkin'>();
  const busy = step.busy;
  const fetchRow = useCallback(() => getDelivery(id), [id]);
  const { state, reload: load } = useFocusLoad(fetchRow, {
    fallback: DETAIL_COPY.notFound,
    scope: 'mount',
    pollMs: DELIVERY_POLL_MS,
    canPoll: shouldPollOrders,
    onError: toastUnlessQuiet,
  });
  const row: DeliveryRecord | null = state.kind === 'ready' ? state.data : null;
  const loading = state.kind === 'loading';

  useEffect(
    () =>
      onSupplierRealtime((_event, payload) => {
        if (typeof payload.serviceId === 'string' && payload.serviceId === id) void load();
      }),
    [id, load],
  );

  const runAction = async (key: 'arrived' | 'checkin', call: (id: string) => Promise<void>, done: string) => {
    const target = row ? deliveryId(row) : '';
    if (!target) return;
    await step.run(key, async () => {
      try {
        await call(target);
        toast.success(done);
        await load();
      } catch (err) {
        toast.error(errorText(err, DETAIL_COPY.actionFailed));
      }
    });
  };

  if (!row) {
    if (loading) {
      return (
        <Screen>
          <View style={s.centre}>
            <ActivityIndicator color={colors.signal} />
            <AppText tone="ink2" align="center">
              {DETAIL_COPY.loading}
            </AppText>
          </View>
        </Screen>
      );
    }
    return (
      <Screen>
        <View style={[s.missing, { paddingTop: insets.top + 24 }]} testID="delivery.missing">
          <AppText tone="ink2" align="center">
            {DETAIL_COPY.notFoundTitle}
          </AppText>
          <BackButton testID="delivery.missing.back" />
        </View>
      </Screen>
    );
  }

  const action = deliveryAction(row.status);
  const rowId = deliveryId(row);
  const detailRows = splitOrderDetails(orderDetailRows(row.details)).detailRows;
  const name = customerName(row) || DETAIL_COPY.customerFallback;
  const phone = customerPhone(row);
  const dial = telLink(phone);
  const address = addressLine(row);
  const coords = deliveryCoords(row);
  const device = deviceLine(row, DETAIL_JOIN);
  const status = typeof row.status === 'string' ? row.status : undefined;

  let bar;
  switch (action.kind) {
    case 'arrived':
      bar = (
        <AppButton
          label={DETAIL_COPY.arrivedButton}
          icon="MapPin"
          loading={busy}
          disabled={busy}
          onPress={() => void runAction('arrived', markArrived, DETAIL_COPY.arrivedDone)}
          testID="delivery.arrived"
        />
      );
      break;
    case 'document':
      bar = <AppButton label={action.label} icon="FileText" onPress={() => openDocument(rowId)} testID="delivery.document" />;
      break;
    case 'wait':
      bar = (
        <View style={s.barStack}>
          <View style={s.well}>
            <Icon name="Clock" size={16} color={colors.amber} />
            <AppText variant="caption" tone="ink2" style={s.flex}>
              {DETAIL_COPY.waitNote}
            </AppText>
          </View>
          <AppButton
            label={DETAIL_COPY.editDocument}
            icon="Pencil"
            variant="ghost"
            onPress={() => openDocument(rowId)}
            testID="delivery.editDocument"
          />
        </View>
      );
      break;
    case 'checkin':
      bar = (
        <AppButton
          label={action.label}
          icon="Package"
          loading={busy}
          disabled={busy}
          onPress={() => void runAction('checkin', workshopCheckin, DETAIL_COPY.checkinDone)}
          testID="delivery.checkin"
        />
      );
      break;
    default:
      bar = (
        <View style={s.well} testID="delivery.state">
          <Icon name="Check" size={16} color={colors.ink3} />
          <AppText variant="caption" tone="ink3" style={s.flex}>
            {action.label}
          </AppText>
        </View>
      );
  }

  return (
    <Screen>
      <ScreenHeader title={categoryName(row.category)} brand={null} bordered titleTestID="screen.delivery" />
      <ScrollView style={s.flex} showsVerticalScrollIndicator={false} contentContainerStyle={s.body}>
        <View style={s.chipRow}>
          <StatusChip status={status} testID="delivery.status" />
        </View>
        <Card variant="order" padding={16} gap={10} testID="delivery.legs">
          <AppText variant="bodyStrong">{DETAIL_COPY.legsTitle}</AppText>
          <LegProgress status={row.status} />
        </Card>
        <Card variant="order" padding={0} testID="delivery.contact">
          {dial ? (
            <ContactRow
              icon="Phone"
              label={DETAIL_COPY.call}
              value={`${name}${DETAIL_JOIN}${phone}`}
              onPress={() => void openLink(dial, DETAIL_COPY.callFailed)}
              testID="delivery.call"
            />
          ) : null}
          {dial && address ? <Hairline /> : null}
          {address ? (
            <ContactRow
              icon="Navigation"
              label={DETAIL_COPY.address}
              value={address}
              onPress={
                coords
                  ? () => void openDirections(directionsUrl(GOOGLE_MAPS_WEB, coords.lat, coords.lng))
                  : undefined
              }
              testID="delivery.address"
            />
          ) : null}
          {device !== null ? (
            <>
              <Hairline />
              <ContactRow icon="Package" label={DETAIL_COPY.device} value={device} testID="delivery.device" />
            </>
          ) : null}
        </Card>
        {detailRows.length > 0 ? <OrderDetailsCard rows={detailRows} /> : null}
      </ScrollView>
      <View style={[s.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>{bar}</View>
    </Screen>
  );
}

export default DeliveryDetailScreen;

const useStyles = createStyles(({ colors, elev, radius, space }) => ({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  missing: { alignItems: 'center', gap: space.md },
  body: { paddingHorizontal: space.md, paddingTop: 14, paddingBottom: space.lg, gap: space.md },
  chipRow: { alignItems: ALIGN_RIGHT },
  contactRow: { flexDirection: ROW, alignItems: 'center', gap: space.sm, paddingHorizontal: space.md, paddingVertical: space.sm },
  pressed: { opacity: 0.92 },
  contactIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.sm,
    paddingHorizontal: space.md,
    ...elev.bar,
  },
  barStack: { gap: space.xs },
  well: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    padding: space.sm,
  },
}));
