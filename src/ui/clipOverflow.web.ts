import type { ViewStyle } from 'react-native';

/**
 * Cuts off whatever overflows the view. In a browser 'hidden' still leaves the element scrollable from
 * script, so scrolling a control into view (a click, a focus) shifts it by the overflow; 'clip' cuts the
 * same way and makes no scroll container. The style types do not list the value.
 */
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
