/*
 * Checks the timing rules and fallbacks of the motion kit: stagger delays, the mount entrance, the
 * reduce-motion setting, press scaling and skeleton blocks. The entrance cases swap
 * Animated.timing for an animation that makes no progress and move fake timers by hand, so opacity
 * reaches 1 through the component's safety timer alone. A fake navigation object supplies focus
 * and blur. The reduce-motion cases feed the system setting through a mocked promise, which must
 * be flushed before its answer shows.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import {
  entranceDelay,
  ladderDelay,
  MountEntrance,
  ReduceMotionProvider,
  Skeleton,
  SkeletonList,
  SkeletonText,
  usePressMotion,
  useReduceMotion,
  useReduceMotionControl,
} from './motion';

describe('delays', () => {
  // The index is capped before it is multiplied: 7 with the defaults gives min(7, 5) × 90 = 450,
  // and 9 with cap 3 and step 70 gives 3 × 70 = 210.
  it.each([
    [7, undefined, undefined, 450],
    [9, 70, 3, 210],
    [2, 160, undefined, 320],
    [0, undefined, undefined, 0],
  ])('ladderDelay(%p, %p, %p) = %p', (index, step, cap, ms) => {
    expect(ladderDelay(index, step, cap)).toBe(ms);
  });

  // A given delay wins over the ladder even when it is 0: index 4 alone would wait 360 ms. A
  // missing index without a delay waits 0.
  it.each([
    [7, undefined, undefined, 450],
    [2, 70, undefined, 140],
    [4, undefined, 0, 0],
    [undefined, undefined, undefined, 0],
    [undefined, 70, 250, 250],
  ])('entrance with index %p, step %p, delay %p waits %p ms', (index, step, delay, ms) => {
    expect(entranceDelay(index, step, delay)).toBe(ms);
  });
});

describe('MountEntrance', () => {
  // A screen whose focus the test drives.
  function fakeScreen(focused: boolean) {
    const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    const nav = {
      focused,
      // Reads the flag at call time, so the component sees the state left by the latest emit.
      isFocused: () => nav.focused,
      addListener: (event: 'focus' | 'blur', cb: () => void) => {
        listeners[event].add(cb);
        // Returns the unsubscribe function, as a navigation object does; an unsubscribed callback
        // gets no later events.
        return () => listeners[event].delete(cb);
      },
      emit(event: 'focus' | 'blur') {
        // The flag changes before the listeners run, so a callback that asks isFocused gets the
        // new answer.
        nav.focused = event === 'focus';
        act(() => listeners[event].forEach((cb) => cb()));
      },
    };
    const wrap = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>
    );
    return { nav, wrap };
  }

  // An animation that neither moves its value nor reports an end. The same object serves every
  // timing call, so its counts add up over replays within a case.
  const stalled = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  let timing: jest.SpyInstance;
  const opacity = () => StyleSheet.flatten(screen.getByTestId('me').props.style).opacity;

  beforeEach(() => {
    // Fake timers must be in place before the render, because the entrance sets its safety timer
    // once it starts.
    jest.useFakeTimers();
    stalled.start.mockClear();
    stalled.stop.mockClear();
    timing = jest.spyOn(Animated, 'timing').mockReturnValue(stalled as never);
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('animates over 300 ms after the stagger delay', () => {
    render(
      <MountEntrance testID="me" index={7}>
        <Text testID="box">x</Text>
      </MountEntrance>,
    );
    // Index 7 is capped at 5, so the delay is 5 × 90 = 450 ms.
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 300, delay: 450 }));
    expect(stalled.start).toHaveBeenCalledTimes(1);
  });

  it('shows the content at delay + 1300 ms even when the animation stalls', () => {
    render(
      <MountEntrance testID="me" delay={0} index={4}>
        <Text testID="box">x</Text>
      </MountEntrance>,
    );
    expect(opacity()).toBe(0);
    // The delay of 0 overrides index 4, so the safety timer is due at 0 + 1300 ms; one millisecond
    // earlier the content is still transparent.
    act(() => jest.advanceTimersByTime(1299));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(opacity()).toBe(1);
  });

  it('stays transparent until its screen gains focus', () => {
    const { nav, wrap } = fakeScreen(false);
    render(
      <MountEntrance testID="me">
        <Text testID="box">x</Text>
      </MountEntrance>,
      { wrapper: wrap },
    );
    // Well past 1300 ms without focus, nothing has started: neither the animation nor the safety
    // timer, which would have shown the content.
    act(() => jest.advanceTimersByTime(5000));
    expect(opacity()).toBe(0);
    expect(stalled.start).not.toHaveBeenCalled();
    nav.emit('focus');
    expect(stalled.start).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1300));
    expect(opacity()).toBe(1);
  });

  it('replays from transparent when the screen is left mid-entrance and focused again', () => {
    const { nav, wrap } = fakeScreen(true);
    render(
      <MountEntrance testID="me" index={1}>
        <Text testID="box">x</Text>
      </MountEntrance>,
      { wrapper: wrap },
    );
    nav.emit('focus'); // a focus event right after mount does not play twice
    expect(stalled.start).toHaveBeenCalledTimes(1);
    nav.emit('blur');
    expect(stalled.stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(opacity()).toBe(0); // the safety timer was cancelled with the blur
    nav.emit('focus');
    expect(stalled.start).toHaveBeenCalledTimes(2);
    expect(opacity()).toBe(0);
    // Index 1 adds 1 × 90 ms to the 1300, counted from the second focus and not from the mount.
    act(() => jest.advanceTimersByTime(90 + 1300));
    expect(opacity()).toBe(1);
    // A finished entrance replays as well: leaving and returning resets the opacity to 0.
    nav.emit('blur');
    nav.emit('focus');
    expect(opacity()).toBe(0);
  });

  it('restarts when the delay changes', () => {
    const view = render(
      <MountEntrance testID="me" delay={0}>
        <Text testID="box">x</Text>
      </MountEntrance>,
    );
    act(() => jest.advanceTimersByTime(1300));
    expect(opacity()).toBe(1);
    // A new delay resets content that is already visible and asks for a fresh animation with the
    // new value.
    view.rerender(
      <MountEntrance testID="me" delay={200}>
        <Text testID="box">x</Text>
      </MountEntrance>,
    );
    expect(opacity()).toBe(0);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ delay: 200 }));
  });
});

describe('reduce motion', () => {
  it('is off without a provider', () => {
    const { result } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
  });

  it('follows the system setting and lets an override win', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const { result } = renderHook(() => useReduceMotionControl(), { wrapper: ReduceMotionProvider });
    // The setting arrives by promise, so the first render reports false; the empty async act below
    // lets the promise settle and the state update.
    expect(result.current.reduce).toBe(false);
    await act(async () => {});
    expect(result.current.reduce).toBe(true);
    // False is a real override and beats the system's true; null means no override and hands
    // control back to the system.
    act(() => result.current.setOverride(false));
    expect(result.current).toMatchObject({ reduce: false, override: false });
    act(() => result.current.setOverride(null));
    expect(result.current.reduce).toBe(true);
  });
});

describe('usePressMotion', () => {
  // The spy still calls through, so the hook works as usual while its calls are recorded.
  const withTiming = jest.spyOn(Reanimated, 'withTiming');
  beforeEach(() => withTiming.mockClear());

  it('presses quickly to the scale and releases slowly to 1', () => {
    const { result } = renderHook(() => usePressMotion());
    act(() => result.current.onPressIn());
    act(() => result.current.onPressOut());
    // Compares the target and duration of both calls in order and leaves the easing out.
    expect(withTiming.mock.calls.map(([to, cfg]) => [to, cfg?.duration])).toEqual([
      [0.97, 80],
      [1, 350],
    ]);
  });

  it('does nothing while motion is reduced', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const { result } = renderHook(() => usePressMotion(0.975), { wrapper: ReduceMotionProvider });
    // The setting must have arrived before the presses; until then the hook still sees false and
    // would animate.
    await act(async () => {});
    act(() => result.current.onPressIn());
    act(() => result.current.onPressOut());
    expect(withTiming).not.toHaveBeenCalled();
  });
});

describe('skeletons', () => {
  it('draws one 60 % line for a single-line text', () => {
    render(<SkeletonText lines={1} />);
    const blocks = screen.UNSAFE_getAllByType(Skeleton);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].props).toMatchObject({ width: '60%', height: 14 });
  });

  it('draws an empty column for a count of 0 and cards otherwise', () => {
    const view = render(<SkeletonList count={0} />);
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    view.rerender(<SkeletonList count={2} />);
    // each card: a title bar and two lines
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(6);
  });

  it('holds a static block at full opacity and starts a pulsing one at 0.55', () => {
    render(
      <>
        <Skeleton testID="still" static radius="card" />
        <Skeleton testID="pulse" radius={3} />
      </>,
    );
    // A named radius resolves to its theme value, here 20, while a number is used as it is. Width
    // and height fall back to 100% and 16.
    expect(screen.getByTestId('still')).toHaveStyle({ opacity: 1, borderRadius: 20, width: '100%', height: 16 });
    expect(screen.getByTestId('pulse')).toHaveStyle({ opacity: 0.55, borderRadius: 3 });
  });
});
