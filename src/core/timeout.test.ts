import { abortAfter, failAfter, settleWithin } from '@/core/timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<never>(() => undefined);

describe('settleWithin', () => {
  it('answers with the fallback once the time passes, and ignores a late rejection', async () => {
    let fail: (e: Error) => void = () => undefined;
    const slow = new Promise<number>((_r, reject) => (fail = reject));
    const out = settleWithin(slow, 100, 'late');
    jest.advanceTimersByTime(100);
    await expect(out).resolves.toBe('late');
    fail(new Error('too late'));
    await expect(out).resolves.toBe('late');
  });

  it('passes an early answer or rejection on', async () => {
    await expect(settleWithin(Promise.resolve(3), 100, 'late')).resolves.toBe(3);
    await expect(settleWithin(Promise.reject(new Error('boom')), 100, 'late')).rejects.toThrow('boom');
  });
});

describe('failAfter', () => {
  it('fails with the given message when the time passes first', async () => {
    const out = failAfter(never(), 50, 'slow_read');
    jest.advanceTimersByTime(50);
    await expect(out).rejects.toThrow('slow_read');
  });
});

describe('abortAfter', () => {
  it('aborts the controller when the time passes, and not once cleared', () => {
    const late = new AbortController();
    const lateTimer = abortAfter(late, 10);
    jest.advanceTimersByTime(10);
    expect([late.signal.aborted, lateTimer.fired()]).toEqual([true, true]);

    const early = new AbortController();
    const earlyTimer = abortAfter(early, 10);
    earlyTimer.clear();
    jest.advanceTimersByTime(10);
    expect([early.signal.aborted, earlyTimer.fired()]).toEqual([false, false]);
  });
});
