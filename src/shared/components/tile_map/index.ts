export { TileMap } from './tile_map';
export { TileMapController } from './tile_map_controller';
export { mapTileLayer } from './map_tile_layer';
export type { LatLng, TileLayerConfig, TileMapCamera, TileMapMarker, TileMapProps } from './tile_map_types';
