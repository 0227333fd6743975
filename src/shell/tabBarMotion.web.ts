// On web the animation engine comes with the later chunk of the other screens: the tab bar is drawn at
// rest until that chunk has loaded (it is fetched once the first screen is up), then takes its motion.
import { useEffect, useState } from 'react';

import { laterChunkIfLoaded, onLaterLoaded } from './laterChunks';
import type { TabBarMotion } from './TabBarAnimated';

export function useTabBarMotion(): TabBarMotion | null {
  const [motion, setMotion] = useState(() => laterChunkIfLoaded('rest')?.tabBarMotion ?? null);
  useEffect(() => {
    if (motion) return undefined;
    return onLaterLoaded('rest', (chunk) => setMotion(chunk.tabBarMotion));
  }, [motion]);
  return motion;
}
