import { ActivityIndicator, Pressable, View } from 'react-native';
import { useRouter } from 'expo-router';

import { groupMoney, isNegativeMoney } from '@/core/money';
import { toFaDigits } from '@/core/jalali';
import { ROUTES } from '@/core/routes';
import { FINANCE_COPY } from '@/account/accountCopy';
import { useFinanceSnapshot } from '@/account/financeHolders';
import { statusLabel, type FinanceStatus } from '@/account/walletMoves';
import { AppText } from '@/ui/AppText';
import { breakWords } from '@/ui/breakWords';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { runRouted } from '@/ui/navLock';
import { ROW, ROW_LTR } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import type { ThemeColors } from '@/ui/theme/tokens';

export const TRANSACTIONS_ROUTE = ROUTES.transactions;
const MINUS = '\u2212';
const NO_FIGURE = '\u2014';

export function standingColors(standing: string, c: ThemeColors): { bg: string; fg: string } {
  if (standing === 'DEBTOR') return { bg: c.dangerSoft, fg: c.danger };
  if (standing === 'CREDITOR') return { bg: c.sealSoft, fg: c.seal };
  return { bg: c.surface2, fg: c.ink2 };
}

/** The money summary on the account page, and the way into the transactions screen. */
export function FinanceStatusCard() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const { data, error, loading } = useFinanceSnapshot();
  const standing: FinanceStatus = data?.netStatus ?? data?.status ?? 'SETTLED';
  const badge = standingColors(standing, colors);
  const total = data?.netTotal ?? 0;
  const negative = data !== null && isNegativeMoney(total);
  const figureTone = negative ? 'danger' : 'ink';

  let body;
  if (loading && !data) {
    body = <ActivityIndicator color={colors.ink3} testID="finance.card.loading" style={s.spinner} />;
  } else if (error && !data) {
    body = (
      <AppText variant="caption" tone="ink3" testID="finance.card.unavailable">
        {FINANCE_COPY.cardUnavailable}
      </AppText>
    );
  } else {
    body = (
      <View style={s.figures}>
        <View style={s.figureRow}>
          <AppText variant="caption" tone="ink3">
            {FINANCE_COPY.total}
          </AppText>
          <View style={s.amount} testID="finance.card.total">
            {negative ? (
              <AppText variant="display" tone={figureTone} style={s.big}>
                {MINUS}
              </AppText>
            ) : null}
            <AppText variant="display" tone={figureTone} style={[s.big, breakWords]}>
              {data ? groupMoney(total) : NO_FIGURE}
            </AppText>
            <AppText variant="caption" tone="ink3">
              {FINANCE_COPY.toman}
            </AppText>
          </View>
        </View>
        <View style={s.figureRow}>
          <AppText variant="caption" tone="ink3">
            {FINANCE_COPY.unsettled}
          </AppText>
          <AppText variant="body" tone="ink2" testID="finance.card.unsettled">
            {data
              ? FINANCE_COPY.unsettledLine
                  .replace('{amount}', groupMoney(data.balance))
                  .replace('{count}', toFaDigits(data.unsettledCount))
              : NO_FIGURE}
          </AppText>
        </View>
      </View>
    );
  }

  return (
    <Card variant="order" padding={16} gap={12} testID="finance.card">
      <View style={s.head}>
        <AppText variant="label" tone="ink3">
          {FINANCE_COPY.cardTitle}
        </AppText>
        {data ? (
          <View style={[s.badge, { backgroundColor: badge.bg }]} testID="finance.card.badge">
            <AppText variant="label" style={{ color: badge.fg }}>
              {statusLabel(standing)}
            </AppText>
          </View>
        ) : null}
      </View>
      {body}
      <Hairline />
      <Pressable
        testID="finance.card.transactions"
        accessibilityRole="button"
        accessibilityLabel={FINANCE_COPY.transactions}
        onPress={() => runRouted(() => router.push(TRANSACTIONS_ROUTE))}
        style={({ pressed }) => [s.link, pressed && s.pressed]}
      >
        <Icon name="Wallet" size={20} color={colors.signalText} />
        <AppText variant="bodyStrong" tone="signalText" style={s.linkText}>
          {FINANCE_COPY.transactions}
        </AppText>
        <Icon name="ChevronLeft" size={18} color={colors.ink3} />
      </Pressable>
    </Card>
  );
}

const useStyles = createStyles(({ space, radius, fontFamily, touchMin }) => ({
  head: { flexDirection: ROW, alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  spinner: { paddingVertical: space.sm },
  figures: { gap: space.xs },
  // the figure goes under its caption, and breaks, rather than run past the card's edge
  figureRow: { flexDirection: ROW, flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  amount: { flexDirection: ROW_LTR, flexWrap: 'wrap', flexShrink: 1, alignItems: 'baseline', gap: 6 },
  big: { fontFamily: fontFamily.display, fontSize: 28, lineHeight: 36 },
  link: { flexDirection: ROW, alignItems: 'center', gap: space.xs, minHeight: touchMin },
  linkText: { flex: 1 },
  pressed: { opacity: 0.7 },
}));

export default FinanceStatusCard;
