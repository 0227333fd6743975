import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { persistSession } from '@/core/session';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { ADDRESS_COPY } from '@/onboarding/funnelCopy';
import { locateSuccessMessage } from '@/map/location';
import { BYPASS_TOAST } from '@/profile/testMode';
import { armProfileAnswer, pointAppAt, recordToasts, useDevServer } from '@/testing/onboarding';
import AddressMapScreen from './AddressMapScreen';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({
  ...jest.requireActual('@/ui/navLock'),
  runRouted: (action: () => unknown) => action(),
  routeLocked: () => false,
}));
jest.mock('@/map/location', () => ({
  ...jest.requireActual('@/map/location'),
  locationAvailable: () => true,
  resolveCurrentPosition: jest.fn(async () => ({ latitude: 35.75, longitude: 51.42 })),
}));

const routes = {
  '(auth)/address-map': AddressMapScreen,
  '(auth)/address-list': () => <Text>list</Text>,
  '(auth)/address-details': () => <Text>details</Text>,
  '(tabs)/requests': () => <Text>board</Text>,
};

const home = { title: 'خانه', address: 'کوچه بهار', lat: 35.72, long: 51.4, unit_number: '4' };
const shop = { title: 'مغازه', address: 'بازار', lat: 35.6, long: 51.3 };

const mapUrl = (params: Record<string, string>) => `/address-map?${new URLSearchParams(params).toString()}`;

const toasts = recordToasts();
beforeEach(async () => {
  await clearSignupDraft();
});

describe('saving an address on the map', () => {
  const { srv } = useDevServer();
  const profile = () => srv().ctx.store.accounts.find((a) => a.id === 'sup-complete')!.profile;
  const patches = () => srv().ctx.store.requests.filter((r) => r.method === 'PATCH');
  const armProfile = (answer: { status: number; body?: unknown }) =>
    armProfileAnswer(srv().url, answer);

  it('replaces the edited entry, keeps its other keys and the other entries, and saves once for a double press', async () => {
    await persistSession('dev-token-specialist');
    await updateSignupDraft({ addresses: [home, shop] });
    const app = openRoute(
      routes,
      mapUrl({ index: '0', title: 'خانه', details: 'کوچه نو', lat: '35.72', long: '51.4', manage: '1', returnTo: '/(tabs)/requests' }),
    );
    await shown('address.locate');
    fireEvent.press(top('address.locate'));
    await until(() => expect(toasts.map((t) => t.message)).toContain(locateSuccessMessage()));
    await act(async () => {
      fireEvent.press(top('funnel.next'));
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(app.getPathname()).toBe('/requests'));
    expect(patches()).toHaveLength(1);
    const saved = [{ ...home, address: 'کوچه نو', lat: 35.75, long: 51.42 }, shop];
    expect(profile().addresses).toEqual(saved);
    expect(await loadSignupDraft()).toMatchObject({ addresses: saved, demo: false });
    expect(toasts.map((t) => [t.kind, t.message])).toContainEqual(['success', ADDRESS_COPY.saved]);
  });

  it('keeps the draft and stays when the server refuses the list', async () => {
    await persistSession('dev-token-specialist');
    pointAppAt(srv().url, 'production');
    await updateSignupDraft({ addresses: [shop] });
    const app = openRoute(routes, mapUrl({ title: 'دفتر', details: 'خیابان آزادی', manage: '1' }));
    await shown('funnel.next');
    // the save reads the profile for its services first: that read fails
    await armProfile({ status: 400, body: { success: false, message: 'فهرست آدرس نامعتبر است' } });
    await act(async () => {
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', 'فهرست آدرس نامعتبر است']]));
    expect(app.getPathname()).toBe('/address-map');
    expect(patches()).toHaveLength(0);
    expect((await loadSignupDraft()).addresses).toEqual([shop]);
  });

  it('in production, a map without title or details goes back to the editor without index or position', async () => {
    await persistSession('dev-token-specialist');
    pointAppAt(srv().url, 'production');
    const app = openRoute(routes, mapUrl({ index: '2', lat: '35', long: '51', manage: '1', returnTo: '//evil.example' }));
    await shown('funnel.next');
    await act(async () => {
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(app.getPathname()).toBe('/address-details'));
    expect(app.getSearchParams()).toEqual({ manage: '1' });
    expect(patches()).toHaveLength(0);
  });

  it('signed out outside production: the list stays on the device, marked as such', async () => {
    pointAppAt(srv().url, 'local');
    await updateSignupDraft({ addresses: [shop] });
    const app = openRoute(routes, mapUrl({ title: 'a', details: 'b' }));
    await shown('funnel.next');
    await act(async () => {
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(app.getPathname()).toBe('/address-list'));
    expect(screen.getByText('list')).toBeTruthy();
    expect(await loadSignupDraft()).toMatchObject({ demo: true });
    const draft = await loadSignupDraft();
    expect(draft.addresses?.[0]).toEqual(shop);
    // no start point: the map began at the last saved address
    expect(draft.addresses?.[1]).toEqual({ title: 'a', address: 'b', lat: shop.lat, long: shop.long });
    expect(toasts.map((t) => t.message)).toEqual([BYPASS_TOAST]);
    expect(patches()).toHaveLength(0);
  });
});
