/*
 * Exercises the theme provider through a small probe that prints the context value as one string
 * and toggles on press. Two fakes stand behind it: a device colour scheme the tests can change,
 * and an in-memory secure store holding the preference. The stored preference arrives
 * asynchronously, so a test sets up both fakes, renders, and then flushes before it reads the
 * loaded state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Pressable, Text } from 'react-native';

import { ThemeProvider, useThemeMode } from './ThemeProvider';

type SchemeStore = { scheme: 'light' | 'dark' | null; listeners: Set<() => void> };

// Jest hoists this call above the imports, so the factory fetches React itself instead of using an
// outer variable. `__store` exposes the fake's state to the tests.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const store = { scheme: null, listeners: new Set() };
  return {
    __esModule: true,
    __store: store,
    default: function useColorScheme() {
      // Subscribing through React makes a scheme change re-render the provider, as a real device
      // change would.
      return useSyncExternalStore(
        (cb: () => void) => {
          store.listeners.add(cb);
          return () => store.listeners.delete(cb);
        },
        () => store.scheme,
      );
    },
  };
});

const schemeStore: SchemeStore = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').__store;
const mem: Map<string, string> = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
const setItem = jest.mocked(SecureStore.setItemAsync);

/**
 * The scheme is set before the listeners run, because React reads the new snapshot when they are
 * called.
 */
function setDeviceScheme(scheme: SchemeStore['scheme']) {
  act(() => {
    schemeStore.scheme = scheme;
    schemeStore.listeners.forEach((l) => l());
  });
}

function Probe() {
  const t = useThemeMode();
  return (
    <Pressable testID="toggle" onPress={t.toggle}>
      <Text testID="state">{`${t.mode}|${t.pref}|${t.colors.ink}|${t.isDark}`}</Text>
    </Pressable>
  );
}

const state = () => screen.getByTestId('state').props.children as string;
/**
 * An empty async `act` lets pending promises, such as the preference load, settle and their state
 * updates apply.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  mem.clear();
  // Clears the recorded calls only; the mock's implementation stays, so writes still reach `mem`.
  setItem.mockClear();
  schemeStore.scheme = null;
});

it('draws light with nothing stored and stores nothing', async () => {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await flush();
  expect(state()).toBe('light|light|#132037|false');
  expect(setItem).not.toHaveBeenCalled();
});

it('draws light until a stored dark preference has been read', async () => {
  mem.set('ui.theme_mode', 'dark');
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Read before the flush, while the load is still pending.
  expect(state()).toBe('light|light|#132037|false');
  await flush();
  expect(state()).toBe('dark|dark|#E7EEF5|true');
});

// The stored text must match exactly: neither a capital letter nor a leading space is forgiven.
it.each(['Dark', ' dark'])('ignores a stored %p', async (stored) => {
  mem.set('ui.theme_mode', stored);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await flush();
  expect(state()).toBe('light|light|#132037|false');
});

it('follows the device scheme under "system", without a restart', async () => {
  mem.set('ui.theme_mode', 'system');
  schemeStore.scheme = 'dark';
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await flush();
  expect(state()).toBe('dark|system|#E7EEF5|true');
  setDeviceScheme('light');
  expect(state()).toBe('light|system|#132037|false');
  // A device that reports no scheme counts as light.
  setDeviceScheme(null);
  expect(state()).toBe('light|system|#132037|false');
});

it('toggles from "system" on a dark device to an explicit light, then dark', async () => {
  mem.set('ui.theme_mode', 'system');
  schemeStore.scheme = 'dark';
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await flush();
  // The toggle starts from the mode on screen, here dark, and not from the preference "system", so
  // the first press gives light.
  fireEvent.press(screen.getByTestId('toggle'));
  expect(state()).toBe('light|light|#132037|false');
  expect(setItem).toHaveBeenLastCalledWith('ui.theme_mode', 'light');
  fireEvent.press(screen.getByTestId('toggle'));
  expect(state()).toBe('dark|dark|#E7EEF5|true');
  expect(setItem).toHaveBeenLastCalledWith('ui.theme_mode', 'dark');
  await flush();
  expect(mem.get('ui.theme_mode')).toBe('dark');
});

it('keeps the chosen mode in memory when the write fails', async () => {
  // Only the next write fails. The state is set without waiting for it, so the new mode remains.
  setItem.mockRejectedValueOnce(new Error('full'));
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await flush();
  fireEvent.press(screen.getByTestId('toggle'));
  await flush();
  expect(state()).toBe('dark|dark|#E7EEF5|true');
});

it('gives a light value with inert controls outside any provider', () => {
  render(<Probe />);
  expect(state()).toBe('light|light|#132037|false');
  fireEvent.press(screen.getByTestId('toggle'));
  expect(state()).toBe('light|light|#132037|false');
  expect(setItem).not.toHaveBeenCalled();
});

it('reuses the context value while mode and preference stay the same', async () => {
  const seen: unknown[] = [];
  function Recorder() {
    seen.push(useThemeMode());
    return null;
  }
  const view = render(
    <ThemeProvider>
      <Recorder />
    </ThemeProvider>,
  );
  await flush();
  view.rerender(
    <ThemeProvider>
      <Recorder />
    </ThemeProvider>,
  );
  expect(seen.length).toBeGreaterThan(1);
  // A `Set` compares objects by identity, so a size of 1 means each render received the very same
  // value.
  expect(new Set(seen).size).toBe(1);
});
