// Web twin of the kit's bottom sheet: it renders nothing itself and hands its props to the sheet layer at
// the root (src/ui/sheet/SheetProvider.web.tsx), which loads the sheet library with the first sheet.
import { useLayoutEffect, useState } from 'react';

import { newSheetId, putSheet, removeSheet } from './sheet/sheetRegistry';
import type { SheetProps } from './sheet/sheetShared';

export { keyboardLift, sheetFooterReserve, useSheetFooterInset, type SheetProps } from './sheet/sheetShared';

export function VelmoSheet(props: SheetProps) {
  const [id] = useState(newSheetId);
  useLayoutEffect(() => {
    putSheet(id, props);
  });
  useLayoutEffect(() => () => removeSheet(id), [id]);
  return null;
}

export default VelmoSheet;
