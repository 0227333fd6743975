import { View } from 'react-native';

import { PANEL_COPY } from '@/board/boardCopy';
import type { PanelBar } from '@/board/panelRules';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { FooterBar } from '@/ui/FooterBar';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';

type PanelFooterProps = {
  bar: PanelBar;
  busy: boolean;
  profileLoading: boolean;
  onAccept: () => void;
  onQuote: () => void;
  onWithdraw: () => void;
};

/** The panel's action bar: a caption, the quote and withdraw pair, or accept. */
export function PanelFooter({ bar, busy, profileLoading, onAccept, onQuote, onWithdraw }: PanelFooterProps) {
  const s = useStyles();
  return (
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
              onPress={onQuote}
              style={s.grow}
              testID="requests.panel.quote"
            />
            <AppButton
              label={PANEL_COPY.withdraw}
              variant="dangerOut"
              loading={busy}
              onPress={onWithdraw}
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
            onPress={onAccept}
            testID="requests.panel.accept"
          />
        </>
      )}
    </FooterBar>
  );
}

const useStyles = createStyles(() => ({
  grow: { flex: 1 },
  pair: { flexDirection: ROW, gap: 8 },
}));
