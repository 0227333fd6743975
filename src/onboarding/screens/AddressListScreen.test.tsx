import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { persistSession } from '@/core/session';
import { clearSignupDraft, updateSignupDraft, type DraftAddress } from '@/profile/draft';
import { pointAppAt, recordToasts, useDevServer } from '@/testing/onboarding';
import AddressDetailsScreen from './AddressDetailsScreen';
import AddressListScreen from './AddressListScreen';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({
  ...jest.requireActual('@/ui/navLock'),
  runRouted: (action: () => unknown) => action(),
  routeLocked: () => false,
}));

const routes = {
  '(auth)/address-list': AddressListScreen,
  '(auth)/address-details': AddressDetailsScreen,
  '(auth)/address-map': () => <Text>map</Text>,
  '(auth)/skill-categories': () => <Text>skills</Text>,
  '(tabs)/profile': () => <Text>account</Text>,
};

const home = { title: 'خانه', address: 'کوچه بهار', lat: 35.72, long: 51.4 };
const shop = { title: 'مغازه', address: 'بازار بزرگ', lat: 0, long: 0 };

const toasts = recordToasts();
beforeEach(async () => {
  await clearSignupDraft();
});

describe('the address list and its details editor', () => {
  useDevServer();

  it('skips an entry it cannot draw but keeps the list positions the editor saves by', async () => {
    await persistSession('dev-token-specialist');
    await updateSignupDraft({ addresses: [home, null, shop] as unknown as DraftAddress[] });
    const app = openRoute(routes, '/address-list?manage=1');
    await shown('address.card.2');
    expect(screen.queryByTestId('address.card.1')).toBeNull();
    // a position of 0 draws no thumbnail
    expect(screen.queryByTestId('address.thumb.2')).toBeNull();
    fireEvent.press(top('address.edit.2'));
    await until(() => expect(app.getPathname()).toBe('/address-details'));
    expect(app.getSearchParams()).toMatchObject({ index: '2', title: 'مغازه', lat: '0', long: '0', manage: '1' });
  });

  it('an empty list keeps the funnel from going on; manage mode offers only the way back', async () => {
    await persistSession('dev-token-specialist');
    await updateSignupDraft({ addresses: [] });
    const funnel = openRoute(routes, '/address-list');
    await shown('address.empty');
    expect(top('funnel.next').props.accessibilityState).toMatchObject({ disabled: true });
    funnel.unmount();

    const manage = openRoute(routes, '/address-list?manage=1');
    await shown('address.back-to-account');
    expect(screen.queryByTestId('funnel.next')).toBeNull();
    fireEvent.press(top('address.back-to-account'));
    await until(() => expect(manage.getPathname()).toBe('/profile'));
  });

  it('prefills a saved title over the limit whole, so the check reports it instead of cutting it unseen', async () => {
    await persistSession('dev-token-specialist');
    pointAppAt(process.env.EXPO_PUBLIC_DEV_SERVER_URL!, 'production');
    const long = 'دفتر مرکزی شرکت در تهران';
    await updateSignupDraft({ addresses: [{ ...home, title: long }] });
    const app = openRoute(routes, '/address-details?index=0&manage=1');
    await shown('address.title');
    await until(() => expect(top('address.title').props.value).toBe(long));
    expect(top('address.details').props.value).toBe(home.address);
    expect(top('funnel.next').props.accessibilityState).toMatchObject({ disabled: true });

    // typing cuts the title to 20 characters, which passes
    await act(async () => {
      fireEvent.changeText(top('address.title'), `  ${long}`);
    });
    expect(top('address.title').props.value).toHaveLength(20);
    await act(async () => {
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(app.getPathname()).toBe('/address-map'));
    expect(app.getSearchParams()).toMatchObject({ index: '0', title: long.slice(0, 18), details: home.address, manage: '1' });
    expect(toasts).toEqual([]);
  });
});
