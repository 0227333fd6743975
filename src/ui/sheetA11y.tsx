import { createElement, type FC } from 'react';
import { StyleSheet, View, type AccessibilityRole, type ViewProps } from 'react-native';

import type { SheetFrameProps } from './sheetA11y.types';

// The sheet's own accessibility on the phone: the frame below names it, so the library's container keeps
// none of its own ("Bottom Sheet", adjustable, with nothing to adjust) and its controls stay separate
// stops; null, unlike an absent value, keeps the library from putting its defaults back. A labelled grip.
export const SHEET_CONTAINER_A11Y = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as unknown as {
  accessible?: boolean;
};
export const GRIP_ROLE: AccessibilityRole | undefined = undefined;
/** The library's own background. */
export const SheetBackground: FC<Pick<ViewProps, 'pointerEvents' | 'style'>> | undefined = undefined;

/** The open sheet, backdrop included, as a modal pane named by its title. */
export const SheetFrame: FC<SheetFrameProps> = ({ title, children }) =>
  createElement(
    View,
    {
      style: StyleSheet.absoluteFill,
      pointerEvents: 'box-none',
      accessibilityViewIsModal: true,
      'aria-modal': true,
      role: 'dialog',
      accessibilityLabel: title,
    },
    children,
  );
