// Everything the web build draws with the gesture library, as one chunk that only dynamic imports reach:
// a module two chunks shared would land in the common chunk every first visit loads.
export { default as SheetLayer } from '@/ui/sheet/SheetLayer';
export { OsmStaticMap } from '@/map/OsmStaticMap';
