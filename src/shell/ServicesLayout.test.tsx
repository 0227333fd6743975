import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { ServicesLayout } from '@/shell/ServicesLayout';
import { clearStore, seedSignedIn } from '@/testing/testSession';


function Detail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>service {id}</Text>;
}

const routes = {
  'services/_layout': ServicesLayout,
  'services/[id]/index': Detail,
  'services/[id]/chat': () => <Text>chat</Text>,
  '(auth)/phone': () => <Text>phone</Text>,
};

beforeEach(() => clearStore());

describe('ServicesLayout', () => {
  it('shows nothing before the session is read, then the screen for a signed-in user', async () => {
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/services/42' });
    expect(screen.queryByText('service 42')).toBeNull();
    expect(await screen.findByText('service 42')).toBeTruthy();
  });

  it.each(['/services/42', '/services/42/chat'])('sends a signed-out user from %s to the phone route', async (url) => {
    const app = renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(app.getPathname()).toBe('/phone');
  });
});
