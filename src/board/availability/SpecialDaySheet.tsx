import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { JALALI_MONTHS, currentJalaliDate, toFaDigits } from '@/core/jalali';
import { AppText } from '@/ui/AppText';
import { RadioGroup, type ChoiceOption } from '@/ui/Choice';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { VelmoSheet } from '@/ui/VelmoSheet';

import { NEXT_MONTH, NOT_WORKING, PREV_MONTH, SHEET_HINT, SHEET_SUBTITLE, SHEET_TITLE, WORKING } from './availabilityCopy';
import { WEEK_DAYS, exceptionIso, monthGrid, shiftMonth, type DayException, type JalaliMonth } from './availabilityModel';
import { selectedState } from './selectedState';

export type SpecialDaySheetProps = {
  visible: boolean;
  onClose: () => void;
  exceptions: readonly DayException[];
  onChange: (next: DayException[]) => void;
};

const OPTIONS: ChoiceOption[] = [
  { value: 'on', label: WORKING },
  { value: 'off', label: NOT_WORKING },
];

/** The exceptions less any entry for `iso`, then that date marked working or not. */
export function setException(list: readonly DayException[], iso: string, working: boolean): DayException[] {
  return [...list.filter((e) => e.iso !== iso), { iso, working }];
}

/** A Jalali month grid for marking single days as working or not, apart from the week. */
export function SpecialDaySheet({ visible, onClose, exceptions, onChange }: SpecialDaySheetProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const [month, setMonth] = useState<JalaliMonth>(() => {
    const today = currentJalaliDate();
    return { jy: today.jy, jm: today.jm };
  });
  const [chosen, setChosen] = useState<number | null>(null);

  const move = (by: -1 | 1) => {
    setMonth((m) => shiftMonth(m, by));
    setChosen(null);
  };
  const byIso = new Map(exceptions.map((e) => [e.iso, e.working]));
  const chosenIso = chosen === null ? null : exceptionIso(month.jy, month.jm, chosen);
  const chosenState = chosenIso === null ? undefined : byIso.get(chosenIso);

  return (
    <VelmoSheet visible={visible} onClose={onClose} title={SHEET_TITLE} subtitle={SHEET_SUBTITLE} testID="availability.sheet">
      <View style={s.body}>
        <View style={s.monthRow}>
          <Pressable
            testID="availability.sheet.prev"
            accessibilityRole="button"
            accessibilityLabel={PREV_MONTH}
            onPress={() => move(-1)}
            style={s.monthButton}
          >
            <Icon name="ChevronRight" size={20} color={colors.signal} />
          </Pressable>
          <AppText variant="h3" align="center" style={s.monthTitle} testID="availability.sheet.month">
            {`${JALALI_MONTHS[month.jm - 1]} ${toFaDigits(month.jy)}`}
          </AppText>
          <Pressable
            testID="availability.sheet.next"
            accessibilityRole="button"
            accessibilityLabel={NEXT_MONTH}
            onPress={() => move(1)}
            style={s.monthButton}
          >
            <Icon name="ChevronLeft" size={20} color={colors.signal} />
          </Pressable>
        </View>

        <View style={s.weekRow}>
          {WEEK_DAYS.map((d) => (
            <AppText key={d.id} variant="caption" tone="ink3" align="center" style={s.headCell}>
              {d.short}
            </AppText>
          ))}
        </View>

        <View testID="availability.sheet.grid">
          {monthGrid(month.jy, month.jm).map((row, r) => (
            <View key={r} style={s.weekRow}>
              {row.map((day, c) => {
                if (day === null) return <View key={`b${c}`} style={s.cell} />;
                const state = byIso.get(exceptionIso(month.jy, month.jm, day));
                const picked = day === chosen;
                const circle =
                  state === true ? s.working : state === false ? s.off : picked ? s.picked : null;
                const tone = state === true ? 'onSignal' : state === false ? 'danger' : 'ink';
                return (
                  <Pressable
                    key={day}
                    testID={`availability.sheet.day.${day}`}
                    accessibilityRole="button"
                    accessibilityLabel={toFaDigits(day)}
                    {...selectedState(picked)}
                    onPress={() => setChosen(day)}
                    style={s.cell}
                  >
                    <View style={[s.circle, circle]}>
                      <AppText variant="bodyStrong" tone={tone} align="center">
                        {toFaDigits(day)}
                      </AppText>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>

        {chosenIso === null ? (
          <AppText variant="caption" tone="ink3">
            {SHEET_HINT}
          </AppText>
        ) : (
          <RadioGroup
            options={OPTIONS}
            value={chosenState === undefined ? '' : chosenState ? 'on' : 'off'}
            onChange={(v) => onChange(setException(exceptions, chosenIso, v === 'on'))}
          />
        )}
      </View>
    </VelmoSheet>
  );
}

const useStyles = createStyles(({ colors }) => ({
  body: { gap: 12, paddingBottom: 16 },
  monthRow: { flexDirection: ROW, alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { flex: 1 },
  monthButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.signalSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekRow: { flexDirection: ROW },
  headCell: { width: `${100 / 7}%` },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  working: { backgroundColor: colors.signal },
  off: { backgroundColor: colors.dangerSoft },
  picked: { backgroundColor: colors.signalSoft, borderWidth: 1, borderColor: colors.signal },
}));

export default SpecialDaySheet;
