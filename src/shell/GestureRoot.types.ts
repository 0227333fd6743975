import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What both twins give the root layout: the view that holds the app, styled by its owner.
export type GestureRootModule = {
  GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
};

type Implements<T extends GestureRootModule> = T;
export type GestureRootTwins = [
  Implements<typeof import('./GestureRoot')>,
  Implements<typeof import('./GestureRoot.web')>,
];
