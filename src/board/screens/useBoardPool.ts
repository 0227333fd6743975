import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { BOARD_COPY } from '@/board/boardCopy';
import { faNumber } from '@/board/boardLabels';
import { createPoolMerger, pruneAccepted } from '@/board/poolMerge';
import { useFocusLoad } from '@/core/load';
import { SERVICE_POOL_EVENT, onServicePoolChange, onSupplierRealtime } from '@/core/realtime';
import { isLoggedIn } from '@/core/session';
import { isAccepted, subscribeAcceptance, takeGivenBack } from '@/orders/acceptanceStore';
import { categoryName } from '@/orders/format';
import { listAllUnassigned, type ServiceRecord } from '@/orders/servicesApi';
import { toast } from '@/ui/toast';

const MERGE_EVERY_MS = 3000;

type Options = {
  /** signed in, the session known */
  signedIn: boolean;
  loggedIn: boolean;
  live: { ready: boolean; enabled: boolean };
};

/**
 * The open pool on the board: read in full on focus, on a change of the live switch and on demand,
 * merged in every few seconds and on pool events, with accepted requests taken out. With the switch
 * off the board shows its samples and reads nothing.
 */
export function useBoardPool({ signedIn, loggedIn, live }: Options) {
  const [rows, setRows] = useState<ServiceRecord[]>([]);
  const [sample, setSample] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const rowsRef = useRef<ServiceRecord[]>([]);
  const livePool = useRef(false);
  const mounted = useRef(true);
  const liveRef = useRef(live);
  const loggedInRef = useRef(loggedIn);
  useLayoutEffect(() => {
    liveRef.current = live;
    loggedInRef.current = loggedIn;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hold = useCallback((next: ServiceRecord[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const readPool = useCallback(async () => {
    if (!liveRef.current.ready) return;
    if (!liveRef.current.enabled) {
      livePool.current = false;
      setSample(true);
      hold([]);
      return;
    }
    if (!(await isLoggedIn())) return;
    const next = await listAllUnassigned();
    if (!mounted.current) return;
    livePool.current = true;
    setSample(false);
    hold(next);
    // Given-back requests on the board now: a later return to the pool is news again.
    for (const row of next) takeGivenBack(String(row._id));
  }, [hold]);

  // Every failure is shown: the pool is cleared under it.
  const load = useFocusLoad(readPool, {
    fallback: BOARD_COPY.poolError,
    scope: 'mount',
    enabled: false,
    isEmpty: () => true,
    onError: (message) => {
      setSample(false);
      hold([]);
      toast.error(message);
    },
  });
  const { reload } = load;
  const fullLoad = useCallback(() => reload({ quiet: true }), [reload]);

  const mergerRef = useRef<(() => Promise<void>) | null>(null);
  const merge = useCallback(() => {
    mergerRef.current ??= createPoolMerger<ServiceRecord>({
      canMerge: () => liveRef.current.ready && liveRef.current.enabled && livePool.current,
      isLoggedIn,
      fetchPool: listAllUnassigned,
      isAccepted,
      held: () => rowsRef.current,
      apply: hold,
      announce: (arrivals) => {
        if (arrivals.length === 1) toast.message(BOARD_COPY.newOne(categoryName(arrivals[0].category)));
        else toast.message(BOARD_COPY.newMany(faNumber(arrivals.length)));
      },
      ownArrival: takeGivenBack,
      alive: () => mounted.current,
    });
    return mergerRef.current();
  }, [hold]);

  // Focus: a full read and the merge timer, restarted when the switch changes.
  const liveReady = live.ready;
  const liveEnabled = live.enabled;
  useFocusEffect(
    useCallback(() => {
      if (!signedIn || !liveReady) return undefined;
      // A change of the switch restarts the timer and reads again.
      void liveEnabled;
      void fullLoad();
      const timer = setInterval(() => void merge(), MERGE_EVERY_MS);
      return () => clearInterval(timer);
    }, [signedIn, liveReady, liveEnabled, fullLoad, merge]),
  );

  // For the screen's whole life: accepted requests leave, pool events merge.
  useEffect(() => {
    const offAccept = subscribeAcceptance(() => {
      const pruned = pruneAccepted(rowsRef.current, isAccepted);
      if (pruned !== rowsRef.current) hold(pruned);
    });
    const offChannel = onSupplierRealtime((event) => {
      if (event === SERVICE_POOL_EVENT && loggedInRef.current) void merge();
    });
    const offFeed = onServicePoolChange(() => {
      if (loggedInRef.current && liveRef.current.enabled) void merge();
    });
    return () => {
      offAccept();
      offChannel();
      offFeed();
    };
  }, [hold, merge]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fullLoad();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [fullLoad]);

  return {
    rows,
    sample,
    /** the first read has not answered */
    loading: load.state.kind === 'loading',
    error: load.state.kind === 'error' ? load.state.message : null,
    refreshing,
    fullLoad,
    refresh,
  };
}
