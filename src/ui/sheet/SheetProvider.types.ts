import type { ComponentType, ReactNode } from 'react';

// What both twins give the root layout: the host that draws the kit's sheets above the app.
export type SheetProviderModule = { SheetProvider: ComponentType<{ children?: ReactNode }> };

type Implements<T extends SheetProviderModule> = T;
export type SheetProviderTwins = [
  Implements<typeof import('./SheetProvider')>,
  Implements<typeof import('./SheetProvider.web')>,
];
