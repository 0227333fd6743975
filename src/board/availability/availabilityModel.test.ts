import {
  HOLIDAYS,
  copyDayToWeek,
  defaultWeek,
  exceptionIso,
  formatRanges,
  formatSlot,
  holidaysOf,
  jalaliWeekday,
  mergedRanges,
  monthGrid,
  shiftMonth,
  toggleHoliday,
  toggleSlot,
  weekSummary,
  type WeekHours,
} from './availabilityModel';

const empty = (): WeekHours => ({ sat: [], sun: [], mon: [], tue: [], wed: [], thu: [], fri: [] });

describe('slots', () => {
  it.each([
    ['adds a start in order', [8, 14], 12, [8, 12, 14]],
    ['removes a present start', [8, 10, 12], 10, [8, 12]],
    ['adds to an empty day', [], 20, [20]],
  ])('toggleSlot %s', (_name, day, start, want) => {
    const week = { ...empty(), mon: day };
    const next = toggleSlot(week, 'mon', start);
    expect(next.mon).toEqual(want);
    expect(week.mon).toEqual(day);
    expect(next.sat).not.toBe(week.sat);
  });

  it.each([9, 7, 22, 8.5, Number.NaN])('toggleSlot with %p, not a slot start, gives the same week', (start) => {
    const week = defaultWeek();
    expect(toggleSlot(week, 'sat', start)).toBe(week);
  });

  it('copyDayToWeek gives each day its own copy of the chosen day', () => {
    const week = { ...empty(), tue: [8, 20] };
    const next = copyDayToWeek(week, 'tue');
    expect(Object.values(next)).toEqual(Array(7).fill([8, 20]));
    next.sat.push(10);
    expect(next.sun).toEqual([8, 20]);
    expect(week.tue).toEqual([8, 20]);
    expect(Object.values(copyDayToWeek(defaultWeek(), 'fri'))).toEqual(Array(7).fill([]));
  });

  it.each([
    [[8, 10, 14], [{ start: 8, end: 12 }, { start: 14, end: 16 }]],
    [[20, 8, 8, 9], [{ start: 8, end: 10 }, { start: 20, end: 22 }]],
    [[8, 10, 12, 14, 16, 18, 20], [{ start: 8, end: 22 }]],
    [[7, 9, 23], []],
    [[], []],
  ])('mergedRanges of %p', (starts, want) => {
    expect(mergedRanges(starts)).toEqual(want);
  });

  it.each([
    [[], 'تعطیل'],
    [[8, 10, 12, 14], '۸ تا ۱۶'],
    [[8, 12, 20], '۸ تا ۱۰، ۱۲ تا ۱۴، ۲۰ تا ۲۲'],
    [[14, 9, 14], '۱۴ تا ۱۶'],
  ])('formatRanges of %p', (starts, want) => {
    expect(formatRanges(starts)).toBe(want);
  });

  it.each([
    [8, '۸ تا ۱۰'],
    [20, '۲۰ تا ۲۲'],
    [9, ''],
  ])('formatSlot of %p', (start, want) => {
    expect(formatSlot(start)).toBe(want);
  });

  it.each([
    ['the default week', defaultWeek(), '۶ روز · ۴۴ ساعت فعال'],
    ['an empty week', empty(), 'هنوز ساعتی انتخاب نشده'],
    ['one slot on Friday', { ...empty(), fri: [20] }, '۱ روز · ۲ ساعت فعال'],
  ])('weekSummary of %s', (_name, week, want) => {
    expect(weekSummary(week)).toBe(want);
  });
});

describe('holidays', () => {
  it('splits the table by kind in table order', () => {
    const official = holidaysOf('official').map((h) => h.id);
    const religious = holidaysOf('religious').map((h) => h.id);
    expect(official).toEqual(['nowruz', 'republic', 'sizdah', 'oil', 'revolution']);
    expect(religious).toHaveLength(13);
    expect([...official, ...religious]).toEqual(HOLIDAYS.map((h) => h.id));
  });

  it.each([
    ['appends a known id', ['nowruz'], 'ashura', ['nowruz', 'ashura']],
    ['removes a present id', ['nowruz', 'ashura'], 'nowruz', ['ashura']],
    ['leaves an unknown id out', ['nowruz'], 'x', ['nowruz']],
  ])('toggleHoliday %s', (_name, closed, id, want) => {
    const next = toggleHoliday(closed, id);
    expect(next).toEqual(want);
    expect(next).not.toBe(closed);
  });
});

describe('Jalali dates', () => {
  it.each([
    [1403, 1, 1, 4], // Wednesday 2024-03-20
    [1404, 1, 1, 6], // Friday 2025-03-21
    [1403, 2, 1, 0], // Saturday 2024-04-20
    [1403, 7, 1, 1], // Sunday 2024-09-22
  ])('jalaliWeekday(%i, %i, %i) is %i', (jy, jm, jd, want) => {
    expect(jalaliWeekday(jy, jm, jd)).toBe(want);
  });

  it.each([
    [1403, 1, 1, '2024-03-20'],
    [1403, 12, 30, '2025-03-20'],
    [1404, 10, 7, '2025-12-28'],
  ])('exceptionIso(%i, %i, %i) is %s', (jy, jm, jd, want) => {
    expect(exceptionIso(jy, jm, jd)).toBe(want);
  });
});

describe('monthGrid', () => {
  const _ = null;
  it('a month that starts on a Saturday has no leading blank', () => {
    const rows = monthGrid(1403, 2);
    expect(rows[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(rows[4]).toEqual([29, 30, 31, _, _, _, _]);
  });

  it('a month that starts on a Friday has six blanks, and the grid runs to six rows', () => {
    const rows = monthGrid(1404, 1);
    expect(rows[0]).toEqual([_, _, _, _, _, _, 1]);
    expect(rows).toHaveLength(6);
    expect(rows[5]).toEqual([30, 31, _, _, _, _, _]);
  });

  it.each([
    [1403, 12, 30], // leap year
    [1404, 12, 29],
    [1403, 7, 30],
    [1403, 6, 31],
  ])('%i/%i holds %i days in whole rows of seven', (jy, jm, days) => {
    const rows = monthGrid(jy, jm);
    expect(rows.every((r) => r.length === 7)).toBe(true);
    const cells = rows.flat();
    expect(cells.filter((c) => c !== null)).toEqual(Array.from({ length: days }, (_v, i) => i + 1));
    expect(cells.indexOf(1)).toBe(jalaliWeekday(jy, jm, 1));
    expect(rows[rows.length - 1].some((c) => c !== null)).toBe(true);
  });

  it.each([
    [{ jy: 1404, jm: 1 }, -1, { jy: 1403, jm: 12 }],
    [{ jy: 1403, jm: 12 }, 1, { jy: 1404, jm: 1 }],
    [{ jy: 1404, jm: 5 }, 1, { jy: 1404, jm: 6 }],
  ] as const)('shiftMonth(%p, %p)', (from, by, want) => {
    expect(shiftMonth(from, by)).toEqual(want);
  });
});
