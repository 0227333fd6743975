import type { FC } from 'react';
import type { AccessibilityRole, ViewProps } from 'react-native';

// What both twins give the sheet: its container's accessibility props, the grip's role and its background.
export type SheetA11yModule = {
  SHEET_CONTAINER_A11Y: { accessible?: boolean };
  GRIP_ROLE: AccessibilityRole | undefined;
  SheetBackground: FC<Pick<ViewProps, 'pointerEvents' | 'style'>> | undefined;
};

type Implements<T extends SheetA11yModule> = T;
export type SheetA11yTwins = [Implements<typeof import('./sheetA11y')>, Implements<typeof import('./sheetA11y.web')>];
