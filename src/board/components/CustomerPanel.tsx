import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PANEL_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { panelBar } from '@/board/panelRules';
import { useSupplierProfile } from '@/profile/useSupplierProfile';
import { isSignupComplete } from '@/profile/steps';
import { acceptBlockReason, hasRejectedReview } from '@/profile/verification';
import { awaitingCustomerConfirm, quoteStillOpen } from '@/orders/openOrderRules';
import { NavigationPickerSheet } from '@/orders/components/NavigationPickerSheet';
import { QuotePriceFields } from '@/orders/components/QuotePriceFields';
import { AppButton } from '@/ui/AppButton';
import { createStyles } from '@/ui/theme/createStyles';
import { VelmoSheet } from '@/ui/VelmoSheet';

import { PanelDetails, PanelSummary } from './PanelCards';
import { PanelFooter } from './PanelFooter';
import { usePanelActions } from './usePanelActions';

export type CustomerPanelProps = { item: BoardRequest; freelancer?: boolean };

/** A request with its customer, links and the accept / quote / withdraw bar. */
export function CustomerPanel({ item, freelancer = false }: CustomerPanelProps) {
  const s = useStyles();
  // The screen passes `freelancer` once the supplier's profile has loaded and is present.
  const hasProfile = freelancer;
  const { profile, loading: profileLoading } = useSupplierProfile();
  const [routeOpen, setRouteOpen] = useState(false);
  const actions = usePanelActions(item);
  const { shown, busy, quote } = actions;

  const incomplete = !profile || !isSignupComplete(profile);
  const blockReason = acceptBlockReason(incomplete, profile?.approved, hasRejectedReview(profile?.verificationReviews));
  const profileLoaded = !profileLoading;
  const bar = panelBar({
    freelancer: hasProfile,
    accepted: actions.accepted,
    awaiting: awaitingCustomerConfirm(shown),
    quoteOpen: quoteStillOpen(shown),
    profileLoaded,
    blockReason,
  });

  return (
    <View style={s.root} testID="requests.customerPanel">
      <ScrollView style={s.body} contentContainerStyle={s.bodyContent}>
        <PanelSummary item={item} shown={shown} onRoute={() => setRouteOpen(true)} />
        <PanelDetails item={item} />
      </ScrollView>

      <PanelFooter
        bar={bar}
        busy={busy}
        profileLoading={profileLoading}
        onAccept={() => actions.accept(bar.kind === 'accept' && bar.acceptAllowed)}
        onQuote={() => quote.setOpen(true)}
        onWithdraw={actions.withdraw}
      />

      {item.lat !== null && item.lng !== null ? (
        <NavigationPickerSheet visible={routeOpen} onClose={() => setRouteOpen(false)} lat={item.lat} lng={item.lng} />
      ) : null}
      <VelmoSheet
        visible={quote.open}
        onClose={() => quote.setOpen(false)}
        onClosed={quote.closed}
        title={PANEL_COPY.quoteTitle}
        subtitle={PANEL_COPY.quoteSubtitle}
        testID="requests.quoteSheet"
        footer={
          <AppButton
            label={PANEL_COPY.quote}
            loading={busy}
            disabled={!quote.valid}
            onPress={quote.send}
            testID="requests.quote.submit"
          />
        }
      >
        <View style={s.fields}>
          <QuotePriceFields
            minText={quote.minText}
            maxText={quote.maxText}
            onMinText={quote.setMinText}
            onMaxText={quote.setMaxText}
            testID="requests.quote"
          />
        </View>
      </VelmoSheet>
    </View>
  );
}

const useStyles = createStyles(() => ({
  root: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: 16, gap: 12 },
  fields: { gap: 16, paddingBottom: 8 },
}));
