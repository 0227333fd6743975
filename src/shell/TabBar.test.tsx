import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Reanimated from 'react-native-reanimated';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { TAB_BAR_HEIGHT, TabBar, markerLeft } from '@/shell/TabBar';
import { useShellInset } from '@/ui/shellInset';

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

function tabIds(): string[] {
  return screen.getAllByRole('tab').map((t) => String(t.props.testID));
}

describe('markerLeft', () => {
  it.each([
    // index, tabs, width, left edge: slot i counted from the right, the 30-px marker centred in it
    [0, 3, 390, 310],
    [1, 3, 390, 180],
    [2, 3, 390, 50],
    [0, 2, 390, 277.5],
    [1, 2, 390, 82.5],
  ])('tab %i of %i in %i px starts at %f', (index, count, width, left) => {
    expect(markerLeft(index, count, width)).toBeCloseTo(left);
  });
});

describe('useShellInset', () => {
  it.each([
    [0, undefined, TAB_BAR_HEIGHT + 24],
    [34, undefined, 34 + 62 + 24],
    [20, 0, 82],
    [0, 10, 72],
  ])('bottom inset %i with extra %s gives %i', (bottom, extra, expected) => {
    const { result } = renderHook(() => useShellInset(extra), { wrapper: withInsets(bottom) });
    expect(result.current).toBe(expected);
  });
});

describe('TabBar', () => {
  it('shows the three tabs in bar order with their labels', () => {
    render(<TabBar active="home" onChange={jest.fn()} />, { wrapper: withInsets(0) });
    expect(tabIds()).toEqual(['shell.tab.home', 'shell.tab.requests', 'shell.tab.profile']);
    expect(screen.getByTestId('shell.tab.profile').props.accessibilityLabel).toBe('حساب');
  });

  it('leaves out the requests tab when asked', () => {
    render(<TabBar active="home" onChange={jest.fn()} includeRequests={false} />, { wrapper: withInsets(0) });
    expect(tabIds()).toEqual(['shell.tab.home', 'shell.tab.profile']);
  });

  it('selects the first tab when the active one is not shown', () => {
    render(<TabBar active="requests" onChange={jest.fn()} includeRequests={false} />, { wrapper: withInsets(0) });
    expect(screen.getByTestId('shell.tab.home')).toBeSelected();
    expect(screen.getByTestId('shell.tab.profile')).not.toBeSelected();
  });

  it('reports a press on the tab that is already selected', () => {
    const onChange = jest.fn();
    render(<TabBar active="profile" onChange={onChange} />, { wrapper: withInsets(0) });
    fireEvent.press(screen.getByTestId('shell.tab.profile'));
    fireEvent.press(screen.getByTestId('shell.tab.requests'));
    expect(onChange.mock.calls).toEqual([['profile'], ['requests']]);
  });

  it.each([
    [0, 8],
    [5, 8],
    [30, 30],
  ])('with a bottom inset of %i leaves %i px below the row', (bottom, expected) => {
    render(<TabBar active="home" onChange={jest.fn()} />, { wrapper: withInsets(bottom) });
    expect(StyleSheet.flatten(screen.getByTestId('shell.tabBar').props.style).paddingBottom).toBe(expected);
  });
});

describe('TabBar marker', () => {
  // The marker's slide is the only 300 ms timing in the bar (the icons take 280 ms).
  const slides = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([, config]) => (config as { duration?: number } | undefined)?.duration === 300);

  it('slides when the selection changes and jumps when only the width changes', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const view = render(<TabBar active="home" onChange={jest.fn()} />, { wrapper: withInsets(0) });
    expect(slides(timing)).toHaveLength(0);

    fireEvent(screen.getByTestId('shell.tabBar'), 'layout', { nativeEvent: { layout: { width: 300, height: 70 } } });
    expect(slides(timing)).toHaveLength(0);

    view.rerender(<TabBar active="profile" onChange={jest.fn()} />);
    expect(slides(timing).map(([to]) => to)).toEqual([markerLeft(2, 3, 300)]);

    fireEvent(screen.getByTestId('shell.tabBar'), 'layout', { nativeEvent: { layout: { width: 360, height: 70 } } });
    expect(slides(timing)).toHaveLength(1);
    timing.mockRestore();
  });
});
