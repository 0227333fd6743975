import type { ViewStyle } from 'react-native';

// A mouse drag would otherwise select the pins' labels, and the browser's own drag of that selection
// takes the pointer away from the map in the middle of the next drag.
export const SURFACE_STYLE = { userSelect: 'none' } as unknown as ViewStyle;
