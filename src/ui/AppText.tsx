import { Text, type TextProps, type TextStyle } from 'react-native';

import { useThemeMode } from './theme/ThemeProvider';
import { typeScale, type ColorRole, type TextVariant } from './theme/tokens';

export type { TextVariant } from './theme/tokens';

export type AppTextProps = TextProps & {
  variant?: TextVariant;
  tone?: ColorRole;
  align?: TextStyle['textAlign'];
};

const rtl: TextStyle = { writingDirection: 'rtl' };

/** The app's one text element: a text style, a theme colour and right-to-left writing. */
export function AppText({ variant = 'body', tone = 'ink', align = 'right', style, ...rest }: AppTextProps) {
  const { colors } = useThemeMode();
  return (
    <Text {...rest} style={[typeScale[variant], { color: colors[tone], textAlign: align }, rtl, style]} />
  );
}

export default AppText;
