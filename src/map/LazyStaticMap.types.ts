import type { ReactNode } from 'react';

import type { OsmStaticMapProps } from './OsmStaticMap';

// What both twins give the address screen: the tile map, drawn at once or once its chunk has loaded.
export type LazyStaticMapModule = { OsmStaticMap: (props: OsmStaticMapProps) => ReactNode };

type Implements<T extends LazyStaticMapModule> = T;
export type LazyStaticMapTwins = [
  Implements<typeof import('./LazyStaticMap')>,
  Implements<typeof import('./LazyStaticMap.web')>,
];
