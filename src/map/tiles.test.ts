import {
  MAX_LATITUDE,
  clampZoom,
  coordinatesToWorld,
  layoutTiles,
  worldToCoordinates,
} from './tiles';

const url = (z: number, x: number, y: number) => `t/${z}/${x}/${y}`;

describe('clampZoom', () => {
  it.each([
    [4.4, 5],
    [12.5, 13],
    [12.49, 12],
    [19.5, 19],
    [-3, 5],
    [Infinity, 19],
    [NaN, 15],
  ])('%p gives %p', (z, expected) => {
    expect(clampZoom(z)).toBe(expected);
  });
});

describe('coordinatesToWorld', () => {
  it('clamps the latitude to the world square and puts 0/0 in the middle', () => {
    const polar = coordinatesToWorld(89, 0, 5);
    const edge = coordinatesToWorld(MAX_LATITUDE, 0, 5);
    expect(polar.worldSize).toBe(8192);
    expect(polar.x).toBe(4096);
    expect(Math.abs(polar.y)).toBeLessThan(1e-6);
    expect(polar.y).toBe(edge.y);
    expect(coordinatesToWorld(0, 0, 5)).toEqual({ x: 4096, y: 4096, worldSize: 8192 });
  });

  it('uses the zoom as given and leaves the longitude unwrapped', () => {
    expect(coordinatesToWorld(0, 0, 0.5).worldSize).toBeCloseTo(256 * Math.SQRT2, 9);
    expect(coordinatesToWorld(0, 540, 1).x).toBe(1024);
  });
});

describe('worldToCoordinates', () => {
  it.each([
    [35.6892, 51.389, 15],
    [-33.8688, 151.2093, 12],
    [64.1466, -21.9426, 19],
    [0, -179.9999, 5],
  ])('round-trips %p, %p at zoom %p', (lat, lng, z) => {
    const w = coordinatesToWorld(lat, lng, z);
    const back = worldToCoordinates(w.x, w.y, z);
    expect(back.latitude).toBeCloseTo(lat, 9);
    expect(back.longitude).toBeCloseTo(lng, 9);
  });

  it('wraps x into the world and clamps y to it', () => {
    const size = 8192;
    const west = worldToCoordinates(-10, 4096, 5);
    expect(west.longitude).toBeLessThan(180);
    expect(west.longitude).toBeGreaterThan(179);
    expect(worldToCoordinates(size, 4096, 5).longitude).toBe(-180);
    expect(worldToCoordinates(3 * size + 4096, 4096, 5).longitude).toBeCloseTo(0, 9);
    expect(worldToCoordinates(0, -50, 5).latitude).toBeCloseTo(85.0511287798, 9);
    expect(worldToCoordinates(0, size + 50, 5).latitude).toBeCloseTo(-85.0511287798, 9);
  });
});

describe('layoutTiles', () => {
  it('covers the view plus one spare ring, rows then columns, placed around the centre', () => {
    // centre exactly on the corner of tiles (16, 16) at zoom 5
    const tiles = layoutTiles({ latitude: 0, longitude: 0 }, 5, 390, 500, 1, url);
    const cols = [...new Set(tiles.map((t) => Number(t.key.split(':')[1])))];
    const rows = [...new Set(tiles.map((t) => Number(t.key.split(':')[2])))];
    // 4096 ± 195 -> columns 15..16, one spare each side; 4096 ± 250 -> rows 15..16 likewise
    expect(cols).toEqual([14, 15, 16, 17]);
    expect(rows).toEqual([14, 15, 16, 17]);
    expect(tiles[0]).toEqual({ key: '5:14:14', uri: 't/5/14/14', left: 14 * 256 - 4096 + 195, top: 14 * 256 - 4096 + 250 });
    expect(tiles[1].key).toBe('5:15:14');
    const corner = tiles.find((t) => t.key === '5:16:16');
    expect(corner).toMatchObject({ left: 195, top: 250 });
  });

  it('shows the wrapped tile at its unwrapped place, under a key of its own', () => {
    const west = layoutTiles({ latitude: 10, longitude: -179.999 }, 15, 390, 300, 1, url);
    const east = layoutTiles({ latitude: 10, longitude: 179.999 }, 15, 390, 300, 1, url);
    const westOfEdge = west.find((t) => t.key.split(':')[1] === '-1')!;
    const row = westOfEdge.key.split(':')[2];
    const lastColumn = east.find((t) => t.key === `15:32767:${row}`)!;
    expect(westOfEdge.uri).toBe(`t/15/32767/${row}`);
    expect(lastColumn.uri).toBe(westOfEdge.uri);
    expect(westOfEdge.left).toBeLessThan(195);
    expect(east.find((t) => t.key === `15:32768:${row}`)?.uri).toBe(`t/15/0/${row}`);
    expect(west.some((t) => t.key.startsWith('15:32767:'))).toBe(false);
  });

  it('never asks for rows outside the world near the poles', () => {
    const north = layoutTiles({ latitude: 85, longitude: 0 }, 5, 390, 844, 1, url);
    const south = layoutTiles({ latitude: -85, longitude: 0 }, 5, 390, 844, 1, url);
    const rows = [...north, ...south].map((t) => Number(t.key.split(':')[2]));
    expect(Math.min(...rows)).toBe(0);
    expect(Math.max(...rows)).toBe(31);
  });

  it('draws nothing before the view has a size, and no spare tiles when asked for none', () => {
    expect(layoutTiles({ latitude: 0, longitude: 0 }, 15, 0, 300, 1, url)).toEqual([]);
    expect(layoutTiles({ latitude: 0, longitude: 0 }, 15, 300, 0, 1, url)).toEqual([]);
    // thumbnail: 300 × 84 straddling a tile corner -> 2 columns, 2 rows
    expect(layoutTiles({ latitude: 0, longitude: 0 }, 15, 300, 84, 0, url)).toHaveLength(4);
  });
});

