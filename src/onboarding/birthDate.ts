import {
  JALALI_MONTHS,
  formatJalaliLong,
  isValidJalali,
  isoDateToJalali,
  jalaliToIsoDate,
  toFaDigits,
  toJalali,
  type JalaliDate,
} from '@/core/jalali';

// The birth-date picker's model: the lists it offers and what a pressed row makes of the held date.

export type DateSection = 'day' | 'month' | 'year';

export type DateOption = { value: number; label: string };

/** How many years the year list offers, counting the current one. */
export const BIRTH_YEAR_SPAN = 106;

/** The date a pick starts from when none is held. */
export const DEFAULT_BIRTH_BASE: JalaliDate = { jy: 1380, jm: 1, jd: 1 };

let listYear: number | null = null;

/** The Jalali year the year list counts down from: fixed at its first reading for the app's run. */
export function birthListYear(now: Date = new Date()): number {
  if (listYear === null) {
    try {
      listYear = toJalali(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate()).jy;
    } catch {
      listYear = now.getFullYear() - 621;
    }
  }
  return listYear;
}

/** Forgets the fixed year (tests only). */
export function resetBirthListYear(): void {
  listYear = null;
}

export function sectionOptions(section: DateSection, currentYear: number = birthListYear()): DateOption[] {
  if (section === 'day') {
    return Array.from({ length: 31 }, (_, i) => ({ value: i + 1, label: toFaDigits(i + 1) }));
  }
  if (section === 'month') {
    return JALALI_MONTHS.map((name, i) => ({ value: i + 1, label: name }));
  }
  return Array.from({ length: BIRTH_YEAR_SPAN }, (_, i) => currentYear - i)
    .map((y) => ({ value: y, label: toFaDigits(y) }));
}

/** The longest a day may be when a month or year pick keeps the old day: Esfand counts 29 even in leap years. */
function clampDayLimit(jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return 29;
}

/** The held date as Jalali, or null when there is none or it cannot be read. */
export function heldJalali(held: string | null | undefined): JalaliDate | null {
  return held ? isoDateToJalali(held) : null;
}

/**
 * The new Gregorian date text a pressed row gives, or null when the day it makes does not exist
 * (or falls outside the birth-year range); the held date is then kept.
 */
export function pickBirthDate(section: DateSection, value: number, held: string | null | undefined): string | null {
  const base = heldJalali(held) ?? DEFAULT_BIRTH_BASE;
  let candidate: JalaliDate;
  if (section === 'day') candidate = { jy: base.jy, jm: base.jm, jd: value };
  else if (section === 'month') candidate = { jy: base.jy, jm: value, jd: Math.min(base.jd, clampDayLimit(value)) };
  else candidate = { jy: value, jm: base.jm, jd: Math.min(base.jd, clampDayLimit(base.jm)) };
  if (!isValidJalali(candidate.jy, candidate.jm, candidate.jd)) return null;
  return jalaliToIsoDate(candidate.jy, candidate.jm, candidate.jd);
}

/** The value of the held date that the given section's list marks, or null. */
export function selectedValue(section: DateSection, held: string | null | undefined): number | null {
  const j = heldJalali(held);
  if (!j) return null;
  return section === 'day' ? j.jd : section === 'month' ? j.jm : j.jy;
}

/** What the three boxes of the birth-date row show; null where no readable date is held. */
export function birthBoxes(held: string | null | undefined): { day: string; month: string; year: string } | null {
  const j = heldJalali(held);
  if (!j) return null;
  return { day: toFaDigits(j.jd), month: JALALI_MONTHS[j.jm - 1] ?? '', year: toFaDigits(j.jy) };
}

/** The sheet's summary line of a held date; an unreadable one reads as the default base date. */
export function heldDateLine(held: string): string {
  const j = heldJalali(held) ?? DEFAULT_BIRTH_BASE;
  return formatJalaliLong(j.jy, j.jm, j.jd);
}

/** The long Jalali form of a date text; empty for none or an unreadable date. */
export function formatBirthFa(text: string | null | undefined): string {
  const j = heldJalali(text);
  return j ? formatJalaliLong(j.jy, j.jm, j.jd) : '';
}
