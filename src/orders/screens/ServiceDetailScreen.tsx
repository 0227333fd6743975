import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPriceInput, parsePriceInputNumber } from '@/core/digits';
import { errorText } from '@/core/errorText';
import { useFocusLoad } from '@/core/load';
import { fetchSupplierProfile } from '@/profile/profileApi';
import { onSupplierRealtime, shouldPollOrders } from '@/core/realtime';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { actionBarItems } from '@/orders/actionBar';
import { OrderDetailsCard } from '@/orders/components/OrderDetailsCard';
import { PriceWell } from '@/orders/components/PriceWell';
import { QuotePriceFields } from '@/orders/components/QuotePriceFields';
import { ServiceOrderCard } from '@/orders/components/ServiceOrderCard';
import { categoryName, formatToman, orderDetailRows, splitOrderDetails } from '@/orders/format';
import { isFreelancer } from '@/orders/openOrderRules';
import { quotedRange, rangeText } from '@/orders/orderCardModel';
import { ORDERS_COPY as C, fillText } from '@/orders/ordersCopy';
import { isValidQuotePrice, QUOTE_PRICE_ERROR } from '@/orders/quotePrice';
import {
  advanceService,
  cancelOpenOrder,
  confirmDirectPayment,
  getMine,
  submitFinalPrice,
  submitQuote,
} from '@/orders/servicesApi';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast, toastUnlessQuiet } from '@/ui/toast';
import { UnreadBadge } from '@/ui/UnreadBadge';
import { VelmoSheet } from '@/ui/VelmoSheet';
import { ROUTES, routes } from '@/core/routes';

export const DETAIL_POLL_MS = 20000;

