import type { ViewStyle } from 'react-native';

/** Cuts off whatever overflows the view. */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };
