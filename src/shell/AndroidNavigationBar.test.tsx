import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as NavigationBar from 'expo-navigation-bar';
import { act, render, screen } from '@testing-library/react-native';

import { AndroidNavigationBar, applyNavigationButtons } from '@/shell/AndroidNavigationBar';
import { acquireNavStrip } from '@/ui/navStrip';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

function withInsets(bottom: number) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

describe('applyNavigationButtons', () => {
  // The module's "light" means light buttons (a dark bar), "dark" dark buttons.
  it.each([
    [true, 'light'],
    [false, 'dark'],
  ])('dark mode %s asks for %s buttons', (isDark, look) => {
    const nav = { setStyle: jest.fn() };
    applyNavigationButtons(isDark, nav);
    expect(nav.setStyle).toHaveBeenCalledWith(look);
  });

  it('ignores a bar facility that throws', () => {
    const nav = {
      setStyle: jest.fn(() => {
        throw new Error('missing native module');
      }),
    };
    expect(() => applyNavigationButtons(false, nav)).not.toThrow();
  });
});

describe('AndroidNavigationBar', () => {
  it('paints a strip as tall as the bottom inset', () => {
    render(<AndroidNavigationBar />, { wrapper: withInsets(24) });
    expect(screen.getByTestId('shell.navStrip')).toHaveStyle({ height: 24 });
  });

  it('paints nothing without a bottom inset', () => {
    render(<AndroidNavigationBar />, { wrapper: withInsets(0) });
    expect(screen.queryByTestId('shell.navStrip')).toBeNull();
  });

  it('hides while any sheet holds the strip and comes back when the last lets go', () => {
    render(<AndroidNavigationBar />, { wrapper: withInsets(24) });
    let releaseA = () => {};
    let releaseB = () => {};
    act(() => {
      releaseA = acquireNavStrip();
      releaseB = acquireNavStrip();
    });
    expect(screen.queryByTestId('shell.navStrip')).toBeNull();
    act(() => releaseA());
    expect(screen.queryByTestId('shell.navStrip')).toBeNull();
    act(() => releaseB());
    expect(screen.getByTestId('shell.navStrip')).toBeTruthy();
  });
});

describe('AndroidNavigationBar on Android', () => {
  const setStyle = NavigationBar.setStyle as jest.Mock;
  let os: { restore: () => void };
  beforeEach(() => {
    setStyle.mockClear();
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  it('styles the buttons for light mode even without a bottom inset', () => {
    render(<AndroidNavigationBar />, { wrapper: withInsets(0) });
    expect(setStyle).toHaveBeenCalledWith('dark');
    expect(screen.queryByTestId('shell.navStrip')).toBeNull();
  });

  it('leaves the style alone while a sheet holds the strip', () => {
    let release = () => {};
    act(() => {
      release = acquireNavStrip();
    });
    render(<AndroidNavigationBar />, { wrapper: withInsets(24) });
    expect(setStyle).not.toHaveBeenCalled();
    act(() => release());
    expect(setStyle).toHaveBeenCalledWith('dark');
    expect(screen.getByTestId('shell.navStrip')).toBeTruthy();
  });
});
