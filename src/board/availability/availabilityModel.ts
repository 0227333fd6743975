import { toFaDigits, jalaliMonthLength, jalaliToIsoDate, toGregorian } from '@/core/jalali';

import { DAY_OFF, EMPTY_WEEK, RANGE, RANGE_JOIN, WEEK_SUMMARY } from './availabilityCopy';

export type DayId = 'sat' | 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri';
/** Start hours of each day's chosen slots; an empty list is a day off. */
export type WeekHours = Record<DayId, number[]>;
export type WeekDay = { id: DayId; label: string; short: string };
export type WorkSlot = { start: number; end: number; detail: string };
export type SlotRange = { start: number; end: number };
export type HolidayKind = 'official' | 'religious';
export type Holiday = { id: string; kind: HolidayKind; title: string; detail: string };
/** A one-off day: `iso` is a Gregorian YYYY-MM-DD date. */
export type DayException = { iso: string; working: boolean };

export const SLOT_HOURS = 2;
export const DEFAULT_DAY: readonly number[] = [8, 10, 12, 14];

export const WEEK_DAYS: readonly WeekDay[] = [
  { id: 'sat', label: 'شنبه', short: 'ش' },
  { id: 'sun', label: 'یکشنبه', short: 'ی' },
  { id: 'mon', label: 'دوشنبه', short: 'د' },
  { id: 'tue', label: 'سهشنبه', short: 'س' },
  { id: 'wed', label: 'چهارشنبه', short: 'چ' },
  { id: 'thu', label: 'پنجشنبه', short: 'پ' },
  { id: 'fri', label: 'جمعه', short: 'ج' },
];

export const WORK_SLOTS: readonly WorkSlot[] = [
  { start: 8, end: 10, detail: 'شروع صبح' },
  { start: 10, end: 12, detail: 'نزدیک ظهر' },
  { start: 12, end: 14, detail: 'ظهر' },
  { start: 14, end: 16, detail: 'بعدازظهر' },
  { start: 16, end: 18, detail: 'عصر' },
  { start: 18, end: 20, detail: 'غروب' },
  { start: 20, end: 22, detail: 'شب' },
];

export const HOLIDAYS: readonly Holiday[] = [
  { id: 'nowruz', kind: 'official', title: 'عید نوروز', detail: '۱ تا ۴ فروردین' },
  { id: 'republic', kind: 'official', title: 'روز جمهوری اسلامی', detail: '۱۲ فروردین' },
  { id: 'sizdah', kind: 'official', title: 'سیزدهبهدر', detail: '۱۳ فروردین' },
  { id: 'oil', kind: 'official', title: 'ملی شدن صنعت نفت', detail: '۲۹ اسفند' },
  { id: 'revolution', kind: 'official', title: 'پیروزی انقلاب اسلامی', detail: '۲۲ بهمن' },
  { id: 'fitr', kind: 'religious', title: 'عید فطر', detail: '۱ و ۲ شوال' },
  { id: 'adha', kind: 'religious', title: 'عید قربان', detail: '۱۰ ذیالحجه' },
  { id: 'ghadir', kind: 'religious', title: 'عید غدیر', detail: '۱۸ ذیالحجه' },
  { id: 'tasua', kind: 'religious', title: 'تاسوعا', detail: '۹ محرم' },
  { id: 'ashura', kind: 'religious', title: 'عاشورا', detail: '۱۰ محرم' },
  { id: 'arbaeen', kind: 'religious', title: 'اربعین حسینی', detail: '۲۰ صفر' },
  { id: 'prophet-death', kind: 'religious', title: 'رحلت پیامبر و شهادت امام حسن', detail: '۲۸ صفر' },
  { id: 'ali-death', kind: 'religious', title: 'شهادت امام علی', detail: '۲۱ رمضان' },
  { id: 'sadiq-death', kind: 'religious', title: 'شهادت امام جعفر صادق', detail: '۲۵ شوال' },
  { id: 'prophet-birth', kind: 'religious', title: 'میلاد پیامبر و امام صادق', detail: '۱۷ ربیعالاول' },
  { id: 'ali-birth', kind: 'religious', title: 'ولادت امام علی', detail: '۱۳ رجب' },
  { id: 'mabath', kind: 'religious', title: 'مبعث', detail: '۲۷ رجب' },
  { id: 'mahdi', kind: 'religious', title: 'نیمه شعبان', detail: '۱۵ شعبان' },
];

