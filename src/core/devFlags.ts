import { useCallback, useEffect } from 'react';
import { isDevToolsEnabled } from '@/core/flavor';
import { getItem, setItem } from '@/core/storage';
import { createStore, useStore } from '@/core/store';

export const LIVE_ORDERS_KEY = 'requests.useLiveApi';

type LiveOrdersState = { ready: boolean; enabled: boolean };

// A broken listener does not stop the others.
const live = createStore<LiveOrdersState>({ ready: false, enabled: true }, { onError: () => undefined });
// Bumped by every set, so a stored value read before the set cannot overwrite it.
let writes = 0;

/** Only an explicit "0" turns live orders off. */
export function parseLiveOrdersFlag(stored: string | null | undefined): boolean {
  return stored !== '0';
}

export function getLiveOrdersState(): LiveOrdersState {
  return { ...live.get() };
}

/** Listeners hear of the switch only once it is stored; a failed write reaches the caller and tells nobody. */
export async function setLiveOrdersEnabled(on: boolean): Promise<void> {
  writes++;
  await setItem(LIVE_ORDERS_KEY, on ? '1' : '0');
  live.set({ ready: true, enabled: on });
}

export function onLiveOrdersChanged(listener: () => void): () => void {
  return live.subscribe(() => listener());
}

/** Reads the stored switch once per mounted hook; a read overtaken by a switch only marks the state ready. */
function readStoredFlag(): Promise<void> {
  const seen = writes;
  return getItem(LIVE_ORDERS_KEY).then((stored) => {
    live.update((s) => {
      const enabled = seen === writes ? parseLiveOrdersFlag(stored) : s.enabled;
      return s.ready && s.enabled === enabled ? s : { ready: true, enabled };
    });
  });
}

export type LiveOrders = LiveOrdersState & { setEnabled: (on: boolean) => void };

const noop = () => undefined;

/** The live-orders switch; outside the developer flavors it is always on and cannot be changed. */
export function useLiveOrders(): LiveOrders {
  const state = useStore(live);

  useEffect(() => {
    readStoredFlag().catch(() => undefined);
  }, []);

  const setEnabled = useCallback((on: boolean) => {
    setLiveOrdersEnabled(on).catch((err) => {
      console.warn('[devFlags] could not store the live-orders switch', err instanceof Error ? err.message : String(err));
    });
  }, []);

  if (!isDevToolsEnabled()) return { ready: true, enabled: true, setEnabled: noop };
  return { ...state, setEnabled };
}
