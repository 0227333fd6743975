import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { actionBarItems } from '@/orders/actionBar';
import { OrderDetailsCard } from '@/orders/components/OrderDetailsCard';
import { ServiceOrderCard } from '@/orders/components/ServiceOrderCard';
import { categoryName, orderDetailRows, splitOrderDetails } from '@/orders/format';
import { quotedRange } from '@/orders/orderCardModel';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { UnreadBadge } from '@/ui/UnreadBadge';

import { FinalSheet, QuoteSheet } from './ServiceSheets';
import { useServiceActions } from './useServiceActions';
import { useServiceOrder } from './useServiceOrder';
import { routes } from '@/core/routes';

export { DETAIL_POLL_MS } from './useServiceOrder';

function routeId(value: unknown): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v ? v : null;
}

function NoteWell({ text }: { text: string }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={s.noteWell}>
      <Icon name="Clock" size={16} color={colors.amber} />
      <AppText variant="caption" tone="ink2" style={s.grow}>
        {text}
      </AppText>
    </View>
  );
}

/** One of the specialist's orders, with the actions its status allows. */
export default function ServiceDetailScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);

  const { state, reload, freelancer, letGo } = useServiceOrder(id);
  const svc = state.kind === 'ready' ? state.data : null;
  const status = svc?.status;
  const rows = useMemo(() => orderDetailRows(svc?.details), [svc]);
  const detailRows = useMemo(() => splitOrderDetails(rows).detailRows, [rows]);
  const range = quotedRange(svc?.paymentDetails);
  const bar = actionBarItems({ status, form: svc?.form, freelancer });
  const actions = useServiceActions({ id, status, freelancer, reload, letGo });
  const { busy, confirmPayment, withdraw } = actions;

  if (!svc && state.kind === 'loading') {
    return (
      <Screen>
        <View style={s.center} testID="service.loading">
          <ActivityIndicator color={colors.signal} />
          <AppText tone="ink2" align="center">
            {C.LOADING}
          </AppText>
        </View>
      </Screen>
    );
  }

  if (!svc) {
    return (
      <Screen>
        <View style={[s.notFound, { paddingTop: insets.top + 24 }]} testID="service.notFound">
          <AppText tone="ink2" align="center">
            {C.SERVICE_NOT_FOUND}
          </AppText>
          <BackButton />
        </View>
      </Screen>
    );
  }

  const category = categoryName(svc.category);
  const unread = typeof svc.unreadCount === 'number' ? svc.unreadCount : 0;
  const withdrawButton = (full: boolean) => (
    <AppButton
      label={C.WITHDRAW_LABEL}
      variant="dangerOut"
      loading={busy}
      disabled={busy}
      onPress={() => void withdraw()}
      style={full ? undefined : s.half}
      testID="service.withdraw"
    />
  );

  return (
    <Screen>
      <ScreenHeader title={category} bordered brand={null} titleTestID="screen.service" />
      <ScrollView
        style={s.grow}
        contentContainerStyle={s.column}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <ServiceOrderCard svc={svc} category={category} rows={rows} quoteRange={range} />
        {detailRows.length > 0 ? <OrderDetailsCard rows={detailRows} /> : null}
        <Card variant="order" padding={0}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={C.CHAT_TITLE}
            testID="service.chat"
            onPress={() => router.push(routes.serviceChat(svc._id))}
            style={({ pressed }) => [s.chat, pressed && s.pressed]}
          >
            <View style={s.chatIcon}>
              <Icon name="MessageSquare" size={18} color={colors.walnut} />
            </View>
            <View style={s.grow}>
              <AppText variant="bodyStrong">{C.CHAT_TITLE}</AppText>
              <AppText variant="caption" tone="ink3">
                {C.CHAT_SUBTITLE}
              </AppText>
            </View>
            <UnreadBadge count={unread} />
            <Icon name="ChevronLeft" size={18} color={colors.ink3} />
          </Pressable>
        </Card>
      </ScrollView>
      {bar.length > 0 ? (
        <View style={[s.bar, { paddingBottom: Math.max(insets.bottom, 16) }]} testID="service.actions">
          {bar.map((item) => {
            switch (item.kind) {
              case 'confirm-payment':
                return (
                  <View key={item.kind} style={s.barGroup}>
                    <NoteWell text={C.PAYMENT_NOTE} />
                    <AppButton
                      label={C.CONFIRM_PAYMENT}
                      icon="ShieldCheck"
                      loading={busy}
                      disabled={busy}
                      onPress={() => void confirmPayment()}
                      testID="service.confirmPayment"
                    />
                  </View>
                );
              case 'quote':
                return (
                  <View key={item.kind} style={s.halves}>
                    <AppButton
                      label={C.SUBMIT_QUOTE}
                      icon="CreditCard"
                      onPress={() => actions.quote.setOpen(true)}
                      style={s.half}
                      testID="service.openQuote"
                    />
                    {item.withWithdraw ? withdrawButton(false) : null}
                  </View>
                );
              case 'final':
                return (
                  <AppButton
                    key={item.kind}
                    label={C.FINISH_WORK}
                    icon="CreditCard"
                    onPress={() => actions.final.setOpen(true)}
                    testID="service.openFinal"
                  />
                );
              case 'quote-submitted':
                return <NoteWell key={item.kind} text={C.QUOTE_SUBMITTED_NOTE} />;
              default:
                return <View key={item.kind}>{withdrawButton(true)}</View>;
            }
          })}
        </View>
      ) : null}

      <QuoteSheet quote={actions.quote} busy={busy} />
      <FinalSheet final={actions.final} busy={busy} quoted={svc.paymentDetails} range={range} />
    </Screen>
  );
}

const useStyles = createStyles(({ colors, elev, radius, space }) => ({
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  notFound: { flex: 1, alignItems: 'center', gap: space.md },
  column: { paddingTop: 14, paddingHorizontal: space.md, paddingBottom: space.lg, gap: space.md },
  chat: { flexDirection: ROW, alignItems: 'center', gap: space.sm, padding: space.md },
  chatIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.walnutSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.92 },
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    ...elev.bar,
    gap: 10,
    paddingHorizontal: space.md,
    paddingTop: space.sm,
  },
  barGroup: { gap: 10 },
  halves: { flexDirection: ROW, gap: 10 },
  half: { flex: 1 },
  noteWell: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: colors.amberSoft,
    borderRadius: radius.md,
    padding: space.sm,
  },
}));
