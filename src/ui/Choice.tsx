import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppText } from './AppText';
import { selectionTick } from './haptics';
import { Icon } from './Icon';
import { usePressMotion } from './motion';
import { ALIGN_RIGHT, ROW } from './rtl';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';
import { TintInsets, softControlShadow } from './TintInsets';
import { a11yState } from './a11yState';
import { pressOnKeys } from './keyPress';

/** One option of a radio or checkbox group. `value` is unique within its group. */
export type ChoiceOption = {
  value: string;
  label: string;
  disabled?: boolean;
};

export const CHOICE_MARK_SIZE = 32;

const DISABLED_OPACITY = 0.4;
const ROW_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** Rounds to the nearest whole number, halves upward. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** Corner radius of a checkbox square of side `size`. */
export function checkboxCornerRadius(size: number): number {
  return roundHalfUp(0.375 * size);
}

/** Size of the tick glyph inside a checkbox square of side `size`. */
export function checkboxGlyphSize(size: number): number {
  return Math.max(10, roundHalfUp(0.5625 * size));
}

/** The list after pressing `option` in a checkbox group: ticked values are removed, others appended. */
export function toggleChecked(value: readonly string[], option: string): string[] {
  return value.includes(option) ? value.filter((v) => v !== option) : [...value, option];
}

// ---------------------------------------------------------------- marks

export type RadioMarkProps = {
  selected: boolean;
  disabled?: boolean;
  color?: string;
};

