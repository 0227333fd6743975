import { Suspense, lazy, useState, type ReactNode } from 'react';

import { loadLater } from '@/shell/loadLater';
import { useStore } from '@/core/store';
import { sheetEntries } from './sheetRegistry';

// The sheet library, its gestures and the sheet itself come with the later chunk, fetched (if it is not
// there yet) when the first sheet mounts.
const SheetLayer = lazy(() => loadLater('rest').then((m) => ({ default: m.SheetLayer })));

/** The app, then the layer that draws its sheets once a screen has mounted one. */
export function SheetProvider({ children }: { children?: ReactNode }) {
  const entries = useStore(sheetEntries);
  const [wanted, setWanted] = useState(false);
  if (!wanted && entries.length > 0) setWanted(true);
  return (
    <>
      {children}
      {wanted ? (
        <Suspense fallback={null}>
          <SheetLayer entries={entries} />
        </Suspense>
      ) : null}
    </>
  );
}
