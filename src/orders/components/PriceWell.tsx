import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

type Props = {
  caption: string;
  /** A large amount under the caption. */
  amount?: string;
  /** Rows after the amount. */
  children?: ReactNode;
  /** Closer lines, for a preview inside a form. */
  tight?: boolean;
};

/** A tinted well headed by a card glyph and a caption: a quoted range or a price. */
export function PriceWell({ caption, amount, children, tight = false }: Props) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={[s.well, tight && s.tight]}>
      <View style={s.head}>
        <Icon name="CreditCard" size={15} color={colors.signalText} />
        <AppText variant="caption" tone="ink2">
          {caption}
        </AppText>
      </View>
      {amount !== undefined ? (
        <AppText variant="h3" tone="signalText">
          {amount}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  well: { backgroundColor: colors.signalSoft, borderRadius: radius.md, padding: space.sm, gap: space.xxs2 },
  tight: { gap: space.xxs },
  head: { flexDirection: ROW, alignItems: 'center', gap: space.xxs2 },
}));
