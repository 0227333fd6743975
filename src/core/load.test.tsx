import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiError } from '@/core/http';
import { useFocusLoad, type FocusLoadOptions, type Load } from '@/core/load';
import { deferred } from '@/testing/deferred';
import { refocus, resetRouterStub } from '@/testing/screenTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

function mount<T = string>(fetcher: () => Promise<T>, options: Partial<FocusLoadOptions<T>> = {}) {
  const seen: Load<T>[] = [];
  let api!: ReturnType<typeof useFocusLoad<T>>;
  function Probe() {
    api = useFocusLoad(fetcher, { fallback: 'بارگذاری ناموفق بود', ...options });
    seen.push(api.state);
    return <Text>{api.state.kind}</Text>;
  }
  const view = render(<Probe />);
  return { view, seen, api: () => api };
}

beforeEach(() => resetRouterStub());

describe('useFocusLoad', () => {
  it('loads on focus and keeps data through a quiet failed reload', async () => {
    const fetcher = jest.fn().mockResolvedValueOnce('یک').mockRejectedValueOnce(new ApiError('سرور در دسترس نیست'));
    const { seen, api } = mount(fetcher);
    await act(async () => {});
    expect(seen.at(-1)).toEqual({ kind: 'ready', data: 'یک' });
    let outcome;
    await act(async () => {
      outcome = await api().reload({ quiet: true });
    });
    expect(outcome).toMatchObject({ ok: false, message: 'سرور در دسترس نیست' });
    expect(seen.at(-1)).toEqual({ kind: 'ready', data: 'یک' });
  });

  it.each([
    ['an English library message', new Error('Unexpected token < in JSON'), 'بارگذاری ناموفق بود'],
    ['a Persian server message', new ApiError('سفارش پیدا نشد', 404), 'سفارش پیدا نشد'],
    ['a thrown non-error', { weird: true }, 'بارگذاری ناموفق بود'],
  ])('shows %s as the error text', async (_name, thrown, text) => {
    const { seen } = mount(() => Promise.reject(thrown));
    await act(async () => {});
    expect(seen.at(-1)).toEqual({ kind: 'error', message: text });
  });

  it('applies only the newest answer when loads overlap', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const fetcher = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { seen } = mount(fetcher);
    act(() => refocus());
    await act(async () => second.resolve('تازه'));
    await act(async () => first.resolve('کهنه'));
    expect(seen.at(-1)).toEqual({ kind: 'ready', data: 'تازه' });
  });

  it('drops an answer that comes after unmount', async () => {
    const d = deferred<string>();
    const { view, seen } = mount(() => d.promise);
    const before = seen.length;
    view.unmount();
    await act(async () => d.resolve('دیر'));
    expect(seen.length).toBe(before);
  });

  it('polls quietly only while allowed', async () => {
    jest.useFakeTimers();
    try {
      let allowed = false;
      const fetcher = jest.fn().mockResolvedValue('x');
      mount(fetcher, { pollMs: 1000, canPoll: () => allowed, scope: 'mount' });
      await act(async () => {});
      expect(fetcher).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(fetcher).toHaveBeenCalledTimes(1);
      allowed = true;
      await act(async () => jest.advanceTimersByTime(1000));
      expect(fetcher).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs one request at a time: a hundred reloads during one cost one more request', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const fetcher = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { seen, api } = mount(fetcher);
    const outcomes: Promise<unknown>[] = [];
    act(() => {
      for (let i = 0; i < 100; i++) outcomes.push(api().reload({ quiet: i % 2 === 0 }));
    });
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve('یک'));
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toEqual({ kind: 'ready', data: 'یک' });
    await act(async () => second.resolve('دو'));
    await expect(Promise.all(outcomes)).resolves.toEqual(Array(100).fill({ ok: true }));
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toEqual({ kind: 'ready', data: 'دو' });
    expect(api().busy).toBe(false);
  });

  it.each([
    ['an empty list', [] as string[], { kind: 'error', message: 'سرور در دسترس نیست' }],
    ['a list with rows', ['الف'], { kind: 'ready', data: ['الف'] }],
  ])('a failure after %s shows the error view only when nothing is shown', async (_name, first, shown) => {
    const fetcher = jest.fn().mockResolvedValueOnce(first).mockRejectedValueOnce(new ApiError('سرور در دسترس نیست'));
    const { seen, api } = mount(fetcher, { isEmpty: (rows) => rows.length === 0 });
    await act(async () => {});
    await act(async () => {
      await api().reload({ quiet: true });
    });
    expect(seen.at(-1)).toEqual(shown);
  });

  it('keeps an answer that came before a newer request failed, and reports the failure', async () => {
    const first = deferred<string>();
    const onError = jest.fn();
    const fetcher = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new ApiError('سرور در دسترس نیست'));
    const { seen, api } = mount(fetcher, { onError });
    let later!: Promise<unknown>;
    act(() => {
      later = api().reload();
    });
    await act(async () => first.resolve('یک'));
    await act(async () => {
      await later;
    });
    expect(seen.at(-1)).toEqual({ kind: 'ready', data: 'یک' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('سرور در دسترس نیست', expect.any(ApiError), { quiet: false });
  });

  it.each([
    ['quiet calls only', [true, true], true],
    ['a normal call among quiet ones', [true, false, true], false],
  ])('tells the error callback whether the load was quiet: %s', async (_name, calls, quiet) => {
    const first = deferred<string>();
    const onError = jest.fn();
    const fetcher = jest.fn().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new ApiError('خطا'));
    const { api } = mount(fetcher, { onError, scope: 'mount' });
    let last!: Promise<unknown>;
    act(() => {
      for (const q of calls) last = api().reload({ quiet: q });
    });
    await act(async () => first.resolve('یک'));
    await act(async () => {
      await last;
    });
    expect(onError.mock.calls.map((c) => c[2])).toEqual([{ quiet }]);
  });
});
