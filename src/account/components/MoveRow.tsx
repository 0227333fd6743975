import { memo } from 'react';
import { View } from 'react-native';

import { groupMoney } from '@/core/money';
import { FINANCE_COPY } from '@/account/accountCopy';
import { moveMeta, moveSign, type WalletMove } from '@/account/walletMoves';
import { AppText } from '@/ui/AppText';
import { breakWords } from '@/ui/breakWords';
import { Icon } from '@/ui/Icon';
import { ROW, ROW_LTR } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

const referenceText = (ref: string) => FINANCE_COPY.reference.replace('{reference}', ref);

/** One wallet move: direction badge, title and meta line, and the signed amount. */
export const MoveRow = memo(function MoveRow({ row, last }: { row: WalletMove; last: boolean }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const incoming = row.direction === 'in';
  const tone = incoming ? 'seal' : 'danger';
  const meta = moveMeta(row, referenceText);
  const sign = moveSign(row);
  return (
    <View style={[s.row, !last && s.divided]} testID={`move.${row.id}`}>
      <View style={s.badge}>
        <Icon name={incoming ? 'ArrowDownLeft' : 'ArrowUpRight'} size={18} color={incoming ? colors.seal : colors.danger} />
      </View>
      <View style={s.text}>
        <AppText variant="bodyStrong" style={breakWords}>
          {row.title}
        </AppText>
        {meta ? (
          <AppText variant="caption" tone="ink3" style={breakWords} testID={`move.${row.id}.meta`}>
            {meta}
          </AppText>
        ) : null}
      </View>
      <View style={s.amount} testID={`move.${row.id}.amount`}>
        {sign ? (
          <AppText variant="bodyStrong" tone={tone}>
            {sign}
          </AppText>
        ) : null}
        <AppText variant="bodyStrong" tone={tone}>
          {groupMoney(row.amount)}
        </AppText>
        <AppText variant="bodyStrong" tone={tone}>
          {FINANCE_COPY.toman}
        </AppText>
      </View>
    </View>
  );
});

/** The title's width below which the amount moves to a line of its own. */
const TITLE_MIN = 60;

const useStyles = createStyles(({ colors, space }) => ({
  // With large text the amount goes to a line of its own rather than squeeze the title to nothing.
  row: { flexDirection: ROW, flexWrap: 'wrap', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.line },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_MIN, minWidth: 0, gap: 2 },
  // at the row's left end, on its own line too; it wraps itself before it runs past the row
  amount: { flexDirection: ROW_LTR, alignItems: 'center', gap: 4, flexShrink: 1, flexWrap: 'wrap', marginRight: 'auto' },
}));

export default MoveRow;
