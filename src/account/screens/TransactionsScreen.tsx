import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toFaDigits } from '@/core/jalali';
import { isNegativeMoney } from '@/core/money';
import { ACCOUNT_A11Y, FINANCE_COPY } from '@/account/accountCopy';
import { MoveRow } from '@/account/components/MoveRow';
import type { FinanceSnapshot } from '@/account/financeApi';
import { useFinanceSnapshot, useWalletActivity } from '@/account/financeHolders';
import { statusLabel, type WalletMove } from '@/account/walletMoves';
import { formatToman } from '@/orders/format';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { FilterSelect, filterLabel, type FilterOption } from '@/ui/FilterSelect';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

type Direction = 'all' | 'in' | 'out';

export const DIRECTION_OPTIONS: readonly FilterOption[] = [
  { id: 'all', label: FINANCE_COPY.filterAll },
  { id: 'in', label: FINANCE_COPY.filterIn },
  { id: 'out', label: FINANCE_COPY.filterOut },
];

const EMPTY_TEXT: Record<Direction, string> = {
  all: FINANCE_COPY.emptyAll,
  in: FINANCE_COPY.emptyIn,
  out: FINANCE_COPY.emptyOut,
};

const asDirection = (id: string): Direction => (id === 'in' || id === 'out' ? id : 'all');

function Summary({ data }: { data: FinanceSnapshot }) {
  const s = useStyles();
  return (
    <Card variant="order" padding={16} testID="transactions.summary">
      <View style={s.halves}>
        <View style={s.half}>
          <AppText variant="caption" tone="ink3">
            {FINANCE_COPY.total}
          </AppText>
          <AppText variant="h3" tone={isNegativeMoney(data.netTotal) ? 'danger' : 'ink'} testID="transactions.total">
            {formatToman(data.netTotal)}
          </AppText>
          <AppText variant="caption" tone={data.netStatus === 'DEBTOR' ? 'danger' : 'seal'}>
            {statusLabel(data.netStatus)}
          </AppText>
        </View>
        <Hairline vertical />
        <View style={s.half}>
          <AppText variant="caption" tone="ink3">
            {FINANCE_COPY.unsettled}
          </AppText>
          <AppText variant="h3" tone={isNegativeMoney(data.balance) ? 'danger' : 'ink'} testID="transactions.unsettled">
            {formatToman(data.balance)}
          </AppText>
          <AppText variant="caption" tone="ink3">
            {FINANCE_COPY.orderCount.replace('{count}', toFaDigits(data.unsettledCount))}
          </AppText>
        </View>
      </View>
    </Card>
  );
}

