import { clusterPins, type ScreenPoint } from './clusterPins';

const pt = (id: string, x: number, y: number, latitude = 35, longitude = 51): ScreenPoint => ({ id, x, y, latitude, longitude });

describe('clusterPins', () => {
  it('gives nothing for no points', () => {
    expect(clusterPins([], 58, false)).toEqual([]);
  });

  it('merges the points of one cell into a cluster at their means', () => {
    const marks = clusterPins([pt('a', 1, 2, 35.1, 51.1), pt('b', 10, 20, 35.2, 51.2), pt('c', 40, 50, 35.3, 51.6)], 58, false);
    expect(marks).toHaveLength(1);
    const [c] = marks;
    expect(c).toMatchObject({ kind: 'cluster', id: 'cluster:0:0', count: 3, ids: ['a', 'b', 'c'] });
    expect(c.x).toBeCloseTo(17);
    expect(c.y).toBeCloseTo(24);
    expect(c.latitude).toBeCloseTo(35.2);
    expect(c.longitude).toBeCloseTo(51.3);
  });

  it('stacks the points of a shared cell 46 px apart when asked', () => {
    const marks = clusterPins([pt('a', 5, 100), pt('b', 6, 101), pt('c', 7, 102)], 58, true);
    expect(marks.map((m) => [m.kind, m.id, m.y])).toEqual([
      ['pin', 'a', 100],
      ['pin', 'b', 101 - 46],
      ['pin', 'c', 102 - 92],
    ]);
  });

  it.each([
    // points, cell, expected marks (kind:id)
    [[pt('a', 57, 0), pt('b', 58, 0)], 58, ['pin:a', 'pin:b']],
    [[pt('a', -1, -1), pt('b', -57, -30)], 58, ['cluster:cluster:-1:-1']],
    [[pt('a', -1, 0), pt('b', 1, 0)], 58, ['pin:a', 'pin:b']],
    [[pt('a', 0, 0), pt('b', 100, 0), pt('c', 1, 1)], 58, ['cluster:cluster:0:0', 'pin:b']],
    [[pt('b', 100, 0), pt('a', 0, 0), pt('c', 1, 1)], 58, ['pin:b', 'cluster:cluster:0:0']],
    // a cell size of 0 falls back to 58
    [[pt('a', 10, 10), pt('b', 50, 50)], 0, ['cluster:cluster:0:0']],
    [[pt('a', 10, 10), pt('b', 30, 10)], 20, ['pin:a', 'pin:b']],
  ])('buckets %# by grid cell', (points, cell, expected) => {
    expect(clusterPins(points, cell, false).map((m) => `${m.kind}:${m.id}`)).toEqual(expected);
  });
});
