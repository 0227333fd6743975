import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';

export type FactRowProps = {
  icon: IconName;
  iconColor: string;
  label: string;
  value: string;
  /** Lines the value may take (3 when absent). */
  lines?: number;
  /** No line limit. */
  full?: boolean;
};

/** A glyph in a small box beside a label over its value. */
export function FactRow({ icon, iconColor, label, value, lines = 3, full = false }: FactRowProps) {
  const s = useStyles();
  return (
    <View style={s.row}>
      <View style={s.box}>
        <Icon name={icon} size={14} color={iconColor} />
      </View>
      <View style={s.text}>
        <AppText variant="caption" tone="ink3">
          {label}
        </AppText>
        <AppText variant="caption" numberOfLines={full ? undefined : lines}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** A label at the right and its value taking the rest of the row. */
export function MetaRow({ label, value }: { label: string; value: string }) {
  const s = useStyles();
  return (
    <View style={s.meta}>
      <AppText variant="caption" tone="ink2" style={s.metaLabel}>
        {label}
      </AppText>
      <AppText variant="caption" style={s.metaValue}>
        {value}
      </AppText>
    </View>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  row: { flexDirection: ROW, alignItems: 'flex-start', gap: space.xs },
  box: {
    width: 28,
    height: 28,
    borderRadius: radius.xs,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  meta: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  metaLabel: { flexShrink: 0 },
  metaValue: { flex: 1 },
}));

export default FactRow;