/** The wallet: totals, a direction filter and the paged moves. */
export default function TransactionsScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();
  const snapshot = useFinanceSnapshot();
  const activity = useWalletActivity();
  const [direction, setDirection] = useState<Direction>('all');

  const shown = useMemo(
    () => (direction === 'all' ? activity.moves : activity.moves.filter((m) => m.direction === direction)),
    [activity.moves, direction],
  );
  const nothing = !snapshot.data && activity.moves.length === 0;
  const firstLoad = nothing && (snapshot.loading || activity.loading);
  const fullFailure = nothing && !firstLoad && (snapshot.error !== null || activity.error !== null);
  const content = !firstLoad && !fullFailure;
  const { reload: reloadSnapshot } = snapshot;
  const { reload: reloadActivity } = activity;
  const retry = useCallback(() => {
    void reloadSnapshot();
    void reloadActivity();
  }, [reloadSnapshot, reloadActivity]);

  const lastIndex = shown.length - 1;
  const renderItem = useCallback<ListRenderItem<WalletMove>>(
    ({ item, index }) => (
      <View style={[s.rowShell, index === 0 && s.rowFirst, index === lastIndex && s.rowLast]}>
        <MoveRow row={item} last={index === lastIndex} />
      </View>
    ),
    [s, lastIndex],
  );

  const header = (
    <View style={s.header}>
      <Card variant="muted" padding={14} testID="transactions.note">
        <View style={s.note}>
          <Icon name="ShieldCheck" size={18} color={colors.ink3} />
          <AppText variant="caption" tone="ink3" style={s.noteText}>
            {FINANCE_COPY.adminNote}
          </AppText>
        </View>
      </Card>
      {firstLoad ? <ActivityIndicator color={colors.signal} style={s.spinner} testID="transactions.loading" /> : null}
      {fullFailure ? (
        <Card padding={20} gap={12} testID="transactions.failure">
          <AppText variant="body" tone="ink2" align="center">
            {snapshot.error ?? activity.error}
          </AppText>
          <Pressable testID="transactions.retry" accessibilityRole="button" onPress={retry} style={s.retry}>
            <AppText variant="bodyStrong" tone="seal" align="center">
              {FINANCE_COPY.retry}
            </AppText>
          </Pressable>
        </Card>
      ) : null}
      {content && snapshot.data ? <Summary data={snapshot.data} /> : null}
      {content ? (
        <View style={s.filterRow}>
          <FilterSelect
            testID="transactions.filter"
            options={DIRECTION_OPTIONS}
            value={direction}
            accessibilityLabel={ACCOUNT_A11Y.filter.replace('{choice}', filterLabel(DIRECTION_OPTIONS, direction))}
            onChange={(id) => setDirection(asDirection(id))}
          />
        </View>
      ) : null}
    </View>
  );

  const empty = !content ? null : activity.loading && activity.moves.length === 0 ? (
    <ActivityIndicator color={colors.signal} style={s.spinner} testID="transactions.list.loading" />
  ) : activity.error && activity.moves.length === 0 ? (
    <Card padding={20} gap={12} testID="transactions.moves.failure">
      <AppText variant="body" tone="ink2" align="center">
        {activity.error}
      </AppText>
      <Pressable
        testID="transactions.moves.retry"
        accessibilityRole="button"
        onPress={() => void reloadActivity()}
        style={s.retry}
      >
        <AppText variant="bodyStrong" tone="seal" align="center">
          {FINANCE_COPY.retry}
        </AppText>
      </Pressable>
    </Card>
  ) : (
    <Card padding={24} gap={10} testID="transactions.empty">
      <View style={s.emptyIcon}>
        <Icon name="Wallet" size={26} color={colors.ink3} />
      </View>
      <AppText variant="body" tone="ink2" align="center">
        {EMPTY_TEXT[direction]}
      </AppText>
    </Card>
  );

  const footer = content ? (
    <View style={s.footer}>
      {activity.hasMore ? (
        <AppButton
          testID="transactions.more"
          label={FINANCE_COPY.more}
          loading={activity.loadingMore}
          disabled={activity.loadingMore}
          onPress={() => void activity.loadMore()}
        />
      ) : null}
      {activity.error && activity.moves.length > 0 ? (
        <AppText variant="caption" tone="danger" align="center" testID="transactions.error">
          {activity.error}
        </AppText>
      ) : null}
    </View>
  ) : null;

  return (
    <Screen enterMotion={false}>
      <ScreenHeader title={FINANCE_COPY.transactions} titleTestID="screen.profile.transactions" />
      <FlatList
        testID="transactions.list"
        data={content ? shown : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={[s.body, { paddingBottom: Math.max(insets.bottom, 16) + 16 }]}
        initialNumToRender={12}
        windowSize={7}
      />
    </Screen>
  );
}

const keyOf = (m: WalletMove) => m.id;

const useStyles = createStyles(({ colors, space, radius }) => ({
  body: { paddingHorizontal: space.md, paddingTop: space.md },
  header: { gap: space.sm, paddingBottom: space.sm },
  note: { flexDirection: ROW, alignItems: 'flex-start', gap: space.xs },
  noteText: { flex: 1 },
  spinner: { paddingVertical: space.lg },
  retry: { minHeight: 44, justifyContent: 'center' },
  halves: { flexDirection: ROW, gap: space.sm },
  half: { flex: 1, gap: 2 },
  filterRow: { flexDirection: ROW },
  emptyIcon: { alignItems: 'center' },
  rowShell: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: space.md,
  },
  rowFirst: { borderTopWidth: 1, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card, paddingTop: space.xxs },
  rowLast: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    paddingBottom: space.xxs,
  },
  footer: { gap: space.sm, paddingTop: space.md },
}));
