import { autoSelection, byRegisteredAt, distanceKm, isInsideMapView, nearestRequest, visibleRequests, withinRange, type BoardRequest } from './boardModel';

function req(id: string, over: Partial<BoardRequest> = {}): BoardRequest {
  return {
    id,
    customerName: 'مشتری',
    initial: 'م',
    avatarUrl: null,
    phone: null,
    company: null,
    title: 'لولهکشی',
    address: null,
    lat: null,
    lng: null,
    priceLabel: null,
    pinLabel: 'جدید',
    status: 'PENDING',
    statusLabel: '',
    deliveryLabel: null,
    whenLabel: null,
    registeredAt: null,
    distanceKm: null,
    distanceLabel: null,
    active: true,
    sample: false,
    reward: null,
    details: [],
    ...over,
  };
}

const ids = (list: BoardRequest[]) => list.map((r) => r.id);

describe('distances', () => {
  it('measures on a sphere of 12742 km', () => {
    expect(distanceKm({ lat: 35.75, lng: 51.4 }, { lat: 35.75, lng: 51.4 })).toBe(0);
    expect(distanceKm({ lat: 35.75, lng: 51.4 }, { lat: 35.757, lng: 51.41 })).toBeCloseTo(1.19, 2);
    expect(distanceKm({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo((12742 * Math.PI) / 2, 3);
  });

  const list = [
    req('near', { lat: 35.757, lng: 51.41 }),
    req('none'),
    req('far', { lat: 35.732, lng: 51.53 }),
    req('edge', { lat: 35.75 + 1 / 111.2, lng: 51.4 }),
  ];

  it.each([
    [{ lat: 35.75, lng: 51.4 }, 5, ['near', 'edge']],
    [{ lat: 35.75, lng: 51.4 }, 1, ['edge']],
    [{ lat: 35.75, lng: 51.4 }, 0, ['near', 'none', 'far', 'edge']],
    [null, 5, ['near', 'none', 'far', 'edge']],
  ])('withinRange around %p with %p km', (centre, km, expected) => {
    expect(ids(withinRange(list, centre, km))).toEqual(expected);
  });
});

describe('ordering', () => {
  const list = [
    req('done-near', { active: false, distanceKm: 0.1 }),
    req('no-dist-1'),
    req('far', { distanceKm: 9 }),
    req('no-dist-2', { title: 'برق' }),
    req('near', { distanceKm: 1 }),
    req('near-too', { distanceKm: 1, title: 'برق' }),
  ];

  it.each([
    ['all', 'all', ['near', 'near-too', 'far', 'no-dist-1', 'no-dist-2', 'done-near']],
    ['active', 'all', ['near', 'near-too', 'far', 'no-dist-1', 'no-dist-2']],
    ['all', 'برق', ['near-too', 'no-dist-2']],
    ['all', '', ['near', 'near-too', 'far', 'no-dist-1', 'no-dist-2', 'done-near']],
  ])('visibleRequests mode %p category %p', (mode, category, expected) => {
    expect(ids(visibleRequests(list, mode, category))).toEqual(expected);
  });

  it('sorts newest first with the undated last, ties in input order', () => {
    const dated = [req('a', { registeredAt: 5 }), req('b'), req('c', { registeredAt: 9 }), req('d', { registeredAt: 5 }), req('e')];
    expect(ids(byRegisteredAt(dated))).toEqual(['c', 'a', 'd', 'b', 'e']);
  });

  it('picks the first of equally near requests and skips those without coordinates', () => {
    const list2 = [req('x'), req('a', { lat: 1, lng: 1 }), req('b', { lat: -1, lng: -1 }), req('c', { lat: 0.5, lng: 3 })];
    expect(nearestRequest(list2, 0, 0)?.id).toBe('a');
    expect(nearestRequest([req('x')], 0, 0)).toBeNull();
  });
});

describe('autoSelection', () => {
  const near = req('near', { lat: 35.757, lng: 51.41 });
  const far = req('far', { lat: 35.732, lng: 51.53 });
  const unplaced = req('unplaced');
  const from = { latitude: 35.75, longitude: 51.4 };
  const settled = { done: false, selected: false, centreSettled: true, inRange: [far, near], from };

  it.each<[string, Partial<Parameters<typeof autoSelection>[0]>, string | null]>([
    ['the nearest once the centre is settled', {}, 'near'],
    ['nothing while the profile may still move the centre', { centreSettled: false }, null],
    ['nothing a second time', { done: true }, null],
    ['nothing over a selection', { selected: true }, null],
    ['nothing in an empty range', { inRange: [] }, null],
    ['the first when none has coordinates', { inRange: [unplaced, req('other')] }, 'unplaced'],
    ['the nearest to another point', { from: { latitude: 35.732, longitude: 51.53 } }, 'far'],
  ])('%s', (_name, over, expected) => {
    expect(autoSelection({ ...settled, ...over })?.id ?? null).toBe(expected);
  });
});

describe('isInsideMapView', () => {
  const box = { north: 36, south: 35, east: 52, west: 51 };
  it.each([
    [box, 35.5, 51.5, true],
    [box, 36, 52, true],
    [{ north: 35, south: 36, east: 51, west: 52 }, 35.5, 51.5, true],
    [box, 36.01, 51.5, false],
    [box, Number.NaN, 51.5, false],
    [null, 35.5, 51.5, false],
  ])('%p holds (%p, %p): %p', (bounds, lat, lng, inside) => {
    expect(isInsideMapView(bounds, lat, lng)).toBe(inside);
  });
});
