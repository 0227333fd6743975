import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { breakWords } from '@/ui/breakWords';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import type { ThemeColors } from '@/ui/theme/tokens';

/** A step's place on the way: behind, at it, ahead, or stopped by a failure. */
export type StepState = 'done' | 'current' | 'upcoming' | 'failed';

export type ProgressStep = { id: string; title: string; icon: IconName; state: StepState };

export type ProgressPaint = {
  track: string;
  active: string;
  node: string;
  done: string;
  onDone: string;
  muted: string;
  mutedGlyph: string;
  text: string;
  caption: string;
  labelMuted: string;
  label: string;
  failed: string;
  complete: string;
  wash: string;
};

export function progressPaint(colors: ThemeColors): ProgressPaint {
  return {
    track: colors.line,
    active: colors.signal,
    node: colors.surface,
    done: colors.signal,
    onDone: colors.onSignal,
    muted: colors.line2,
    mutedGlyph: colors.ink3,
    text: colors.signalText,
    caption: colors.ink2,
    labelMuted: colors.ink3,
    label: colors.ink,
    failed: colors.danger,
    complete: colors.seal,
    wash: colors.signalSoft,
  };
}

/** The filled share of the rail: up to the first current or failed step. */
export function railFillRatioFromStates(states: readonly StepState[]): number {
  if (states.length === 0) return 0;
  if (states.every((s) => s === 'done')) return 1;
  if (states.length === 1) return 0;
  const i = states.findIndex((s) => s === 'current' || s === 'failed');
  return Math.max(0, i) / (states.length - 1);
}

export type StepProgressProps = {
  steps: readonly ProgressStep[];
  compact?: boolean;
  renderGlyph?: (step: ProgressStep, color: string) => ReactNode;
};

const NODE = 40;

/** A node's border, fill and glyph colours for its state. */
export function nodeLook(state: StepState, p: ProgressPaint): { border: string; bg: string; glyph: string } {
  switch (state) {
    case 'done':
      return { border: p.active, bg: p.done, glyph: p.onDone };
    case 'current':
      return { border: p.active, bg: p.node, glyph: p.active };
    case 'failed':
      return { border: p.failed, bg: p.node, glyph: p.failed };
    default:
      return { border: p.muted, bg: p.node, glyph: p.mutedGlyph };
  }
}

/** A right-to-left stepper: nodes on a rail, filled from the right, with titles under them. */
export const StepProgress = memo(function StepProgress({ steps, compact = false, renderGlyph }: StepProgressProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  if (steps.length === 0) return null;
  const paint = progressPaint(colors);
  const ratio = railFillRatioFromStates(steps.map((st) => st.state));
  const last = steps.length - 1;
  return (
    <View>
      <View style={s.nodes}>
        <View style={[s.rail, { backgroundColor: paint.track }]}>
          <View style={[s.fill, { width: `${ratio * 100}%`, backgroundColor: paint.active }]} />
        </View>
        {steps.map((step) => {
          const look = nodeLook(step.state, paint);
          return (
            <View key={step.id} style={[s.node, { borderColor: look.border, backgroundColor: look.bg }]}>
              {renderGlyph ? (
                renderGlyph(step, look.glyph)
              ) : (
                <Icon name={step.state === 'done' ? 'CircleCheck' : step.icon} size={17} color={look.glyph} />
              )}
            </View>
          );
        })}
      </View>
      {compact ? null : (
        <View style={s.titles}>
          {steps.map((step, i) => (
            <AppText
              key={step.id}
              variant="caption"
              align={i === 0 ? 'right' : i === last ? 'left' : 'center'}
              style={[s.title, breakWords, { color: step.state === 'upcoming' ? paint.labelMuted : paint.label }]}
            >
              {step.title}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
});

const useStyles = createStyles(({ space }) => ({
  nodes: { flexDirection: ROW, justifyContent: 'space-between', alignItems: 'center', height: NODE },
  rail: {
    position: 'absolute',
    left: NODE / 2,
    right: NODE / 2,
    top: NODE / 2 - 1.5,
    height: 3,
    flexDirection: ROW,
  },
  fill: { height: 3 },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a little space between slots, so two titles broken to fit never read as one word
  titles: { flexDirection: ROW, marginTop: space.xs, gap: 4 },
  // a title wraps as far as it needs: with large text two lines do not hold it
  title: { flex: 1, minWidth: 0 },
}));

export default StepProgress;
