import { View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { CARD_COPY } from '@/onboarding/screenCopy';
import { AppText } from '@/ui/AppText';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

// The back of an ID-1 card (85.60 × 53.98 mm) standing upright, with the serial's place marked.

const CARD_W = 190;
export const CARD_H = (CARD_W * 85.6) / 53.98;
const VIEW_W = 250;
const VIEW_H = CARD_H + 74;

const BAR_WIDTHS = [2, 3, 2, 5, 2, 2, 3, 2, 6, 2, 3, 2];
const BAR_Y = 192;
const BAR_H = CARD_H - 165;

/** x of each bar: the first at 58, each next one 3 units after the previous bar's right edge. */
function barXs(): number[] {
  const xs: number[] = [];
  let x = 58;
  for (const w of BAR_WIDTHS) {
    xs.push(x);
    x += w + 3;
  }
  return xs;
}

/** Drawn height for a width: halves round upward. */
export function cardArtHeight(width: number): number {
  return Math.floor((width * VIEW_H) / VIEW_W + 0.5);
}

export function NationalCardArt({ width = 250 }: { width?: number }) {
  const { colors } = useThemeMode();
  const height = cardArtHeight(width);
  const xs = barXs();
  return (
    <View style={{ alignItems: 'center', gap: 6 }}>
      <AppText variant="caption" tone="signalText" align="center">
        {CARD_COPY.artCaption}
      </AppText>
      <Svg testID="card.art" width={width} height={height} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}>
        <Line x1={168} y1={48} x2={168} y2={26} stroke={colors.signalText} strokeWidth={1.4} strokeDasharray="4 4" />
        <Rect x={30} y={62} width={CARD_W} height={CARD_H} rx={18} fill={colors.bevel} stroke={colors.bevelPress} strokeWidth={1.5} />
        <Rect x={103} y={110} width={44} height={34} rx={6} fill="none" stroke="#FFFFFF" strokeWidth={2.2} />
        <Line x1={103} y1={122} x2={147} y2={122} stroke="#FFFFFF" strokeWidth={2} />
        <Line x1={103} y1={132} x2={147} y2={132} stroke="#FFFFFF" strokeWidth={2} />
        <Line x1={117} y1={110} x2={117} y2={144} stroke="#FFFFFF" strokeWidth={2} />
        <Line x1={133} y1={110} x2={133} y2={144} stroke="#FFFFFF" strokeWidth={2} />
        <Rect
          x={132}
          y={50}
          width={72}
          height={24}
          rx={6}
          fill="#FFFFFF"
          stroke={colors.bevelPress}
          strokeWidth={1.3}
          strokeDasharray="4 3"
        />
        <SvgText x={168} y={67} textAnchor="middle" fontSize={13} fontWeight="700" fill={colors.bevelPress}>
          **********
        </SvgText>
        {BAR_WIDTHS.map((w, i) => (
          <Rect key={`bar-${i}`} x={xs[i]} y={BAR_Y} width={w} height={BAR_H} fill="#FFFFFF" />
        ))}
        <Rect x={102} y={BAR_Y} width={5} height={BAR_H} fill="#FFFFFF" />
        <Rect x={112} y={BAR_Y} width={5} height={BAR_H} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

export default NationalCardArt;
