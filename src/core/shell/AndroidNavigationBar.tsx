import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as NavigationBar from 'expo-navigation-bar';

import { isNavStripCovered, subscribeNavStrip } from '@/ui/navStrip';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

type NavigationBarModule = Pick<typeof NavigationBar, 'setStyle'>;

function loadNavigationBar(): NavigationBarModule | null {
  return Platform.OS === 'android' ? NavigationBar : null;
}

/**
 * Light buttons in dark mode, dark buttons in light mode. The module names the bar's own look:
 * a "dark" bar carries light buttons.
 */
export function applyNavigationButtons(isDark: boolean, nav: NavigationBarModule | null = loadNavigationBar()): void {
  if (!nav) return;
  try {
    nav.setStyle(isDark ? 'dark' : 'light');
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
