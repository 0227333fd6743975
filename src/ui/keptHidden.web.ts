import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A view that stays mounted while hidden. Transparency alone leaves its controls in the Tab order and the
 * accessibility tree; 'visibility: hidden' takes them out of both and keeps the layout. The style types do
 * not list the property.
 */
export const KEPT_HIDDEN_STYLE = { opacity: 0, visibility: 'hidden' } as unknown as ViewStyle;
export const KEPT_HIDDEN_PROPS: ViewProps = {};
