import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Mask, Path, Pattern, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svgId';
import { useThemeMode } from './theme/ThemeProvider';
import { gridCell, TEXTURE_ENABLED } from './theme/tokens';

export type GridlinesProps = {
  opacity?: number;
  style?: StyleProp<ViewStyle>;
};

// The fade is an ellipse centred at (50%, 40%) with radii 75% × 65% of the area. SVG gradients
// have one radius, so a unit circle is scaled into that ellipse in bounding-box units.
const FADE_TRANSFORM = 'translate(0.5 0.4) scale(0.75 0.65) translate(-0.5 -0.4)';

/** A faded grid over the whole parent: clear in the middle, vanishing toward the edges. */
export const Gridlines = memo(function Gridlines({ opacity = 1, style }: GridlinesProps) {
  const { colors } = useThemeMode();
  const patternId = useSvgId('grid-cell');
  const fadeId = useSvgId('grid-fade');
  const maskId = useSvgId('grid-mask');
  if (!TEXTURE_ENABLED.gridlines) return null;
  return (
    <View style={[styles.passThrough, StyleSheet.absoluteFill, { opacity }, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={patternId} x={0} y={0} width={gridCell} height={gridCell} patternUnits="userSpaceOnUse">
            <Path
              d={`M${gridCell} 0L0 0L0 ${gridCell}`}
              stroke={colors.grid}
              strokeWidth={1}
              fill="none"
            />
          </Pattern>
          <RadialGradient
            id={fadeId}
            cx={0.5}
            cy={0.4}
            r={1}
            fx={0.5}
            fy={0.4}
            gradientUnits="objectBoundingBox"
            gradientTransform={FADE_TRANSFORM}
          >
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset="0.3" stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </RadialGradient>
          <Mask id={maskId} x={0} y={0} width="100%" height="100%" maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${fadeId})`} />
          </Mask>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${patternId})`} mask={`url(#${maskId})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
