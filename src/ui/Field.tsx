import { useCallback, useId, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { ROW, ROW_LTR } from './rtl';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';
import { fontFamily } from './theme/tokens';

export type FieldProps = Omit<TextInputProps, 'onFocus' | 'onBlur' | 'editable' | 'multiline'> & {
  label?: string;
  hint?: string;
  /** A non-empty text marks the field as wrong and replaces the hint. */
  error?: string | null;
  icon?: IconName;
  /** Left-to-right entry for numbers, codes and serials. */
  ltr?: boolean;
  /** Tint the box itself on focus instead of drawing the halo. */
  glow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  editable?: boolean;
  multiline?: boolean;
  ref?: Ref<TextInput>;
};

const HALO = 3;

/** The labelled text input. */
export function Field({
  label,
  hint,
  error,
  icon,
  ltr = false,
  glow = false,
  containerStyle,
  onFocus,
  onBlur,
  editable = true,
  multiline = false,
  style,
  ref,
  ...inputProps
}: FieldProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  const labelId = useId();

  const setRefs = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: TextInput | null }).current = node;
    },
    [ref],
  );

  // A read-only input can still take focus from a click on web; it never shows as focused.
  const active = focused && editable;
  const hasError = typeof error === 'string' && error.length > 0;
  const hasHint = !hasError && typeof hint === 'string' && hint.length > 0;
  const soft = hasError ? colors.dangerSoft : colors.signalSoft;
  const borderColor = hasError ? colors.danger : active ? colors.signal : colors.fieldLine;
  const fill = active && glow ? soft : colors.surface;
  const halo = active && !glow ? soft : 'transparent';
  const iconColor = hasError ? colors.danger : active ? colors.signalText : colors.ink3;

  return (
    <View style={[s.column, containerStyle]}>
      {label ? (
        <AppText variant="label" tone="ink2" nativeID={labelId}>
          {label}
        </AppText>
      ) : null}
      <View>
        <View style={[s.halo, { borderColor: halo }]} />
        {/* The box only forwards taps to its input: no focus of its own, no keyboard stop. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID={inputProps.testID ? `${inputProps.testID}.box` : undefined}
          onPress={editable ? () => inputRef.current?.focus() : undefined}
          style={[
            s.box,
            multiline && s.boxMulti,
            { borderColor, backgroundColor: fill, flexDirection: ltr ? ROW_LTR : ROW },
          ]}
        >
          {icon ? (
            <View style={multiline ? s.iconMulti : null}>
              <Icon name={icon} size={ICON_SIZE} color={iconColor} />
            </View>
          ) : null}
          <TextInput
            placeholderTextColor={colors.fieldMuted}
            underlineColorAndroid="transparent"
            submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
            // Named by its label, not by its placeholder.
            aria-labelledby={label ? labelId : undefined}
            accessibilityLabel={label}
            {...inputProps}
            ref={setRefs}
            editable={editable}
            multiline={multiline}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[
              s.input,
              multiline && s.inputMulti,
              ltr ? s.ltr : s.rtl,
              { color: colors.ink },
              style,
            ]}
          />
        </Pressable>
      </View>
      {hasError ? (
        <AppText variant="caption" tone="danger" style={s.message}>
          {error}
        </AppText>
      ) : hasHint ? (
        <AppText variant="caption" tone="ink3" style={s.message}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const ICON_SIZE = 18;
const INPUT_PAD_Y = 13;
const MULTI_LINE_HEIGHT = 24;

const useStyles = createStyles(({ radius }) => ({
  column: {
    gap: 7,
  },
  halo: {
    position: 'absolute',
    top: -HALO,
    left: -HALO,
    right: -HALO,
    bottom: -HALO,
    borderWidth: HALO,
    borderRadius: radius.field + HALO,
    pointerEvents: 'none',
  },
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: radius.field,
    paddingHorizontal: 14,
    gap: 10,
    alignItems: 'center',
  },
  boxMulti: {
    minHeight: 76,
    alignItems: 'flex-start',
  },
  // level with the middle of the first line, not on the box's top edge
  iconMulti: {
    marginTop: INPUT_PAD_Y + (MULTI_LINE_HEIGHT - ICON_SIZE) / 2,
  },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: fontFamily.body,
    fontSize: 15,
    paddingVertical: INPUT_PAD_Y,
    paddingHorizontal: 0,
    includeFontPadding: false,
    textAlignVertical: 'center',
    // the halo and the border already show focus; no browser ring on web
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputMulti: {
    minHeight: 76,
    lineHeight: MULTI_LINE_HEIGHT,
    textAlignVertical: 'top',
  },
  ltr: {
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  rtl: {
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  message: {
    fontSize: 11.5,
    lineHeight: 17,
  },
}));

export default Field;
