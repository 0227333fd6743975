// Whole-toman rounding and grouping, shared by every screen that shows money.

const grouping = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0, useGrouping: true });

/**
 * Rounds an amount to whole toman, halves away from zero (as the number formatter rounds). The sign
 * is taken after rounding, so -0.4 gives 0, never -0. A value that is not a finite number gives 0.
 */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const whole = Math.round(Math.abs(amount));
  return whole === 0 ? 0 : amount < 0 ? -whole : whole;
}

/** The rounded amount in "fa-IR" grouping and Persian digits, without a sign. */
export function groupMoney(amount: number): string {
  return grouping.format(Math.abs(roundMoney(amount)));
}

/** True when the amount is below zero once rounded. */
export function isNegativeMoney(amount: number): boolean {
  return roundMoney(amount) < 0;
}
