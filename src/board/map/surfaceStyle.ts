import type { ViewStyle } from 'react-native';

/** The phone has no text selection under a dragging finger. */
export const SURFACE_STYLE: ViewStyle = {};
