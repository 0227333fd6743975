import { createPoolMerger, mergePool, pruneAccepted } from './poolMerge';

type R = { _id: string; v?: number };
const r = (id: string, v = 0): R => ({ _id: id, v });
const none = () => false;

describe('mergePool', () => {
  it.each<[string, string[], string[], string[], string[], string[], boolean]>([
    ['nothing new keeps the held list itself', ['a', 'b'], ['b', 'a'], [], ['a', 'b'], [], true],
    ['arrivals come first, in fetched order', ['a'], ['x', 'a', 'y'], [], ['x', 'y', 'a'], ['x', 'y'], false],
    ['a request gone from the pool leaves', ['a', 'b', 'c'], ['c', 'a'], [], ['a', 'c'], [], false],
    ['accepted requests never arrive and are pruned', ['a', 'b'], ['a', 'b', 'n'], ['b', 'n'], ['a'], [], false],
    ['an empty pool empties the board', ['a'], [], [], [], [], false],
  ])('%s', (_name, held, fetched, accepted, rows, arrivals, same) => {
    const heldRows = held.map((id) => r(id));
    const out = mergePool(heldRows, fetched.map((id) => r(id)), (id) => accepted.includes(id));
    expect(out.rows.map((x) => x._id)).toEqual(rows);
    expect(out.arrivals.map((x) => x._id)).toEqual(arrivals);
    expect(out.rows === heldRows).toBe(same);
  });

  it('keeps the held object of a request still in the pool, not the fresh copy', () => {
    const old = r('a', 1);
    const out = mergePool([old], [r('n'), r('a', 2)], none);
    expect(out.rows[1]).toBe(old);
  });

  it('prunes accepted rows, keeping the list when none is accepted', () => {
    const held = [r('a'), r('b')];
    expect(pruneAccepted(held, none)).toBe(held);
    expect(pruneAccepted(held, (id) => id === 'a')).toEqual([r('b')]);
  });
});

describe('createPoolMerger', () => {
  function setup(over: Partial<Parameters<typeof createPoolMerger<R>>[0]> = {}) {
    let held: R[] = [r('a')];
    const applied: R[][] = [];
    const announced: string[][] = [];
    let resolveFetch: (rows: R[]) => void = () => {};
    const fetchPool = jest.fn(() => new Promise<R[]>((res) => (resolveFetch = res)));
    const merge = createPoolMerger<R>({
      canMerge: () => true,
      isLoggedIn: async () => true,
      fetchPool,
      isAccepted: none,
      held: () => held,
      apply: (rows) => {
        held = rows;
        applied.push(rows);
      },
      announce: (rows) => announced.push(rows.map((x) => x._id)),
      ownArrival: none,
      alive: () => true,
      ...over,
    });
    return { merge, fetchPool, applied, announced, finish: (rows: R[]) => resolveFetch(rows) };
  }

  const flush = () => new Promise((res) => setTimeout(res, 0));

  it('runs one merge at a time and drops the requests made meanwhile', async () => {
    const t = setup();
    const first = t.merge();
    await flush();
    await t.merge();
    expect(t.fetchPool).toHaveBeenCalledTimes(1);
    t.finish([r('n'), r('a')]);
    await first;
    expect(t.applied.map((rows) => rows.map((x) => x._id))).toEqual([['n', 'a']]);
    expect(t.announced).toEqual([['n']]);
    const again = t.merge();
    await flush();
    expect(t.fetchPool).toHaveBeenCalledTimes(2);
    t.finish([r('n'), r('a')]);
    await again;
    expect(t.applied).toHaveLength(1);
  });

  it.each([
    ['the board unmounted', { alive: () => false }],
    ['the user signed out', { isLoggedIn: jest.fn().mockResolvedValueOnce(true).mockResolvedValue(false) }],
  ])('changes nothing when the read comes back after %s', async (_name, over) => {
    const t = setup(over);
    const run = t.merge();
    await flush();
    t.finish([r('n'), r('a')]);
    await run;
    expect(t.applied).toEqual([]);
    expect(t.announced).toEqual([]);
  });

  it('ignores a failed read and can merge again', async () => {
    const t = setup({ fetchPool: jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue([r('n'), r('a')]) });
    await t.merge();
    expect(t.applied).toEqual([]);
    await t.merge();
    expect(t.announced).toEqual([['n']]);
  });

  it.each([
    ['alone', [r('g'), r('a')], ['g', 'a'], []],
    ['beside a new one', [r('n'), r('g'), r('a')], ['n', 'g', 'a'], [['n']]],
  ])('holds a request the user gave back, without announcing it, when it returns %s', async (_name, fetched, rows, announced) => {
    const t = setup({ ownArrival: (id) => id === 'g' });
    const run = t.merge();
    await flush();
    t.finish(fetched);
    await run;
    expect(t.applied.map((list) => list.map((x) => x._id))).toEqual([rows]);
    expect(t.announced).toEqual(announced);
  });

  it('does not read the pool while merging is off', async () => {
    const t = setup({ canMerge: () => false });
    await t.merge();
    expect(t.fetchPool).not.toHaveBeenCalled();
  });
});
