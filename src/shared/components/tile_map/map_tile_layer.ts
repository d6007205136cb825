import { AppConfig, checkBaseAddress } from '@/core/config';

import type { TileLayerConfig } from './tile_map_types';

/** Double-resolution tiles, shown at 256 px with the map's own retina mode off. */
export const PRIMARY_TILE_PATH = '/rastertiles/voyager/{z}/{x}/{y}@2x.png';
export const FALLBACK_TILE_PATH = '/{z}/{x}/{y}.png';

/**
 * A tile base address: https, or http on a loopback host (the demo backend); it may carry a path
 * ("http://127.0.0.1:8765/demo/tiles/primary") but no query or fragment. Trailing slashes go.
 */
export function checkTileBase(value: string): string {
  return checkBaseAddress(value, { allowPath: true, label: 'Adresse de tuiles' });
}

export interface TileSettings {
  primaryHost: string;
  fallbackHost: string;
  userAgentLibrary: string;
  applicationId: string;
}

export function buildTileLayerConfig(settings: TileSettings): TileLayerConfig {
  const library = settings.userAgentLibrary.trim();
  const applicationId = settings.applicationId.trim();
  return {
    primaryUrlTemplate: checkTileBase(settings.primaryHost) + PRIMARY_TILE_PATH,
    fallbackUrlTemplate: checkTileBase(settings.fallbackHost) + FALLBACK_TILE_PATH,
    userAgent: applicationId === '' ? library : `${library} (${applicationId})`,
  };
}

let fromConfig: TileLayerConfig | undefined;

/** The tile layer of the build's configuration (one object, so map views can compare it cheaply). */
export function mapTileLayer(): TileLayerConfig {
  fromConfig ??= buildTileLayerConfig({
    primaryHost: AppConfig.mapPrimaryTileHost,
    fallbackHost: AppConfig.mapFallbackTileHost,
    userAgentLibrary: AppConfig.mapUserAgentLibrary,
    applicationId: AppConfig.mapApplicationId,
  });
  return fromConfig;
}
