import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isNavStripCovered, subscribeNavStrip } from './navStrip';

/**
 * The app's screens, which TalkBack leaves out while a bottom sheet is open over them: the sheets render in
 * the sheet host beside this view, so they stay readable. Elsewhere the open sheet's modal pane does it.
 */
export function ScreenBeneathSheets({ children }: { children?: ReactNode }) {
  const covered = useSyncExternalStore(subscribeNavStrip, isNavStripCovered, isNavStripCovered);
  if (Platform.OS !== 'android') return children;
  return (
    <View
      style={styles.fill}
      collapsable={false}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="screens"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
