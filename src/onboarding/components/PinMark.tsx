import { View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

const STEM_W = 4;
const STEM_H = 10;

/** The address emblem: a round head with a plus, above a short stem. */
export function PinMark({ size }: { size: number }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={s.pin} accessible={false}>
      <View style={[s.head, { width: size, height: size, borderRadius: size / 2 }]}>
        <Icon name="Plus" size={size * 0.46} strokeWidth={2.6} color={colors.onSignal} />
      </View>
      <View style={s.stem} />
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  pin: { alignItems: 'center' },
  head: { backgroundColor: colors.signal, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  stem: { width: STEM_W, height: STEM_H, borderRadius: 2, marginTop: -1, backgroundColor: colors.signal },
}));

export default PinMark;
