import * as SecureStore from 'expo-secure-store';

import { loadThemePref, saveThemePref } from './themePref';

const mem: Map<string, string> = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;

beforeEach(() => mem.clear());

describe('loadThemePref', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', null],
    [' dark', null],
    ['dark ', null],
    ['', null],
    ['auto', null],
  ])('stored %p reads as %p', async (stored, expected) => {
    mem.set('ui.theme_mode', stored);
    await expect(loadThemePref()).resolves.toBe(expected);
  });

  it('reads null when nothing is stored', async () => {
    await expect(loadThemePref()).resolves.toBeNull();
  });

  it('reads null when storage fails', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(loadThemePref()).resolves.toBeNull();
  });
});

describe('saveThemePref', () => {
  it('stores the text under ui.theme_mode', async () => {
    await saveThemePref('dark');
    expect(mem.get('ui.theme_mode')).toBe('dark');
  });

  it('swallows a failed write', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(saveThemePref('light')).resolves.toBeUndefined();
  });
});
