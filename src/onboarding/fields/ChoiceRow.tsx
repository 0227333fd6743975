import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { a11yState } from '@/ui/a11yState';
import { pressOnKeys } from '@/ui/keyPress';

export type ChoiceProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** A tickable row of the editors: the label at the right, the square box at the left. */
export function ChoiceRow({ label, selected, onPress, testID }: ChoiceProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      {...pressOnKeys([' '], onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: selected })}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <AppText variant="body" style={s.label}>
        {label}
      </AppText>
      <View style={[s.box, selected ? s.boxOn : s.boxOff]}>
        {selected ? <Icon name="Check" size={16} strokeWidth={2.4} color={colors.onSignal} /> : null}
      </View>
    </Pressable>
  );
}

/** A tickable pill for the sub-items of a section. */
export function Chip({ label, selected, onPress, testID }: ChoiceProps) {
  const s = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      {...pressOnKeys([' '], onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: selected })}
      style={({ pressed }) => [s.chip, selected ? s.chipOn : s.chipOff, pressed && s.pressed]}
    >
      <AppText variant="caption" tone={selected ? 'signalText' : 'ink2'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
  box: {
    width: 26,
    height: 26,
    borderRadius: 9,
    borderWidth: 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.signal, borderColor: colors.signal },
  boxOff: { backgroundColor: 'transparent', borderColor: colors.line2 },
  chip: {
    borderRadius: 999,
    borderWidth: 1.3,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipOn: { borderColor: colors.signal, backgroundColor: colors.signalSoft },
  chipOff: { borderColor: colors.line2, backgroundColor: 'transparent' },
}));
