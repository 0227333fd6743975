// zod as the bundles hold it: its ES files, with the app's cut-down locale table (metro/zodLocales.js) in place of
// zod's own. The app's schemas must accept, refuse, return and word everything as the whole library does.
const path = require('node:path');

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useFocusEffect: jest.fn() }));

const ZOD = path.dirname(require.resolve('zod/package.json'));
const { buildSample } = require('../server/sample');
const { CATEGORIES, PAGE_LAYOUTS } = require('../server/onboardingData');
const { buildFinanceBooks } = require('../server/financeData');

const APP_SCHEMAS = ['@/profile/profile', '@/profile/categories', '@/onboarding/formFields', '@/account/financeApi'];
const schemasOf = (load) => Object.assign({}, ...APP_SCHEMAS.map(load));

const whole = { ...schemasOf(require), ...require('@/core/validation') };

let bundled;
beforeAll(() => {
  jest.isolateModules(() => {
    jest.doMock(path.join(ZOD, 'v4/locales/index.js'), () => jest.requireActual('./zodLocales'));
    jest.doMock('zod/mini', () => jest.requireActual(path.join(ZOD, 'mini/index.js')));
    bundled = { ...schemasOf(require), ...require('@/core/validation') };
  });
});

const books = Object.values(buildFinanceBooks());
const share = { serviceId: 's-1', supplierNet: 1200, updatedAt: null, paymentMethod: 'online' };
const entry = { id: 'l-1', type: 'PAYOUT', amount: -50, note: null, refNum: 'r-9', createdAt: '2026-12-01T10:00:00.000Z' };
const snapshot = { balance: 10, status: 'CREDITOR', unsettledCount: 1, settledCount: 0, unsettled: [share], ledgerTotal: 3 };

const CASES = [
  ...buildSample().accounts.map((a) => ['supplierProfileSchema', a.profile]),
  ['supplierProfileSchema', { agency: { name: 'آژانس', phoneNumber: null }, contract_image: ['u'], extra: { a: 1 } }],
  ['supplierProfileSchema', { agency: 7, verificationReviews: { name: { status: 3 } }, contract_image: [1] }],
  ['supplierProfileSchema', null],
  ...CATEGORIES.map((c) => ['serviceCategorySchema', c]),
  ['serviceCategorySchema', { _id: 'c', name: 'n', status: 1, isLeaf: 'yes', image: null }],
  ...Object.values(PAGE_LAYOUTS)
    .flatMap((p) => (Array.isArray(p) ? p : (p.layout ?? []).flatMap((b) => b.data ?? [])))
    .map((f) => ['rawFormFieldSchema', f]),
  ['rawFormFieldSchema', { name: 3, required: 'yes', items: {} }],
  ['financeSnapshotSchema', { ...snapshot, ledger: [entry], netTotal: 4, netStatus: 'DEBTOR' }],
  ['financeSnapshotSchema', snapshot],
  ['financeSnapshotSchema', { ...snapshot, status: 'OWED', unsettled: [{ ...share, supplierNet: '12' }] }],
  ...books.flatMap((b) => [
    ['activityPageSchema', { items: b.shares.map((s) => ({ kind: 'service', ...s })), hasMore: true, before: 'b', beforeId: 'i' }],
    ['activityPageSchema', { items: b.ledger.map((l) => ({ kind: 'ledger', ...l })), hasMore: false }],
  ]),
  ['activityPageSchema', { items: [{ kind: 'refund', id: 'x' }, { kind: 'ledger', id: 1 }], hasMore: 'no' }],
  ['activityPageSchema', []],
];

describe("the app's schemas on the bundled zod", () => {
  it("have only the app's locales in the table, so the table really is replaced", () => {
    expect(Object.keys(bundled.z.locales).sort()).toEqual(['en', 'fa']);
    expect(Object.keys(whole.z.locales)).toContain('de');
  });

  it.each(CASES.map(([name, input], i) => [`${name} #${i}`, name, input]))(
    '%s parses as the whole library parses it',
    (_label, name, input) => {
      const expected = whole[name].safeParse(input);
      const got = bundled[name].safeParse(input);
      expect(got.success).toBe(expected.success);
      expect(got.data).toStrictEqual(expected.data);
      if (!expected.success) {
        expect(got.error.issues).toEqual(expected.error.issues);
        expect(bundled.validationMessage(got.error)).toBe(whole.validationMessage(expected.error));
        let thrown;
        try {
          bundled[name].parse(input);
        } catch (err) {
          thrown = err;
        }
        expect(bundled.isValidationError(thrown)).toBe(true);
      }
    },
  );

  it('fails some cases with Persian text, so the comparison covers the messages', () => {
    const refused = CASES.filter(([name, input]) => !bundled[name].safeParse(input).success);
    expect(refused.length).toBeGreaterThan(5);
    for (const [name, input] of refused) {
      expect(bundled.validationMessage(bundled[name].safeParse(input).error)).toMatch(/[\u0600-\u06ff]/);
    }
  });
});
