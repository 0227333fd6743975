import type { ComponentType } from 'react';

import type { RouteProps } from './LaterScreen';

// Every module of the later chunk but the sheet layer, which the sheet provider draws.
type ScreenName = Exclude<keyof typeof import('./laterBundle'), 'SheetLayer'>;

// What both twins give the route files: every screen that is not drawn first.
export type ScreensModule = { [K in ScreenName]: ComponentType<RouteProps> };

type Implements<T extends ScreensModule> = T;
export type ScreensTwins = [Implements<typeof import('./screens')>, Implements<typeof import('./screens.web')>];
