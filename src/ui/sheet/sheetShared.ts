// The sheet's props and the parts of it that need none of the sheet library, shared by the sheet itself
// and the light stand-in the web build renders until the library has loaded.
import { createContext, useContext, type ReactNode } from 'react';
import type { KeyboardEvent, TextStyle } from 'react-native';

import { space, touchMin } from '../theme/tokens';

export type SheetProps = {
  visible: boolean;
  /** A close the owner did not ask for (pan down, backdrop, another sheet). Set `visible` to false here. */
  onClose: () => void;
  /** After every dismissal, whatever caused it; runs before `onClose`. */
  onClosed?: () => void;
  /** Once per opening, when the sheet first reaches an open position. */
  onOpened?: () => void;
  title: string;
  subtitle?: string;
  titleAlign?: TextStyle['textAlign'];
  horizontalPadding?: number;
  headerAction?: ReactNode;
  footer?: ReactNode;
  scroll?: boolean;
  bare?: boolean;
  enableContentPanningGesture?: boolean;
  enableOverDrag?: boolean;
  keyboardBehavior?: 'interactive' | 'extend' | 'fillParent';
  children?: ReactNode;
  testID?: string;
};

/** Footer height estimate before the footer bar was measured, for a footer with this bottom inset. */
export function sheetFooterReserve(bottomInset: number): number {
  return 10 + touchMin + Math.max(bottomInset, space.md);
}

type KeyboardFrame = Pick<KeyboardEvent, 'endCoordinates'> | null | undefined;

/** How far a shown keyboard lifts the sheet: its reported height, else the screen below its top edge. */
export function keyboardLift(event: KeyboardFrame, screenHeight: number): number {
  const height = Number(event?.endCoordinates?.height);
  if (Number.isFinite(height) && height > 0) return height;
  const top = Number(event?.endCoordinates?.screenY);
  if (!Number.isFinite(top)) return 0;
  return Math.max(0, screenHeight - top);
}

/** The footer height the enclosing sheet gives its content. */
export const FooterInsetContext = createContext(0);

/** The footer height of the enclosing sheet; 0 without a footer or outside any sheet. */
export function useSheetFooterInset(): number {
  return useContext(FooterInsetContext);
}
