/*
 * Draws a bordered row with a warning icon and the caller's children as text beside it. The box
 * takes its colours, gaps and radius from the theme through the style hook, while the icon gets
 * its colour as a prop from the current theme mode.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { ROW } from './rtl';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';

const useStyles = createStyles(({ colors, space, radius }) => ({
  box: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.warnBorder,
    backgroundColor: colors.warnWash,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
  },
  text: { flex: 1, fontSize: 15, lineHeight: 24 },
}));

/** Amber warning box: the warning icon at the right, the text beside it. */
export function WarningNote({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  // The caller's style comes last in the array, so it wins over the box's own values.
  return (
    <View style={[s.box, style]}>
      <Icon name="TriangleAlert" size={22} color={colors.warnInk} />
      <AppText variant="body" tone="warnInk" style={s.text}>
        {children}
      </AppText>
    </View>
  );
}

export default WarningNote;
