import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { DeliveryCard } from '@/courier/components/DeliveryCard';
import { HOME_COPY } from '@/courier/courierCopy';
import { listDeliveries } from '@/courier/deliveriesApi';
import { DELIVERY_POLL_MS, deliveryBucket, deliveryId, pageDocs, type DeliveryBucket, type DeliveryRecord } from '@/courier/deliveryModel';
import { useFocusLoad } from '@/core/load';
import { onSupplierRealtime, shouldPollOrders } from '@/core/realtime';
import { useShellInset } from '@/ui/shellInset';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { FilterSelect, filterLabel, type FilterOption } from '@/ui/FilterSelect';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ALIGN_RIGHT } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toastUnlessQuiet } from '@/ui/toast';

export type DeliveryFilter = 'all' | DeliveryBucket;

export const DELIVERY_FILTERS: readonly (FilterOption & { id: DeliveryFilter })[] = [
  { id: 'all', label: HOME_COPY.filterAll },
  { id: 'act', label: HOME_COPY.filterAct },
  { id: 'wait', label: HOME_COPY.filterWait },
  { id: 'done', label: HOME_COPY.filterDone },
];

const PAGE_LIMIT = 50;

export function visibleDeliveries(rows: readonly DeliveryRecord[], filter: DeliveryFilter): readonly DeliveryRecord[] {
  return filter === 'all' ? rows : rows.filter((r) => deliveryBucket(r.status) === filter);
}

const NO_ROWS: DeliveryRecord[] = [];
const noRows = (rows: DeliveryRecord[]) => rows.length === 0;

function keyOf(row: DeliveryRecord, index: number): string {
  return deliveryId(row) || `row-${index}`;
}

/** The courier's home tab: his deliveries, filtered by what they wait for. */
export function CourierHome() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const inset = useShellInset();
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<DeliveryFilter>('all');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchRows = useCallback(async () => pageDocs(await listDeliveries(1, PAGE_LIMIT)), []);
  const { state, reload } = useFocusLoad(fetchRows, {
    fallback: HOME_COPY.loadFailed,
    scope: 'mount',
    pollMs: DELIVERY_POLL_MS,
    canPoll: shouldPollOrders,
    isEmpty: noRows,
    onError: toastUnlessQuiet,
  });
  const rows = state.kind === 'ready' ? state.data : NO_ROWS;
  const loading = state.kind === 'loading';
  const error = state.kind === 'error' ? state.message : null;
  const load = useCallback(() => void reload(), [reload]);

  useEffect(() => onSupplierRealtime(() => void reload({ quiet: true })), [reload]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  const visible = useMemo(() => visibleDeliveries(rows, filter), [rows, filter]);

  let body;
  if (loading && rows.length === 0) {
    body = (
      <View style={s.centre}>
        <ActivityIndicator color={colors.signal} testID="courier.home.loading" />
      </View>
    );
  } else if (error && rows.length === 0) {
    body = (
      <View style={s.errorBox}>
        <AppText tone="ink2" align="center" testID="courier.home.error">
          {error}
        </AppText>
        <AppButton label={HOME_COPY.retry} onPress={load} testID="courier.home.retry" />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={visible}
        keyExtractor={keyOf}
        renderItem={({ item }) => <DeliveryCard row={item} />}
        contentContainerStyle={[s.list, { paddingBottom: inset }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.signal} colors={[colors.signal]} />}
        ListEmptyComponent={
          <AppText variant="caption" tone="ink3" align="center" style={s.empty} testID="courier.home.empty">
            {filter === 'all' ? HOME_COPY.emptyAll : HOME_COPY.emptyFiltered}
          </AppText>
        }
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
        testID="courier.home.list"
      />
    );
  }

  return (
    <Screen>
      <ScreenHeader title={HOME_COPY.title} onBack={null} bordered titleTestID="screen.home.courier" />
      <View style={s.filterRow}>
        <FilterSelect
          options={DELIVERY_FILTERS}
          value={filter}
          onChange={(id) => setFilter(id as DeliveryFilter)}
          // the name holds the shown choice too, so a voice command naming it finds the trigger
          accessibilityLabel={`${HOME_COPY.filterName} ${filterLabel(DELIVERY_FILTERS, filter)}`}
          testID="courier.home.filter"
        />
      </View>
      {body}
    </Screen>
  );
}

export default CourierHome;

const useStyles = createStyles(({ space }) => ({
  filterRow: { paddingHorizontal: space.md, paddingTop: space.sm, paddingBottom: space.xs, alignItems: ALIGN_RIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { flex: 1, justifyContent: 'center', paddingHorizontal: space.lg, gap: space.md },
  list: { paddingHorizontal: space.md, paddingTop: space.xs, flexGrow: 1 },
  empty: { marginTop: space.xxl },
}));
