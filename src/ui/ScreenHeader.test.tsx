import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton } from './BackButton';
import { FunnelNav } from './FunnelNav';
import { routeLocked } from './navLock';
import { ScreenHeader } from './ScreenHeader';

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
}));

let clock = Date.UTC(2025, 0, 1);

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation lock is one app-wide time stamp: move well past anything an earlier case left.
  clock += 10 * 60 * 1000;
  jest.setSystemTime(clock);
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
});

afterEach(() => jest.useRealTimers());

const headerBack = () => screen.getByTestId('header.back');

describe('header back button', () => {
  it('pops once for two taps 100 ms apart, and again after the cool-down', () => {
    render(<ScreenHeader title="Orders" />);
    fireEvent.press(headerBack());
    jest.advanceTimersByTime(100);
    fireEvent.press(headerBack());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(601);
    fireEvent.press(headerBack());
    expect(mockRouter.back).toHaveBeenCalledTimes(2);
  });

  it('is absent with onBack null, and a given onBack runs instead of going back', () => {
    const onBack = jest.fn();
    const { rerender } = render(<ScreenHeader title="Orders" onBack={null} />);
    expect(screen.queryByTestId('header.back')).toBeNull();

    rerender(<ScreenHeader title="Orders" onBack={onBack} />);
    fireEvent.press(headerBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('back without history', () => {
  it.each([
    ['the header', () => <ScreenHeader title="Orders" />, () => headerBack()],
    ['the funnel footer', () => <FunnelNav onNext={() => {}} />, () => screen.getByTestId('funnel.back')],
    ['BackButton', () => <BackButton testID="back" />, () => screen.getByTestId('back')],
  ])('%s opens the home tab in place of the screen', (_, ui, target) => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(ui());
    fireEvent.press(target());
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('BackButton', () => {
  it('is not held by the navigation lock', () => {
    render(
      <>
        <ScreenHeader title="Orders" />
        <BackButton testID="back" />
      </>,
    );
    fireEvent.press(headerBack());
    expect(routeLocked()).toBe(true);
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId('back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(3);
  });

  it('shares the lock between header and funnel backs', () => {
    render(
      <>
        <ScreenHeader title="Orders" />
        <FunnelNav onNext={() => {}} />
      </>,
    );
    fireEvent.press(headerBack());
    fireEvent.press(screen.getByTestId('funnel.back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
