import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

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

type Gap = ViewStyle['gap'];

/**
 * The card's own padding and gap, resolved against the caller's style. The web renderer lets a shorthand
 * given inline beat a longhand from a style sheet, while the phone lets the longhand win; so where the
 * caller sets any side or axis, every side is written out here with the caller's value taking precedence.
 */
function cardSpacing(padding: number, gap: number | undefined, style: StyleProp<ViewStyle>): ViewStyle {
  const c: ViewStyle = StyleSheet.flatten(style) ?? {};
  const out: ViewStyle = {};
  const callerPads =
    c.padding != null ||
    c.paddingHorizontal != null ||
    c.paddingVertical != null ||
    c.paddingTop != null ||
    c.paddingRight != null ||
    c.paddingBottom != null ||
    c.paddingLeft != null;
  if (!callerPads) out.padding = padding;
  else {
    const all = c.padding ?? padding;
    const across = c.paddingHorizontal ?? all;
    const down = c.paddingVertical ?? all;
    out.paddingTop = c.paddingTop ?? down;
    out.paddingBottom = c.paddingBottom ?? down;
    out.paddingLeft = c.paddingLeft ?? across;
    out.paddingRight = c.paddingRight ?? across;
  }
  if (gap !== undefined) {
    if (c.rowGap == null && c.columnGap == null) out.gap = gap;
    else {
      const both: Gap = c.gap ?? gap;
      out.rowGap = c.rowGap ?? both;
      out.columnGap = c.columnGap ?? both;
    }
  }
  return out;
}

/** Surface card: "plain" (default), "muted" or "order" (thin border, heavier bottom ledge, clipped). */
export function Card({ padding = space.lg, gap, variant = 'plain', style, children, ...rest }: CardProps) {
  const s = useStyles();
  return (
    <View {...rest} style={[s[variant], cardSpacing(padding, gap, style), style]}>
      {children}
    </View>
  );
}

export default Card;
