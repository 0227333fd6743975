import { Suspense, lazy } from 'react';

import type { OsmStaticMapProps } from './OsmStaticMap';

export type { OsmStaticMapProps } from './OsmStaticMap';

// The map shares its chunk with the sheets: both need the gesture library.
const Map = lazy(() => import('@/core/shell/gestureKit').then((m) => ({ default: m.OsmStaticMap })));

/** The tile map, drawn once its chunk has loaded; its box is the owner's meanwhile. */
export function OsmStaticMap(props: OsmStaticMapProps) {
  return (
    <Suspense fallback={null}>
      <Map {...props} />
    </Suspense>
  );
}
