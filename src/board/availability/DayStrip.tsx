import { View } from 'react-native';

import { createStyles } from '@/ui/theme/createStyles';

import { StripScroll } from './StripScroll';
import { WEEK_DAYS, type DayId, type WeekHours } from './availabilityModel';
import { StripChip } from './StripChip';

export type DayStripProps = {
  week: WeekHours;
  day: DayId;
  onSelect: (day: DayId) => void;
};

/** The week's days, Saturday at the right, each with a dot while it holds slots. */
export function DayStrip({ week, day, onSelect }: DayStripProps) {
  const s = useStyles();
  return (
    <StripScroll testID="availability.days">
      {WEEK_DAYS.map((d) => {
        const on = d.id === day;
        const busy = (week[d.id]?.length ?? 0) > 0;
        return (
          <StripChip
            key={d.id}
            testID={`availability.day.${d.id}`}
            accessibilityLabel={d.label}
            title={d.short}
            caption={d.label}
            on={on}
            onPress={() => onSelect(d.id)}
            width={76}
            minHeight={84}
          >
            <View style={[s.dot, on ? s.dotOn : s.dotOff, !busy && s.hidden]} />
          </StripChip>
        );
      })}
    </StripScroll>
  );
}

const useStyles = createStyles(({ colors }) => ({
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
  dotOn: { backgroundColor: colors.onSignal },
  dotOff: { backgroundColor: colors.signal },
  hidden: { opacity: 0 },
}));

export default DayStrip;
