import type { ViewStyle } from 'react-native';

// What both twins give: the style that clips a view's children to its box.
export type ClipOverflowModule = { clipOverflow: ViewStyle };

type Implements<T extends ClipOverflowModule> = T;
export type ClipOverflowTwins = [Implements<typeof import('./clipOverflow')>, Implements<typeof import('./clipOverflow.web')>];
