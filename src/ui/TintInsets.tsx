import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The two bevel lines of a filled control: a light line along the top and a darker one along the
 * bottom. The parent clips them to its corners (overflow hidden + its own radius).
 */
export const TintInsets = memo(function TintInsets() {
  return (
    <>
      <View style={styles.top} />
      <View style={styles.bottom} />
    </>
  );
});

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  bottom: {
    position: 'absolute',
    pointerEvents: 'none',
    bottom: 0,
    left: 0,
    right: 0,
    height: 1.5,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
});

/** The soft shadow under filled controls (the `buttonTint` elevation step). */
export const softControlShadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 5 },
  shadowRadius: 10,
  shadowOpacity: 0.03,
  elevation: 0,
} as const;
