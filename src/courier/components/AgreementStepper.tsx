import { useEffect } from 'react';
import { AppState, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { DOCUMENT_COPY } from '@/courier/courierCopy';
import { toFaDigits } from '@/core/digits';
import { AppText } from '@/ui/AppText';
import { dur, ease, stagger, useReduceMotion } from '@/ui/motion';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';

export type AgreementStepperProps = { total: number; step: number; caption?: string };

export function stepperFill(total: number, step: number): number {
  const of = Math.max(total, 1);
  return Math.min(Math.max(step + 1, 1), of) / of;
}

/** "Step n" of the document's agreements, with a rail that fills as the courier moves on. */
export function AgreementStepper({ total, step, caption }: AgreementStepperProps) {
  const s = useStyles();
  const reduce = useReduceMotion();
  const fill = stepperFill(total, step);
  const drawn = useSharedValue(reduce ? fill : 0);

  useEffect(() => {
    if (reduce) drawn.set(fill);
    else drawn.set(withDelay(stagger.base, withTiming(fill, { duration: dur.narrative, easing: ease.out })));
  }, [drawn, fill, reduce]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      cancelAnimation(drawn);
      drawn.set(fill);
    });
    return () => sub.remove();
  }, [drawn, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${drawn.get() * 100}%` }));
  const n = toFaDigits(step + 1);
  return (
    <View
      accessible
      accessibilityLabel={DOCUMENT_COPY.stepOf.replace('{n}', n).replace('{total}', toFaDigits(total))}
      style={s.wrap}
      testID="document.stepper"
    >
      <View style={s.row}>
        <AppText variant="bodyStrong" tone="signalText">
          {DOCUMENT_COPY.step.replace('{n}', n)}
        </AppText>
        <View style={s.flex} />
        {caption ? (
          <AppText variant="caption" tone="ink3">
            {caption}
          </AppText>
        ) : null}
      </View>
      <View style={s.rail}>
        <Animated.View style={[s.fill, fillStyle]} />
      </View>
    </View>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  wrap: { paddingHorizontal: space.md, paddingVertical: space.sm, backgroundColor: colors.paper },
  row: { flexDirection: ROW, alignItems: 'center' },
  flex: { flex: 1 },
  rail: { marginTop: 4, height: 3, borderRadius: 2, backgroundColor: colors.line, overflow: 'hidden', flexDirection: ROW },
  fill: { height: 3, borderRadius: 2, backgroundColor: colors.signal },
}));
