import {
  birthBoxes,
  birthListYear,
  formatBirthFa,
  heldDateLine,
  pickBirthDate,
  resetBirthListYear,
  sectionOptions,
  selectedValue,
  type DateSection,
} from './birthDate';

describe('pickBirthDate', () => {
  it.each<[string | null, DateSection, number, string | null]>([
    // no date held: the pick starts from 1380/1/1
    [null, 'year', 1400, '2021-03-21'],
    [null, 'day', 15, '2001-04-04'],
    // 1399/7/30 -> month 12 keeps at most 29 days, even in the leap year 1399
    ['2020-10-21', 'month', 12, '2021-03-19'],
    // 1403/1/31 -> month 7 gives 1403/7/30
    ['2024-04-19', 'month', 7, '2024-10-21'],
    // 1403/7/30 -> day 31 does not exist
    ['2024-10-21', 'day', 31, null],
    // 1403/12/29 -> day 30 exists in the leap year 1403
    ['2025-03-19', 'day', 30, '2025-03-20'],
    // 1404/12/29 -> day 30 does not exist in 1404
    ['2026-03-20', 'day', 30, null],
    // 1403/12/30 -> year 1404 keeps the day at 29
    ['2025-03-20', 'year', 1404, '2026-03-20'],
    // before the earliest birth year
    [null, 'year', 1299, null],
    // an unreadable held date counts as none
    ['not a date', 'month', 2, '2001-04-21'],
  ])('held %s, pressing %s %s gives %s', (held, section, value, expected) => {
    expect(pickBirthDate(section, value, held)).toBe(expected);
  });

  it('refuses a year after the current one', () => {
    const next = birthListYear() + 1;
    expect(pickBirthDate('year', next, null)).toBeNull();
  });
});

describe('sheet lists', () => {
  afterEach(() => resetBirthListYear());

  it('offers 31 days, the twelve months and 106 years counting down from the current one', () => {
    expect(sectionOptions('day')).toHaveLength(31);
    expect(sectionOptions('day')[30]).toEqual({ value: 31, label: '۳۱' });
    expect(sectionOptions('month').map((o) => o.label)[11]).toBe('اسفند');
    const years = sectionOptions('year', 1405);
    expect(years).toHaveLength(106);
    expect(years[0]).toEqual({ value: 1405, label: '۱۴۰۵' });
    expect(years[105].value).toBe(1300);
    expect(sectionOptions('year', 1406)[105].value).toBe(1301);
  });

  it('fixes the current year at its first reading, from the UTC date', () => {
    // 20 March 2026 23:30 UTC is still 29 Esfand 1404 in UTC
    expect(birthListYear(new Date(Date.UTC(2026, 2, 20, 23, 30)))).toBe(1404);
    expect(birthListYear(new Date(Date.UTC(2027, 5, 1)))).toBe(1404);
    resetBirthListYear();
    expect(birthListYear(new Date(Date.UTC(2026, 2, 21, 0, 30)))).toBe(1405);
  });

  it('marks the held date and describes it', () => {
    expect(selectedValue('day', '2024-10-21')).toBe(30);
    expect(selectedValue('month', '2024-10-21')).toBe(7);
    expect(selectedValue('year', '2024-10-21')).toBe(1403);
    expect(selectedValue('year', null)).toBeNull();
    expect(birthBoxes('2024-10-21')).toEqual({ day: '۳۰', month: 'مهر', year: '۱۴۰۳' });
    expect(birthBoxes('garbage')).toBeNull();
    expect(heldDateLine('2024-10-21')).toBe('۳۰ مهر ۱۴۰۳');
    expect(heldDateLine('garbage')).toBe('۱ فروردین ۱۳۸۰');
    expect(formatBirthFa('garbage')).toBe('');
    expect(formatBirthFa('2021-03-21')).toBe('۱ فروردین ۱۴۰۰');
  });
});
