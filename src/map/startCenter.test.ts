import { isUsableCoordinate, readStartCoordinates } from './startCenter';

describe('readStartCoordinates', () => {
  it.each([
    ['35.7', '51.4', { latitude: 35.7, longitude: 51.4 }],
    [' -33.86 ', '151.2', { latitude: -33.86, longitude: 151.2 }],
    ['90', '-180', { latitude: 90, longitude: -180 }],
    ['0', '51.4', { latitude: 0, longitude: 51.4 }],
    [['35.7', '1'], ['51.4'], { latitude: 35.7, longitude: 51.4 }],
  ])('uses %p, %p', (lat, long, expected) => {
    expect(readStartCoordinates(lat, long)).toEqual(expected);
  });

  it.each([
    ['both 0', '0', '0'],
    ['latitude above 90', '90.5', '51'],
    ['latitude below -90', '-91', '51'],
    ['longitude above 180', '35', '180.01'],
    ['longitude below -180', '35', '-200'],
    ['a blank latitude', '  ', '51'],
    ['a missing longitude', '35', undefined],
    ['hex text', '0x10', '51'],
    ['an exponent', '3e1', '51'],
    ['a trailing word', '35abc', '51'],
    ['infinity', 'Infinity', '51'],
    ['an empty list', [], '51'],
  ])('falls back to the default for %s', (_what, lat, long) => {
    expect(readStartCoordinates(lat as string | string[], long)).toBeNull();
  });
});

describe('isUsableCoordinate', () => {
  it.each([
    [35.6892, 51.389, true],
    [0, 0, false],
    [NaN, 51, false],
    [35, Infinity, false],
    ['35', 51, false],
    [-90, 180, true],
  ])('%p, %p -> %p', (lat, lng, ok) => {
    expect(isUsableCoordinate(lat, lng)).toBe(ok);
  });
});
