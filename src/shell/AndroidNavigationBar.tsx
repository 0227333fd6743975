import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type * as NavigationBar from 'expo-navigation-bar';

import { isNavStripCovered, subscribeNavStrip } from '@/ui/navStrip';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

type NavigationBarModule = Pick<typeof NavigationBar, 'setStyle'>;

let navModule: NavigationBarModule | null | undefined;

// Loaded on first use: a build without the native module still starts, it only keeps the system's look.
function loadNavigationBar(): NavigationBarModule | null {
  if (Platform.OS !== 'android') return null;
  if (navModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      navModule = require('expo-navigation-bar') as NavigationBarModule;
    } catch {
      navModule = null;
    }
  }
  return navModule;
}

/** The module's style names the colour of the bar's buttons: light buttons in dark mode, dark ones in light mode. */
export function navigationButtonStyle(isDark: boolean): 'light' | 'dark' {
  return isDark ? 'light' : 'dark';
}

export function applyNavigationButtons(isDark: boolean, nav: NavigationBarModule | null = loadNavigationBar()): void {
  if (!nav) return;
  try {
    nav.setStyle(navigationButtonStyle(isDark));
  } catch {
    // No native module (a development client without it): the system bar keeps its look.
  }
}

/** Styles the system navigation bar and paints the page colour behind it, unless a sheet covers it. */
export function AndroidNavigationBar() {
  const covered = useSyncExternalStore(subscribeNavStrip, isNavStripCovered, isNavStripCovered);
  const { isDark, colors } = useThemeMode();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!covered) applyNavigationButtons(isDark);
  }, [covered, isDark]);

  if (covered || insets.bottom <= 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="shell.navStrip" style={[styles.strip, { height: insets.bottom, backgroundColor: colors.paper }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    elevation: 24,
  },
  strip: {
    width: '100%',
  },
});

export default AndroidNavigationBar;
