// The loader's own promise handling, with the chunks replaced by modules this test controls.
import type { LaterGroup } from './loadLater';

type Loader = typeof import('./loadLater');
type Hooked = typeof globalThis & { __laterAttempt?: (group: LaterGroup) => void };

jest.mock('./later/laterHome', () => {
  (globalThis as Hooked).__laterAttempt?.('home');
  return { marker: 'home' };
});
jest.mock('./later/laterRest', () => {
  (globalThis as Hooked).__laterAttempt?.('rest');
  return { marker: 'rest' };
});

function freshLoader(attempt: (group: LaterGroup) => void): Loader {
  (globalThis as Hooked).__laterAttempt = attempt;
  jest.resetModules();
  return jest.requireActual<Loader>('./loadLater');
}

afterEach(() => {
  delete (globalThis as Hooked).__laterAttempt;
});

describe.each<LaterGroup>(['home', 'rest'])('loadLater(%s)', (group) => {
  it('fetches the chunk once for every caller, keeps it for later screens and tells who waits for it', async () => {
    const attempt = jest.fn();
    const { loadLater, laterChunkIfLoaded, onLaterLoaded } = freshLoader(attempt);
    const heard = jest.fn();
    onLaterLoaded(group, heard);
    expect(laterChunkIfLoaded(group)).toBeNull();
    const [a, b] = await Promise.all([loadLater(group), loadLater(group)]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ marker: group });
    expect(laterChunkIfLoaded(group)).toBe(a);
    expect(heard).toHaveBeenCalledWith(a);
    expect(attempt.mock.calls).toEqual([[group]]);
  });

  it('tries again on the next call after a failed fetch', async () => {
    let calls = 0;
    const { loadLater, laterChunkIfLoaded } = freshLoader(() => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
    });
    await expect(loadLater(group)).rejects.toThrow('chunk failed');
    expect(laterChunkIfLoaded(group)).toBeNull();
    await expect(loadLater(group)).resolves.toMatchObject({ marker: group });
    expect(calls).toBe(2);
  });
});

it('tells nobody who stopped listening', async () => {
  const { loadLater, onLaterLoaded } = freshLoader(() => undefined);
  const heard = jest.fn();
  onLaterLoaded('rest', heard)();
  await loadLater('rest');
  expect(heard).not.toHaveBeenCalled();
});
