import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { ALIGN_RIGHT, ROW } from './rtl';
import { listboxA11y, optionA11y } from './listA11y';
import { createStyles } from './theme/createStyles';
import { radius, space } from './theme/tokens';
import { useThemeMode } from './theme/ThemeProvider';

export type FilterOption = { id: string; label: string };

export type FilterSelectProps = {
  options: readonly FilterOption[];
  value: string;
  onChange: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  menuMinWidth?: number;
  labelMaxWidth?: number;
  /** The trigger's spoken name; it should hold the shown choice. */
  accessibilityLabel?: string;
  testID?: string;
};

export type MenuPlacement = { top: number; right: number; width: number };
export type TriggerRect = { x: number; y: number; w: number; h: number };

export const FILTER_ALL_LABEL = 'همه';
const TRIGGER_A11Y_LABEL = 'فیلتر سفارشها';
const BACKDROP_A11Y_LABEL = 'بستن فیلتر';

const swallow = () => {};

/**
 * Where the menu opens for a trigger at `rect` (window pixels) in a window `windowWidth` wide.
 * `right` is the distance from the window's right edge to the menu's right edge: the menu lines up
 * with the trigger's right edge, shifted right as needed to keep its left edge 12 px inside the window,
 * and never closer than 12 px to the right edge.
 */
export function menuPlacement(rect: TriggerRect, windowWidth: number, menuMinWidth = 176): MenuPlacement {
  const width = Math.max(rect.w, menuMinWidth);
  const right = Math.max(space.sm, Math.min(windowWidth - rect.x - rect.w, windowWidth - width - space.sm));
  return { top: rect.y + rect.h + 6, right, width };
}

/** The label the trigger shows for `value`: the matching option's, else the "all" label. */
export function filterLabel(options: readonly FilterOption[], value: string): string {
  return options.find((o) => o.id === value)?.label ?? FILTER_ALL_LABEL;
}

/** A pill trigger that opens a small anchored menu of options; the shown label follows `value`. */
export function FilterSelect({
  options,
  value,
  onChange,
  style,
  menuMinWidth = 176,
  labelMaxWidth,
  accessibilityLabel,
  testID = 'filter-select',
}: FilterSelectProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const { width: windowWidth } = useWindowDimensions();
  const triggerRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);

  const openMenu = () => {
    const node = triggerRef.current;
    if (!node) return;
    node.measureInWindow((x, y, w, h) => {
      setPlacement(menuPlacement({ x, y, w, h }, windowWidth, menuMinWidth));
      setOpen(true);
    });
  };
  const close = () => setOpen(false);
  const tabStop = options.some((o) => o.id === value) ? value : options[0]?.id;
  const choose = (id: string) => {
    onChange(id);
    setOpen(false);
  };

  return (
    <View style={style}>
      <Pressable
        ref={triggerRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? TRIGGER_A11Y_LABEL}
        onPress={openMenu}
        style={s.trigger}
      >
        <Icon name="SlidersHorizontal" size={15} color={colors.ink2} />
        <AppText
          variant="label"
          tone="ink"
          numberOfLines={1}
          style={[s.triggerLabel, labelMaxWidth !== undefined ? { maxWidth: labelMaxWidth } : null]}
        >
          {filterLabel(options, value)}
        </AppText>
        <Icon name="ChevronDown" size={14} color={colors.ink3} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        {...{ 'aria-label': accessibilityLabel ?? TRIGGER_A11Y_LABEL }}
      >
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel={BACKDROP_A11Y_LABEL}
          style={s.backdrop}
          onPress={close}
        >
          {placement ? (
            // The card takes its own taps, so only the backdrop closes the menu.
            <Pressable
              testID={`${testID}.menu`}
              accessible={false}
              {...listboxA11y(accessibilityLabel ?? TRIGGER_A11Y_LABEL)}
              onPress={swallow}
              style={[s.menu, { top: placement.top, right: placement.right, width: placement.width }]}
            >
              {options.map((option) => {
                const selected = option.id === value;
                return (
                  <Pressable
                    key={option.id}
                    testID={`${testID}.option.${option.id}`}
                    {...optionA11y(selected, option.id === tabStop, () => choose(option.id))}
                    onPress={() => choose(option.id)}
                    style={s.row}
                  >
                    <AppText variant="label" tone={selected ? 'ink' : 'ink2'} numberOfLines={1} style={s.rowLabel}>
                      {option.label}
                    </AppText>
                    {selected ? <Icon name="Check" size={15} color={colors.signal} strokeWidth={2.4} /> : null}
                  </Pressable>
                );
              })}
            </Pressable>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

const useStyles = createStyles(({ colors, elev }) => ({
  trigger: {
    alignSelf: ALIGN_RIGHT,
    flexDirection: ROW,
    alignItems: 'center',
    gap: 7,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...elev.sm,
  },
  triggerLabel: {
    fontSize: 13,
    lineHeight: 18,
    flexShrink: 1,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  menu: {
    position: 'absolute',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingVertical: 5,
    ...elev.md,
  },
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.lg,
    minHeight: 42,
    paddingHorizontal: 14,
  },
  rowLabel: {
    fontSize: 13.5,
    lineHeight: 19,
    flexShrink: 1,
  },
}));

export default FilterSelect;
