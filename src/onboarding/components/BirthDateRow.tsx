import { Pressable, View } from 'react-native';

import { birthBoxes, type DateSection } from '@/onboarding/birthDate';
import { NAME_COPY } from '@/onboarding/screenCopy';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { a11yState } from '@/ui/a11yState';

export type BirthDateRowProps = {
  /** The held birth date (Gregorian date text), or none. */
  value: string | null | undefined;
  disabled?: boolean;
  onOpen: (section: DateSection) => void;
};

const BOXES: { section: DateSection; caption: string; a11y: string; grow: number }[] = [
  { section: 'day', caption: NAME_COPY.day, a11y: NAME_COPY.dayA11y, grow: 1 },
  { section: 'month', caption: NAME_COPY.month, a11y: NAME_COPY.monthA11y, grow: 1.35 },
  { section: 'year', caption: NAME_COPY.year, a11y: NAME_COPY.yearA11y, grow: 1 },
];

/** Day, month and year boxes, right to left; each opens the date sheet on its own list. */
export function BirthDateRow({ value, disabled = false, onOpen }: BirthDateRowProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const shown = birthBoxes(value);
  return (
    <View style={s.row}>
      {BOXES.map((b) => {
        const text = shown ? shown[b.section] : null;
        return (
          <View key={b.section} style={[s.cell, { flexGrow: b.grow }]}>
            <AppText variant="label" tone="ink2">
              {b.caption}
            </AppText>
            <Pressable
              testID={`birth.box.${b.section}`}
              accessibilityRole="button"
              accessibilityLabel={b.a11y}
              {...a11yState({ disabled })}
              onPress={disabled ? undefined : () => onOpen(b.section)}
              style={({ pressed }) => [s.box, pressed && !disabled && s.boxPressed]}
            >
              <AppText variant="bodyStrong" tone={text ? 'ink' : 'fieldMuted'} numberOfLines={1} style={s.value}>
                {text ?? b.caption}
              </AppText>
              <Icon name="ChevronDown" size={16} color={colors.ink3} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  row: {
    flexDirection: ROW,
    gap: space.xs,
  },
  cell: {
    flexBasis: 0,
    flexShrink: 1,
    minWidth: 0,
    gap: 7,
  },
  box: {
    minHeight: 52,
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  boxPressed: {
    borderColor: colors.signal,
  },
  value: {
    flex: 1,
  },
}));

export default BirthDateRow;
