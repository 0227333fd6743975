import { StyleSheet, View, type ViewProps } from 'react-native';

import { createStyles } from './theme/createStyles';
import { cardLedge, space } from './theme/tokens';

export type CardVariant = 'plain' | 'muted' | 'order';

const useStyles = createStyles(({ colors, elev, radius }) => ({
  plain: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    ...elev.sm,
  },
  muted: {
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    ...elev.sm,
  },
  order: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderBottomWidth: cardLedge.width,
    borderBottomColor: colors.line2,
    borderRadius: radius.card,
    ...elev.none,
    overflow: 'hidden',
  },
}));

export type CardProps = ViewProps & {
  padding?: number;
  gap?: number;
  variant?: CardVariant;
};

/** Surface card: "plain" (default), "muted" or "order" (thin border, heavier bottom ledge, clipped). */
export function Card({ padding = space.lg, gap, variant = 'plain', style, children, ...rest }: CardProps) {
  const s = useStyles();
  return (
    <View {...rest} style={[s[variant], gap === undefined ? { padding } : { padding, gap }, style]}>
      {children}
    </View>
  );
}

export default Card;
