import { ApiError } from '@/core/http';
import { persistSession } from '@/core/session';
import {
  MANAGE_LIST_RETURN,
  afterSaveRoute,
  detailsFallbackParams,
  editAddressParams,
  lastSavedPoint,
  loadAddressListForSave,
  mapParamsFromDetails,
  mapStartFromParams,
  newAddressParams,
  parseAddressIndex,
  shouldPrefillDetails,
  showsThumb,
  shownAddresses,
  withSavedEntry,
} from './addressBook';
import { clearSignupDraft, updateSignupDraft, type DraftAddress } from './draft';
import { armProfileAnswer, pointAppAt, useDevServer } from '@/testing/onboarding';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

const home: DraftAddress = { title: 'خانه', address: 'کوچه بهار', lat: 35.72, long: 51.4, unit_number: '4' };
const shop: DraftAddress = { title: 'مغازه', address: 'بازار', lat: 35.6, long: 51.3, house_number: '17' };
const empty: DraftAddress = { title: '', address: '', lat: 0, long: 0 };

describe('route parameters', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    [' 3 ', 3],
    [['2', '5'], 2],
    ['', null],
    [undefined, null],
    ['-1', null],
    ['1.5', null],
    ['2e1', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('index %j means entry %j (null: a new entry)', (param, index) => {
    expect(parseAddressIndex(param)).toBe(index);
  });

  it.each([
    [false, {}],
    [true, { manage: '1', returnTo: MANAGE_LIST_RETURN }],
  ])('a new address from the list (manage %s)', (manage, extra) => {
    expect(newAddressParams(manage)).toEqual({ index: '', title: '', details: '', ...extra });
  });

  it('editing always passes the position, 0 included', () => {
    expect(editAddressParams(2, empty, false)).toEqual({ index: '2', title: '', details: '', lat: '0', long: '0' });
    expect(editAddressParams(0, home, true)).toEqual({
      index: '0',
      title: 'خانه',
      details: 'کوچه بهار',
      lat: '35.72',
      long: '51.4',
      manage: '1',
      returnTo: MANAGE_LIST_RETURN,
    });
  });

  it.each([
    [
      'trims the texts and passes the position on unchanged',
      { index: '1', lat: '35.7', long: ' 51.4 ' },
      { index: '1', title: 'دفتر', details: 'خیابان آزادی', lat: '35.7', long: ' 51.4 ' },
    ],
    ['a blank position is left out', { index: '1', lat: '  ', long: '' }, { index: '1', title: 'دفتر', details: 'خیابان آزادی' }],
    ['a bad index becomes a new entry', { index: '-2' }, { index: '', title: 'دفتر', details: 'خیابان آزادی' }],
    [
      'an in-app return path and manage mode travel on',
      { returnTo: '/(tabs)/requests', manage: '1' },
      { index: '', title: 'دفتر', details: 'خیابان آزادی', returnTo: '/(tabs)/requests', manage: '1' },
    ],
    ['a return path to another host is dropped', { returnTo: '//evil.example/x' }, { index: '', title: 'دفتر', details: 'خیابان آزادی' }],
    ['a return path with a scheme is dropped', { returnTo: '/x?next=https://evil' }, { index: '', title: 'دفتر', details: 'خیابان آزادی' }],
  ])('details to map: %s', (_name, params, expected) => {
    expect(mapParamsFromDetails(params, { title: '  دفتر ', details: ' خیابان آزادی  ' })).toEqual(expected);
  });

  it('a map without title or details sends back to the editor without index or position', () => {
    expect(detailsFallbackParams({ index: '3', lat: '35', long: '51', manage: '1', returnTo: '/(tabs)/requests' })).toEqual({
      manage: '1',
      returnTo: '/(tabs)/requests',
    });
    expect(detailsFallbackParams({ index: '3', returnTo: 'https://evil' })).toEqual({});
  });

  it.each([
    [{}, '/(auth)/address-list'],
    [{ returnTo: MANAGE_LIST_RETURN }, MANAGE_LIST_RETURN],
    [{ returnTo: '/(tabs)/requests' }, '/(tabs)/requests'],
    [{ returnTo: '//evil.example' }, '/(auth)/address-list'],
    [{ returnTo: 'javascript:alert(1)' }, '/(auth)/address-list'],
    [{ returnTo: '/\\evil.example' }, '/(auth)/address-list'],
  ])('after saving with %j the map goes to %s', (params, route) => {
    expect(afterSaveRoute(params)).toBe(route);
  });
});

