import { I18nManager, StyleSheet, Text } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Index } from '@/shell/Index';
import { NOT_FOUND_TITLE, NotFound } from '@/shell/NotFound';
import { FONT_FAILURE_LOG, RootLayout, turnOffSystemRtl } from '@/shell/RootLayout';
import { clearStore, seedSignedIn } from '@/testing/testSession';
import { acquireNavStrip } from '@/ui/navStrip';
import { palette } from '@/ui/theme/tokens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/shell/RealtimeBridge', () => ({ RealtimeBridge: () => null }));

const fonts = useFonts as jest.Mock;

const routes = {
  _layout: RootLayout,
  index: Index,
  '+not-found': NotFound,
  '(auth)/phone': () => <Text>phone</Text>,
  '(tabs)/index': () => <Text>home tab</Text>,
};

async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  clearStore();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  fonts.mockReturnValue([true, null]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('RootLayout', () => {
  it('keeps the splash up and renders nothing while the fonts load', async () => {
    fonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(screen.queryByTestId('shell.brand')).toBeNull();
    expect(screen.queryByText('phone')).toBeNull();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('logs a font failure and goes on with the system fonts', async () => {
    const failure = new Error('font file missing');
    fonts.mockReturnValue([false, failure]);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(FONT_FAILURE_LOG, failure);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('shows the brand line while the session is read, then opens the tabs for a signed-in user', async () => {
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('shell.brand')).toBeTruthy();
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('opens the phone route for a signed-out user', async () => {
    const app = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(app.getPathname()).toBe('/phone');
  });

  it('leaves the screens out of the spoken tree while a sheet covers them', async () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('phone')).toBeTruthy();
    let release = () => {};
    act(() => {
      release = acquireNavStrip();
    });
    expect(screen.queryByText('phone')).toBeNull();
    expect(screen.getByText('phone', { includeHiddenElements: true })).toBeTruthy();
    act(() => release());
    expect(screen.getByText('phone')).toBeTruthy();
  });

  it('shows the not-found screen for an unknown path; its back button goes to the launch route', async () => {
    seedSignedIn('SPECIALIST');
    renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(await screen.findByTestId('shell.notFound')).toHaveTextContent(NOT_FOUND_TITLE);
    fireEvent.press(screen.getByTestId('shell.notFound.back'));
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)('paints the page colour of %s mode behind a screen that draws no background', async (mode) => {
    (SecureStore as unknown as { __mem: Map<string, string> }).__mem.set('ui.theme_mode', mode);
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('phone');
    await settle();
    // the first painted background above the screen's own content
    let node = screen.getByText('phone').parent;
    let background: unknown;
    while (node && background === undefined) {
      background = StyleSheet.flatten(node.props.style)?.backgroundColor;
      node = node.parent;
    }
    expect(background).toBe(palette[mode].paper);
  });

  it('sends a signed-out user from an unknown path to the phone route', async () => {
    renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(await screen.findByText('phone')).toBeTruthy();
  });
});

describe('turnOffSystemRtl', () => {
  let allow: jest.SpyInstance;
  let force: jest.SpyInstance;
  let rtl: { restore: () => void } | undefined;
  const mirror = (value: boolean | undefined) => {
    rtl = jest.replaceProperty(I18nManager, 'isRTL', value as boolean);
  };
  beforeEach(() => {
    allow = jest.spyOn(I18nManager, 'allowRTL');
    force = jest.spyOn(I18nManager, 'forceRTL');
  });
  afterEach(() => {
    allow.mockRestore();
    force.mockRestore();
    rtl?.restore();
  });

  it('switches both allowing and forcing off while the system mirrors', () => {
    mirror(true);
    turnOffSystemRtl();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
  });

  it.each([false, undefined])('leaves the switch alone when isRTL is %s', (value) => {
    mirror(value);
    turnOffSystemRtl();
    expect(allow).not.toHaveBeenCalled();
    expect(force).not.toHaveBeenCalled();
  });

  it('ignores a switch that throws', () => {
    mirror(true);
    allow.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => turnOffSystemRtl()).not.toThrow();
  });
});
