import { onSignOut } from '@/core/session';
import { copyWeek, defaultWeek, isHolidayId, type DayException, type WeekHours } from './availabilityModel';

// Lives as long as the process: nothing here reaches the server or the device.
let savedWeek: WeekHours = defaultWeek();
let closedHolidays: string[] = [];
let dayExceptions: DayException[] = [];

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

export function readMockHours(): WeekHours {
  return copyWeek(savedWeek);
}

export function saveMockHours(week: WeekHours): void {
  savedWeek = copyWeek(week);
}

export function readClosedHolidays(): string[] {
  return [...closedHolidays];
}

/** Keeps the known holiday ids, each once, in order of first appearance. */
export function saveClosedHolidays(ids: readonly string[]): void {
  closedHolidays = [...new Set(ids)].filter(isHolidayId);
}

export function readDayExceptions(): DayException[] {
  return dayExceptions.map((e) => ({ iso: e.iso, working: e.working }));
}

/** Keeps well-formed dates only; the first entry for a date wins. */
export function saveDayExceptions(list: readonly DayException[]): void {
  const out: DayException[] = [];
  const seen = new Set<string>();
  for (const e of list) {
    if (typeof e?.iso !== 'string' || !ISO_DATE.test(e.iso) || seen.has(e.iso)) continue;
    seen.add(e.iso);
    out.push({ iso: e.iso, working: e.working === true });
  }
  dayExceptions = out;
}

/** Back to the start-of-run values (tests, and every sign-out: the hours are the account's). */
export function resetAvailabilityStore(): void {
  savedWeek = defaultWeek();
  closedHolidays = [];
  dayExceptions = [];
}

onSignOut(resetAvailabilityStore);
