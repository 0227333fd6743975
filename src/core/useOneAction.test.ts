import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { CLOSE_WAIT_CAP_MS, useCloseSignal, useOneAction } from '@/core/useOneAction';

function mount() {
  return renderHook(() => ({ action: useOneAction<'a' | 'b'>(), sheet: useCloseSignal() }));
}

describe('useOneAction', () => {
  it.each<[string, (fail: (e: unknown) => void, done: () => void) => void]>([
    ['an answer', (_fail, done) => done()],
    ['a refusal', (fail) => fail(new Error('refused'))],
  ])('refuses every press while one runs, until %s has settled', async (_name, settle) => {
    const { result } = mount();
    const answer = deferred<void>();
    const task = jest.fn(() => answer.promise);
    const other = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let first!: Promise<void>;
    act(() => {
      first = result.current.action.run('a', task);
      void result.current.action.run('a', task);
      void result.current.action.run('b', other);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(result.current.action).toMatchObject({ busy: true, pending: 'a' });
    expect(result.current.action.isBusy()).toBe(true);

    await act(async () => {
      settle(answer.reject, () => answer.resolve());
      await first;
    });
    expect(result.current.action).toMatchObject({ busy: false, pending: null });
    await act(() => result.current.action.run('b', other));
    expect(other).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('holds an action that waits for its sheet until the sheet reports its close', async () => {
    const { result } = mount();
    const task = jest.fn(async () => {
      await result.current.sheet.wait();
    });
    let run!: Promise<void>;
    act(() => {
      run = result.current.action.run('a', task);
    });
    await act(async () => {});
    void result.current.action.run('a', task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.action.busy).toBe(true);
    await act(async () => {
      result.current.sheet.closed();
      await run;
    });
    expect(result.current.action.busy).toBe(false);
  });

  it('stops waiting for a close that is never reported', async () => {
    jest.useFakeTimers();
    try {
      const { result } = mount();
      act(() => {
        void result.current.action.run('a', () => result.current.sheet.wait());
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CLOSE_WAIT_CAP_MS - 1);
      });
      expect(result.current.action.busy).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(result.current.action.busy).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
