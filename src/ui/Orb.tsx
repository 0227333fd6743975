import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svgId';
import { useThemeMode } from './theme/ThemeProvider';
import { alpha, TEXTURE_ENABLED } from './theme/tokens';

export type OrbTone = 'signal' | 'steel';

export type OrbProps = {
  size: number;
  tone?: OrbTone | string;
  style?: StyleProp<ViewStyle>;
};

/** A soft radial glow disc; position it with `style`. */
export const Orb = memo(function Orb({ size, tone = 'signal', style }: OrbProps) {
  const { colors } = useThemeMode();
  const gradientId = useSvgId('orb');
  const isSignal = tone === 'signal';
  const color = isSignal ? colors.signal : colors.steel;
  const peak = isSignal ? colors.atmPeak : colors.atmPeak * 0.25;
  if (!TEXTURE_ENABLED.orbs) return null;
  return (
    <View style={[styles.passThrough, { width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            <Stop offset="0%" stopColor={color} stopOpacity={peak} />
            <Stop offset="45%" stopColor={color} stopOpacity={peak * 0.5} />
            <Stop offset="75%" stopColor={color} stopOpacity={peak * 0.17} />
            <Stop offset="100%" stopColor={alpha(color, 0)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
