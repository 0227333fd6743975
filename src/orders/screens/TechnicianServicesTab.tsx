import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useFocusLoad } from '@/core/load';
import { onSupplierRealtime, shouldPollOrders } from '@/core/realtime';
import { isLoggedIn, useAuthSession } from '@/core/session';
import { useShellInset } from '@/ui/shellInset';
import { OrderListCard } from '@/orders/components/OrderListCard';
import { emptyCaption, HOME_FILTERS, HOME_TABS, visibleOrders, type HomeFilter, type HomeTab } from '@/orders/homeList';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { HOME_FIRST_PAGE } from '@/orders/homeListRequest';
import { listMine, type ServiceRecord } from '@/orders/servicesApi';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { FilterSelect, filterLabel } from '@/ui/FilterSelect';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { space } from '@/ui/theme/tokens';
import { toastUnlessQuiet } from '@/ui/toast';

export const ORDERS_POLL_MS = 20000;

const keyOf = (item: ServiceRecord, index: number) => (typeof item._id === 'string' && item._id ? item._id : `row-${index}`);
const renderCard: ListRenderItem<ServiceRecord> = ({ item }) => <OrderListCard row={item} createdAt={item.createdAt} />;
const Gap = () => <View style={{ height: space.sm }} />;
const noRecords = (records: ServiceRecord[]) => records.length === 0;

/** The specialist's own orders: active and archive tabs, a bucket filter, kept fresh four ways. */
export default function TechnicianServicesTab() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const inset = useShellInset();
  const { ready, loggedIn } = useAuthSession();
  const [tab, setTab] = useState<HomeTab>('active');
  const [filter, setFilter] = useState<HomeFilter>('all');
  const [pulling, setPulling] = useState(false);

  const loggedInRef = useRef(loggedIn);
  const recordsRef = useRef<ServiceRecord[]>([]);
  useLayoutEffect(() => {
    loggedInRef.current = loggedIn;
  });

  const fetcher = useCallback(async (): Promise<ServiceRecord[]> => {
    if (!(await isLoggedIn())) return recordsRef.current;
    const page = await listMine(HOME_FIRST_PAGE.page, HOME_FIRST_PAGE.limit);
    recordsRef.current = page.docs;
    return page.docs;
  }, []);

  const canPoll = useCallback(() => loggedInRef.current && shouldPollOrders(), []);

  const { state, reload } = useFocusLoad(fetcher, {
    fallback: C.LIST_LOAD_FAILED,
    scope: 'mount',
    pollMs: ORDERS_POLL_MS,
    canPoll,
    enabled: ready && loggedIn,
    isEmpty: noRecords,
    onError: toastUnlessQuiet,
  });

  useEffect(() => {
    if (!loggedIn) return undefined;
    return onSupplierRealtime(() => void reload({ quiet: true }));
  }, [loggedIn, reload]);

  const onRefresh = useCallback(async () => {
    setPulling(true);
    await reload();
    setPulling(false);
  }, [reload]);

  const records = state.kind === 'ready' ? state.data : null;
  const visible = useMemo(() => visibleOrders(records ?? [], tab, filter), [records, tab, filter]);

  let body;
  if (state.kind === 'loading') {
    body = (
      <View style={s.center}>
        <ActivityIndicator color={colors.signal} />
      </View>
    );
  } else if (state.kind === 'error') {
    body = (
      <View style={s.center}>
        <AppText tone="ink2" align="center">
          {state.message}
        </AppText>
        <AppButton label={C.RETRY} onPress={() => void reload()} style={s.retry} />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="orders.list"
        data={visible}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[s.listContent, { paddingBottom: inset }]}
        ListEmptyComponent={
          <AppText variant="caption" tone="ink3" align="center" style={s.empty}>
            {emptyCaption(tab, filter)}
          </AppText>
        }
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.signal} colors={[colors.signal]} />}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        updateCellsBatchingPeriod={40}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  }

  return (
    <Screen>
      <ScreenHeader title={C.HOME_TITLE} bordered onBack={null} titleTestID="screen.home.specialist" />
      <View style={s.tabs} accessibilityRole="tablist">
        {HOME_TABS.map((t) => {
          const selected = t.id === tab;
          return (
            <Pressable
              key={t.id}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`orders.tab.${t.id}`}
              onPress={() => setTab(t.id)}
              style={[s.tab, selected && { borderBottomColor: colors.signal }]}
            >
              <AppText variant="bodyStrong" align="center" tone={selected ? 'signalText' : 'ink3'}>
                {t.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={s.filterRow}>
        <FilterSelect
          options={HOME_FILTERS}
          value={filter}
          // The trigger's name holds the shown choice as well.
          accessibilityLabel={`${C.FILTER_A11Y}: ${filterLabel(HOME_FILTERS, filter)}`}
          onChange={(id) => setFilter(id as HomeFilter)}
        />
      </View>
      {body}
    </Screen>
  );
}

const useStyles = createStyles(({ colors, space: sp }) => ({
  tabs: { flexDirection: ROW, borderBottomWidth: 1, borderBottomColor: colors.line, backgroundColor: colors.surface },
  tab: { flex: 1, paddingVertical: sp.sm, borderBottomWidth: 2, borderBottomColor: 'transparent', minHeight: 44 },
  filterRow: { flexDirection: ROW, paddingHorizontal: sp.md, paddingVertical: sp.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sp.lg, gap: sp.md },
  retry: { alignSelf: 'stretch' },
  listContent: { paddingHorizontal: sp.md, flexGrow: 1 },
  empty: { marginTop: sp.xl },
}));
