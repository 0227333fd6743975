import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { OVERFLOW_COUNT } from './labels';
import { createStyles } from './theme/createStyles';
import { fontFamily } from './theme/tokens';

/** The badge's text for a count: the count itself up to 9, "۹+" above. */
export function formatUnreadCount(count: number): string {
  return count > 9 ? OVERFLOW_COUNT : String(count);
}

export type UnreadBadgeProps = {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small count disc; draws nothing for a count of 0 or less. */
export function UnreadBadge({ count, style, testID }: UnreadBadgeProps) {
  const s = useStyles();
  if (!(count > 0)) return null;
  return (
    <View style={[s.disc, style]} testID={testID}>
      <AppText variant="caption" tone="onSignal" align="center" style={s.text}>
        {formatUnreadCount(count)}
      </AppText>
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 1,
  },
  text: {
    fontSize: 11,
    lineHeight: 13,
    fontFamily: fontFamily.displayExtraBold,
  },
}));

export default UnreadBadge;
