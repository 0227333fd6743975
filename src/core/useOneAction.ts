import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

// One money or state action at a time: a press while an action runs does nothing. An action is held
// from its press until its task has settled, which is when its outcome is shown and, for a task that
// waits for it, its sheet or screen has closed.

export type OneAction<K extends string> = {
  /** Runs `task` unless an action is under way; resolves once the task has settled. Never rejects. */
  run: (key: K, task: () => unknown) => Promise<void>;
  /** an action is under way */
  busy: boolean;
  /** the action under way, for the spinner on its own button */
  pending: K | null;
  /** the same as `busy`, read at once (between renders) */
  isBusy: () => boolean;
};

export function useOneAction<K extends string = string>(): OneAction<K> {
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState<K | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (key: K, task: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setPending(key);
    try {
      await task();
    } catch (err) {
      // a task shows its own failures; anything else that escapes is only logged
      console.warn('[action] failed', key, err instanceof Error ? err.message : String(err));
    } finally {
      running.current = false;
      if (mounted.current) setPending(null);
    }
  }, []);

  const isBusy = useCallback(() => running.current, []);

  return useMemo(() => ({ run, busy: pending !== null, pending, isBusy }), [run, pending, isBusy]);
}

/** Longest wait for a close that is never reported (a sheet that never finished opening). */
export const CLOSE_WAIT_CAP_MS = 1500;

export type CloseSignal = {
  /** Resolves at the next `closed()`, or after `CLOSE_WAIT_CAP_MS` at the latest. */
  wait: () => Promise<void>;
  /** Reports the close: every waiter resolves. */
  closed: () => void;
};

/**
 * Lets an action wait for its sheet to finish closing (the sheet's `onClosed` calls `closed`), or for
 * its screen to go: unmounting resolves every waiter.
 */
export function useCloseSignal(): CloseSignal {
  const waiters = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = waiters.current;
    return () => {
      // an unmounted sheet reports nothing more
      for (const done of Array.from(pending)) done();
    };
  }, []);

  const wait = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          waiters.current.delete(done);
          resolve();
        };
        const timer = setTimeout(done, CLOSE_WAIT_CAP_MS);
        waiters.current.add(done);
      }),
    [],
  );

  const closed = useCallback(() => {
    for (const done of Array.from(waiters.current)) done();
  }, []);

  return { wait, closed };
}
