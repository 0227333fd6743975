import type { ComponentType } from 'react';

import type { SheetEntry } from './sheetRegistry';

export type SheetLayerComponent = ComponentType<{ entries: readonly SheetEntry[] }>;
type Source = () => Promise<SheetLayerComponent>;

// The web build's sheet layer and its library come with a chunk the shell loads; the shell names the
// loader once at start, and the first sheet that mounts waits for it.
let provide: (source: Source) => void = () => undefined;
const provided = new Promise<Source>((resolve) => {
  provide = resolve;
});

/** Where the sheet layer comes from; the first call counts. */
export function provideSheetLayer(source: Source): void {
  provide(source);
}

export function loadSheetLayer(): Promise<SheetLayerComponent> {
  return provided.then((source) => source());
}
