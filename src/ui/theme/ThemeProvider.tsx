import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { applyDocumentScheme } from './documentScheme';
import { loadThemePref, saveThemePref, type ThemePref } from '@/core/themePref';
import { buildElevation, buildTheme, type ElevationSet, type ThemeColors, type ThemeMode } from './tokens';

export type { ThemePref } from '@/core/themePref';
export type { ThemeMode } from './tokens';

export type ThemeModeValue = {
  mode: ThemeMode;
  pref: ThemePref;
  setPref: (pref: ThemePref) => void;
  toggle: () => void;
  colors: ThemeColors;
  elevation: ElevationSet;
  isDark: boolean;
};

const ThemeContext = createContext<ThemeModeValue | null>(null);

export function resolveMode(pref: ThemePref, scheme: string | null | undefined): ThemeMode {
  if (pref === 'system') return scheme === 'dark' ? 'dark' : 'light';
  return pref;
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  // Light until the stored preference has been read.
  const [pref, setPrefState] = useState<ThemePref>('light');
  const scheme = useColorScheme();
  const mode = resolveMode(pref, scheme);

  useEffect(() => {
    let alive = true;
    loadThemePref().then((stored) => {
      if (alive && stored !== null) setPrefState(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    applyDocumentScheme(mode);
  }, [mode]);

  const setPref = useCallback((next: ThemePref) => {
    setPrefState(next);
    void saveThemePref(next);
  }, []);

  const value = useMemo<ThemeModeValue>(
    () => ({
      mode,
      pref,
      setPref,
      toggle: () => setPref(mode === 'light' ? 'dark' : 'light'),
      colors: buildTheme(mode),
      elevation: buildElevation(mode),
      isDark: mode === 'dark',
    }),
    [mode, pref, setPref],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

const noop = () => {};

/** The nearest provider's theme; outside any provider, a fixed light theme whose controls do nothing. */
export function useThemeMode(): ThemeModeValue {
  const ctx = useContext(ThemeContext);
  if (ctx) return ctx;
  return {
    mode: 'light',
    pref: 'light',
    setPref: noop,
    toggle: noop,
    colors: buildTheme('light'),
    elevation: buildElevation('light'),
    isDark: false,
  };
}
