import {
  readClosedHolidays,
  readDayExceptions,
  readMockHours,
  resetAvailabilityStore,
  saveClosedHolidays,
  saveDayExceptions,
  saveMockHours,
} from './availabilityStore';

beforeEach(resetAvailabilityStore);

it('starts with the default week, no closed holidays and no exceptions', () => {
  expect(readMockHours()).toEqual({
    sat: [8, 10, 12, 14],
    sun: [8, 10, 12, 14],
    mon: [8, 10, 12, 14],
    tue: [8, 10, 12, 14],
    wed: [8, 10, 12, 14],
    thu: [8, 10],
    fri: [],
  });
  expect(readClosedHolidays()).toEqual([]);
  expect(readDayExceptions()).toEqual([]);
});

it('shares no list with its callers, in or out', () => {
  const week = readMockHours();
  week.sat.push(20);
  expect(readMockHours().sat).toEqual([8, 10, 12, 14]);

  saveMockHours(week);
  week.sun.length = 0;
  expect(readMockHours().sat).toEqual([8, 10, 12, 14, 20]);
  expect(readMockHours().sun).toEqual([8, 10, 12, 14]);

  const ids = ['nowruz'];
  saveClosedHolidays(ids);
  ids.push('oil');
  readClosedHolidays().push('ashura');
  expect(readClosedHolidays()).toEqual(['nowruz']);

  const list = [{ iso: '2025-03-21', working: true }];
  saveDayExceptions(list);
  list[0].working = false;
  readDayExceptions()[0].working = false;
  expect(readDayExceptions()).toEqual([{ iso: '2025-03-21', working: true }]);
});

it.each([
  [['ashura', 'ashura', 'x'], ['ashura']],
  [['oil', 'nowruz', 'oil', ''], ['oil', 'nowruz']],
  [[], []],
])('saveClosedHolidays(%p) stores %p', (ids, want) => {
  saveClosedHolidays(ids);
  expect(readClosedHolidays()).toEqual(want);
});

it('stores the first exception of each well-formed date, in order', () => {
  saveDayExceptions([
    { iso: '2025-03-21', working: false },
    { iso: '2025-3-21', working: true },
    { iso: '2025-03-01', working: true },
    { iso: '2025-03-21', working: true },
    { iso: '2025-13-40', working: true },
    { iso: ' 2025-03-02', working: true },
    { iso: '2025-03-02T00:00', working: true },
  ]);
  expect(readDayExceptions()).toEqual([
    { iso: '2025-03-21', working: false },
    { iso: '2025-03-01', working: true },
    { iso: '2025-13-40', working: true },
  ]);
  saveDayExceptions([]);
  expect(readDayExceptions()).toEqual([]);
});
