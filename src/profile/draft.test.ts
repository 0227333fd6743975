import type * as DraftModule from './draft';

// Storage that outlives a module reload, so a "restart" reads what the last run wrote.
const mockStored = new Map<string, string>();
const mockFail = { read: false, write: false, remove: false };
jest.mock('@/core/storage', () => ({
  getItem: jest.fn(async (k: string) => {
    if (mockFail.read) throw new Error('locked');
    return mockStored.get(k) ?? null;
  }),
  setItem: jest.fn(async (k: string, v: string) => {
    if (mockFail.write) throw new Error('full');
    mockStored.set(k, v);
  }),
  deleteItem: jest.fn(async (k: string) => {
    if (mockFail.remove) throw new Error('locked');
    mockStored.delete(k);
  }),
}));

const KEY = 'signup.draft.v1';

/** The draft module as a freshly started app sees it. */
function freshDraft(): typeof DraftModule {
  let mod!: typeof DraftModule;
  jest.isolateModules(() => {
    mod = jest.requireActual('./draft');
  });
  return mod;
}

const stored = () => JSON.parse(mockStored.get(KEY) ?? 'null');

beforeEach(() => {
  mockStored.clear();
  Object.assign(mockFail, { read: false, write: false, remove: false });
});

describe('draft store', () => {
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"x"'],
  ])('loads a stored value that is %s as an empty draft', async (_name, text) => {
    mockStored.set(KEY, text);
    await expect(freshDraft().loadSignupDraft()).resolves.toEqual({});
  });

  it('merges shallowly, removes keys patched with undefined, and survives a restart', async () => {
    const d = freshDraft();
    await d.updateSignupDraft({ first_name: 'رضا', addresses: [{ title: 'الف', address: '', lat: 1, long: 2 }], category_names: { a: 'A' } });
    await d.updateSignupDraft({ category_names: { b: 'B' }, addresses: undefined, demo: true });
    const expected = { first_name: 'رضا', category_names: { b: 'B' }, demo: true };
    expect(stored()).toEqual(expected);
    await expect(freshDraft().loadSignupDraft()).resolves.toEqual(expected);
  });

  it('applies updates started together in call order, each on top of the last', async () => {
    const d = freshDraft();
    await Promise.all([
      d.updateSignupDraft({ first_name: 'a' }),
      d.updateSignupDraft({ last_name: 'b' }),
      d.updateSignupDraft({ first_name: 'c' }),
    ]);
    expect(stored()).toEqual({ first_name: 'c', last_name: 'b' });
  });

  it('shares the first read and does not read again after a failure', async () => {
    const storage = jest.requireMock('@/core/storage') as { getItem: jest.Mock };
    mockFail.read = true;
    const d = freshDraft();
    const calls = storage.getItem.mock.calls.length;
    const [a, b] = await Promise.all([d.loadSignupDraft(), d.loadSignupDraft()]);
    expect(a).toEqual({});
    expect(b).toEqual({});
    mockFail.read = false;
    mockStored.set(KEY, '{"first_name":"x"}');
    await expect(d.loadSignupDraft()).resolves.toEqual({});
    expect(storage.getItem.mock.calls.length - calls).toBe(1);
  });

  it('keeps an update in memory when the write fails', async () => {
    const d = freshDraft();
    mockFail.write = true;
    await expect(d.updateSignupDraft({ card_serial: 'A1234' })).resolves.toEqual({ card_serial: 'A1234' });
    await expect(d.loadSignupDraft()).resolves.toEqual({ card_serial: 'A1234' });
    expect(mockStored.has(KEY)).toBe(false);
  });

  it('clears the draft for good and passes a failing delete on', async () => {
    mockStored.set(KEY, '{"first_name":"x"}');
    const d = freshDraft();
    await d.clearSignupDraft();
    expect(mockStored.has(KEY)).toBe(false);
    await expect(d.loadSignupDraft()).resolves.toEqual({});
    mockFail.remove = true;
    await expect(d.clearSignupDraft()).rejects.toThrow('locked');
    // later updates still run after a failed one
    mockFail.remove = false;
    await expect(d.updateSignupDraft({ demo: false })).resolves.toEqual({ demo: false });
  });
});

describe('seedDraftFromProfile', () => {
  it('copies the identity fields trimmed and removes those the profile lacks', async () => {
    const d = freshDraft();
    await d.updateSignupDraft({ last_name: 'قدیمی', category_ids: ['c1'] });
    await d.seedDraftFromProfile({ agent_first_name: ' رضا ', agent_national_code: '0012345679', national_card_serial: '   ', verification_image: 7 });
    expect(stored()).toEqual({ first_name: 'رضا', national_code: '0012345679', category_ids: ['c1'] });
  });

  it('takes the profile addresses only when the draft has none, an empty list counting as some', async () => {
    const d = freshDraft();
    const profile = { addresses: [{ title: 'کار', address: 'خیابان', lat: 35, long: 51, unit_number: '3', house_number: '' }] };
    await d.seedDraftFromProfile(profile);
    expect(stored().addresses).toEqual([{ title: 'کار', address: 'خیابان', lat: 35, long: 51, unit_number: '3' }]);
    await d.updateSignupDraft({ addresses: [] });
    await d.seedDraftFromProfile(profile);
    expect(stored().addresses).toEqual([]);
  });

  it('starts from an empty draft when the draft was a demo', async () => {
    const d = freshDraft();
    await d.updateSignupDraft({ category_ids: ['c1'], addresses: [], demo: true });
    await d.seedDraftFromProfile({ agent_last_name: 'احمدی', addresses: [] });
    expect(stored()).toEqual({ last_name: 'احمدی', addresses: [] });
  });
});

describe('parseProfileAddresses', () => {
  const { parseProfileAddresses } = jest.requireActual('./draft') as typeof DraftModule;

  it('gives absent for a value that is no list', () => {
    expect(parseProfileAddresses({ title: 'x' })).toBeUndefined();
    expect(parseProfileAddresses(null)).toBeUndefined();
  });

  it('skips empty entries and non-objects, keeps a title alone, zeroes unreadable numbers', () => {
    expect(
      parseProfileAddresses([
        { title: '', address: '', lat: 0, long: 51 },
        'x',
        null,
        { title: 'فقط عنوان' },
        { title: 'الف', address: 'ب', lat: 35.7, long: 'abc' },
        { lat: 35.7, long: 51.4 },
      ]),
    ).toEqual([
      { title: 'فقط عنوان', address: '', lat: 0, long: 0 },
      { title: 'الف', address: 'ب', lat: 35.7, long: 0 },
      { title: '', address: '', lat: 35.7, long: 51.4 },
    ]);
  });
});