describe('the map start', () => {
  it.each([
    ['35.7', '51.4', { latitude: 35.7, longitude: 51.4 }],
    ['-33.9', '151.2', { latitude: -33.9, longitude: 151.2 }],
    ['0', '0', null],
    ['0', '51.4', { latitude: 0, longitude: 51.4 }],
    ['95', '51.4', null],
    ['35.7', '181', null],
    ['35.7', '', null],
    ['1e3', '51', null],
    ['abc', '51', null],
  ])('lat %j, long %j start at %j', (lat, long, start) => {
    expect(mapStartFromParams({ lat, long })).toEqual(start);
  });

  it.each([
    [[home, shop], { latitude: 35.6, longitude: 51.3 }],
    [[shop, { ...home, long: 0 }], null],
    [[shop, { ...home, lat: 200 }], null],
    [[], null],
    [undefined, null],
  ])('the last saved address %# gives %j', (list, point) => {
    expect(lastSavedPoint(list)).toEqual(point);
  });
});

describe('the list', () => {
  it.each([
    [{ lat: 0 }, false],
    [{ lat: 35.7 }, true],
    [{ lat: Number.NaN }, false],
    [{ lat: '35' as unknown as number }, false],
  ])('thumbnail for %j: %s', (entry, shown) => {
    expect(showsThumb(entry)).toBe(shown);
  });

  it('a latitude with longitude 0 still shows a thumbnail', () => {
    const onMeridian: DraftAddress = { ...home, long: 0 };
    expect(showsThumb(onMeridian)).toBe(true);
  });

  it.each([
    ['the draft list wins', { addresses: [shop] }, [home], [shop]],
    ['an empty draft list wins too', { addresses: [] }, [home], []],
    ['without a draft list, the profile addresses', {}, [home], [home]],
    ['neither', {}, 'nonsense', []],
  ])('%s', (_name, draft, profileAddresses, shown) => {
    expect(shownAddresses(draft, profileAddresses)).toEqual(shown);
  });

  it.each([
    ['replaces entry 1 and keeps the keys the editor does not show', 1, [home, { ...shop, title: 'کارگاه', lat: 1, long: 2 }]],
    ['appends for a new entry', null, [home, shop, { title: 'کارگاه', address: 'بازار', lat: 1, long: 2 }]],
    ['appends for an index past the end', 7, [home, shop, { title: 'کارگاه', address: 'بازار', lat: 1, long: 2 }]],
  ])('saving %s', (_name, index, expected) => {
    const list = [home, shop];
    const saved = withSavedEntry(list, index, { title: 'کارگاه', address: 'بازار', lat: 1, long: 2 });
    expect(saved).toEqual(expected);
    expect(list).toEqual([home, shop]);
  });

  it.each([
    ['prefills from the draft entry', { index: '1' }, '', shop],
    ['not with a title parameter', { index: '1', title: 'x' }, 'x', null],
    ['not once a title was typed', { index: '1' }, 'y', null],
    ['not for a new entry', { index: '' }, '', null],
    ['not past the end', { index: '5' }, '', null],
  ])('details editor %s', (_name, params, current, entry) => {
    expect(shouldPrefillDetails(params, current, { addresses: [home, shop] })).toEqual(entry);
  });
});

describe('the list a save starts from', () => {
  const { srv } = useDevServer();
  const armProfile = (answer: { status: number; body?: unknown }) =>
    armProfileAnswer(srv().url, answer);

  beforeEach(async () => {
    await clearSignupDraft();
  });

  it('is the draft list when the draft has one, even an empty one', async () => {
    await persistSession('dev-token-specialist');
    await updateSignupDraft({ addresses: [] });
    await expect(loadAddressListForSave()).resolves.toEqual([]);
    await updateSignupDraft({ addresses: [shop] });
    await expect(loadAddressListForSave()).resolves.toEqual([shop]);
  });

  it('is the server list when the draft has none, with every key the server keeps', async () => {
    await persistSession('dev-token-specialist');
    srv().ctx.store.accounts.find((a) => a.id === 'sup-complete')!.profile.addresses = [
      { title: 'خانه', address: 'کوچه بهار', lat: 35.72, long: 51.4, unit_number: '4' },
      { title: 'مغازه', address: 'بازار', lat: 35.6, long: 51.3, house_number: '17' },
    ];
    const list = await loadAddressListForSave();
    expect(list).toEqual([home, shop]);
    // an edit of one entry then keeps the other
    expect(withSavedEntry(list, 0, { title: 'خانه', address: 'کوچه نو', lat: 35.7, long: 51.41 })).toHaveLength(2);
  });

  it('fails when the server list cannot be read, rather than start from nothing', async () => {
    await persistSession('dev-token-specialist');
    await armProfile({ status: 500, body: { success: false, message: 'سرور در دسترس نیست' } });
    await expect(loadAddressListForSave()).rejects.toBeInstanceOf(ApiError);
  });

  it('is empty for a signed-out supplier working on the device outside production', async () => {
    pointAppAt(srv().url, 'local');
    await expect(loadAddressListForSave()).resolves.toEqual([]);
    expect(srv().ctx.store.requests.some((r) => r.path === '/v1/supplier-profile')).toBe(false);
  });
});
