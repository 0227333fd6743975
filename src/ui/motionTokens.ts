import { createContext, createElement, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

// Motion constants and the reduce-motion setting, free of the animation library: the first screen's
// entrance uses them without loading it.

/** Durations in milliseconds. */
export const dur = {
  press: 80,
  chrome: 300,
  button: 350,
  card: 450,
  cardSlow: 500,
  narrative: 700,
  narrativeSlow: 900,
  reveal: 850,
  mount: 900,
  draw: 1150,
  drawSlow: 1600,
  shimmer: 2600,
} as const;

/** Stagger steps in milliseconds. */
export const stagger = { tight: 70, base: 90, wide: 160 } as const;

/** Travel distances in layout units, and the scale of a pressed control. */
export const travel = { mount: 18, reveal: 22, press: 0.97 } as const;

/** The capped stagger rule: min(index, cap) × step. */
export function ladderDelay(index: number, step: number = stagger.base, cap = 5): number {
  return Math.min(index, cap) * step;
}

export type ReduceMotionValue = {
  reduce: boolean;
  override: boolean | null;
  setOverride: (value: boolean | null) => void;
};

const ReduceMotionContext = createContext<ReduceMotionValue | null>(null);

const noReduce: ReduceMotionValue = { reduce: false, override: null, setOverride: () => {} };

/** Optional provider that follows the system's reduce-motion setting, with a manual override. */
export function ReduceMotionProvider({ children }: { children?: ReactNode }) {
  const [system, setSystem] = useState(false);
  const [override, setOverride] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (alive) setSystem(on);
      })
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setSystem(on));
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);

  const value = useMemo<ReduceMotionValue>(
    () => ({ reduce: override ?? system, override, setOverride }),
    [override, system],
  );
  return createElement(ReduceMotionContext.Provider, { value }, children);
}

/** True when motions should be reduced; false without a provider. */
export function useReduceMotion(): boolean {
  return (useContext(ReduceMotionContext) ?? noReduce).reduce;
}

export function useReduceMotionControl(): ReduceMotionValue {
  return useContext(ReduceMotionContext) ?? noReduce;
}
