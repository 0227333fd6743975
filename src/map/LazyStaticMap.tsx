// The tile map. The web build has a twin that loads it, with the gesture library, on demand.
export { OsmStaticMap, type OsmStaticMapProps } from './OsmStaticMap';
