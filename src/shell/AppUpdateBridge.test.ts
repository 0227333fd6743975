import { compareSemver, readSupplierWebMeta } from '@/shell/AppUpdateBridge';

describe('compareSemver', () => {
  it.each([
    ['1.2.3', '1.2.3', 0],
    ['1.2.4', '1.2.3', 1],
    ['1.2.3', '1.10.0', -8],
    ['2.0.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.3-beta.7', '1.2.3', 0],
    ['1.2.3+build.9', '1.2.3', 0],
    ['1.x.3', '1.0.3', 0],
    ['', '0.0.0', 0],
    ['1.2.3.9', '1.2.3', 0],
    ['3', '1.5', 2],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareSemver(a, b)).toBe(expected);
  });
});

describe('readSupplierWebMeta', () => {
  const wrap = (web: unknown) => ({ versions: { supplier: { web } } });

  it.each([
    ['both versions, trimmed', wrap({ minRequired: ' 1.4.0 ', latest: '1.6.2 ' }), { minRequired: '1.4.0', latest: '1.6.2' }],
    ['latest falls back to the minimum', wrap({ minRequired: '2.0.0' }), { minRequired: '2.0.0', latest: '2.0.0' }],
    ['the minimum defaults to 1.0.0', wrap({ latest: '3.1.0' }), { minRequired: '1.0.0', latest: '3.1.0' }],
    [
      'the store link when present',
      wrap({ minRequired: '1.0.0', storeUrl: 'https://example.test/app' }),
      { minRequired: '1.0.0', latest: '1.0.0', storeUrl: 'https://example.test/app' },
    ],
  ])('%s', (_name, payload, expected) => {
    expect(readSupplierWebMeta(payload)).toEqual(expected);
  });

  it.each([
    ['no versions', wrap({ storeUrl: 'https://example.test' })],
    ['blank versions', wrap({ minRequired: '  ', latest: '' })],
    ['no web entry', { versions: { supplier: {} } }],
    ['not an object', 'nope'],
    ['nothing', undefined],
  ])('gives nothing for %s', (_name, payload) => {
    expect(readSupplierWebMeta(payload)).toBeUndefined();
  });
});
