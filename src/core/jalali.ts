import { d2g, g2d, isLeapJalaaliYear, j2d, jalCal } from 'jalaali-js';

export type JalaliDate = { jy: number; jm: number; jd: number };
export type GregorianDate = { gy: number; gm: number; gd: number };

export const JALALI_MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Earliest Jalali year a birth date may have. */
export const MIN_BIRTH_JY = 1300;

// Years the leap-cycle table covers: from the first break year up to, not including, the last.
const FIRST_JY = -61;
const END_JY = 3178;

const FA_ZERO = 0x06f0;

function checkYear(jy: number): void {
  if (!Number.isFinite(jy) || jy < FIRST_JY || jy >= END_JY) throw new Error(`Invalid Jalaali year ${jy}`);
}

const div = (a: number, b: number) => Math.trunc(a / b);
const mod = (a: number, b: number) => a - Math.trunc(a / b) * b;

export function toJalali(gy: number, gm: number, gd: number): JalaliDate {
  const jdn = g2d(gy, gm, gd);
  let jy = d2g(jdn).gy - 621;
  checkYear(jy);
  const r = jalCal(jy);
  let k = jdn - g2d(r.gy, 3, r.march);
  if (k >= 0) {
    if (k <= 185) return { jy, jm: 1 + div(k, 31), jd: mod(k, 31) + 1 };
    k -= 186;
  } else {
    // before 1 Farvardin: the last months of the previous year, counted from its 1 Mehr
    jy -= 1;
    k += 179;
    if (r.leap === 1) k += 1;
  }
  return { jy, jm: 7 + div(k, 30), jd: mod(k, 30) + 1 };
}

/** Month and day are not range-checked: an overflowing day runs on into the next month. */
export function toGregorian(jy: number, jm: number, jd: number): GregorianDate {
  checkYear(jy);
  return d2g(j2d(jy, jm, jd));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function jalaliToIsoDate(jy: number, jm: number, jd: number): string {
  const g = toGregorian(jy, jm, jd);
  return `${g.gy}-${pad2(g.gm)}-${pad2(g.gd)}`;
}

/** Reads the calendar date a "YYYY-MM-DD..." text begins with, as written (no time zone). */
export function isoDateToJalali(text: string | null | undefined): JalaliDate | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  try {
    return toJalali(Number(m[1]), Number(m[2]), Number(m[3]));
  } catch {
    // outside the convertible years: treated as no date
    return null;
  }
}

/** Any value as text with its ASCII digits in Persian; absent values give the empty text. */
export function toFaDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(FA_ZERO + Number(d)));
}

export function formatJalaliNumeric(jy: number, jm: number, jd: number): string {
  return toFaDigits(`${jy}/${pad2(jm)}/${pad2(jd)}`);
}

export function formatJalaliLong(jy: number, jm: number, jd: number): string {
  return toFaDigits(`${jd} ${JALALI_MONTHS[jm - 1] ?? ''} ${jy}`);
}

/** Today in the device's local calendar. */
export function currentJalaliDate(): JalaliDate {
  const now = new Date();
  return toJalali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function isLeapJalaliYear(jy: number): boolean {
  checkYear(jy);
  return isLeapJalaaliYear(jy);
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return isLeapJalaliYear(jy) ? 30 : 29;
}

/** A birth date: whole numbers, year from MIN_BIRTH_JY to this year, a real month and day. */
export function isValidJalali(jy: number, jm: number, jd: number): boolean {
  if (!Number.isInteger(jy) || !Number.isInteger(jm) || !Number.isInteger(jd)) return false;
  if (jy < MIN_BIRTH_JY || jy > currentJalaliDate().jy) return false;
  if (jm < 1 || jm > 12) return false;
  return jd >= 1 && jd <= jalaliMonthLength(jy, jm);
}
