import type { SignupDraft } from './draft';
import { firstIncomplete, firstSignupRoute, readReturnTo, signupGaps, stepIsReachable, type SignupGaps } from './steps';

const COMPLETE_PROFILE = {
  agent_first_name: 'رضا',
  agent_last_name: 'احمدی',
  agent_national_code: '0012345679',
  agent_birth_date: '1990-03-21',
  verification_image: 'https://cdn.example/face.jpg',
  national_card_serial: 'A12B345',
  addresses: [{ title: 'خانه', address: 'تهران', lat: 35.7, long: 51.4 }],
  services: ['cat-fridge'],
};

const gaps = (over: Partial<SignupGaps>): SignupGaps => ({ name: false, selfie: false, card: false, address: false, skills: false, ...over });

describe('signupGaps', () => {
  it.each<[string, Record<string, unknown>, SignupDraft | undefined, Partial<SignupGaps>]>([
    ['a complete profile', COMPLETE_PROFILE, undefined, {}],
    ['a record without keys', {}, undefined, { name: true, selfie: true, card: true, address: true, skills: true }],
    ['an empty profile serial beats the draft serial', { ...COMPLETE_PROFILE, national_card_serial: '' }, { card_serial: 'A12345' }, { card: true }],
    ['a missing birth date is taken from the draft', { ...COMPLETE_PROFILE, agent_birth_date: undefined }, { birth_date: '1990-01-01' }, {}],
    ['a null profile value falls back to the draft', { ...COMPLETE_PROFILE, verification_image: null }, { verification_image: 'https://x/y.jpg' }, {}],
    ['a blank first name is a gap', { ...COMPLETE_PROFILE, agent_first_name: '  ' }, undefined, { name: true }],
    ['an empty draft address list wins over the profile', COMPLETE_PROFILE, { addresses: [] }, { address: true }],
    ['profile addresses without a usable entry', { ...COMPLETE_PROFILE, addresses: [{ title: '', address: '', lat: 0, long: 0 }] }, undefined, { address: true }],
    ['draft category ids win over the profile services', { ...COMPLETE_PROFILE, services: [] }, { category_ids: ['cat-tv'] }, {}],
    ['an empty draft selection is a gap', COMPLETE_PROFILE, { category_ids: [] }, { skills: true }],
    ['services as objects with ids', { ...COMPLETE_PROFILE, services: [{ _id: 'cat-tv', name: 'تلویزیون' }] }, undefined, {}],
  ])('%s', (_name, profile, draft, expected) => {
    expect(signupGaps(profile, draft)).toEqual(gaps(expected));
  });
});

describe('step order', () => {
  it('names the first incomplete step and its route', () => {
    expect(firstIncomplete(gaps({ card: true, skills: true }))).toBe('card');
    expect(firstIncomplete(gaps({}))).toBeNull();
    expect(firstSignupRoute({})).toBe('/(auth)/signup-name');
    expect(firstSignupRoute({ ...COMPLETE_PROFILE, addresses: [] })).toBe('/(auth)/address-list');
    expect(firstSignupRoute(COMPLETE_PROFILE, {})).toBeNull();
  });

  it.each<[Partial<SignupGaps>, boolean]>([
    [{ card: true, address: true, skills: true }, true],
    [{ selfie: true }, false],
    [{ name: true, card: true }, false],
  ])('card is reachable with gaps %j: %s', (g, reachable) => {
    expect(stepIsReachable('card', gaps(g))).toBe(reachable);
  });

  it('the first step is always reachable', () => {
    expect(stepIsReachable('name', gaps({ name: true, selfie: true }))).toBe(true);
  });
});

describe('readReturnTo', () => {
  it.each([
    ['/(tabs)/requests', '/(tabs)/requests'],
    ['  /(auth)/address-list?manage=1 ', '/(auth)/address-list?manage=1'],
    [['/(tabs)/profile', '/x'], '/(tabs)/profile'],
    ['//evil.example/path', ''],
    ['/redirect?to=https://evil.example', ''],
    ['https://evil.example', ''],
    ['(tabs)/requests', ''],
    ['/\\evil.example', ''],
    ['/ok\u0000', ''],
    ['/a\nb', ''],
    [undefined, ''],
    [42, ''],
  ])('%j -> %j', (value, expected) => {
    expect(readReturnTo(value)).toBe(expected);
  });
});