/** The radio disc. It takes no touches. */
export function RadioMark({ selected, disabled = false, color }: RadioMarkProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const tint = color ?? colors.bevel;
  return (
    <View style={[s.radio, { backgroundColor: selected ? tint : colors.line2 }, disabled && s.faded]}>
      {selected ? (
        <>
          <View style={s.radioRing} />
          <View style={[s.radioCore, { backgroundColor: tint }, !disabled && softControlShadow]}>
            {!disabled ? (
              <View style={s.radioCoreClip}>
                <TintInsets />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

export type CheckboxMarkProps = {
  checked: boolean;
  disabled?: boolean;
  color?: string;
  size?: number;
};

/** The checkbox square. It takes no touches. */
export function CheckboxMark({ checked, disabled = false, color, size = CHOICE_MARK_SIZE }: CheckboxMarkProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const tint = color ?? colors.bevel;
  const corner = checkboxCornerRadius(size);
  return (
    <View
      style={[
        s.box,
        { width: size, height: size, borderRadius: corner, backgroundColor: checked ? tint : colors.line2 },
        checked && !disabled && softControlShadow,
        disabled && s.faded,
      ]}
    >
      {checked && !disabled ? (
        <View style={[StyleSheet.absoluteFill, s.clip, { borderRadius: corner }]}>
          <TintInsets />
        </View>
      ) : null}
      {checked ? <Icon name="Check" size={checkboxGlyphSize(size)} color={colors.onSignal} strokeWidth={2.9} /> : null}
    </View>
  );
}

// ---------------------------------------------------------------- rows

type ChoiceHitProps = {
  mark: ReactNode;
  label?: string;
  onPress?: () => void;
  disabled: boolean;
  role: AccessibilityRole;
  state: { selected?: boolean; checked?: boolean; disabled: boolean };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The row shared by radios and checkboxes: the mark at the right, then the label. */
function ChoiceHit({ mark, label, onPress, disabled, role, state, style, testID }: ChoiceHitProps) {
  const s = useStyles();
  const press = usePressMotion();
  const content = (
    <>
      {mark}
      {label ? (
        <AppText variant="bodyStrong" style={s.label}>
          {label}
        </AppText>
      ) : null}
    </>
  );
  // a radio tells its choice as "checked", as the web's radio role asks; on web neither role may carry "selected"
  const a11y = {
    accessibilityRole: role,
    ...a11yState({ ...state, checked: state.selected ?? state.checked ?? false }),
    'aria-selected': undefined,
    accessibilityLabel: label,
  };

  if (onPress && !disabled) {
    const choose = () => {
      selectionTick();
      onPress();
    };
    return (
      <Pressable
        testID={testID}
        {...a11y}
        {...pressOnKeys([' '], choose)}
        hitSlop={ROW_HIT}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={choose}
        style={[s.hit, style]}
      >
        <Animated.View style={[s.row, press.style]}>{content}</Animated.View>
      </Pressable>
    );
  }
  return (
    <View accessible testID={testID} {...a11y} style={[s.hit, style]}>
      <View style={s.row}>{content}</View>
    </View>
  );
}

export type RadioProps = {
  selected: boolean;
  onPress?: () => void;
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Radio({ selected, onPress, label, disabled = false, style, testID }: RadioProps) {
  return (
    <ChoiceHit
      mark={<RadioMark selected={selected} disabled={disabled} />}
      label={label}
      onPress={onPress}
      disabled={disabled}
      role="radio"
      state={{ selected, disabled }}
      style={style}
      testID={testID}
    />
  );
}

export type CheckboxProps = {
  checked: boolean;
  onPress?: () => void;
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Checkbox({ checked, onPress, label, disabled = false, style, testID }: CheckboxProps) {
  return (
    <ChoiceHit
      mark={<CheckboxMark checked={checked} disabled={disabled} />}
      label={label}
      onPress={onPress}
      disabled={disabled}
      role="checkbox"
      state={{ checked, disabled }}
      style={style}
      testID={testID}
    />
  );
}

// ---------------------------------------------------------------- groups

export type RadioGroupProps = {
  options: readonly ChoiceOption[];
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One radio per option; pressing any enabled option (the selected one too) reports its value. */
export function RadioGroup({ options, value, onChange, disabled = false, style }: RadioGroupProps) {
  const s = useStyles();
  return (
    <View style={[s.group, style]}>
      {options.map((option) => {
        const off = disabled || !!option.disabled;
        return (
          <Radio
            key={option.value}
            testID={`choice.radio.${option.value}`}
            label={option.label}
            selected={value === option.value}
            disabled={off}
            onPress={off ? undefined : () => onChange(option.value)}
          />
        );
      })}
    </View>
  );
}

export type CheckboxGroupProps = {
  options: readonly ChoiceOption[];
  value: readonly string[];
  onChange: (value: string[]) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One checkbox per option; the reported list keeps the order in which values were ticked. */
export function CheckboxGroup({ options, value, onChange, disabled = false, style }: CheckboxGroupProps) {
  const s = useStyles();
  return (
    <View style={[s.group, style]}>
      {options.map((option) => {
        const off = disabled || !!option.disabled;
        return (
          <Checkbox
            key={option.value}
            testID={`choice.checkbox.${option.value}`}
            label={option.label}
            checked={value.includes(option.value)}
            disabled={off}
            onPress={off ? undefined : () => onChange(toggleChecked(value, option.value))}
          />
        );
      })}
    </View>
  );
}

const RING_INSET = 3;
const CORE_INSET = 5;

const useStyles = createStyles(({ colors, space }) => ({
  faded: { opacity: DISABLED_OPACITY },
  radio: {
    width: CHOICE_MARK_SIZE,
    height: CHOICE_MARK_SIZE,
    borderRadius: CHOICE_MARK_SIZE / 2,
    pointerEvents: 'none',
  },
  radioRing: {
    position: 'absolute',
    top: RING_INSET,
    left: RING_INSET,
    right: RING_INSET,
    bottom: RING_INSET,
    borderRadius: CHOICE_MARK_SIZE / 2 - RING_INSET,
    backgroundColor: '#FFFFFF',
  },
  radioCore: {
    position: 'absolute',
    top: CORE_INSET,
    left: CORE_INSET,
    right: CORE_INSET,
    bottom: CORE_INSET,
    borderRadius: CHOICE_MARK_SIZE / 2 - CORE_INSET,
  },
  radioCoreClip: {
    ...StyleSheet.absoluteFill,
    borderRadius: CHOICE_MARK_SIZE / 2 - CORE_INSET,
    overflow: 'hidden',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  clip: { overflow: 'hidden' },
  hit: {
    alignSelf: ALIGN_RIGHT,
  },
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: 4,
    overflow: 'visible',
  },
  label: {
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 24,
    color: colors.ink,
  },
  group: {
    alignItems: ALIGN_RIGHT,
    gap: space.xs,
  },
}));
