import { memo } from 'react';
import { View } from 'react-native';

import { CARD_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { PressCard } from '@/ui/PressCard';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { cardLedge } from '@/ui/theme/tokens';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { NeutralPill, StatusPill } from './StatusPill';

export type RequestCardProps = { item: BoardRequest; selected: boolean; onPress: (id: string) => void };

/** A request in the board's list. */
export const RequestCard = memo(function RequestCard({ item, selected, onPress }: RequestCardProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <PressCard
      testID={`requests.card.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={CARD_COPY.detailsLabel(item.customerName)}
      onPress={() => onPress(item.id)}
      style={[s.card, selected && s.selected]}
    >
      <View style={s.head}>
        <View style={s.initial}>
          <AppText variant="bodyStrong" tone="onSignal" align="center">
            {item.initial}
          </AppText>
        </View>
        <View style={s.who}>
          <AppText variant="bodyStrong" numberOfLines={1}>
            {item.customerName}
          </AppText>
          <AppText variant="caption" tone="ink3" numberOfLines={1}>
            {item.title}
          </AppText>
        </View>
        <View style={s.price}>
          <AppText variant="caption" tone="signalText" numberOfLines={1}>
            {item.pinLabel}
          </AppText>
        </View>
      </View>
      {item.address ? (
        <View style={s.line}>
          <Icon name="MapPin" size={14} color={colors.ink3} />
          <AppText variant="caption" tone="ink3" numberOfLines={1} style={s.grow}>
            {item.address}
          </AppText>
        </View>
      ) : null}
      <View style={s.chips}>
        <StatusPill status={item.status} />
        {item.deliveryLabel ? <NeutralPill text={item.deliveryLabel} /> : null}
        {item.sample ? <NeutralPill text={CARD_COPY.sample} /> : null}
        {item.distanceLabel ? <NeutralPill text={item.distanceLabel} /> : null}
      </View>
      <View style={s.line}>
        <AppText variant="caption" tone="signalText">
          {CARD_COPY.details}
        </AppText>
        <Icon name="ChevronLeft" size={16} color={colors.signalText} />
      </View>
    </PressCard>
  );
});

const useStyles = createStyles(({ colors, radius }) => ({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderBottomWidth: cardLedge.width,
    borderBottomColor: colors.line2,
    borderRadius: radius.card,
    padding: 16,
    gap: 12,
    marginBottom: 12,
  },
  selected: { borderColor: colors.signal, borderBottomColor: colors.signal },
  head: { flexDirection: ROW, alignItems: 'center', gap: 12 },
  initial: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.signal, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, alignItems: ALIGN_RIGHT },
  price: { borderRadius: 999, backgroundColor: colors.signalSoft, paddingHorizontal: 10, paddingVertical: 3 },
  line: { flexDirection: ROW, alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  chips: { flexDirection: ROW, flexWrap: 'wrap', gap: 6 },
}));
