import type { TabBarMotion } from './TabBarAnimated';

// What both twins give the tab bar: its motion, or null while it is drawn at rest.
export type TabBarMotionModule = { useTabBarMotion: () => TabBarMotion | null };

type Implements<T extends TabBarMotionModule> = T;
export type TabBarMotionTwins = [Implements<typeof import('./tabBarMotion')>, Implements<typeof import('./tabBarMotion.web')>];
