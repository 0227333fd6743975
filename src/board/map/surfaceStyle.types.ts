import type { ViewStyle } from 'react-native';

// What both twins give the map: the style of the surface that takes the drags.
export type SurfaceStyleModule = { SURFACE_STYLE: ViewStyle };

type Implements<T extends SurfaceStyleModule> = T;
export type SurfaceStyleTwins = [
  Implements<typeof import('./surfaceStyle')>,
  Implements<typeof import('./surfaceStyle.web')>,
];
