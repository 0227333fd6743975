import { RANGE_JOIN } from './availabilityCopy';
import { WORK_SLOTS, formatSlot, type DayId } from './availabilityModel';
import { StripChip } from './StripChip';
import { StripScroll } from './StripScroll';

export type TimeStripProps = {
  dayId: DayId;
  slots: readonly number[];
  onToggle: (start: number) => void;
};

/** The day's two-hour slots, the morning at the right. */
export function TimeStrip({ dayId, slots, onToggle }: TimeStripProps) {
  return (
    <StripScroll testID="availability.slots">
      {WORK_SLOTS.map((slot) => {
        const on = slots.includes(slot.start);
        return (
          <StripChip
            key={slot.start}
            testID={`availability.slot.${dayId}.${slot.start}`}
            accessibilityLabel={`${formatSlot(slot.start)}${RANGE_JOIN}${slot.detail}`}
            title={formatSlot(slot.start)}
            caption={slot.detail}
            on={on}
            onPress={() => onToggle(slot.start)}
            width={116}
            minHeight={76}
          />
        );
      })}
    </StripScroll>
  );
}

export default TimeStrip;
