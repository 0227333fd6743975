import { Suspense, lazy, useState, type ReactNode } from 'react';

import { useStore } from '@/core/store';
import { loadSheetLayer } from './sheetLayerSource';
import { sheetEntries } from './sheetRegistry';

// The sheet library, its gestures and the sheet itself come with a later chunk, fetched (if it is not
// there yet) when the first sheet mounts.
const SheetLayer = lazy(() => loadSheetLayer().then((layer) => ({ default: layer })));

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
