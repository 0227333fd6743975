import { View } from 'react-native';

import { CARD_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { createStyles } from '@/ui/theme/createStyles';

export type SlideCardProps = { item: BoardRequest; onOpen: (id: string) => void };

export function slideTitle(item: Pick<BoardRequest, 'title' | 'address'>): string {
  return item.address ? CARD_COPY.titleWithAddress(item.title, item.address) : item.title;
}

/** One page of the nearby carousel. */
export function SlideCard({ item, onOpen }: SlideCardProps) {
  const s = useStyles();
  return (
    <View style={s.card} testID={`requests.slide.card.${item.id}`}>
      <AppText variant="bodyStrong" numberOfLines={1}>
        {slideTitle(item)}
      </AppText>
      {item.whenLabel ? (
        <AppText variant="caption" tone="ink3" numberOfLines={1}>
          {item.whenLabel}
        </AppText>
      ) : null}
      {item.reward ? (
        <AppText variant="caption" tone="signalText" numberOfLines={2}>
          {CARD_COPY.reward(item.reward.title)}
        </AppText>
      ) : null}
      <AppButton label={CARD_COPY.open} onPress={() => onOpen(item.id)} testID={`requests.slide.open.${item.id}`} style={s.button} />
    </View>
  );
}

const useStyles = createStyles(({ colors, elev, radius }) => ({
  card: {
    marginHorizontal: 16,
    backgroundColor: colors.surface,
    borderRadius: radius.sheet,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 4,
    ...elev.md,
  },
  button: { marginTop: 8 },
}));
