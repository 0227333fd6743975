import type { ComponentType } from 'react';

import type { RouteProps, ScreenName as GroupScreen } from './LaterScreen';
import type { LaterGroup } from './loadLater';

// Every screen of the later chunks; the sheet layer and the tab bar's motion are no route's.
type ScreenName = Exclude<{ [G in LaterGroup]: GroupScreen<G> }[LaterGroup], 'SheetLayer'>;

// What both twins give the route files: every screen that is not drawn first.
export type ScreensModule = { [K in ScreenName]: ComponentType<RouteProps> };

type Implements<T extends ScreensModule> = T;
export type ScreensTwins = [Implements<typeof import('./screens')>, Implements<typeof import('./screens.web')>];
