import type { ViewProps, ViewStyle } from 'react-native';

// What both twins give: the style and properties of a view kept mounted while hidden.
export type KeptHiddenModule = { KEPT_HIDDEN_STYLE: ViewStyle; KEPT_HIDDEN_PROPS: ViewProps };

type Implements<T extends KeptHiddenModule> = T;
export type KeptHiddenTwins = [Implements<typeof import('./keptHidden')>, Implements<typeof import('./keptHidden.web')>];
