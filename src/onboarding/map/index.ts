export {
  DEFAULT_ZOOM,
  MAX_LATITUDE,
  MAX_ZOOM,
  MIN_ZOOM,
  TILE_SIZE,
  clampZoom,
  coordinatesToWorld,
  layoutTiles,
  tileRange,
  worldSizeAt,
  worldToCoordinates,
  type GeoPoint,
  type VisibleTile,
  type WorldPoint,
} from './tiles';
export { OSM_TILE_TEMPLATE, osmTileUrl, tileUrlTemplate } from './tileSource';
export { TileImage, type TileImageProps } from './TileImage';
export { OsmStaticMap, type OsmStaticMapProps } from './OsmStaticMap';
export { OsmThumb, THUMB_HEIGHT, type OsmThumbProps } from './OsmThumb';
export { isUsableCoordinate, readStartCoordinates } from './startCenter';
