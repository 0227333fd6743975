import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TOAST_FADE_MS, TOAST_SHOW_MS, Toaster } from './Toaster';
import { toast } from './toast';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
function Providers({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

function mount() {
  return render(<Toaster />, { wrapper: Providers });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toaster', () => {
  it('shows nothing until a toast arrives, then the message until it has faded out', () => {
    mount();
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => toast.success('ذخیره شد'));
    expect(screen.getByTestId('toast')).toHaveTextContent('ذخیره شد');
    advance(TOAST_SHOW_MS - 1);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    advance(1 + TOAST_FADE_MS + 50);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the shown toast at once and gives the newer one its own full time', () => {
    mount();
    act(() => toast.message('اول'));
    advance(2000);
    act(() => toast.error('دوم'));
    expect(screen.getByTestId('toast')).toHaveTextContent('دوم');
    expect(screen.queryByText('اول')).toBeNull();
    advance(TOAST_SHOW_MS - 100);
    expect(screen.getByTestId('toast')).toHaveTextContent('دوم');
    advance(100 + TOAST_FADE_MS + 50);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a toast that arrives while the previous one fades out', () => {
    mount();
    act(() => toast.message('اول'));
    advance(TOAST_SHOW_MS + TOAST_FADE_MS / 2);
    act(() => toast.message('دوم'));
    advance(TOAST_FADE_MS + 50);
    expect(screen.getByTestId('toast')).toHaveTextContent('دوم');
  });

  it('removes the toast at once on a tap, and a later timer does not bring anything back', () => {
    mount();
    act(() => toast.message('سلام'));
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(TOAST_SHOW_MS + TOAST_FADE_MS + 50);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws the X icon for errors and the check for the other kinds', () => {
    mount();
    act(() => toast.error('خطا'));
    const errorIcon = screen.getByTestId('toast').findAll((n) => n.props.testID === 'toast.icon.X');
    expect(errorIcon.length).toBeGreaterThan(0);
    act(() => toast.message('پیام'));
    const checkIcon = screen.getByTestId('toast').findAll((n) => n.props.testID === 'toast.icon.Check');
    expect(checkIcon.length).toBeGreaterThan(0);
  });
});
