/*
 * Pins the calendar helpers to known date pairs, first as numbers, then as ISO and Persian-digit
 * text, and last through the birth-date check built on them. Many conversion cases sit on month
 * ends and year ends, where an off-by-one would show. Only the birth-date cases depend on the
 * clock: the table takes the current year from it, and the last test freezes it.
 */
import {
  JALALI_MONTHS,
  MIN_BIRTH_JY,
  currentJalaliDate,
  formatJalaliLong,
  formatJalaliNumeric,
  isLeapJalaliYear,
  isValidJalali,
  isoDateToJalali,
  jalaliMonthLength,
  jalaliToIsoDate,
  toFaDigits,
  toGregorian,
  toJalali,
} from './jalali';

const fa = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('conversions', () => {
  it.each([
    [1380, 1, 1, 2001, 3, 21],
    [1300, 1, 1, 1921, 3, 21],
    [1403, 12, 30, 2025, 3, 20],
    [1404, 1, 1, 2025, 3, 21],
    [1404, 12, 29, 2026, 3, 20],
    [1405, 1, 1, 2026, 3, 21],
    [1402, 12, 11, 2024, 3, 1],
    [1402, 12, 29, 2024, 3, 19],
    [1403, 1, 1, 2024, 3, 20],
    [1403, 6, 31, 2024, 9, 21],
    [1403, 7, 1, 2024, 9, 22],
    [1399, 12, 30, 2021, 3, 20],
  ])('%i/%i/%i = %i-%i-%i both ways', (jy, jm, jd, gy, gm, gd) => {
    expect(toGregorian(jy, jm, jd)).toEqual({ gy, gm, gd });
    // 2025-03-20 lies one day before 1 Farvardin 1404, so k is -1; adding 179, and 1 more because
    // 1403 was leap, gives 179, which is month 7 + 5 and day 29 + 1, hence 1403/12/30.
    expect(toJalali(gy, gm, gd)).toEqual({ jy, jm, jd });
  });

  it('overflowing days run on into the next month', () => {
    // Month 1 has 31 days, so day 32 is day 1 of month 2; February 2025 has 28, so its day 30 is 2
    // March.
    expect(toGregorian(1380, 1, 32)).toEqual(toGregorian(1380, 2, 1));
    expect(toJalali(2025, 2, 30)).toEqual(toJalali(2025, 3, 2));
  });

  it.each([
    [1403, true],
    [1399, true],
    [1404, false],
    [1402, false],
    [1408, true],
  ])('leap year %i: %p', (jy, leap) => {
    expect(isLeapJalaliYear(jy)).toBe(leap);
    expect(jalaliMonthLength(jy, 12)).toBe(leap ? 30 : 29);
  });

  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
  ])('month %i has %i days', (jm, days) => {
    expect(jalaliMonthLength(1404, jm)).toBe(days);
  });

  // 3178 is the first year past the upper bound and -62 the last before the lower one, so both
  // edges of checkYear are hit.
  it.each([
    ['toGregorian', () => toGregorian(3178, 1, 1), 'Invalid Jalaali year 3178'],
    ['toGregorian below the table', () => toGregorian(-62, 1, 1), 'Invalid Jalaali year -62'],
    ['jalaliToIsoDate', () => jalaliToIsoDate(3200, 1, 1), 'Invalid Jalaali year 3200'],
    ['isLeapJalaliYear', () => isLeapJalaliYear(5000), 'Invalid Jalaali year 5000'],
    ['jalaliMonthLength of Esfand', () => jalaliMonthLength(3178, 12), 'Invalid Jalaali year 3178'],
  ])('%s outside the convertible years raises', (_name, call, message) => {
    expect(call).toThrow(new Error(message));
  });

  it('months 1 to 11 need no year data', () => {
    // Year 9999 would raise in checkYear, but month 11 returns before the leap test is reached.
    expect(jalaliMonthLength(9999, 11)).toBe(30);
  });
});

describe('texts', () => {
  it('jalaliToIsoDate pads month and day', () => {
    expect(jalaliToIsoDate(1403, 12, 30)).toBe('2025-03-20');
    expect(jalaliToIsoDate(1380, 1, 1)).toBe('2001-03-21');
  });

  // The time and its zone are cut off, 2023-02-30 runs on to 2 March, and the pattern takes ASCII
  // digits only. Year 100 passes the pattern but converts to -521, so the error from checkYear
  // becomes null.
  it.each([
    ['2025-03-20', { jy: 1403, jm: 12, jd: 30 }],
    ['  2025-03-21  ', { jy: 1404, jm: 1, jd: 1 }],
    ['2024-03-01T23:30:00Z', { jy: 1402, jm: 12, jd: 11 }],
    ['2023-02-30', { jy: 1401, jm: 12, jd: 11 }],
    ['2025/03/20', null],
    ['25-03-20', null],
    [fa('2025-03-20'), null],
    ['', null],
    ['0100-01-01', null],
    [null, null],
  ])('isoDateToJalali(%p)', (text, expected) => {
    expect(isoDateToJalali(text)).toEqual(expected);
  });

  it('formats with Persian digits', () => {
    expect(formatJalaliNumeric(1403, 1, 5)).toBe(fa('1403/01/05'));
    expect(formatJalaliLong(1380, 1, 1)).toBe(`${fa('1')} ${JALALI_MONTHS[0]} ${fa('1380')}`);
    expect(JALALI_MONTHS).toHaveLength(12);
  });

  it.each([
    [1403, fa('1403')],
    ['a-12.5/3', `a-${fa('12')}.${fa('5')}/${fa('3')}`],
    [fa('12'), fa('12')],
    [null, ''],
    [undefined, ''],
  ])('toFaDigits(%p)', (value, expected) => {
    expect(toFaDigits(value)).toBe(expected);
  });
});

describe('birth dates', () => {
  const thisYear = currentJalaliDate().jy;

  // Only the year is held against today, so 29 Esfand of this year passes even when it is still to
  // come.
  it.each([
    [1299, 12, 29, false],
    [MIN_BIRTH_JY, 1, 1, true],
    [1403, 12, 30, true],
    [1404, 12, 30, false],
    [1380, 7, 31, false],
    [1380, 13, 1, false],
    [1380, 0, 1, false],
    [1380, 1, 0, false],
    [1380.5, 1, 1, false],
    [Number.NaN, 1, 1, false],
    [thisYear + 1, 1, 1, false],
    [thisYear, 12, 29, true],
  ])('isValidJalali(%p, %p, %p) is %p', (jy, jm, jd, expected) => {
    expect(isValidJalali(jy, jm, jd)).toBe(expected);
  });

  it('the current day follows the device clock', () => {
    // Month index 2 is March. The date is built from local parts and read back with local getters,
    // so the result does not depend on the time zone.
    jest.useFakeTimers({ now: new Date(2025, 2, 21, 10, 0, 0) });
    try {
      expect(currentJalaliDate()).toEqual({ jy: 1404, jm: 1, jd: 1 });
    } finally {
      jest.useRealTimers();
    }
  });
});
