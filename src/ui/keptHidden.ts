import type { ViewProps, ViewStyle } from 'react-native';

/** A view that stays mounted while hidden: invisible, and out of the screen reader's reach. */
export const KEPT_HIDDEN_STYLE: ViewStyle = { opacity: 0 };
export const KEPT_HIDDEN_PROPS: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
