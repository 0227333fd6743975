import { getItem, setItem } from '@/core/storage';

export type ThemePref = 'light' | 'dark' | 'system';

export const THEME_PREF_KEY = 'ui.theme_mode';

const PREFS: readonly string[] = ['dark', 'light', 'system'];

export function isThemePref(value: unknown): value is ThemePref {
  return typeof value === 'string' && PREFS.includes(value);
}

/** The stored preference, or null when nothing valid is stored. */
export async function loadThemePref(): Promise<ThemePref | null> {
  try {
    const stored = await getItem(THEME_PREF_KEY);
    return isThemePref(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Stores the preference. A failed write is dropped: the choice then lasts until the app restarts. */
export async function saveThemePref(pref: ThemePref): Promise<void> {
  try {
    await setItem(THEME_PREF_KEY, pref);
  } catch {
    // not reported
  }
}
