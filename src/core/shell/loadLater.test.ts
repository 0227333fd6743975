// The loader's own promise handling, with the chunk replaced by a module this test controls.
type Loader = typeof import('./loadLater');
type Hooked = typeof globalThis & { __laterAttempt?: () => void };

jest.mock('./laterBundle', () => {
  (globalThis as Hooked).__laterAttempt?.();
  return { marker: 'later' };
});

function freshLoader(attempt: () => void): Loader {
  (globalThis as Hooked).__laterAttempt = attempt;
  jest.resetModules();
  return jest.requireActual<Loader>('./loadLater');
}

afterEach(() => {
  delete (globalThis as Hooked).__laterAttempt;
});

describe('loadLater', () => {
  it('fetches the chunk once for every caller and keeps it for later screens', async () => {
    const attempt = jest.fn();
    const { loadLater, laterBundleIfLoaded } = freshLoader(attempt);
    expect(laterBundleIfLoaded()).toBeNull();
    const [a, b] = await Promise.all([loadLater(), loadLater()]);
    expect(a).toBe(b);
    expect(laterBundleIfLoaded()).toBe(a);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a failed fetch', async () => {
    let calls = 0;
    const { loadLater, laterBundleIfLoaded } = freshLoader(() => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
    });
    await expect(loadLater()).rejects.toThrow('chunk failed');
    expect(laterBundleIfLoaded()).toBeNull();
    await expect(loadLater()).resolves.toMatchObject({ marker: 'later' });
    expect(calls).toBe(2);
  });
});
