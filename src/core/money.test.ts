/*
 * Checks whole-number rounding with halves away from zero, and the grouping and sign test built on
 * it, so that text and sign agree for one amount.
 */
import { groupMoney, isNegativeMoney, roundMoney } from '@/core/money';

describe('roundMoney', () => {
  // Rounding works on the absolute value: -2.5 becomes 2.5, then 3, then -3, while
  // Math.round(-2.5) alone would give -2.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.5, -1],
    [-2.5, -3],
    [0.4, 0],
    [-0.4, 0],
    [-0.49999, 0],
    [1250000.5, 1250001],
    [-35000.5, -35001],
    [99999.49, 99999],
    [123456789012.5, 123456789013],
    [-123456789012.5, -123456789013],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p rounds to %p', (amount, expected) => {
    const got = roundMoney(amount);
    expect(got).toBe(expected);
    expect(Object.is(got, -0)).toBe(false);
  });
});

describe('groupMoney', () => {
  it.each([
    [0, '۰'],
    [-0.4, '۰'],
    [999.5, '۱٬۰۰۰'],
    [1250000.5, '۱٬۲۵۰٬۰۰۱'],
    [-35000.5, '۳۵٬۰۰۱'],
    [9876543210, '۹٬۸۷۶٬۵۴۳٬۲۱۰'],
  ])('%p is written %p without a sign', (amount, expected) => {
    expect(groupMoney(amount)).toBe(expected);
  });

  it.each([
    [-0.4, false],
    [-0.5, true],
    [0, false],
    [-1, true],
  ])('the sign of %p after rounding is negative: %p', (amount, expected) => {
    expect(isNegativeMoney(amount)).toBe(expected);
  });
});
