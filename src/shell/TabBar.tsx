import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { shellBarHeight } from '@/ui/shellInset';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontFamily } from '@/ui/theme/tokens';
import { useTabBarMotion } from './tabBarMotion';

export type TabId = 'home' | 'requests' | 'profile';

export type TabSpec = { id: TabId; label: string; icon: IconName; raised: boolean };

/** The bar's tabs, first one at the right. */
export const TABS: readonly TabSpec[] = [
  { id: 'home', label: 'سرویسها', icon: 'Package', raised: false },
  { id: 'requests', label: 'درخواستها', icon: 'MapPin', raised: true },
  { id: 'profile', label: 'حساب', icon: 'User', raised: false },
];

/** Height of the row of tabs, without the bottom safe-area inset below it. */
export const TAB_BAR_HEIGHT = 62;

// tab pages read it through the kit, to keep their content clear of the bar
shellBarHeight.set(TAB_BAR_HEIGHT);

const MARKER_WIDTH = 30;
const ICON_SCALE_ACTIVE = 1.28;

export function visibleTabs(includeRequests: boolean): readonly TabSpec[] {
  return includeRequests ? TABS : TABS.filter((t) => t.id !== 'requests');
}

export function selectedTabIndex(tabs: readonly TabSpec[], active: string): number {
  const i = tabs.findIndex((t) => t.id === active);
  return i < 0 ? 0 : i;
}

/** Left edge of the marker, in px from the bar's left edge: slot `index` counted from the right. */
export function markerLeft(index: number, count: number, width: number): number {
  const slot = width / Math.max(1, count);
  return (count - 1 - index) * slot + (slot - MARKER_WIDTH) / 2;
}

export type TabBarProps = {
  active: TabId | string;
  onChange: (id: TabId) => void;
  includeRequests?: boolean;
};

export function TabBar({ active, onChange, includeRequests = true }: TabBarProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);

  const tabs = visibleTabs(includeRequests);
  const index = selectedTabIndex(tabs, active);
  const width = measured > 0 ? measured : window.width;
  const target = markerLeft(index, tabs.length, width);
  const motion = useTabBarMotion();

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  return (
    <View testID="shell.tabBar" style={[s.bar, { paddingBottom: Math.max(insets.bottom, 8) }]} onLayout={onLayout}>
      <View style={s.row} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.id}
              testID={`shell.tab.${tab.id}`}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => onChange(tab.id)}
              style={[s.tab, tab.raised && s.raisedTab]}
            >
              {tab.raised ? (
                <View style={[s.raised, selected ? s.raisedOn : s.raisedOff]}>
                  <Icon name={tab.icon} size={22} strokeWidth={2.1} color={selected ? colors.onSignal : colors.signal} />
                </View>
              ) : (
                <TabIcon
                  motion={motion}
                  isActive={selected}
                  name={tab.icon}
                  activeColor={colors.signalText}
                  inactiveColor={colors.ink3}
                />
              )}
              <AppText
                variant="caption"
                align="center"
                numberOfLines={1}
                tone={selected ? 'ink' : 'ink3'}
                style={s.label}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {motion ? (
        <motion.Marker index={index} left={target} style={s.marker} />
      ) : (
        <View testID="shell.tabBar.marker" pointerEvents="none" style={[s.marker, { transform: [{ translateX: target }] }]} />
      )}
    </View>
  );
}

type TabIconProps = {
  motion: ReturnType<typeof useTabBarMotion>;
  isActive: boolean;
  name: IconName;
  activeColor: string;
  inactiveColor: string;
};

function TabIcon({ motion, isActive, name, activeColor, inactiveColor }: TabIconProps) {
  const s = useStyles();
  const icon = <Icon name={name} size={22} color={isActive ? activeColor : inactiveColor} />;
  if (motion) {
    return (
      <motion.IconBox isActive={isActive} scale={ICON_SCALE_ACTIVE} style={s.iconBox}>
        {icon}
      </motion.IconBox>
    );
  }
  return <View style={[s.iconBox, { transform: [{ scale: isActive ? ICON_SCALE_ACTIVE : 1 }] }]}>{icon}</View>;
}

const useStyles = createStyles(({ colors, elev }) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    ...elev.bar,
  },
  row: {
    height: TAB_BAR_HEIGHT,
    flexDirection: ROW,
    alignItems: 'stretch',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedTab: {
    zIndex: 2,
  },
  iconBox: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.signal,
    marginTop: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedOn: {
    backgroundColor: colors.signal,
    ...elev.signal,
  },
  raisedOff: {
    backgroundColor: colors.surface,
    ...elev.sm,
  },
  label: {
    marginTop: 3,
    fontFamily: fontFamily.displayBold,
    fontSize: 11.5,
    lineHeight: 15,
  },
  marker: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MARKER_WIDTH,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.signal,
  },
}));
