import type { FC } from 'react';
import type { AccessibilityRole, ViewProps } from 'react-native';

// The sheet's own accessibility on the phone: the library's adjustable container and a labelled grip.
export const SHEET_CONTAINER_A11Y: { accessible?: boolean } = {};
export const GRIP_ROLE: AccessibilityRole | undefined = undefined;
/** The library's own background. */
export const SheetBackground: FC<Pick<ViewProps, 'pointerEvents' | 'style'>> | undefined = undefined;
