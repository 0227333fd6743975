import type { FC, ReactNode } from 'react';
import type { AccessibilityRole, ViewProps } from 'react-native';

/** What wraps one open sheet, backdrop included: the modal dialog named by the sheet's title. */
export type SheetFrameProps = {
  title: string;
  /** A close the user asked for from the keyboard. */
  onEscape: () => void;
  children?: ReactNode;
};

// What both twins give the sheet: its container's accessibility props, the grip's role, its background and
// the frame that makes it a modal dialog.
export type SheetA11yModule = {
  SHEET_CONTAINER_A11Y: { accessible?: boolean };
  GRIP_ROLE: AccessibilityRole | undefined;
  SheetBackground: FC<Pick<ViewProps, 'pointerEvents' | 'style'>> | undefined;
  SheetFrame: FC<SheetFrameProps>;
};

type Implements<T extends SheetA11yModule> = T;
export type SheetA11yTwins = [Implements<typeof import('./sheetA11y')>, Implements<typeof import('./sheetA11y.web')>];
