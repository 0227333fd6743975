import { router } from 'expo-router';
import { useState, useSyncExternalStore } from 'react';
import { Linking, ScrollView, View } from 'react-native';

import { PANEL_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { localStage, setLocalStage, subscribeStages } from '@/board/localStage';
import { panelBar, quoteRange } from '@/board/panelRules';
import { telLink } from '@/core/digits';
import { errorText } from '@/core/errorText';
import { useSupplierProfile } from '@/profile/useSupplierProfile';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { isSignupComplete } from '@/profile/steps';
import { acceptBlockReason, hasRejectedReview } from '@/profile/verification';
import { isAccepted, subscribeAcceptance } from '@/orders/acceptanceStore';
import { awaitingCustomerConfirm, quoteStillOpen } from '@/orders/openOrderRules';
import { NavigationPickerSheet } from '@/orders/components/NavigationPickerSheet';
import { QuotePriceFields } from '@/orders/components/QuotePriceFields';
import { acceptOpenOrder, cancelOpenOrder, submitQuote } from '@/orders/servicesApi';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { FooterBar } from '@/ui/FooterBar';
import { Icon } from '@/ui/Icon';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { VelmoSheet } from '@/ui/VelmoSheet';

import { NeutralPill, StatusPill } from './StatusPill';
import { ROUTES, routes } from '@/core/routes';

export type CustomerPanelProps = { item: BoardRequest; freelancer?: boolean };

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.requestsTab);
}

