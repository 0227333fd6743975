import type { ViewStyle } from 'react-native';

// What both twins give the carousel: the scroller's and pages' direction styles and how a swipe settles.
export type CarouselPlatformModule = {
  SCROLLER_STYLE: ViewStyle;
  PAGE_STYLE: ViewStyle;
  SETTLE_ON_SCROLL_PAUSE: boolean;
};

type Implements<T extends CarouselPlatformModule> = T;
export type CarouselPlatformTwins = [
  Implements<typeof import('./carouselPlatform')>,
  Implements<typeof import('./carouselPlatform.web')>,
];
