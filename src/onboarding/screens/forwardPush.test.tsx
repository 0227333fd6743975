import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { persistSession } from '@/core/session';
import { clearSignupDraft, updateSignupDraft } from '@/profile/draft';
import { useDevServer } from '@/testing/onboarding';
import AddressDetailsScreen from './AddressDetailsScreen';
import AddressListScreen from './AddressListScreen';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';

// With the app-wide navigation lock itself (not stubbed): a forward push must not hold it.

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const routes = {
  '(auth)/address-list': AddressListScreen,
  '(auth)/address-details': AddressDetailsScreen,
  '(auth)/address-map': () => <Text testID="map">map</Text>,
  '(auth)/skill-categories': () => <Text testID="skills">skills</Text>,
};

const home = { title: 'خانه', address: 'کوچه بهار', lat: 35.72, long: 51.4 };

describe('forward pushes and the back buttons', () => {
  useDevServer();
  beforeEach(async () => {
    await clearSignupDraft();
    await persistSession('dev-token-specialist');
  });

  it('a back tap right after opening the address details goes back', async () => {
    await updateSignupDraft({ addresses: [home] });
    const app = openRoute(routes, '/address-list');
    await shown('address.card.0');
    fireEvent.press(top('address.edit.0'));
    await until(() => expect(app.getPathname()).toBe('/address-details'));
    await shown('screen.address-details');
    await act(async () => {
      fireEvent.press(top('header.back'));
    });
    await until(() => expect(app.getPathname()).toBe('/address-list'), 600);
  });

  it('a double tap on the way on pushes one screen', async () => {
    await updateSignupDraft({ addresses: [home] });
    const app = openRoute(routes, '/address-list');
    await shown('address.card.0');
    await act(async () => {
      fireEvent.press(top('funnel.next'));
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(app.getPathname()).toBe('/skill-categories'));
    expect(screen.getAllByTestId('skills')).toHaveLength(1);
  });
});
