import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { MAP_COPY } from '@/board/boardCopy';
import type { MapMark } from '@/board/clusterPins';
import { toFaDigits } from '@/core/digits';
import { AppText } from '@/ui/AppText';
import { ROW } from '@/ui/rtl';
import { Icon } from '@/ui/Icon';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { PinAvatar, pinAvatarUri } from './PinAvatar';

export type MapPin = {
  id: string;
  latitude: number;
  longitude: number;
  label: string;
  avatarUrl: string | null;
  selected: boolean;
  reward: boolean;
};

export const CLUSTER_SIZE = 36;
export const PIN_WIDTH = 168;

export function clusterCountText(count: number): string {
  return count > 99 ? MAP_COPY.clusterMany : toFaDigits(count);
}

type Props = { mark: MapMark; pinById: ReadonlyMap<string, MapPin>; onPress: (mark: MapMark) => void };

/** One mark of the map: a numbered cluster circle or a labelled pin. */
export const MapGlyph = memo(function MapGlyph({ mark, pinById, onPress }: Props) {
  const s = useStyles();
  const { colors } = useThemeMode();
  if (mark.kind === 'cluster') {
    const text = clusterCountText(mark.count);
    return (
      <Pressable
        testID={`map.cluster.${mark.id}`}
        accessibilityRole="button"
        accessibilityLabel={MAP_COPY.clusterLabel(text)}
        onPress={() => onPress(mark)}
        style={[s.cluster, { left: mark.x - CLUSTER_SIZE / 2, top: mark.y - CLUSTER_SIZE / 2 }]}
      >
        <AppText variant="caption" tone="onSignal" align="center" style={s.clusterText}>
          {text}
        </AppText>
      </Pressable>
    );
  }
  const pin = pinById.get(mark.id);
  if (!pin) return null;
  return (
    <View pointerEvents="box-none" style={[s.column, { left: mark.x - PIN_WIDTH / 2, top: mark.y - 48 }]}>
      <Pressable
        testID={`map.pin.${pin.id}`}
        accessibilityRole="button"
        accessibilityLabel={pin.label}
        onPress={() => onPress(mark)}
        style={s.press}
      >
        {pin.reward ? (
          <View style={s.badge}>
            <Icon name="Gift" size={11} color={colors.onSignal} />
            <AppText variant="caption" tone="onSignal" style={s.badgeText}>
              {MAP_COPY.reward}
            </AppText>
          </View>
        ) : null}
        <View style={[s.pill, pin.selected && s.pillSelected]}>
          <PinAvatar uri={pinAvatarUri(pin.avatarUrl)} selected={pin.selected} />
          <AppText variant="caption" tone={pin.selected ? 'onSignal' : 'signalText'} numberOfLines={1} style={s.label}>
            {pin.label}
          </AppText>
        </View>
        <View style={s.stem} />
      </Pressable>
    </View>
  );
});

const useStyles = createStyles(({ colors }) => ({
  cluster: {
    position: 'absolute',
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    backgroundColor: colors.signal,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { fontSize: 12.5, lineHeight: 16 },
  column: { position: 'absolute', width: PIN_WIDTH, alignItems: 'center' },
  press: { alignItems: 'center', maxWidth: 160 },
  badge: {
    position: 'absolute',
    top: -16,
    flexDirection: ROW,
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    borderRadius: 999,
    backgroundColor: colors.signal,
    zIndex: 1,
  },
  badgeText: { fontSize: 10, lineHeight: 14 },
  pill: {
    maxWidth: 160,
    flexDirection: ROW,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 3,
    paddingHorizontal: 4,
    paddingLeft: 8,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.signal,
    backgroundColor: colors.surface,
  },
  pillSelected: { backgroundColor: colors.signal },
  label: { flexShrink: 1 },
  stem: { width: 3, height: 10, marginTop: -1, backgroundColor: colors.signal },
}));
