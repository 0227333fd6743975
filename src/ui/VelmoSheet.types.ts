import type { ReactNode } from 'react';

import type { SheetProps } from './sheet/sheetShared';

// What both twins give the screens: the sheet component and the shared footer and keyboard helpers.
type Sheet = (props: SheetProps) => ReactNode;
export type VelmoSheetModule = {
  VelmoSheet: Sheet;
  default: Sheet;
  keyboardLift: typeof import('./sheet/sheetShared').keyboardLift;
  sheetFooterReserve: typeof import('./sheet/sheetShared').sheetFooterReserve;
  useSheetFooterInset: typeof import('./sheet/sheetShared').useSheetFooterInset;
};

type Implements<T extends VelmoSheetModule> = T;
export type VelmoSheetTwins = [
  Implements<typeof import('./VelmoSheet')>,
  Implements<typeof import('./VelmoSheet.web')>,
];