const isNumber = (n: number) => Number.isFinite(n);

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

  const [freelancer, setFreelancer] = useState(false);
  const action = useOneAction<'quote' | 'final' | 'payment' | 'withdraw'>();
  const busy = action.busy;
  const quoteSheet = useCloseSignal();
  const finalSheet = useCloseSignal();
  const screenGone = useCloseSignal();
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [minText, setMinText] = useState('');
  const [maxText, setMaxText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [finalOpen, setFinalOpen] = useState(false);
  const [partsText, setPartsText] = useState('');
  const [laborText, setLaborText] = useState('');
  const [descText, setDescText] = useState('');

  const idRef = useRef(id);
  // Set once a withdraw succeeds: the order is no longer this supplier's, so it is not read again.
  const letGo = useRef(false);
  useLayoutEffect(() => {
    idRef.current = id;
  });

  const fetcher = useCallback(() => getMine(idRef.current ?? ''), []);
  const canPoll = useCallback(() => !letGo.current && shouldPollOrders(), []);
  const onLoadError = useCallback((message: string, error: unknown, load: { quiet: boolean }) => {
    if (!letGo.current) toastUnlessQuiet(message, error, load);
  }, []);

  const { state, reload } = useFocusLoad(fetcher, {
    fallback: C.SERVICE_LOAD_FAILED,
    scope: 'mount',
    pollMs: DETAIL_POLL_MS,
    canPoll,
    onError: onLoadError,
  });

  useEffect(
    () =>
      onSupplierRealtime((_event, payload) => {
        if (id !== null && payload.serviceId === id && !letGo.current) void reload();
      }),
    [id, reload],
  );

  useEffect(() => {
    let live = true;
    fetchSupplierProfile()
      .then((profile) => {
        if (live) setFreelancer(isFreelancer(profile));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  /** Runs one server action at a time; a second tap while one runs is dropped. */
  const runAction = async (key: 'quote' | 'final' | 'payment' | 'withdraw', task: () => Promise<void>) => {
    if (!id) return;
    await action.run(key, task);
  };

  const svc = state.kind === 'ready' ? state.data : null;
  const status = svc?.status;
  const rows = useMemo(() => orderDetailRows(svc?.details), [svc]);
  const detailRows = useMemo(() => splitOrderDetails(rows).detailRows, [rows]);
  const range = quotedRange(svc?.paymentDetails);
  const bar = actionBarItems({ status, form: svc?.form, freelancer });

  const min = parsePriceInputNumber(minText);
  const max = parsePriceInputNumber(maxText);
  const validRange = isNumber(min) && isNumber(max) && max > min;
  const maxError = isNumber(min) && isNumber(max) && !(max > min) ? C.MAX_ABOVE_MIN : undefined;
  const maxHint = !maxError && maxText !== '' && minText === '' ? C.MAX_ABOVE_MIN : undefined;
  const preview = rangeText(isNumber(min) ? min : null, isNumber(max) ? max : null);
  const rangePreview = isNumber(min) && isNumber(max) && preview ? preview : C.RANGE_PREVIEW_EMPTY;

  const parts = parsePriceInputNumber(partsText);
  const labor = parsePriceInputNumber(laborText);
  const entered = isNumber(parts) || isNumber(labor);
  const total = (isNumber(parts) ? parts : 0) + (isNumber(labor) ? labor : 0);
  const pd = svc?.paymentDetails;
  const lowest = typeof pd?.supplierSuggestedMinPrice === 'number' ? pd.supplierSuggestedMinPrice : null;
  const highest = typeof pd?.supplierSuggestedMaxPrice === 'number' ? pd.supplierSuggestedMaxPrice : null;
  const outOfRange = entered && total > 0 && ((lowest !== null && total < lowest) || (highest !== null && total > highest));

  const sendQuote = () =>
    runAction('quote', async () => {
      const lo = parsePriceInputNumber(minText);
      const hi = parsePriceInputNumber(maxText);
      if (!(isNumber(lo) && isNumber(hi) && hi > lo)) return;
      if (!isValidQuotePrice(lo) || !isValidQuotePrice(hi)) {
        toast.error(QUOTE_PRICE_ERROR);
        return;
      }
      if (freelancer && status === 'PENDING') {
        await advanceService(id!, 'AWAITING_QUOTE').catch(() => undefined);
      }
      try {
        const note = noteText.trim();
        await submitQuote(id!, note ? { minPrice: lo, maxPrice: hi, quoteNotes: note } : { minPrice: lo, maxPrice: hi });
        setQuoteOpen(false);
        toast.success(C.QUOTE_SAVED);
        await Promise.all([reload(), quoteSheet.wait()]);
      } catch (err) {
        toast.error(errorText(err, C.QUOTE_FAILED));
      }
    });

  const sendFinal = () =>
    runAction('final', async () => {
      const p = parsePriceInputNumber(partsText);
      const l = parsePriceInputNumber(laborText);
      if (!isNumber(p) || !isNumber(l)) {
        toast.error(C.AMOUNTS_INVALID);
        return;
      }
      try {
        await submitFinalPrice(id!, { partsPrice: p, laborPrice: l, description: descText });
        setFinalOpen(false);
        toast.success(C.FINAL_PRICE_SAVED);
        await Promise.all([reload(), finalSheet.wait()]);
      } catch (err) {
        toast.error(errorText(err, C.FINAL_PRICE_FAILED));
      }
    });

  const confirmPayment = () =>
    runAction('payment', async () => {
      try {
        await confirmDirectPayment(id!);
        toast.success(C.PAYMENT_CONFIRMED);
        await reload();
      } catch (err) {
        toast.error(errorText(err, C.CONFIRM_PAYMENT_FAILED));
      }
    });

  const withdraw = () =>
    runAction('withdraw', async () => {
      try {
        await cancelOpenOrder(id!, false);
        letGo.current = true;
        toast.success(C.WITHDRAWN);
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.tabs);
        await screenGone.wait();
      } catch (err) {
        toast.error(errorText(err, C.WITHDRAW_FAILED));
      }
    });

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
                      onPress={() => setQuoteOpen(true)}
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
                    onPress={() => setFinalOpen(true)}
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

      <VelmoSheet
        visible={quoteOpen}
        onClose={() => setQuoteOpen(false)}
        onClosed={quoteSheet.closed}
        title={C.QUOTE_SHEET_TITLE}
        subtitle={C.QUOTE_SHEET_SUBTITLE}
        testID="service.quoteSheet"
      >
        <View style={s.sheet}>
          <QuotePriceFields
            minText={minText}
            maxText={maxText}
            onMinText={setMinText}
            onMaxText={setMaxText}
            maxError={maxError}
            maxHint={maxHint}
            testID="quote"
          />
          <PriceWell caption={C.QUOTED_RANGE_CAPTION} amount={rangePreview} tight />
          <Field
            label={C.NOTE_FIELD}
            multiline
            placeholder={C.NOTE_PLACEHOLDER}
            value={noteText}
            onChangeText={setNoteText}
            testID="quote.note"
          />
          <AppButton
            label={C.SUBMIT_QUOTE}
            loading={busy}
            disabled={busy || !validRange}
            onPress={() => void sendQuote()}
            testID="quote.submit"
          />
        </View>
      </VelmoSheet>

      <VelmoSheet
        visible={finalOpen}
        onClose={() => setFinalOpen(false)}
        onClosed={finalSheet.closed}
        title={C.FINAL_SHEET_TITLE}
        subtitle={C.FINAL_SHEET_SUBTITLE}
        testID="service.finalSheet"
      >
        <View style={s.sheet}>
          <Field
            label={C.PARTS_FIELD}
            ltr
            keyboardType="number-pad"
            value={partsText}
            onChangeText={(t) => setPartsText(formatPriceInput(t))}
            testID="final.parts"
          />
          <Field
            label={C.LABOR_FIELD}
            ltr
            keyboardType="number-pad"
            value={laborText}
            onChangeText={(t) => setLaborText(formatPriceInput(t))}
            testID="final.labor"
          />
          {entered ? (
            <View style={s.preview}>
              <AppText variant="caption" tone="ink2">
                {C.TOTAL_LABEL}
              </AppText>
              <AppText variant="h3" tone="signalText" testID="final.total">
                {formatToman(total)}
              </AppText>
              {outOfRange ? (
                <AppText variant="caption" tone="danger">
                  {range ? fillText(C.OUT_OF_RANGE_WITH, { quoteRange: range }) : C.OUT_OF_RANGE}
                </AppText>
              ) : null}
            </View>
          ) : null}
          <Field label={C.DESCRIPTION_FIELD} multiline value={descText} onChangeText={setDescText} testID="final.description" />
          <AppButton
            label={C.FINISH_WORK}
            loading={busy}
            disabled={busy || !isNumber(parts) || !isNumber(labor)}
            onPress={() => void sendFinal()}
            testID="final.submit"
          />
        </View>
      </VelmoSheet>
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
  sheet: { gap: 14, paddingBottom: space.lg },
  preview: { backgroundColor: colors.signalSoft, borderRadius: radius.md, padding: space.sm, gap: space.xxs },
}));
