import { createElement, type FC } from 'react';
import { StyleSheet, View, type AccessibilityRole, type ViewProps } from 'react-native';

import type { SheetFrameProps } from './sheetA11y.types';

// The sheet's own accessibility on the phone: the library's adjustable container and a labelled grip.
export const SHEET_CONTAINER_A11Y: { accessible?: boolean } = {};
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
