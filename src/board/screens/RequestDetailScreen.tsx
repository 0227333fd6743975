import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PANEL_COPY } from '@/board/boardCopy';
import { toBoardRequest, type BoardRequest } from '@/board/boardModel';
import { CustomerPanel } from '@/board/components/CustomerPanel';
import { findMockRequest } from '@/board/samples';
import { errorText } from '@/core/errorText';
import { isRecord } from '@/core/guards';
import { useSupplierProfile } from '@/profile/useSupplierProfile';
import { canTakeOpenOrders } from '@/orders/openOrderRules';
import { getMine, getUnassigned, type ServiceRecord } from '@/orders/servicesApi';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

type Shown = { key: string; item: BoardRequest | null; error: string | null; loading: boolean };

function firstShown(id: string, key: string): Shown {
  const sample = findMockRequest(id);
  if (sample) return { key, item: sample, error: null, loading: false };
  if (!id) return { key, item: null, error: PANEL_COPY.notFound, loading: false };
  return { key, item: null, error: null, loading: true };
}

/** One of the supplier's own orders, else the open request with this id. */
async function loadRequest(id: string): Promise<ServiceRecord> {
  let record: unknown;
  try {
    record = await getMine(id);
  } catch {
    record = await getUnassigned(id);
  }
  if (!isRecord(record)) throw new Error(PANEL_COPY.notFound);
  return record as ServiceRecord;
}

/** The screen of one open request: a sample at once, else loaded from the server. */
export default function RequestDetailScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const [reloads, setReloads] = useState(0);
  const key = `${reloads}:${id}`;
  const [shown, setShown] = useState<Shown>(() => firstShown(id, key));
  if (shown.key !== key) setShown(firstShown(id, key));
  const { profile, loading: profileLoading } = useSupplierProfile();
  const freelancer = !profileLoading && canTakeOpenOrders(profile);

  useEffect(() => {
    if (!id || findMockRequest(id)) return undefined;
    let stale = false;
    const at = `${reloads}:${id}`;
    loadRequest(id).then(
      (record) => {
        if (!stale) setShown({ key: at, item: toBoardRequest(record, null), error: null, loading: false });
      },
      (err: unknown) => {
        if (!stale) setShown({ key: at, item: null, error: errorText(err, PANEL_COPY.notFound), loading: false });
      },
    );
    return () => {
      stale = true;
    };
  }, [id, reloads]);

  const { item, error, loading } = shown;
  return (
    <Screen enterMotion={false}>
      <ScreenHeader title={item ? item.title : PANEL_COPY.screenTitle} subtitle={item?.customerName} bordered />
      {item ? (
        <CustomerPanel item={item} freelancer={freelancer} />
      ) : (
        <View style={s.centre} testID="requests.detail.state">
          {loading ? <ActivityIndicator color={colors.signal} /> : null}
          {error ? (
            <>
              <AppText variant="body" tone="ink2" align="center" testID="requests.detail.error">
                {error}
              </AppText>
              <AppButton label={PANEL_COPY.retry} onPress={() => setReloads((n) => n + 1)} testID="requests.detail.retry" />
            </>
          ) : null}
        </View>
      )}
    </Screen>
  );
}

const useStyles = createStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
}));
