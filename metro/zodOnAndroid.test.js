// zod as the Android bundle holds it: its ES files, with the files metro/nativeStubs.js leaves out in place
// of their stubs. The app's schemas must accept, refuse, return and word everything as the whole library does.
const path = require('node:path');
/**
 * The same rule table drives the mocks below, so a rule added for zod is covered here without a
 * change.
 */
const { NATIVE_STUBS, STUBS } = require('./nativeStubs');

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useFocusEffect: jest.fn() }));

const ZOD = path.dirname(require.resolve('zod/package.json'));
const { buildSample } = require('../server/sample');
const { CATEGORIES, PAGE_LAYOUTS } = require('../server/onboardingData');
const { buildFinanceBooks } = require('../server/financeData');

const APP_SCHEMAS = ['@/core/profile', '@/onboarding/categories', '@/onboarding/formFields', '@/account/financeApi'];
/**
 * Merges the exports of the schema modules into one object, so a schema can be looked up by name.
 * Which copy of zod they get depends on the module registry in force when load runs.
 */
const schemasOf = (load) => Object.assign({}, ...APP_SCHEMAS.map(load));

/**
 * Loaded before any doMock call, so these schemas hold the real zod files. jest.doMock is not
 * hoisted, unlike jest.mock, and this order therefore counts.
 */
const whole = { ...schemasOf(require), ...require('@/core/validation') };

let android;
beforeAll(() => {
  // A registry of its own makes the app's modules load a second time, now against the mocks, while
  // the copies in whole stay as they are.
  jest.isolateModules(() => {
    for (const rule of NATIVE_STUBS.filter((r) => r.pkg === 'zod')) {
      // Mocked by absolute path, so the replacement also applies when zod's own files import the
      // module from one another.
      jest.doMock(path.join(ZOD, rule.module), () => jest.requireActual(path.join(STUBS, rule.stub)));
    }
    jest.doMock(path.join(ZOD, 'v4/locales/index.js'), () => jest.requireActual('./zodLocales'));
    // Points the package entry at its ES file, whose imports then lead to the paths mocked above.
    jest.doMock('zod/mini', () => jest.requireActual(path.join(ZOD, 'mini/index.js')));
    android = { ...schemasOf(require), ...require('@/core/validation') };
  });
});

const books = Object.values(buildFinanceBooks());
/**
 * Valid base values; the cases below spread them and spoil single fields, such as a supplierNet
 * given as text.
 */
const share = { serviceId: 's-1', supplierNet: 1200, updatedAt: null, paymentMethod: 'online' };
const entry = { id: 'l-1', type: 'PAYOUT', amount: -50, note: null, refNum: 'r-9', createdAt: '2026-12-01T10:00:00.000Z' };
const snapshot = { balance: 10, status: 'CREDITOR', unsettledCount: 1, settledCount: 0, unsettled: [share], ledgerTotal: 3 };

/**
 * Pairs of a schema's name and an input. The name indexes both whole and android, so it must be an
 * exported schema of one of APP_SCHEMAS. Server sample data stands beside inputs with wrong types,
 * missing fields or null.
 */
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

describe("the app's schemas on Android's zod", () => {
  it('reach the stubs when asked for what is left out, so the files really are replaced', () => {
    const { z } = android;
    expect(() => z.toJSONSchema(z.string())).toThrow('"toJSONSchema" is left out of the Android bundle');
    expect(() => z.locales.en()).toThrow('"en" is left out of the Android bundle');
    expect(() => z.minLength(1)).toThrow('"minLength" is left out of the Android bundle');
  });

  // The index keeps labels apart where a schema has several cases, and matches the position in
  // CASES.
  it.each(CASES.map(([name, input], i) => [`${name} #${i}`, name, input]))(
    '%s parses as the whole library parses it',
    (_label, name, input) => {
      const expected = whole[name].safeParse(input);
      const got = android[name].safeParse(input);
      expect(got.success).toBe(expected.success);
      // Strict equality also tells a key set to undefined from a missing one. For refused input
      // both sides are undefined.
      expect(got.data).toStrictEqual(expected.data);
      if (!expected.success) {
        expect(got.error.issues).toEqual(expected.error.issues);
        expect(android.validationMessage(got.error)).toBe(whole.validationMessage(expected.error));
        // Stays undefined if parse returns instead of throwing, so the check after the catch sees
        // no error object.
        let thrown;
        try {
          android[name].parse(input);
        } catch (err) {
          thrown = err;
        }
        expect(android.isValidationError(thrown)).toBe(true);
      }
    },
  );

  it('fails some cases with Persian text, so the comparison covers the messages', () => {
    const refused = CASES.filter(([name, input]) => !android[name].safeParse(input).success);
    // Guards the comparison above: if nearly all inputs were accepted, its message checks would
    // hardly run.
    expect(refused.length).toBeGreaterThan(5);
    for (const [name, input] of refused) {
      // One character from the Arabic block is enough to match, so messages may mix in Latin names
      // or digits.
      expect(android.validationMessage(android[name].safeParse(input).error)).toMatch(/[\u0600-\u06ff]/);
    }
  });
});
