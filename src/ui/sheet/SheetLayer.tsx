import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import type { SheetEntry } from './sheetRegistry';
import { VelmoSheet } from './VelmoSheetBody';

/** The web build's sheets, over the whole app; touches outside an open sheet reach the screen below. */
export default function SheetLayer({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <View style={styles.layer}>
      <BottomSheetModalProvider>
        {entries.map((e) => (
          <VelmoSheet key={e.id} {...e.props} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
