import { useCallback, useEffect, useState } from 'react';
import { isDevToolsEnabled } from '@/core/flavor';
import { getItem, setItem } from '@/core/storage';

export const LIVE_ORDERS_KEY = 'requests.useLiveApi';

type LiveOrdersState = { ready: boolean; enabled: boolean };

const live: LiveOrdersState = { ready: false, enabled: true };
const listeners = new Set<() => void>();
// Bumped by every set, so a stored value read before the set cannot overwrite it.
let writes = 0;

/** Only an explicit "0" turns live orders off. */
export function parseLiveOrdersFlag(stored: string | null | undefined): boolean {
  return stored !== '0';
}

export function getLiveOrdersState(): LiveOrdersState {
  return { ...live };
}

export async function setLiveOrdersEnabled(on: boolean): Promise<void> {
  writes++;
  live.enabled = on;
  live.ready = true;
  await setItem(LIVE_ORDERS_KEY, on ? '1' : '0');
  for (const l of [...listeners]) {
    try {
      l();
    } catch {
      // a broken listener must not stop the others
    }
  }
}

export function onLiveOrdersChanged(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export type LiveOrders = LiveOrdersState & { setEnabled: (on: boolean) => void };

const noop = () => undefined;

/** The live-orders switch; outside the developer flavors it is always on and cannot be changed. */
export function useLiveOrders(): LiveOrders {
  const [state, setState] = useState<LiveOrdersState>(() => getLiveOrdersState());

  useEffect(() => {
    let mounted = true;
    const seen = writes;
    getItem(LIVE_ORDERS_KEY)
      .then((stored) => {
        if (seen === writes) live.enabled = parseLiveOrdersFlag(stored);
        live.ready = true;
        if (mounted) setState({ ready: true, enabled: live.enabled });
      })
      .catch(() => undefined);
    const off = onLiveOrdersChanged(() => {
      if (mounted) setState({ ready: true, enabled: live.enabled });
    });
    return () => {
      mounted = false;
      off();
    };
  }, []);

  const setEnabled = useCallback((on: boolean) => {
    setLiveOrdersEnabled(on).catch((err) => {
      console.warn('[devFlags] could not store the live-orders switch', err instanceof Error ? err.message : String(err));
    });
  }, []);

  if (!isDevToolsEnabled()) return { ready: true, enabled: true, setEnabled: noop };
  return { ...state, setEnabled };
}
