import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { ApiError, readApiError } from '@/core/http';
import { handleUnauthorized } from '@/core/refusal';
import { errorText } from '@/core/errorText';

/** A screen's async state: impossible states cannot be written. */
export type Load<T> = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; data: T };

export type LoadOutcome = { ok: true } | { ok: false; message: string; error: ApiError };

export type FocusLoadOptions<T = unknown> = {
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
  /** Data that counts as nothing shown: a failure over it shows the error view. */
  isEmpty?: (data: T) => boolean;
  /** Hears of every failure of a load whose answer the screen would have taken. */
  onError?: (message: string, error: ApiError, load: { quiet: boolean }) => void;
};

export type ReloadOptions = {
  /** Keep what is shown while loading, and keep it on failure. */
  quiet?: boolean;
};

/**
 * Loads on every focus, reloads on demand and, optionally, polls. One request at a time: calls that
 * come while one runs are answered by one more request after it. Nothing is applied after unmount.
 * A failure with data on screen keeps the data; the caller hears of it through `onError` and the
 * outcome `reload` resolves to.
 */
export function useFocusLoad<T>(
  fetcher: () => Promise<T>,
  options: FocusLoadOptions<T>,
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
  const isEmptyRef = useRef(options.isEmpty);
  const onErrorRef = useRef(options.onError);
  useLayoutEffect(() => {
    fetcherRef.current = fetcher;
    canPollRef.current = canPoll;
    isEmptyRef.current = options.isEmpty;
    onErrorRef.current = options.onError;
  });
  const running = useRef<Promise<LoadOutcome> | null>(null);
  const queued = useRef<{ quiet: boolean; outcome: Promise<LoadOutcome> } | null>(null);
  const mounted = useRef(true);
  const focused = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useCallback(() => mounted.current && (scope === 'mount' || focused.current), [scope]);

  const showsData = useCallback(() => {
    const now = stateRef.current;
    return now.kind === 'ready' && !(isEmptyRef.current?.(now.data) ?? false);
  }, []);

  const run = useCallback(
    async (quiet: boolean): Promise<LoadOutcome> => {
      if (!mounted.current) return { ok: true };
      if (!quiet && stateRef.current.kind !== 'ready') setState({ kind: 'loading' });
      try {
        const data = await fetcherRef.current();
        if (live()) setState({ kind: 'ready', data });
        return { ok: true };
      } catch (err) {
        const error = err instanceof ApiError ? err : await readApiError(err);
        handleUnauthorized(error);
        const message = errorText(error, fallback);
        if (live()) {
          if (!showsData()) setState({ kind: 'error', message });
          onErrorRef.current?.(message, error, { quiet });
        }
        return { ok: false, message, error };
      }
    },
    [fallback, live, setState, showsData],
  );

  const start = useCallback(
    (quiet: boolean): Promise<LoadOutcome> => {
      const outcome = run(quiet);
      running.current = outcome;
      void outcome.then(() => {
        if (running.current !== outcome) return;
        running.current = null;
        if (!queued.current && mounted.current) setBusy(false);
      });
      return outcome;
    },
    [run],
  );

  const reload = useCallback(
    (opts: ReloadOptions = {}): Promise<LoadOutcome> => {
      const quiet = opts.quiet === true;
      if (mounted.current) setBusy(true);
      const current = running.current;
      if (!current) return start(quiet);
      const waiting = queued.current;
      if (waiting) {
        // a normal load among the waiting ones makes the next one normal
        if (!quiet) waiting.quiet = false;
        return waiting.outcome;
      }
      const next: { quiet: boolean; outcome: Promise<LoadOutcome> } = { quiet, outcome: Promise.resolve({ ok: true }) };
      next.outcome = current.then(() => {
        queued.current = null;
        return start(next.quiet);
      });
      queued.current = next;
      return next.outcome;
    },
    [start],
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
