import { memo } from 'react';
import { View } from 'react-native';

import { legCaptions, legStates } from '@/courier/deliveryModel';
import { toFaDigits } from '@/core/digits';
import { nodeLook, progressPaint, railFillRatioFromStates } from '@/ui/StepProgress';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

const NODE = 34;
const RAIL_TOP = 15.5;

/** The courier's four legs as a stepper; nothing for a status without legs. */
export const LegProgress = memo(function LegProgress({ status }: { status: unknown }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const states = legStates(status);
  if (!states) return null;
  const captions = legCaptions();
  const fill = railFillRatioFromStates(states);
  const paint = progressPaint(colors);
  return (
    <View style={s.wrap} testID="courier.legs">
      <View style={s.rail}>
        <View style={[s.railFill, { width: `${fill * 100}%` }]} />
      </View>
      <View style={s.columns}>
        {states.map((state, i) => (
          <View key={i} style={s.column} testID={`courier.leg.${i + 1}.${state}`}>
            <View
              style={[s.node, { borderColor: nodeLook(state, paint).border, backgroundColor: nodeLook(state, paint).bg }]}
            >
              {state === 'done' ? (
                <Icon name="Check" size={15} color={colors.onSignal} />
              ) : (
                <AppText
                  align="center"
                  tone={state === 'current' ? 'signalText' : 'ink3'}
                  style={s.number}
                >
                  {toFaDigits(i + 1)}
                </AppText>
              )}
            </View>
            <AppText
              align="center"
              numberOfLines={2}
              tone={state === 'upcoming' ? 'ink3' : state === 'current' ? 'signalText' : 'ink2'}
              style={s.caption}
            >
              {captions[i]}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
});

const useStyles = createStyles(({ colors, fontFamily }) => ({
  wrap: { width: '100%', pointerEvents: 'none' },
  rail: {
    position: 'absolute',
    top: RAIL_TOP,
    left: '12.5%',
    right: '12.5%',
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.line,
    overflow: 'hidden',
    flexDirection: ROW,
  },
  railFill: { height: 3, borderRadius: 2, backgroundColor: colors.signal },
  columns: { flexDirection: ROW },
  column: { flex: 1, alignItems: 'center' },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: fontFamily.bodyBold, fontSize: 12, lineHeight: 16 },
  caption: { marginTop: 8, fontSize: 11, lineHeight: 15, minHeight: 30 },
}));
