import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { createStyles } from '@/ui/theme/createStyles';

import { StripScroll } from './StripScroll';
import { WEEK_DAYS, type DayId, type WeekHours } from './availabilityModel';
import { selectedState } from './selectedState';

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
          <Pressable
            key={d.id}
            testID={`availability.day.${d.id}`}
            accessibilityRole="button"
            accessibilityLabel={d.label}
            {...selectedState(on)}
            onPress={() => onSelect(d.id)}
            style={[s.item, on ? s.itemOn : s.itemOff]}
          >
            <AppText variant="bodyStrong" tone={on ? 'onSignal' : 'ink'} align="center">
              {d.short}
            </AppText>
            <AppText variant="caption" tone={on ? 'onSignal' : 'ink3'} align="center" numberOfLines={1}>
              {d.label}
            </AppText>
            <View style={[s.dot, on ? s.dotOn : s.dotOff, !busy && s.hidden]} />
          </Pressable>
        );
      })}
    </StripScroll>
  );
}

const useStyles = createStyles(({ colors, radius }) => ({
  item: {
    width: 76,
    minHeight: 84,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
  },
  itemOn: { backgroundColor: colors.signal },
  itemOff: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
  dotOn: { backgroundColor: colors.onSignal },
  dotOff: { backgroundColor: colors.signal },
  hidden: { opacity: 0 },
}));

export default DayStrip;
