import type { ViewStyle } from 'react-native';

// The phone lays the pages out left to right already and reports drag and momentum ends.
export const SCROLLER_STYLE: ViewStyle = {};
export const PAGE_STYLE: ViewStyle = {};
/** Whether the carousel settles on a pause of scroll events instead of drag and momentum ends. */
export const SETTLE_ON_SCROLL_PAUSE = false;
