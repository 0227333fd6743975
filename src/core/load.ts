import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { ApiError, readApiError } from '@/core/http';
import { handleUnauthorized } from '@/core/refusal';
import { errorText } from '@/core/errorText';

/** A screen's async state: impossible states cannot be written. */
export type Load<T> = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; data: T };

export type LoadOutcome = { ok: true } | { ok: false; message: string; error: ApiError };

export type FocusLoadOptions = {
  /** Text shown when the error carries no text for the user. */
  fallback: string;
  /**
   * "focus" (default): answers and polling only while the screen is focused, a late answer after blur is
   * dropped. "mount": every answer that comes while mounted is applied, and polling goes on while blurred.
   */
  scope?: 'focus' | 'mount';
  /** Reload quietly every `pollMs` while `canPoll` (when given) says yes. */
  pollMs?: number;
  canPoll?: () => boolean;
  /** Off: no load on focus (the caller starts loads with `reload`). */
  enabled?: boolean;
};

export type ReloadOptions = {
  /** Keep what is shown while loading, and keep it on failure. */
  quiet?: boolean;
};

/**
 * Loads on every focus, reloads on demand and, optionally, polls. Only the newest call's answer is
 * applied; nothing is applied after unmount. A failure with data on screen keeps the data; the
 * caller hears of it through the outcome `reload` resolves to.
 */
export function useFocusLoad<T>(
  fetcher: () => Promise<T>,
  options: FocusLoadOptions,
): {
  state: Load<T>;
  reload: (opts?: ReloadOptions) => Promise<LoadOutcome>;
  setData: (fn: (prev: T) => T) => void;
  /** true while the newest call runs, quiet ones too */
  busy: boolean;
} {
  const { fallback, scope = 'focus', pollMs, canPoll, enabled = true } = options;
  const [state, setStateValue] = useState<Load<T>>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const stateRef = useRef(state);
  const setState = useCallback((next: Load<T> | ((prev: Load<T>) => Load<T>)) => {
    const value = typeof next === 'function' ? next(stateRef.current) : next;
    stateRef.current = value;
    setStateValue(value);
  }, []);
  const fetcherRef = useRef(fetcher);
  const canPollRef = useRef(canPoll);
  useLayoutEffect(() => {
    fetcherRef.current = fetcher;
    canPollRef.current = canPoll;
  });
  const seq = useRef(0);
  const mounted = useRef(true);
  const focused = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useCallback(() => mounted.current && (scope === 'mount' || focused.current), [scope]);

  const reload = useCallback(
    async (opts: ReloadOptions = {}): Promise<LoadOutcome> => {
      const mine = ++seq.current;
      if (mounted.current) setBusy(true);
      const settled = () => {
        if (mine === seq.current && mounted.current) setBusy(false);
      };
      const hasData = stateRef.current.kind === 'ready';
      if (!opts.quiet && !hasData) setState({ kind: 'loading' });
      try {
        const data = await fetcherRef.current();
        if (mine === seq.current && live()) setState({ kind: 'ready', data });
        settled();
        return { ok: true };
      } catch (err) {
        const error = err instanceof ApiError ? err : await readApiError(err);
        handleUnauthorized(error);
        const message = errorText(error, fallback);
        if (mine === seq.current && live() && stateRef.current.kind !== 'ready') {
          setState({ kind: 'error', message });
        }
        settled();
        return { ok: false, message, error };
      }
    },
    [fallback, live, setState],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (enabled) void reload({ quiet: stateRef.current.kind === 'ready' });
      return () => {
        focused.current = false;
      };
    }, [enabled, reload]),
  );

  useEffect(() => {
    if (!pollMs || !enabled) return;
    const id = setInterval(() => {
      if (!live()) return;
      if (canPollRef.current && !canPollRef.current()) return;
      void reload({ quiet: true });
    }, pollMs);
    return () => clearInterval(id);
  }, [pollMs, enabled, live, reload]);

  const setData = useCallback((fn: (prev: T) => T) => {
    setState((s) => (s.kind === 'ready' ? { kind: 'ready', data: fn(s.data) } : s));
  }, [setState]);

  return { state, reload, setData, busy };
}
