import { Pressable, View } from 'react-native';

import { selectedState } from '@/board/availability/selectedState';
import { BOARD_COPY } from '@/board/boardCopy';
import { faNumber } from '@/board/boardLabels';
import { AppText } from '@/ui/AppText';
import { FilterSelect, type FilterOption } from '@/ui/FilterSelect';
import { Icon } from '@/ui/Icon';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

export type BoardMode = 'map' | 'list';

type BoardChromeProps = {
  caption: string;
  title: string;
  radius: number;
  mode: BoardMode;
  categoryOptions: FilterOption[];
  category: string;
  onLocation: () => void;
  onRadius: () => void;
  onMode: (mode: BoardMode) => void;
  onCategory: (id: string) => void;
  onHours: () => void;
};

/** The board's controls above the map: location and radius, map or list, category and hours. */
export function BoardChrome(p: BoardChromeProps) {
  const { caption, title, radius, mode, categoryOptions, category, onLocation, onRadius, onMode, onCategory, onHours } = p;
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <>
    <View style={s.row}>
      <View style={s.pill}>
        <Pressable
          testID="requests.location"
          accessibilityRole="button"
          accessibilityLabel={BOARD_COPY.chooseLocation}
          onPress={onLocation}
          style={s.pillMain}
        >
          <View style={s.pinCircle}>
            <Icon name="MapPin" size={16} color={colors.signal} />
          </View>
          <View style={s.pillTexts}>
            <AppText variant="caption" tone="ink3" numberOfLines={1}>
              {caption}
            </AppText>
            <AppText variant="bodyStrong" numberOfLines={1} testID="requests.location.title">
              {title}
            </AppText>
          </View>
          <Icon name="ChevronDown" size={16} color={colors.ink3} />
        </Pressable>
        <Pressable
          testID="requests.radius"
          accessibilityRole="button"
          accessibilityLabel={BOARD_COPY.radius}
          onPress={onRadius}
          style={s.radius}
        >
          <Icon name="Crosshair" size={14} color={colors.signal} />
          <AppText variant="caption" tone="signalText" numberOfLines={1}>
            {BOARD_COPY.radiusKm(faNumber(radius))}
          </AppText>
        </Pressable>
      </View>
      {(['map', 'list'] as const).map((m) => {
        const on = mode === m;
        return (
          <Pressable
            key={m}
            testID={`requests.mode.${m}`}
            accessibilityRole="button"
            accessibilityLabel={m === 'map' ? BOARD_COPY.mapMode : BOARD_COPY.listMode}
            {...selectedState(on)}
            onPress={() => onMode(m)}
            style={[s.modeButton, on && s.modeOn]}
          >
            <Icon name={m === 'map' ? 'Map' : 'List'} size={18} color={on ? colors.onSignal : colors.ink3} />
          </Pressable>
        );
      })}
    </View>
    <View style={s.row}>
      <FilterSelect
        options={categoryOptions}
        value={category}
        onChange={onCategory}
        menuMinWidth={280}
        labelMaxWidth={148}
        testID="requests.category"
      />
      <Pressable
        testID="requests.hours"
        accessibilityRole="button"
        accessibilityLabel={BOARD_COPY.hours}
        onPress={onHours}
        style={s.hours}
      >
        <Icon name="Clock" size={16} color={colors.signal} />
        <AppText variant="caption" tone="signalText">
          {BOARD_COPY.hours}
        </AppText>
      </Pressable>
    </View>
    </>
  );
}

const useStyles = createStyles(({ colors, elev }) => ({
  row: { flexDirection: ROW, alignItems: 'center', gap: 6 },
  pill: {
    flex: 1,
    flexDirection: ROW,
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: 4,
    paddingHorizontal: 4,
    ...elev.sm,
  },
  pillMain: { flex: 1, flexDirection: ROW, alignItems: 'center', gap: 6 },
  pinCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.signalSoft, alignItems: 'center', justifyContent: 'center' },
  pillTexts: { flex: 1, alignItems: ALIGN_RIGHT },
  radius: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    backgroundColor: colors.signalSoft,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  modeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    ...elev.sm,
  },
  modeOn: { backgroundColor: colors.signal, borderColor: colors.signal },
  hours: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
    ...elev.sm,
  },
}));
