import { indexAfterDelete, withoutAddress } from './addressEdits';

describe('withoutAddress', () => {
  const raw = [
    { _id: 'a1', title: 'خانه', address: 'ونک', lat: 35.7, long: 51.4, floor_number: 3 },
    { title: '', address: '', lat: 0, long: 0, note: 'skipped by the parser' },
    'not an entry',
    { _id: 'a2', title: 'کار', address: 'تجریش', lat: 35.8, long: 51.43, unit_number: '4' },
    { _id: 'a3', title: 'مغازه', address: 'پونک', lat: 35.76, long: 51.33, extra: { any: 'thing' } },
  ];

  it.each([
    [0, ['skip', 'str', 'a2', 'a3']],
    [1, ['a1', 'skip', 'str', 'a3']],
    [2, ['a1', 'skip', 'str', 'a2']],
    [3, ['a1', 'skip', 'str', 'a2', 'a3']],
  ])('deleting shown address %p keeps %p, every field intact', (index, kept) => {
    const out = withoutAddress(raw, index);
    expect(out.map((e) => (typeof e === 'string' ? 'str' : ((e as { _id?: string })._id ?? 'skip')))).toEqual(kept);
    for (const e of out) expect(raw).toContain(e);
  });

  it('reads a profile without a list as empty', () => {
    expect(withoutAddress(undefined, 0)).toEqual([]);
  });
});

describe('indexAfterDelete', () => {
  it.each([
    // selected, deleted, count before, selected after
    [2, 2, 3, 1],
    [2, 0, 3, 1],
    [0, 2, 3, 0],
    [1, 1, 3, 1],
    [0, 0, 1, 0],
  ])('selected %p, deleting %p of %p gives %p', (selected, deleted, before, after) => {
    expect(indexAfterDelete(selected, deleted, before)).toBe(after);
  });
});
