/*
 * Drives the app-wide navigation lock and the per-component guard under a fake clock. The lock is
 * a module-level time stamp that outlives a test, so each case starts at a later set time instead
 * of resetting the module. Most cases check the millisecond before release and then the release
 * itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as lock from './navLock';

/**
 * Kept outside the hook so that it grows from case to case. The ten-minute step exceeds the 60000
 * ms ceiling plus the time any case here advances.
 */
let clock = Date.UTC(2025, 0, 1);

beforeEach(() => {
  jest.useFakeTimers();
  // The lock is one wall-clock stamp: jumping well past any earlier case frees it.
  clock += 10 * 60 * 1000;
  jest.setSystemTime(clock);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Attempts a navigation and returns the mock, whose call count tells whether it got through. An
 * attempt that succeeds takes the lock itself.
 */
function tryNav(): jest.Mock {
  const action = jest.fn(() => 'done');
  lock.runRouted(action);
  return action;
}

describe('runRouted', () => {
  it('lets one navigation through and drops taps until 700 ms after it ended', () => {
    const first = jest.fn(() => 'popped');
    expect(lock.runRouted(first)).toBe('popped');
    expect(first).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(100);
    const second = tryNav();
    expect(second).not.toHaveBeenCalled();

    // 100 + 599 = 699 ms. The refused attempt in between did not extend the lock, and at exactly
    // 700 it is free because the comparison is strict.
    jest.advanceTimersByTime(599); // 699 ms after the first ended
    expect(lock.routeLocked()).toBe(true);
    expect(tryNav()).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(lock.routeLocked()).toBe(false);
    expect(tryNav()).toHaveBeenCalledTimes(1);

    // A dropped action never runs later either.
    jest.advanceTimersByTime(5000);
    expect(second).not.toHaveBeenCalled();
  });

  it('holds the lock while a promise is pending, then cools down from its settlement', async () => {
    let resolve!: (v: string) => void;
    const pending = new Promise<string>((r) => (resolve = r));
    const returned = lock.runRouted(() => pending);
    expect(returned).toBe(pending);

    // 5000 ms is far beyond the cool-down, so a refusal here shows that the cool-down has not
    // begun while the promise is pending.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(tryNav()).not.toHaveBeenCalled();

    // The release runs in a promise callback, so it must be flushed before the clock moves;
    // otherwise the 699 ms would be counted from the wrong moment.
    await act(async () => {
      resolve('ok');
      await pending;
    });
    jest.advanceTimersByTime(699);
    expect(lock.routeLocked()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tryNav()).toHaveBeenCalledTimes(1);
  });

  it('frees the lock 60000 ms after an action that never settles', () => {
    lock.runRouted(() => new Promise(() => {}));
    jest.advanceTimersByTime(59999);
    expect(tryNav()).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tryNav()).toHaveBeenCalledTimes(1);
  });

  it('leaves a rejection to the caller and still cools down', async () => {
    const failure = new Error('no route');
    const returned = lock.runRouted(() => Promise.reject(failure));
    // The caller gets the original error, and awaiting it also lets the lock's own handler stamp
    // the cool-down.
    await expect(returned).rejects.toBe(failure);
    expect(lock.routeLocked()).toBe(true);
    jest.advanceTimersByTime(700);
    expect(lock.routeLocked()).toBe(false);
  });

  it('rethrows a throwing action and releases after the cool-down', () => {
    const failure = new Error('boom');
    expect(() =>
      lock.runRouted(() => {
        throw failure;
      }),
    ).toThrow(failure);
    jest.advanceTimersByTime(699);
    expect(tryNav()).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tryNav()).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 0],
    [250, 250],
  ])('with a cool-down of %i ms frees the lock %i ms after the action returns', (cooldown, wait) => {
    // With 0 the stamp equals the current time, which already counts as unlocked.
    lock.runRouted(() => undefined, cooldown);
    jest.advanceTimersByTime(wait);
    expect(lock.routeLocked()).toBe(false);
  });
});

describe('useRouteBusy', () => {
  it('runs one action per hold time', () => {
    const { result } = renderHook(() => lock.useRouteBusy(1000));
    const action = jest.fn();
    // Both calls come before a re-render, so the second is refused by the ref and not by the busy
    // state.
    act(() => {
      result.current.guard(action);
      result.current.guard(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.busy).toBe(false);
    act(() => result.current.guard(action));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
