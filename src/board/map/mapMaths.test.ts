import { coordinatesToWorld } from '@/map/tiles';

import {
  hitTargets,
  hitTest,
  isMarkVisible,
  metresPerPixel,
  pannedCenter,
  radiusPixels,
  screenPoint,
  tileWindow,
  viewBounds,
} from './mapMaths';

const TEHRAN = { center: { latitude: 35.75, longitude: 51.4 }, zoom: 13 };
const SIZE = { width: 390, height: 700 };
const url = (z: number, x: number, y: number) => `${z}/${x}/${y}`;

describe('tileWindow', () => {
  it('covers the map with one tile of margin, row by row', () => {
    const tiles = tileWindow(TEHRAN, SIZE, url);
    const c = coordinatesToWorld(35.75, 51.4, 13);
    const cols = new Set(tiles.map((t) => Number(t.key.split(':')[1])));
    const rows = new Set(tiles.map((t) => Number(t.key.split(':')[2])));
    expect(Math.min(...cols)).toBe(Math.floor((c.x - 195) / 256) - 1);
    expect(Math.max(...cols)).toBe(Math.floor((c.x + 195) / 256) + 1);
    expect(Math.min(...rows)).toBe(Math.floor((c.y - 350) / 256) - 1);
    expect(Math.max(...rows)).toBe(Math.floor((c.y + 350) / 256) + 1);
    expect(tiles).toHaveLength(cols.size * rows.size);
    const first = tiles[0];
    const [, col, row] = first.key.split(':').map(Number);
    expect(first.left).toBeCloseTo(col * 256 - c.x + 195);
    expect(first.top).toBeCloseTo(row * 256 - c.y + 350);
  });

  it('draws nothing before the first layout', () => {
    expect(tileWindow(TEHRAN, { width: 0, height: 700 }, url)).toEqual([]);
  });

  it('loads the wrapped column across the date line under the unwrapped key', () => {
    const tiles = tileWindow({ center: { latitude: 0, longitude: 179.9 }, zoom: 5 }, { width: 390, height: 300 }, url);
    const beyond = tiles.find((t) => t.key.split(':')[1] === '32');
    expect(beyond?.uri).toMatch(/^5\/0\//);
    const small = tileWindow({ center: { latitude: 0, longitude: 179 }, zoom: 1 }, { width: 1000, height: 300 }, url);
    const uris = small.map((t) => t.uri);
    expect(uris.some((u, i) => uris.indexOf(u) !== i)).toBe(true);
    expect(new Set(small.map((t) => t.key)).size).toBe(small.length);
  });
});

describe('projection', () => {
  it('puts the centre in the middle and moves east to the right', () => {
    expect(screenPoint(35.75, 51.4, TEHRAN, SIZE)).toEqual({ x: 195, y: 350 });
    const east = screenPoint(35.75, 51.41, TEHRAN, SIZE);
    const north = screenPoint(35.76, 51.4, TEHRAN, SIZE);
    expect(east.x).toBeGreaterThan(195);
    expect(north.y).toBeLessThan(350);
  });

  it('pans the centre opposite to the drag and back', () => {
    const moved = pannedCenter(TEHRAN, 100, -40);
    expect(moved.longitude).toBeLessThan(51.4);
    expect(moved.latitude).toBeLessThan(35.75);
    const p = screenPoint(35.75, 51.4, { center: moved, zoom: 13 }, SIZE);
    expect(p.x).toBeCloseTo(295);
    expect(p.y).toBeCloseTo(310);
  });

  it('gives the bounds around the centre, null before layout', () => {
    const b = viewBounds(TEHRAN, SIZE);
    expect(b).not.toBeNull();
    expect(b!.north).toBeGreaterThan(35.75);
    expect(b!.south).toBeLessThan(35.75);
    expect(b!.west).toBeLessThan(51.4);
    expect(b!.east).toBeGreaterThan(51.4);
    expect(viewBounds(TEHRAN, { width: 390, height: 0 })).toBeNull();
  });

  it.each([
    [0, 0, 156543.03],
    [60, 0, 78271.52],
    [35.75, 13, 15.51],
  ])('metres per pixel at latitude %p zoom %p ≈ %p', (lat, zoom, m) => {
    expect(metresPerPixel(lat, zoom)).toBeCloseTo(m, 1);
  });

  it('turns the range into pixels', () => {
    expect(radiusPixels(1, 0, 0)).toBeCloseTo(1000 / 156543.03, 5);
    expect(radiusPixels(5, 35.75, 13)).toBeCloseTo(5000 / metresPerPixel(35.75, 13), 6);
  });
});

describe('visibility and hits', () => {
  it.each([
    [-119, 0, true],
    [-120, 0, false],
    [509, 0, true],
    [510, 0, false],
    [0, -139, true],
    [0, -140, false],
    [0, 779, true],
    [0, 780, false],
  ])('a mark at (%p, %p) is visible: %p', (x, y, visible) => {
    expect(isMarkVisible({ x, y }, SIZE)).toBe(visible);
  });

  const targets = hitTargets([
    { kind: 'pin', id: 'p1', x: 100, y: 126, latitude: 0, longitude: 0 },
    { kind: 'cluster', id: 'c1', x: 200, y: 100, latitude: 0, longitude: 0, count: 3, ids: ['a', 'b', 'c'] },
    { kind: 'pin', id: 'p2', x: 130, y: 126, latitude: 0, longitude: 0 },
  ]);

  it('aims at the pin pill 26 px above its point', () => {
    expect(targets[0]).toMatchObject({ x: 100, y: 100 });
    expect(targets[1]).toMatchObject({ x: 200, y: 100 });
  });

  it.each([
    [{ x: 100, y: 136 }, 'p1'],
    [{ x: 100, y: 137 }, null],
    [{ x: 115, y: 100 }, 'p1'],
    [{ x: 116, y: 100 }, 'p2'],
    [{ x: 200, y: 126 }, 'c1'],
    [{ x: 200, y: 127 }, null],
    [{ x: 400, y: 400 }, null],
  ])('a tap at %p hits %p', (point, id) => {
    expect(hitTest(targets, point)?.id ?? null).toBe(id);
  });
});
