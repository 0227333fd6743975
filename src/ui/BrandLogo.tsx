import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const BRAND_LOGO_HEIGHT = 12;
/** The word-mark keeps its brand blue in both modes. */
export const BRAND_LOGO_COLOR = '#1447E6';

const VIEW_W = 54;
const VIEW_H = 18;
const WORDMARK = 'M4 2H11V4H4ZM4 2H6V10H4ZM4 8H11V10H4ZM9 8H11V16H9ZM4 14H11V16H4ZM13 2H20V4H13ZM13 14H20V16H13ZM13 2H15V16H13ZM18 2H20V16H18ZM22 2H24V16H22ZM22 2H29V4H22ZM27 2H29V10H27ZM22 8H29V10H22ZM25 10L27.2 10L29 16L26.8 16ZM31 2H33V16H31ZM36 2H38V16H36ZM31 2L33.2 2L38 16L35.8 16ZM40 2H42V16H40ZM44 2H46V16H44ZM44 14H50V16H44Z';

export type BrandLogoProps = {
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export const BrandLogo = memo(function BrandLogo({
  height = BRAND_LOGO_HEIGHT,
  color = BRAND_LOGO_COLOR,
  style,
}: BrandLogoProps) {
  const width = (height * VIEW_W) / VIEW_H;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={WORDMARK} fill={color} />
    </Svg>
  );
});
