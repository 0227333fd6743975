import type { ReactElement } from 'react';

// What both twins give the root layout: a component without props (on web it draws nothing).
type Bar = () => ReactElement | null;
export type AndroidNavigationBarModule = { AndroidNavigationBar: Bar; default: Bar };

type Implements<T extends AndroidNavigationBarModule> = T;
export type AndroidNavigationBarTwins = [
  Implements<typeof import('./AndroidNavigationBar')>,
  Implements<typeof import('./AndroidNavigationBar.web')>,
];
