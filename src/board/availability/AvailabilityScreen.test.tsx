import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';

import { AvailabilityScreen } from './AvailabilityScreen';
import { readClosedHolidays, readDayExceptions, readMockHours, resetAvailabilityStore } from './availabilityStore';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('@/ui/navLock', () => ({ runRouted: (action: () => unknown) => action(), routeLocked: () => false }));
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetFooter: ({ children }: { children?: ReactNode }) => children,
}));
// 1403/12/10: Esfand of a leap year.
jest.mock('@/core/jalali', () => ({
  ...jest.requireActual('@/core/jalali'),
  currentJalaliDate: () => ({ jy: 1403, jm: 12, jd: 10 }),
}));

const toasts = recordToasts();
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  resetAvailabilityStore();
  resetRouterStub();
});

async function open() {
  const view = await renderScreen(<AvailabilityScreen />);
  return view;
}

it('opens on Saturday of the default week', async () => {
  await open();
  expect(text('availability.summary')).toBe('۶ روز · ۴۴ ساعت فعال');
  expect(text('availability.day.heading')).toBe('ساعتهای شنبه');
  expect(text('availability.ranges')).toBe('۸ تا ۱۶');
  expect(screen.getByTestId('availability.day.sat').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('availability.slot.sat.8').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('availability.slot.sat.16').props.accessibilityState).toEqual({ selected: false });
});

it('edits the week and holidays, and writes the store only on save, then goes back', async () => {
  routerStub.canGoBack.mockReturnValue(true);
  await open();
  fireEvent.press(screen.getByTestId('availability.day.fri'));
  fireEvent.press(screen.getByTestId('availability.slot.fri.20'));
  expect(text('availability.ranges')).toBe('۲۰ تا ۲۲');
  fireEvent.press(screen.getByTestId('availability.holiday.nowruz'));
  fireEvent.press(screen.getByTestId('availability.holiday.ashura'));
  expect(text('availability.summary')).toBe('۷ روز · ۴۶ ساعت فعال · ۲ تعطیلی');
  expect(readMockHours().fri).toEqual([]);
  expect(readClosedHolidays()).toEqual([]);

  const save = screen.getByTestId('availability.save');
  fireEvent.press(save);
  fireEvent.press(save);
  expect(readMockHours().fri).toEqual([20]);
  expect(readClosedHolidays()).toEqual(['nowruz', 'ashura']);
  expect(toasts.filter((t) => t.kind === 'success').map((t) => t.message)).toEqual(['ساعات کاری آزمایشی ذخیره شد']);
  expect(routerStub.back).toHaveBeenCalledTimes(1);
});

it('drops unsaved changes when the screen closes, and reopens on the last save', async () => {
  const first = await open();
  fireEvent.press(screen.getByTestId('availability.slot.sat.8'));
  fireEvent.press(screen.getByTestId('availability.save'));
  expect(routerStub.back).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('availability.slot.sat.20'));
  fireEvent.press(screen.getByTestId('availability.holiday.oil'));
  first.unmount();

  await open();
  expect(text('availability.ranges')).toBe('۱۰ تا ۱۶');
  expect(text('availability.summary')).toBe('۶ روز · ۴۲ ساعت فعال');
});

it('copies the chosen day to the week, an empty day emptying it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('availability.day.thu'));
  fireEvent.press(screen.getByTestId('availability.copyToWeek'));
  expect(toasts.at(-1)).toMatchObject({ kind: 'message', message: 'ساعتهای پنجشنبه برای کل هفته گذاشته شد' });
  expect(text('availability.summary')).toBe('۷ روز · ۲۸ ساعت فعال');
  fireEvent.press(screen.getByTestId('availability.day.fri'));
  expect(text('availability.ranges')).toBe('۸ تا ۱۲');
  fireEvent.press(screen.getByTestId('availability.slot.fri.8'));
  fireEvent.press(screen.getByTestId('availability.slot.fri.10'));
  expect(text('availability.ranges')).toBe('تعطیل');
  fireEvent.press(screen.getByTestId('availability.copyToWeek'));
  expect(text('availability.summary')).toBe('هنوز ساعتی انتخاب نشده');
});

it('marks special days on the month grid and pages across the year end', async () => {
  await open();
  fireEvent.press(screen.getByTestId('availability.specialDays'));
  expect(text('availability.sheet.month')).toBe('اسفند ۱۴۰۳');
  expect(screen.getByTestId('availability.sheet.day.30')).toBeTruthy();
  expect(screen.queryByTestId('choice.radio.on')).toBeNull();

  fireEvent.press(screen.getByTestId('availability.sheet.day.12'));
  expect(screen.getByTestId('choice.radio.on').props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.getByTestId('choice.radio.off').props.accessibilityState).toMatchObject({ selected: false });
  await act(async () => fireEvent.press(screen.getByTestId('choice.radio.off')));
  expect(text('availability.specialDays.caption')).toBe('۱ روز جدا از برنامه هفتگی');
  // Flipped, not added twice.
  await act(async () => fireEvent.press(screen.getByTestId('choice.radio.on')));
  expect(text('availability.specialDays.caption')).toBe('۱ روز جدا از برنامه هفتگی');

  fireEvent.press(screen.getByTestId('availability.sheet.next'));
  expect(text('availability.sheet.month')).toBe('فروردین ۱۴۰۴');
  expect(screen.queryByTestId('choice.radio.on')).toBeNull();
  fireEvent.press(screen.getByTestId('availability.sheet.day.1'));
  await act(async () => fireEvent.press(screen.getByTestId('choice.radio.off')));
  fireEvent.press(screen.getByTestId('availability.sheet.prev'));
  fireEvent.press(screen.getByTestId('availability.sheet.prev'));
  expect(text('availability.sheet.month')).toBe('بهمن ۱۴۰۳');

  fireEvent.press(screen.getByTestId('availability.save'));
  expect(readDayExceptions()).toEqual([
    { iso: '2025-03-02', working: true },
    { iso: '2025-03-21', working: false },
  ]);
});
