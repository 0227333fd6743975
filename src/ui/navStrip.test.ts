/**
 * Checks that the navigation strip's cover count follows its holders and that subscribers hear
 * each change. The count sits in a module-level store, so every test loads its own copy of the
 * module through `jest.isolateModules`; a cover left over from one test would otherwise count in
 * the next. The functions of one test must come from the same copy, since only those share a
 * store.
 */
function freshStrip(): typeof import('./navStrip') {
  let mod!: typeof import('./navStrip');
  jest.isolateModules(() => {
    mod = jest.requireActual('./navStrip');
  });
  return mod;
}

describe('navigation-strip counter', () => {
  it('stays covered until both of two holders release', () => {
    const { acquireNavStrip, isNavStripCovered, subscribeNavStrip } = freshStrip();
    const listener = jest.fn();
    subscribeNavStrip(listener);
    expect(isNavStripCovered()).toBe(false);
    const releaseA = acquireNavStrip();
    const releaseB = acquireNavStrip();
    expect(listener).toHaveBeenCalledTimes(2);
    releaseA();
    expect(isNavStripCovered()).toBe(true);
    releaseB();
    expect(isNavStripCovered()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(4);
    // The subscriber is called without arguments, so nothing the store passes along reaches it.
    expect(listener.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('ignores a second call of the same release, so another holder keeps its cover', () => {
    const { acquireNavStrip, isNavStripCovered, subscribeNavStrip } = freshStrip();
    const releaseA = acquireNavStrip();
    const releaseB = acquireNavStrip();
    const listener = jest.fn();
    subscribeNavStrip(listener);
    releaseA();
    releaseA();
    expect(isNavStripCovered()).toBe(true);
    // Both covers were taken before the listener subscribed, so it hears only the first
    // `releaseA()`.
    expect(listener).toHaveBeenCalledTimes(1);
    releaseB();
    releaseB();
    expect(isNavStripCovered()).toBe(false);
    // The count never drops below zero: a new cover counts from zero again.
    const releaseC = acquireNavStrip();
    expect(isNavStripCovered()).toBe(true);
    releaseC();
    expect(isNavStripCovered()).toBe(false);
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const { acquireNavStrip, subscribeNavStrip } = freshStrip();
    const listener = jest.fn();
    const off = subscribeNavStrip(listener);
    const release = acquireNavStrip();
    off();
    release();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
