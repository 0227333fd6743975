import { ORDERS_COPY as C } from './ordersCopy';
import { finalSheetState, quoteSheetState } from './serviceSheets';

describe('quote sheet', () => {
  it.each<[string, string, string, { valid: boolean; maxError?: string; maxHint?: string; empty: boolean }]>([
    ['nothing typed', '', '', { valid: false, empty: true }],
    ['a range', '۱۰۰٬۰۰۰', '200,000', { valid: true, empty: false }],
    ['the highest equal to the lowest', '100000', '100000', { valid: false, maxError: C.MAX_ABOVE_MIN, empty: false }],
    ['the highest below the lowest', '200000', '100000', { valid: false, maxError: C.MAX_ABOVE_MIN, empty: false }],
    ['only the highest', '', '100000', { valid: false, maxHint: C.MAX_ABOVE_MIN, empty: true }],
    ['only the lowest', '100000', '', { valid: false, empty: true }],
  ])('%s', (_name, minText, maxText, expected) => {
    const view = quoteSheetState(minText, maxText);
    expect(view.valid).toBe(expected.valid);
    expect(view.maxError).toBe(expected.maxError);
    expect(view.maxHint).toBe(expected.maxHint);
    expect(view.preview === C.RANGE_PREVIEW_EMPTY).toBe(expected.empty);
  });

  it('previews the range the customer will see', () => {
    const view = quoteSheetState('100000', '200000');
    expect(view).toMatchObject({ min: 100000, max: 200000 });
    expect(view.preview).toContain(C.RANGE_JOIN);
  });
});

describe('final sheet', () => {
  const quoted = { supplierSuggestedMinPrice: 100000, supplierSuggestedMaxPrice: 300000 };
  const range = '۱۰۰٬۰۰۰ تا ۳۰۰٬۰۰۰ تومان';
  it.each<[string, string, string, typeof quoted | null, { valid: boolean; entered: boolean; total: number; warns: boolean }]>([
    ['nothing typed', '', '', quoted, { valid: false, entered: false, total: 0, warns: false }],
    ['parts only', '50000', '', quoted, { valid: false, entered: true, total: 50000, warns: true }],
    ['inside the quote', '50000', '100000', quoted, { valid: true, entered: true, total: 150000, warns: false }],
    ['on the quote edges', '100000', '0', quoted, { valid: true, entered: true, total: 100000, warns: false }],
    ['above the quote', '200000', '200000', quoted, { valid: true, entered: true, total: 400000, warns: true }],
    ['zero amounts', '0', '0', quoted, { valid: true, entered: true, total: 0, warns: false }],
    ['without a quote', '900000', '900000', null, { valid: true, entered: true, total: 1800000, warns: false }],
  ])('%s', (_name, parts, labor, q, expected) => {
    const view = finalSheetState(parts, labor, q, range);
    expect({ valid: view.valid, entered: view.entered, total: view.total, warns: view.warning !== null }).toEqual(expected);
  });

  it.each<[string | null, string]>([
    [range, C.OUT_OF_RANGE_WITH.replace('{quoteRange}', range)],
    [null, C.OUT_OF_RANGE],
  ])('names the quoted range %s in the warning', (text, expected) => {
    expect(finalSheetState('1000', '', quoted, text).warning).toBe(expected);
  });

  it('reads only numeric quote bounds', () => {
    expect(finalSheetState('1000', '', { supplierSuggestedMinPrice: '5000' } as never, null).warning).toBeNull();
  });
});
