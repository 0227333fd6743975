import { useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '@/ui/theme/createStyles';
import { palette } from '@/ui/theme/tokens';

import { TileImage } from './TileImage';
import { osmTileUrl } from './tileSource';
import { TILE_SIZE, layoutTiles } from './tiles';

export const THUMB_ZOOM = 15;
export const THUMB_HEIGHT = 84;

export type OsmThumbProps = {
  latitude: number;
  longitude: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small fixed map at zoom 15 with a dot on the given point. Takes no touches. */
export function OsmThumb({ latitude, longitude, height = THUMB_HEIGHT, style, testID = 'osm-thumb' }: OsmThumbProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);

  // Layout changes of a pixel or less (list scrolling, rounding) do not recompute the tiles.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((prev) => (w !== 0 && Math.abs(w - prev) > 1 ? w : prev));
  }, []);

  const tiles = useMemo(
    () => layoutTiles({ latitude, longitude }, THUMB_ZOOM, width, height, 0, osmTileUrl),
    [latitude, longitude, width, height],
  );

  return (
    <View style={[styles.root, { height }, style]} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {tiles.map((t) => (
        <TileImage key={t.key} uri={t.uri} style={[styles.tile, { left: t.left, top: t.top }]} />
      ))}
      <View style={styles.dotLayer}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const useStyles = createStyles(({ colors }) => ({
  root: { overflow: 'hidden', borderRadius: 14, backgroundColor: colors.surface2 },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  dotLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  // A 10-pixel dot inside a 2-pixel white ring.
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: palette.absolute.white,
    backgroundColor: colors.signal,
  },
}));

export default OsmThumb;
