import { Pressable, ScrollView, View } from 'react-native';

import {
  heldDateLine,
  pickBirthDate,
  sectionOptions,
  selectedValue,
  type DateSection,
} from '@/onboarding/birthDate';
import { DATE_SHEET_COPY } from '@/onboarding/screenCopy';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { VelmoSheet } from '@/ui/VelmoSheet';
import { listboxA11y, optionA11y } from '@/ui/listA11y';

export type JalaliDateSheetProps = {
  visible: boolean;
  section: DateSection;
  /** The held birth date (Gregorian date text), or none. */
  value: string | null | undefined;
  /** Receives the new Gregorian date text. */
  onConfirm: (isoDate: string) => void;
  onClose: () => void;
};

const LIST_MAX_HEIGHT = 360;

/** Picks the day, the month or the year of a Jalali birth date. */
export function JalaliDateSheet({ visible, section, value, onConfirm, onClose }: JalaliDateSheetProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const options = sectionOptions(section);
  const selected = selectedValue(section, value);
  const tabStop = options.some((o) => o.value === selected) ? selected : options[0]?.value;

  const choose = (picked: number) => {
    const next = pickBirthDate(section, picked, value);
    // a day that does not exist in the held month is simply not taken
    if (next === null) return;
    onConfirm(next);
    onClose();
  };

  return (
    <VelmoSheet
      testID="birth.sheet"
      visible={visible}
      onClose={onClose}
      title={DATE_SHEET_COPY[section]}
      enableContentPanningGesture={false}
      scroll={false}
    >
      <ScrollView
        testID={`birth.sheet.list.${section}`}
        style={s.list}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View {...listboxA11y(DATE_SHEET_COPY[section])}>
          {options.map((o) => {
            const isSelected = o.value === selected;
            return (
              <Pressable
                key={o.value}
                testID={`birth.option.${section}.${o.value}`}
                {...optionA11y(isSelected, o.value === tabStop, () => choose(o.value))}
                onPress={() => choose(o.value)}
                style={({ pressed }) => [s.row, (isSelected || pressed) && s.rowOn]}
              >
                <AppText variant="bodyStrong" style={[s.label, { color: isSelected ? colors.bevel : colors.ink }]}>
                  {o.label}
                </AppText>
                {isSelected ? (
                  <View style={s.checkDisc}>
                    <Icon name="Check" size={14} color="#FFFFFF" strokeWidth={2.6} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {value ? (
        <AppText testID="birth.sheet.held" variant="bodyStrong" tone="signalText" align="center" style={s.held}>
          {heldDateLine(value)}
        </AppText>
      ) : null}
    </VelmoSheet>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    flexGrow: 0,
  },
  row: {
    minHeight: 48,
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  rowOn: {
    backgroundColor: colors.bevelSoft,
  },
  label: {
    flex: 1,
  },
  // the white tick sits on the accent colour so it reads on the pale selected row in both modes
  checkDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.bevel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: {
    marginTop: space.sm,
  },
}));

export default JalaliDateSheet;
