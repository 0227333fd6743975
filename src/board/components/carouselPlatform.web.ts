import type { ViewStyle } from 'react-native';

// The document runs right to left; the pager keeps page i at i × width from the left edge and
// turns each page's own content back to right to left.
export const SCROLLER_STYLE: ViewStyle = { direction: 'ltr' };
export const PAGE_STYLE: ViewStyle = { direction: 'rtl' };
/** The browser reports no drag or momentum end: a short pause of scroll events settles the page. */
export const SETTLE_ON_SCROLL_PAUSE = true;
