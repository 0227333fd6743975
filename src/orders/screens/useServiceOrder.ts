import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusLoad } from '@/core/load';
import { fetchSupplierProfile } from '@/profile/profileApi';
import { onSupplierRealtime, shouldPollOrders } from '@/core/realtime';
import { isFreelancer } from '@/orders/openOrderRules';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { getMine } from '@/orders/servicesApi';
import { toastUnlessQuiet } from '@/ui/toast';

export const DETAIL_POLL_MS = 20000;

/**
 * One of the specialist's orders, read on focus, polled and reread on its realtime events, and whether
 * the specialist works freelance. Once `letGo` is set (the order was withdrawn) it is not read again.
 */
export function useServiceOrder(id: string | null) {
  const [freelancer, setFreelancer] = useState(false);
  const idRef = useRef(id);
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

  return { state, reload, freelancer, letGo };
}