/** A request with its customer, links and the accept / quote / withdraw bar. */
export function CustomerPanel({ item, freelancer = false }: CustomerPanelProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  // The screen passes `freelancer` once the supplier's profile has loaded and is present.
  const hasProfile = freelancer;
  const { profile, loading: profileLoading } = useSupplierProfile();
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [routeOpen, setRouteOpen] = useState(false);
  const [minText, setMinText] = useState('');
  const [maxText, setMaxText] = useState('');
  const action = useOneAction<'accept' | 'quote' | 'withdraw'>();
  const quoteSheet = useCloseSignal();
  const panelGone = useCloseSignal();
  const busy = action.busy;
  const [override, setOverride] = useState<string | null>(null);

  const accepted = useSyncExternalStore(subscribeAcceptance, () => isAccepted(item.id));
  const stage = useSyncExternalStore(subscribeStages, () => localStage(item.id, item.status));
  const shown = override ?? (item.sample ? stage : item.status);

  const incomplete = !profile || !isSignupComplete(profile);
  const blockReason = acceptBlockReason(incomplete, profile?.approved, hasRejectedReview(profile?.verificationReviews));
  const profileLoaded = !profileLoading;
  const bar = panelBar({
    freelancer: hasProfile,
    accepted,
    awaiting: awaitingCustomerConfirm(shown),
    quoteOpen: quoteStillOpen(shown),
    profileLoaded,
    blockReason,
  });

  const range = quoteRange(minText, maxText);
  const quoteValid = range !== null;
  const tel = telLink(item.phone);
  const coordsKnown = item.lat !== null && item.lng !== null;

  const run = (key: 'accept' | 'quote' | 'withdraw', task: () => Promise<void>, fallback: string) =>
    action.run(key, async () => {
      try {
        await task();
      } catch (err) {
        toast.error(errorText(err, fallback));
      }
    });

  const accept = () => {
    if (bar.kind !== 'accept' || !bar.acceptAllowed) return;
    void run('accept', async () => {
      await acceptOpenOrder(item.id, item.sample);
      if (item.sample) setLocalStage(item.id, 'AWAITING_QUOTE');
      else setOverride('AWAITING_QUOTE');
      toast.success(PANEL_COPY.accepted);
    }, PANEL_COPY.actionFailed);
  };

  const quote = () => {
    if (!range) return;
    void run('quote', async () => {
      if (!item.sample) await submitQuote(item.id, range);
      setLocalStage(item.id, 'QUOTE_SUBMITTED');
      setOverride('QUOTE_SUBMITTED');
      setQuoteOpen(false);
      toast.success(PANEL_COPY.quoteSaved);
      // held until the sheet is gone, so its button cannot send again while it closes
      await quoteSheet.wait();
    }, PANEL_COPY.quoteFailed);
  };

  const withdraw = () => {
    void run('withdraw', async () => {
      await cancelOpenOrder(item.id, item.sample);
      if (item.sample) setLocalStage(item.id, 'PENDING');
      setOverride(null);
      toast.success(PANEL_COPY.withdrawn);
      leave();
      await panelGone.wait();
    }, PANEL_COPY.withdrawFailed);
  };

  const facts = [
    [PANEL_COPY.factDelivery, item.deliveryLabel],
    [PANEL_COPY.factDistance, item.distanceLabel],
    [PANEL_COPY.factWhen, item.whenLabel],
    // Isolated left to right, so a leading "+" stays in front of the digits.
    [PANEL_COPY.factPhone, item.phone ? `\u2066${item.phone}\u2069` : null],
  ].filter((f): f is [string, string] => !!f[1]);

  return (
    <View style={s.root} testID="requests.customerPanel">
      <ScrollView style={s.body} contentContainerStyle={s.bodyContent}>
        <Card variant="order" padding={16} gap={12}>
          <View style={s.headRow}>
            <View style={s.grow}>
              <AppText variant="caption" tone="ink3">
                {PANEL_COPY.order}
              </AppText>
              <AppText variant="h3" numberOfLines={2} testID="requests.panel.title">
                {item.title}
              </AppText>
            </View>
            {item.priceLabel ? (
              <View style={s.price}>
                <AppText variant="caption" tone="signalText" numberOfLines={1}>
                  {item.priceLabel}
                </AppText>
              </View>
            ) : null}
          </View>
          <AppText variant="bodyStrong">{item.customerName}</AppText>
          {item.address ? (
            <View style={s.line}>
              <Icon name="MapPin" size={16} color={colors.ink3} />
              <AppText variant="caption" tone="ink2" numberOfLines={2} style={s.grow}>
                {item.address}
              </AppText>
            </View>
          ) : null}
          {item.reward ? (
            <View style={s.line}>
              <Icon name="Gift" size={16} color={colors.signalText} />
              <AppText variant="caption" tone="signalText" numberOfLines={2} style={s.grow}>
                {PANEL_COPY.rewardLine(item.reward.title, item.reward.detail)}
              </AppText>
            </View>
          ) : null}
          <View style={s.chips}>
            <StatusPill status={shown} testID="requests.panel.status" />
            {item.sample ? <NeutralPill text={PANEL_COPY.sample} /> : null}
            {item.deliveryLabel ? <NeutralPill text={item.deliveryLabel} /> : null}
            {item.distanceLabel ? <NeutralPill text={item.distanceLabel} /> : null}
          </View>
          <View style={s.links}>
            <AppButton
              label={PANEL_COPY.call}
              icon="Phone"
              variant="ghost"
              disabled={!tel}
              onPress={() => tel && void Linking.openURL(tel).catch(() => undefined)}
              style={s.link}
              testID="requests.panel.call"
            />
            <AppButton
              label={PANEL_COPY.route}
              icon="Navigation"
              variant="ghost"
              disabled={!coordsKnown}
              onPress={() => setRouteOpen(true)}
              style={s.link}
              testID="requests.panel.route"
            />
            <AppButton
              label={PANEL_COPY.chat}
              icon="MessageSquare"
              variant="ghost"
              disabled={item.sample}
              onPress={() => router.push(routes.serviceChat(item.id))}
              style={s.link}
              testID="requests.panel.chat"
            />
          </View>
          {item.sample ? (
            <AppText variant="caption" tone="ink3">
              {PANEL_COPY.sampleNote}
            </AppText>
          ) : null}
        </Card>

        <Card variant="order" padding={16} gap={12}>
          <View style={s.line}>
            <Icon name="FileText" size={18} color={colors.signalText} />
            <AppText variant="bodyStrong">{PANEL_COPY.descriptionTitle}</AppText>
          </View>
          {facts.length > 0 ? (
            <View style={s.facts}>
              {facts.map(([label, value]) => (
                <View key={label} style={s.fact}>
                  <AppText variant="caption" tone="ink3">
                    {label}
                  </AppText>
                  <AppText variant="body">{value}</AppText>
                </View>
              ))}
            </View>
          ) : null}
          {item.details.length > 0 ? (
            item.details.map((d, i) => (
              <View key={`${d.label}-${i}`} style={s.detail}>
                <AppText variant="caption" tone="ink3">
                  {d.label}
                </AppText>
                <AppText variant="body">{d.value}</AppText>
              </View>
            ))
          ) : (
            <AppText variant="caption" tone="ink3">
              {PANEL_COPY.noDetails}
            </AppText>
          )}
        </Card>
      </ScrollView>

      <FooterBar>
        {bar.kind === 'freelancer-only' ? (
          <AppText variant="caption" tone="ink2" align="center" testID="requests.panel.caption">
            {PANEL_COPY.freelancerOnly}
          </AppText>
        ) : bar.kind === 'approved' ? (
          <AppText variant="caption" tone="ink2" align="center" testID="requests.panel.caption">
            {PANEL_COPY.approved}
          </AppText>
        ) : bar.kind === 'quote' ? (
          <>
            {bar.quotedCaption ? (
              <AppText variant="caption" tone="ink2" align="center" testID="requests.panel.caption">
                {PANEL_COPY.quoted}
              </AppText>
            ) : null}
            <View style={s.pair}>
              <AppButton
                label={PANEL_COPY.quote}
                icon="CreditCard"
                disabled={!bar.quoteEnabled || busy}
                onPress={() => setQuoteOpen(true)}
                style={s.grow}
                testID="requests.panel.quote"
              />
              <AppButton
                label={PANEL_COPY.withdraw}
                variant="dangerOut"
                loading={busy}
                onPress={withdraw}
                style={s.grow}
                testID="requests.panel.withdraw"
              />
            </View>
          </>
        ) : (
          <>
            {bar.blockCaption ? (
              <AppText variant="caption" tone="ink2" align="center" testID="requests.panel.caption">
                {PANEL_COPY.blocked[bar.blockCaption]}
              </AppText>
            ) : null}
            <AppButton
              label={PANEL_COPY.accept}
              loading={busy || profileLoading}
              disabled={!bar.acceptAllowed}
              onPress={accept}
              testID="requests.panel.accept"
            />
          </>
        )}
      </FooterBar>

      {item.lat !== null && item.lng !== null ? (
        <NavigationPickerSheet visible={routeOpen} onClose={() => setRouteOpen(false)} lat={item.lat} lng={item.lng} />
      ) : null}
      <VelmoSheet
        visible={quoteOpen}
        onClose={() => setQuoteOpen(false)}
        onClosed={quoteSheet.closed}
        title={PANEL_COPY.quoteTitle}
        subtitle={PANEL_COPY.quoteSubtitle}
        testID="requests.quoteSheet"
        footer={
          <AppButton
            label={PANEL_COPY.quote}
            loading={busy}
            disabled={!quoteValid}
            onPress={quote}
            testID="requests.quote.submit"
          />
        }
      >
        <View style={s.fields}>
          <QuotePriceFields minText={minText} maxText={maxText} onMinText={setMinText} onMaxText={setMaxText} testID="requests.quote" />
        </View>
      </VelmoSheet>
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  root: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: 16, gap: 12 },
  headRow: { flexDirection: ROW, alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  price: { borderRadius: 999, backgroundColor: colors.signalSoft, paddingHorizontal: 10, paddingVertical: 4 },
  line: { flexDirection: ROW, alignItems: 'center', gap: 6 },
  chips: { flexDirection: ROW, flexWrap: 'wrap', gap: 6 },
  links: { flexDirection: ROW, gap: 8 },
  link: { flex: 1, minHeight: 48 },
  facts: { flexDirection: ROW, flexWrap: 'wrap', rowGap: 10 },
  fact: { width: '50%', alignItems: ALIGN_RIGHT },
  detail: { alignItems: ALIGN_RIGHT, gap: 2 },
  pair: { flexDirection: ROW, gap: 8 },
  fields: { gap: 16, paddingBottom: 8 },
}));
