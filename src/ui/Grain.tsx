import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useThemeMode } from './theme/ThemeProvider';
import { TEXTURE_ENABLED } from './theme/tokens';

const grainTile = require('../../assets/textures/grain.png');

/** A faint noise texture over the whole parent; draws nothing while the grain switch is off. */
export const Grain = memo(function Grain() {
  const { colors } = useThemeMode();
  if (!TEXTURE_ENABLED.grain) return null;
  return (
    <Image
      source={grainTile}
      resizeMode="repeat"
      accessibilityIgnoresInvertColors
      style={[StyleSheet.absoluteFill, styles.layer, { opacity: colors.grain }]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { width: '100%', height: '100%', pointerEvents: 'none' },
});
