import { View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

export type NoticeCopyProps = { title: string; actionLabel?: string; onAction?: () => void };

/** A centred card with a message and, when both are given, one action. */
export function NoticeCopy({ title, actionLabel, onAction }: NoticeCopyProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={s.card} testID="requests.notice">
      <Icon name="MapPin" size={22} color={colors.ink3} />
      <AppText variant="body" tone="ink2" align="center">
        {title}
      </AppText>
      {actionLabel && onAction ? <AppButton label={actionLabel} onPress={onAction} testID="requests.notice.action" /> : null}
    </View>
  );
}

const useStyles = createStyles(({ colors, radius }) => ({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
}));
