import { createEmitter, createStore } from '@/core/store';

describe('createStore', () => {
  it('tells each listener of a change until it is removed, and skips a same-value set', () => {
    const s = createStore(1);
    const seen: number[] = [];
    const off = s.subscribe((v) => seen.push(v));
    s.set(2);
    s.set(2);
    s.update((v) => v + 1);
    off();
    s.set(9);
    expect(seen).toEqual([2, 3]);
    expect(s.get()).toBe(9);
  });

  it('keeps telling the others when a listener throws, and hands the error to onError', () => {
    const errors: unknown[] = [];
    const s = createStore(0, { onError: (e) => errors.push(e) });
    const after = jest.fn();
    s.subscribe(() => {
      throw new Error('broken screen');
    });
    s.subscribe(after);
    expect(() => s.set(1)).not.toThrow();
    expect(after).toHaveBeenCalledWith(1);
    expect(errors).toEqual([new Error('broken screen')]);
  });
});

describe('createEmitter', () => {
  it('isolates listeners: one that throws is reported and the rest are still told, in order', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bus = createEmitter<string>();
    const calls: string[] = [];
    bus.subscribe((v) => calls.push(`a:${v}`));
    bus.subscribe(() => {
      throw new Error('boom');
    });
    bus.subscribe((v) => calls.push(`c:${v}`));
    bus.emit('x');
    expect(calls).toEqual(['a:x', 'c:x']);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'boom');
    warn.mockRestore();
  });

  it('a round skips a listener removed during it and leaves out one added during it', () => {
    const bus = createEmitter<number>();
    const late = jest.fn();
    const removed = jest.fn();
    let offRemoved = () => {};
    bus.subscribe(() => {
      offRemoved();
      bus.subscribe(late);
    });
    offRemoved = bus.subscribe(removed);
    bus.emit(1);
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    bus.emit(2);
    expect(late).toHaveBeenCalledWith(2);
  });

  it.each([
    [false, 2, 1],
    [true, 1, 0],
  ])('unique %p: a listener added twice is told %p time(s); after one removal, %p', (unique, told, afterOneOff) => {
    const bus = createEmitter<number>({ unique });
    const l = jest.fn();
    const offFirst = bus.subscribe(l);
    bus.subscribe(l);
    bus.emit(1);
    expect(l).toHaveBeenCalledTimes(told);
    l.mockClear();
    offFirst();
    offFirst();
    bus.emit(2);
    expect(l).toHaveBeenCalledTimes(afterOneOff);
  });

  it('an onError that rethrows ends the round and the error reaches the emitter', () => {
    const bus = createEmitter<number>({
      onError: (e) => {
        throw e;
      },
    });
    const after = jest.fn();
    bus.subscribe(() => {
      throw new Error('stop');
    });
    bus.subscribe(after);
    expect(() => bus.emit(1)).toThrow('stop');
    expect(after).not.toHaveBeenCalled();
  });
});
