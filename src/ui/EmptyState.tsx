import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';

const useStyles = createStyles(({ colors, space, radius }) => ({
  root: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.xxl,
  },
  well: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xxs,
  },
  action: { alignSelf: 'stretch', marginTop: space.md },
}));

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  body?: string;
  action?: ReactNode;
  tone?: 'neutral' | 'danger';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Centred block for an empty list or a load failure. */
export function EmptyState({ icon, title, body, action, tone = 'neutral', style, testID }: EmptyStateProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={[s.root, style]} testID={testID}>
      <View style={s.well}>
        <Icon name={icon} size={24} color={tone === 'danger' ? colors.danger : colors.ink3} />
      </View>
      <AppText variant="h3" align="center">
        {title}
      </AppText>
      {typeof body === 'string' && body.length > 0 ? (
        <AppText variant="body" tone="ink2" align="center">
          {body}
        </AppText>
      ) : null}
      {action ? <View style={s.action}>{action}</View> : null}
    </View>
  );
}

export default EmptyState;
