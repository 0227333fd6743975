import { Pressable } from 'react-native';

import { AppText } from '@/ui/AppText';
import { createStyles } from '@/ui/theme/createStyles';

import { RANGE_JOIN } from './availabilityCopy';
import { WORK_SLOTS, formatSlot, type DayId } from './availabilityModel';
import { selectedState } from './selectedState';
import { StripScroll } from './StripScroll';

export type TimeStripProps = {
  dayId: DayId;
  slots: readonly number[];
  onToggle: (start: number) => void;
};

/** The day's two-hour slots, the morning at the right. */
export function TimeStrip({ dayId, slots, onToggle }: TimeStripProps) {
  const s = useStyles();
  return (
    <StripScroll testID="availability.slots">
      {WORK_SLOTS.map((slot) => {
        const on = slots.includes(slot.start);
        return (
          <Pressable
            key={slot.start}
            testID={`availability.slot.${dayId}.${slot.start}`}
            accessibilityRole="button"
            accessibilityLabel={`${formatSlot(slot.start)}${RANGE_JOIN}${slot.detail}`}
            {...selectedState(on)}
            onPress={() => onToggle(slot.start)}
            style={[s.item, on ? s.itemOn : s.itemOff]}
          >
            <AppText variant="bodyStrong" tone={on ? 'onSignal' : 'ink'} align="center">
              {formatSlot(slot.start)}
            </AppText>
            <AppText variant="caption" tone={on ? 'onSignal' : 'ink3'} align="center" numberOfLines={1}>
              {slot.detail}
            </AppText>
          </Pressable>
        );
      })}
    </StripScroll>
  );
}

const useStyles = createStyles(({ colors, radius }) => ({
  item: {
    width: 116,
    minHeight: 76,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
  },
  itemOn: { backgroundColor: colors.signal },
  itemOff: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
}));

export default TimeStrip;
