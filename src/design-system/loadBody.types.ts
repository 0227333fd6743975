import type { ComponentType } from 'react';

import type { DesignSystemBodyProps } from './DesignSystemBody';

// What both twins give the gallery: its sections, fetched the first time it opens.
export type LoadBodyModule = {
  loadDesignSystemBody: () => Promise<{ default: ComponentType<DesignSystemBodyProps> }>;
};

type Implements<T extends LoadBodyModule> = T;
export type LoadBodyTwins = [Implements<typeof import('./loadBody')>, Implements<typeof import('./loadBody.web')>];
