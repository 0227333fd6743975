import { getApiBaseUrl, getFlavor } from '@/core/flavor';

import { OSM_TILE_TEMPLATE, osmTileUrl, tileUrlTemplate } from './tileSource';

jest.mock('@/core/flavor', () => ({ getFlavor: jest.fn(), getApiBaseUrl: jest.fn() }));

const flavor = getFlavor as jest.Mock;
const apiBase = getApiBaseUrl as jest.Mock;

const saved = process.env.EXPO_PUBLIC_TILE_URL;
afterEach(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_TILE_URL;
  else process.env.EXPO_PUBLIC_TILE_URL = saved;
});
beforeEach(() => {
  delete process.env.EXPO_PUBLIC_TILE_URL;
  flavor.mockReturnValue('production');
  apiBase.mockReturnValue('http://10.0.2.2:4000');
});

describe('tile addresses', () => {
  it('uses the public OpenStreetMap server outside the local flavor', () => {
    flavor.mockReturnValue('stage');
    expect(osmTileUrl(15, 21060, 12900)).toBe('https://tile.openstreetmap.org/15/21060/12900.png');
  });

  it('uses the development server, as this device reaches it, in the local flavor', () => {
    flavor.mockReturnValue('local');
    expect(osmTileUrl(5, 0, 31)).toBe('http://10.0.2.2:4000/tiles/5/0/31.png');
  });

  it('lets the setting choose the server, and ignores a setting that is not a tile template', () => {
    flavor.mockReturnValue('local');
    process.env.EXPO_PUBLIC_TILE_URL = 'https://tiles.example.test/osm/{z}/{x}/{y}.png?k=1';
    expect(osmTileUrl(19, 524287, 7)).toBe('https://tiles.example.test/osm/19/524287/7.png?k=1');
    process.env.EXPO_PUBLIC_TILE_URL = 'javascript:alert(1)//{z}/{x}/{y}';
    expect(tileUrlTemplate()).toBe('http://10.0.2.2:4000/tiles/{z}/{x}/{y}.png');
    process.env.EXPO_PUBLIC_TILE_URL = 'https://tiles.example.test/{z}/{x}.png';
    expect(tileUrlTemplate()).toBe('http://10.0.2.2:4000/tiles/{z}/{x}/{y}.png');
  });

  it.each([
    ['stage', 'http://tiles.example.test/{z}/{x}/{y}.png', OSM_TILE_TEMPLATE],
    ['production', 'http://tiles.example.test/{z}/{x}/{y}.png', OSM_TILE_TEMPLATE],
    ['production', 'https://tiles.example.test/{z}/{x}/{y}.png', 'https://tiles.example.test/{z}/{x}/{y}.png'],
    ['local', 'http://192.168.1.5:8080/{z}/{x}/{y}.png', 'http://192.168.1.5:8080/{z}/{x}/{y}.png'],
  ])('in the %s flavor the setting %s gives %s: plain http only for local builds', (f, setting, expected) => {
    flavor.mockReturnValue(f);
    process.env.EXPO_PUBLIC_TILE_URL = setting;
    expect(tileUrlTemplate()).toBe(expected);
  });

  it('falls back to the public server when the flavor cannot be read', () => {
    flavor.mockImplementation(() => {
      throw new Error('bad flavor');
    });
    expect(tileUrlTemplate()).toBe(OSM_TILE_TEMPLATE);
  });

  it('writes the numbers as plain integers', () => {
    expect(osmTileUrl(5, 3, 0)).toBe('https://tile.openstreetmap.org/5/3/0.png');
    expect(osmTileUrl(5, -0, 7)).toBe('https://tile.openstreetmap.org/5/0/7.png');
  });
});
