import type { ToastEvent } from './toast';

// Each test loads a fresh copy of the bus so the id counter starts from zero.
function freshBus(): typeof import('./toast') {
  let mod!: typeof import('./toast');
  jest.isolateModules(() => {
    mod = jest.requireActual('./toast');
  });
  return mod;
}

describe('toast bus', () => {
  it('numbers toasts from 1 and delivers kind and trimmed message', () => {
    const { toast, subscribeToast } = freshBus();
    const seen: ToastEvent[] = [];
    subscribeToast((e) => seen.push(e));
    toast.success('  ذخیره شد  ');
    toast.error('خطا\n');
    toast.message('\tسلام');
    expect(seen).toEqual([
      { id: 1, kind: 'success', message: 'ذخیره شد' },
      { id: 2, kind: 'error', message: 'خطا' },
      { id: 3, kind: 'message', message: 'سلام' },
    ]);
  });

  it.each([[''], ['   '], ['\n\t ']])('drops the blank text %j without using an id', (blank) => {
    const { toast, subscribeToast } = freshBus();
    const seen: ToastEvent[] = [];
    subscribeToast((e) => seen.push(e));
    toast.error(blank);
    expect(seen).toEqual([]);
    toast.message('x');
    expect(seen).toEqual([{ id: 1, kind: 'message', message: 'x' }]);
  });

  it('delivers synchronously to listeners in the order they were added, once each', () => {
    const { toast, subscribeToast } = freshBus();
    const calls: string[] = [];
    const a = (e: ToastEvent) => calls.push(`a${e.id}`);
    const b = (e: ToastEvent) => calls.push(`b${e.id}`);
    subscribeToast(a);
    subscribeToast(b);
    subscribeToast(a);
    toast.message('one');
    expect(calls).toEqual(['a1', 'b1']);
  });

  it('stops delivering to a listener once unsubscribed, others keep receiving', () => {
    const { toast, subscribeToast } = freshBus();
    const a = jest.fn();
    const b = jest.fn();
    const offA = subscribeToast(a);
    subscribeToast(b);
    toast.message('1');
    offA();
    offA();
    toast.message('2');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b.mock.calls.map(([e]) => e.id)).toEqual([1, 2]);
  });

  it('lets a throwing listener end the delivery and reach the caller, and the id stays used', () => {
    const { toast, subscribeToast } = freshBus();
    const before = jest.fn();
    const after = jest.fn();
    subscribeToast(before);
    const offBad = subscribeToast(() => {
      throw new Error('boom');
    });
    subscribeToast(after);
    expect(() => toast.error('x')).toThrow('boom');
    expect(before).toHaveBeenCalledWith({ id: 1, kind: 'error', message: 'x' });
    expect(after).not.toHaveBeenCalled();
    offBad();
    toast.success('y');
    expect(after).toHaveBeenCalledWith({ id: 2, kind: 'success', message: 'y' });
  });

  it('does not hand the current toast to a listener added during its delivery', () => {
    const { toast, subscribeToast } = freshBus();
    const late = jest.fn();
    subscribeToast(() => {
      subscribeToast(late);
    });
    toast.message('first');
    expect(late).not.toHaveBeenCalled();
    toast.message('second');
    expect(late).toHaveBeenCalledWith({ id: 2, kind: 'message', message: 'second' });
  });
});
