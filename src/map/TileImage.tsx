import { memo, useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type TileImageProps = { uri: string; style?: StyleProp<ImageStyle> };

// Public tile servers ask every app to name itself rather than send a library's default agent.
// (Browsers send their own agent; the web image ignores these headers.)
const TILE_HEADERS = { 'User-Agent': 'Sornil-Supplier/1.0 (Android)' } as const;

/**
 * One remote map tile. Position and size come from `style`. Nothing is drawn until the image has
 * arrived, or when it fails, so the map's background shows through.
 */
export const TileImage = memo(function TileImage({ uri, style }: TileImageProps) {
  const source = useMemo(() => ({ uri, headers: TILE_HEADERS }), [uri]);
  return (
    <Image
      source={source}
      style={style}
      fadeDuration={0}
      accessible={false}
      accessibilityIgnoresInvertColors
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
});

export default TileImage;
