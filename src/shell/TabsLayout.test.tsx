import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ensureNotificationPermission } from '@/core/notifications';
import { clearSession } from '@/core/session';
import { clearStore, seedSignedIn } from '@/testing/testSession';
import { TabsLayout, activeTabFor, includesRequestsTab, routeForTab } from '@/shell/TabsLayout';

jest.mock('@/core/notifications', () => ({ ensureNotificationPermission: jest.fn(async () => 'granted') }));

const askPermission = ensureNotificationPermission as jest.Mock;

const routes = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>home page</Text>,
  '(tabs)/requests': () => <Text>requests page</Text>,
  '(tabs)/profile': () => <Text>profile page</Text>,
  '(auth)/phone': () => <Text>phone</Text>,
};

async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function shownTabIds(): string[] {
  return screen.getAllByRole('tab').map((t) => String(t.props.testID));
}

beforeEach(() => {
  clearStore();
  askPermission.mockClear();
});

describe('tab rules', () => {
  it.each([
    [undefined, 'home'],
    ['index', 'home'],
    ['requests', 'requests'],
    ['profile', 'profile'],
    ['something-else', 'home'],
  ])('focused route %s shows tab %s', (route, tab) => {
    expect(activeTabFor(route)).toBe(tab);
  });

  it.each([
    ['home', 'index'],
    ['requests', 'requests'],
    ['profile', 'profile'],
    ['unknown', 'index'],
  ])('tab %s opens route %s', (tab, route) => {
    expect(routeForTab(tab)).toBe(route);
  });

  it.each([
    [{ actorType: null, ready: false }, true],
    [{ actorType: 'COURIER', ready: false }, true],
    [{ actorType: 'COURIER', ready: true }, false],
    [{ actorType: 'courier', ready: true }, true],
    [{ actorType: 'SPECIALIST', ready: true }, true],
    [{ actorType: null, ready: true }, true],
  ])('actor %j keeps the requests tab: %s', (actor, expected) => {
    expect(includesRequestsTab(actor)).toBe(expected);
  });
});

describe('TabsLayout', () => {
  it('shows a specialist three tabs, home selected', async () => {
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    await settle();
    expect(shownTabIds()).toEqual(['shell.tab.home', 'shell.tab.requests', 'shell.tab.profile']);
    expect(screen.getByTestId('shell.tab.home')).toBeSelected();
  });

  it('shows a courier two tabs once the actor type is read', async () => {
    seedSignedIn('COURIER');
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    await settle();
    expect(shownTabIds()).toEqual(['shell.tab.home', 'shell.tab.profile']);
  });

  it('keeps the requests route for a courier reached by its path', async () => {
    seedSignedIn('COURIER');
    renderRouter(routes, { initialUrl: '/requests' });
    expect(await screen.findByText('requests page')).toBeTruthy();
    await settle();
    // Its button is gone, so the marker falls back to the first tab.
    expect(shownTabIds()).toEqual(['shell.tab.home', 'shell.tab.profile']);
    expect(screen.getByTestId('shell.tab.home')).toBeSelected();
  });

  it('sends a signed-out user to the phone route', async () => {
    const app = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(app.getPathname()).toBe('/phone');
  });

  it('navigates on a tab press and marks the new tab', async () => {
    seedSignedIn('SPECIALIST');
    const app = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shell.tab.profile'));
    expect(await screen.findByText('profile page')).toBeTruthy();
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByTestId('shell.tab.profile')).toBeSelected();
    fireEvent.press(screen.getByTestId('shell.tab.requests'));
    expect(app.getPathname()).toBe('/requests');
  });

  it('asks for the notification permission 2500 ms after sign-in', async () => {
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    await settle(2000);
    expect(askPermission).not.toHaveBeenCalled();
    await settle(600);
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  it('drops the pending permission request when the user signs out first', async () => {
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    await settle(1000);
    await act(async () => {
      await clearSession();
    });
    expect(await screen.findByText('phone')).toBeTruthy();
    await settle(3000);
    expect(askPermission).not.toHaveBeenCalled();
  });

  it('survives a permission request that fails', async () => {
    askPermission.mockRejectedValueOnce(new Error('no facility'));
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    await settle(2600);
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