describe('layoutTiles coverage', () => {
  const TILE = 256;
  // The union of the tiles, as [x0, x1) spans per row, must leave no gap anywhere in the box.
  function gaps(tiles: ReturnType<typeof layoutTiles>, width: number, height: number): string[] {
    const found: string[] = [];
    const xs = [...new Set(tiles.map((t) => t.left))].sort((a, b) => a - b);
    const ys = [...new Set(tiles.map((t) => t.top))].sort((a, b) => a - b);
    if (!xs.length || xs[0] > 0 || xs[xs.length - 1] + TILE < width) found.push(`x ${xs[0]}..${xs[xs.length - 1] + TILE}`);
    if (!ys.length || ys[0] > 0 || ys[ys.length - 1] + TILE < height) found.push(`y ${ys[0]}..${ys[ys.length - 1] + TILE}`);
    // world coordinates near 2^23 leave float noise far below a pixel between neighbours
    const off = (step: number) => Math.abs(step - TILE) > 1e-6;
    xs.slice(1).forEach((x, i) => off(x - xs[i]) && found.push(`column step ${x - xs[i]}`));
    ys.slice(1).forEach((y, i) => off(y - ys[i]) && found.push(`row step ${y - ys[i]}`));
    if (tiles.length !== xs.length * ys.length) found.push('holes in the grid');
    return found;
  }

  // Offsets (in world pixels) of the centre inside its tile: on an edge, just either side of one, mid-tile.
  const offsets = [0, 0.4, 1, 7, 100, 128, 163.5, 249, 255, 255.6];
  const sizes: [number, number][] = [
    [1, 1],
    [84, 84],
    [255, 84],
    [256, 84],
    [257, 84],
    [323.5, 84],
    [324, 84],
    [326, 84],
    [358, 120],
    [511, 84],
    [512, 300],
  ];
  const cases = sizes.flatMap(([w, h]) => offsets.map((o) => [w, h, o] as const));

  it.each(cases)('a %p x %p thumbnail centred %p px into its tile is fully covered by only the tiles it meets', (width, height, o) => {
    const c = worldToCoordinates(21060 * TILE + o, 12900 * TILE + o, 15);
    const tiles = layoutTiles(c, 15, width, height, 0, url);
    expect(gaps(tiles, width, height)).toEqual([]);
    for (const t of tiles) {
      // every tile asked for meets the box (one whose edge lies on the box's far edge may touch it)
      expect(t.left).toBeLessThanOrEqual(width);
      expect(t.left + TILE).toBeGreaterThan(0);
      expect(t.top).toBeLessThanOrEqual(height);
      expect(t.top + TILE).toBeGreaterThan(0);
    }
  });

  it.each([85, -85, 0])('covers the box across the antimeridian at latitude %p, within the world rows', (lat) => {
    for (const lng of [-179.9999, 179.9999]) {
      const tiles = layoutTiles({ latitude: lat, longitude: lng }, 15, 326, 84, 0, url);
      const x = tiles.map((t) => t.left);
      expect(Math.min(...x)).toBeLessThanOrEqual(0);
      expect(Math.max(...x) + TILE).toBeGreaterThanOrEqual(326);
      expect(gaps(tiles, 326, 84).filter((g) => !g.startsWith('y'))).toEqual([]);
    }
  });
});
