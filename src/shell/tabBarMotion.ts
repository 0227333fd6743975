// The phone's bundle holds the animation engine from the start: the tab bar moves from its first frame.
import { tabBarMotion, type TabBarMotion } from './TabBarAnimated';

export function useTabBarMotion(): TabBarMotion | null {
  return tabBarMotion;
}
