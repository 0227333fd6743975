import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { STATUS_FA } from '@/core/status';
import { toFaDigits } from '@/core/digits';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import {
  LOGISTICS_STEPS,
  logisticsStepIndex,
  phaseDetail,
  phaseProgress,
  phasesFor,
  statusLabel,
  type DeliveryType,
} from '@/orders/status';
import { StepProgress, progressPaint, type ProgressPaint, type ProgressStep } from '@/ui/StepProgress';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

export type OrderProgressProps = {
  status?: string | null;
  deliveryType?: DeliveryType | null;
  compact?: boolean;
  showLogisticsSteps?: boolean;
};

const RING = 34;
const R = 14.5;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The logistics node's glyph: an arc from the top, anticlockwise, with the step number. */
function LogisticsRing({ share, number, paint }: { share: number; number: number; paint: ProgressPaint }) {
  const s = useStyles();
  const held = Math.min(1, Math.max(0, share));
  return (
    <View style={s.ring}>
      <Svg width={RING} height={RING}>
        <Circle cx={RING / 2} cy={RING / 2} r={R} stroke={paint.track} strokeWidth={2.5} fill="none" />
        <G transform={`translate(${RING} 0) scale(-1 1) rotate(-90 ${RING / 2} ${RING / 2})`}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={R}
            stroke={paint.active}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${held * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          />
        </G>
      </Svg>
      <AppText variant="caption" align="center" style={[s.ringNumber, { color: paint.text }]}>
        {toFaDigits(number)}
      </AppText>
    </View>
  );
}

function LogisticsList({ index, paint }: { index: number; paint: ProgressPaint }) {
  const s = useStyles();
  return (
    <View style={s.list}>
      {LOGISTICS_STEPS.map((code, i) => (
        <View key={code} style={s.listRow}>
          {i < index ? (
            <Icon name="CircleCheck" size={20} color={paint.complete} />
          ) : (
            <View
              style={[
                s.badge,
                i === index
                  ? { borderColor: paint.active, backgroundColor: paint.wash }
                  : { borderColor: paint.track, borderWidth: 1 },
              ]}
            >
              <AppText align="center" style={[s.badgeText, { color: i === index ? paint.text : paint.labelMuted }]}>
                {toFaDigits(i + 1)}
              </AppText>
            </View>
          )}
          <AppText
            variant={i === index ? 'bodyStrong' : 'caption'}
            style={[s.listLabel, { color: i < index ? paint.caption : i === index ? paint.text : paint.labelMuted }]}
          >
            {STATUS_FA[code]}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The order's phase stepper with its one-line note. */
export const OrderProgress = memo(function OrderProgress({
  status,
  deliveryType,
  compact = false,
  showLogisticsSteps = true,
}: OrderProgressProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const paint = useMemo(() => progressPaint(colors), [colors]);
  const progress = useMemo(() => phaseProgress(status, deliveryType), [status, deliveryType]);
  const detail = phaseDetail(status, deliveryType);
  const stepIndex = logisticsStepIndex(status);
  const track = phasesFor(status, deliveryType);
  const steps: ProgressStep[] = useMemo(
    () => track.map((p, i) => ({ id: p.id, title: p.title, icon: p.icon, state: progress.states[i] ?? 'upcoming' })),
    [track, progress],
  );
  const renderGlyph = useCallback(
    (step: ProgressStep, color: string) => {
      if (step.id === 'logistics' && step.state === 'current' && stepIndex !== null) {
        return <LogisticsRing share={(stepIndex + 1) / LOGISTICS_STEPS.length} number={stepIndex + 1} paint={paint} />;
      }
      return <Icon name={step.state === 'done' ? 'CircleCheck' : step.icon} size={17} color={color} />;
    },
    [stepIndex, paint],
  );

  let note = null;
  if (progress.isComplete) {
    note = (
      <View style={s.note}>
        <Icon name="BadgeCheck" size={15} color={paint.complete} />
        <AppText variant="caption" style={[s.noteText, { color: paint.complete }]}>
          {C.PROGRESS_COMPLETE}
        </AppText>
      </View>
    );
  } else if (progress.isCanceled) {
    note = (
      <View style={s.note}>
        <Icon name="CircleAlert" size={15} color={paint.labelMuted} />
        <AppText variant="caption" style={[s.noteText, { color: paint.labelMuted }]}>
          {C.PROGRESS_CANCELED}
        </AppText>
      </View>
    );
  } else if (compact || stepIndex === null) {
    if (detail !== null) {
      const failed = progress.isFailed;
      note = (
        <View style={s.note}>
          <Icon name={failed ? 'CircleAlert' : 'Clock'} size={15} color={failed ? paint.failed : paint.mutedGlyph} />
          <AppText variant="caption" style={[s.noteText, { color: failed ? paint.failed : paint.caption }]}>
            {failed ? statusLabel(status) : detail}
          </AppText>
        </View>
      );
    }
  } else if (showLogisticsSteps) {
    note = <LogisticsList index={stepIndex} paint={paint} />;
  }

  return (
    <View style={s.root} testID="order.progress">
      <StepProgress steps={steps} compact={compact} renderGlyph={renderGlyph} />
      {note}
    </View>
  );
});

const useStyles = createStyles(({ space }) => ({
  root: { gap: space.sm },
  note: { flexDirection: ROW, alignItems: 'center', gap: space.xxs2 },
  noteText: { flex: 1 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringNumber: { position: 'absolute', left: 0, right: 0, top: 8, fontSize: 13, lineHeight: 18 },
  list: { gap: space.xs },
  listRow: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  badge: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, lineHeight: 14 },
  listLabel: { flex: 1 },
}));

export default OrderProgress;
