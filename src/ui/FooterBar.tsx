import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createStyles } from './theme/createStyles';

export type FooterBarProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const MIN_BOTTOM = 8;

/** The bottom action bar: a surface strip above the safe-area bottom inset. */
export function FooterBar({ children, style }: FooterBarProps) {
  const s = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = Math.max(insets?.bottom ?? 0, MIN_BOTTOM);
  return <View style={[s.bar, { paddingBottom: bottom }, style]}>{children}</View>;
}

const useStyles = createStyles(({ colors, elev }) => ({
  bar: {
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    ...elev.bar,
  },
}));

export default FooterBar;