const DAY_IDS: readonly DayId[] = WEEK_DAYS.map((d) => d.id);
const SLOT_STARTS = new Set(WORK_SLOTS.map((s) => s.start));
const HOLIDAY_IDS = new Set(HOLIDAYS.map((h) => h.id));

export function defaultWeek(): WeekHours {
  return {
    sat: [...DEFAULT_DAY],
    sun: [...DEFAULT_DAY],
    mon: [...DEFAULT_DAY],
    tue: [...DEFAULT_DAY],
    wed: [...DEFAULT_DAY],
    thu: [8, 10],
    fri: [],
  };
}

export function copyWeek(week: WeekHours): WeekHours {
  const out = {} as WeekHours;
  for (const id of DAY_IDS) out[id] = [...(week[id] ?? [])];
  return out;
}

export function isHolidayId(id: string): boolean {
  return HOLIDAY_IDS.has(id);
}

export function isSlotStart(n: number): boolean {
  return SLOT_STARTS.has(n);
}

export function slotOf(start: number): WorkSlot | undefined {
  return WORK_SLOTS.find((s) => s.start === start);
}

export function toggleSlot(week: WeekHours, day: DayId, start: number): WeekHours {
  if (!isSlotStart(start)) return week;
  const next = copyWeek(week);
  const list = next[day];
  next[day] = list.includes(start) ? list.filter((s) => s !== start) : [...list, start].sort((a, b) => a - b);
  return next;
}

export function copyDayToWeek(week: WeekHours, day: DayId): WeekHours {
  const out = {} as WeekHours;
  for (const id of DAY_IDS) out[id] = [...(week[day] ?? [])];
  return out;
}

export function mergedRanges(starts: readonly number[]): SlotRange[] {
  const sorted = [...new Set(starts)].filter(isSlotStart).sort((a, b) => a - b);
  const ranges: SlotRange[] = [];
  for (const start of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && last.end === start) last.end = start + SLOT_HOURS;
    else ranges.push({ start, end: start + SLOT_HOURS });
  }
  return ranges;
}

function rangeText(start: number, end: number): string {
  return RANGE.replace('{start}', toFaDigits(start)).replace('{end}', toFaDigits(end));
}

export function formatRanges(starts: readonly number[]): string {
  const ranges = mergedRanges(starts);
  if (ranges.length === 0) return DAY_OFF;
  return ranges.map((r) => rangeText(r.start, r.end)).join(RANGE_JOIN);
}

export function formatSlot(start: number): string {
  const slot = slotOf(start);
  return slot ? rangeText(slot.start, slot.end) : '';
}

export function weekSummary(week: WeekHours): string {
  let days = 0;
  let starts = 0;
  for (const id of DAY_IDS) {
    const n = week[id]?.length ?? 0;
    if (n > 0) days++;
    starts += n;
  }
  if (days === 0) return EMPTY_WEEK;
  return WEEK_SUMMARY.replace('{days}', toFaDigits(days)).replace('{hours}', toFaDigits(starts * SLOT_HOURS));
}

export function holidaysOf(kind: HolidayKind): Holiday[] {
  return HOLIDAYS.filter((h) => h.kind === kind);
}

export function toggleHoliday(closed: readonly string[], id: string): string[] {
  if (!isHolidayId(id)) return [...closed];
  return closed.includes(id) ? closed.filter((c) => c !== id) : [...closed, id];
}

/** Saturday 0 to Friday 6, the positions of WEEK_DAYS. */
export function jalaliWeekday(jy: number, jm: number, jd: number): number {
  const g = toGregorian(jy, jm, jd);
  return (new Date(Date.UTC(g.gy, g.gm - 1, g.gd)).getUTCDay() + 1) % 7;
}

export function exceptionIso(jy: number, jm: number, jd: number): string {
  return jalaliToIsoDate(jy, jm, jd);
}

/** A month as rows of seven cells in weekday order (Saturday first); blanks are null. */
export function monthGrid(jy: number, jm: number): (number | null)[][] {
  const cells: (number | null)[] = Array.from({ length: jalaliWeekday(jy, jm, 1) }, () => null);
  const length = jalaliMonthLength(jy, jm);
  for (let d = 1; d <= length; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export type JalaliMonth = { jy: number; jm: number };

export function shiftMonth({ jy, jm }: JalaliMonth, by: -1 | 1): JalaliMonth {
  const m = jm + by;
  if (m < 1) return { jy: jy - 1, jm: 12 };
  if (m > 12) return { jy: jy + 1, jm: 1 };
  return { jy, jm: m };
}
