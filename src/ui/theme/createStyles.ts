import { StyleSheet } from 'react-native';

import { useThemeMode } from './ThemeProvider';
import {
  fontFamily,
  gridCell,
  radius,
  space,
  touchMin,
  typeScale,
  type ElevationSet,
  type ThemeColors,
  type ThemeMode,
} from './tokens';

export type StyleFactoryInput = {
  colors: ThemeColors;
  elev: ElevationSet;
  space: typeof space;
  radius: typeof radius;
  fontFamily: typeof fontFamily;
  touchMin: typeof touchMin;
  gridCell: typeof gridCell;
  type: typeof typeScale;
  isDark: boolean;
};

/**
 * Wraps a style factory in a hook that builds the sheet once per mode and reuses it
 * for the life of the app. Call it once at module level.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (input: StyleFactoryInput) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const cache: Partial<Record<ThemeMode, T>> = {};
  return function useStyles(): T {
    const { mode, colors, elevation, isDark } = useThemeMode();
    const cached = cache[mode];
    if (cached) return cached;
    const sheet = StyleSheet.create(
      factory({ colors, elev: elevation, space, radius, fontFamily, touchMin, gridCell, type: typeScale, isDark }),
    );
    cache[mode] = sheet;
    return sheet;
  };
}
