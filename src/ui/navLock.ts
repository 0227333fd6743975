import { useCallback, useEffect, useRef, useState } from 'react';

/** Longest time one guarded action may hold the lock before it frees itself. */
export const ROUTE_LOCK_CEILING_MS = 60000;
/** Default quiet time after a guarded action ends. */
export const ROUTE_COOLDOWN_MS = 700;
/** Default hold of a per-component guard. */
export const ROUTE_BUSY_HOLD_MS = 1500;

// Wall-clock time until which guarded navigation is refused. One stamp for the whole app.
let lockedUntil = 0;

/** True while a guarded navigation runs or cools down. */
export function routeLocked(): boolean {
  return Date.now() < lockedUntil;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs `action` unless another guarded navigation is running or cooling down; a refused call
 * returns undefined and the action never runs. The lock is released `cooldownMs` after the
 * action returns, throws or (for a promise) settles, and at the latest 60 s after it started.
 */
export function runRouted<T>(action: () => T, cooldownMs: number = ROUTE_COOLDOWN_MS): T | undefined {
  if (routeLocked()) return undefined;
  lockedUntil = Date.now() + ROUTE_LOCK_CEILING_MS;
  const release = () => {
    lockedUntil = Date.now() + cooldownMs;
  };
  let result: T;
  try {
    result = action();
  } catch (error) {
    release();
    throw error;
  }
  if (isThenable(result)) {
    // Our own handlers for both outcomes; the rejection itself stays with the returned promise.
    result.then(release, release);
  } else {
    release();
  }
  return result;
}

export type RouteBusy = {
  busy: boolean;
  guard: (action: () => void) => void;
};

/** A per-component guard: one action per `holdMs`, independent of the app-wide lock. */
export function useRouteBusy(holdMs: number = ROUTE_BUSY_HOLD_MS): RouteBusy {
  const flag = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const guard = useCallback(
    (action: () => void) => {
      if (flag.current) return;
      flag.current = true;
      setBusy(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        flag.current = false;
        setBusy(false);
      }, holdMs);
      action();
    },
    [holdMs],
  );

  return { busy, guard };
}
