// The one place that reads build-time settings. EXPO_PUBLIC_* values are inlined by the bundler,
// so each must be read with its full literal name.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A base address must be https; plain http is accepted only for a loopback host
 * (the demo backend and tests). Anything else is refused rather than silently used.
 */
export function checkBaseAddress(value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/?#]+)$/.exec(trimmed);
  if (!match) throw new Error(`Adresse de base invalide : ${value}`);
  const [, scheme, authority] = match;
  const host = authority.replace(/:\d+$/, '');
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host)) {
    throw new Error(`Adresse en http refusée (seul un hôte local est permis) : ${value}`);
  }
  return trimmed;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const AppConfig = {
  /** Backend base address: scheme and host, no trailing slash. */
  apiBaseUrl: checkBaseAddress(setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.halvik.ma')),
  /** The backend's public web site (community rules page). */
  webBaseUrl: checkBaseAddress(setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'https://halvik.ma')),
  /** Base address of the primary raster tile server (may carry a path); checked by mapTileLayer(). */
  mapPrimaryTileHost: setting(process.env.EXPO_PUBLIC_MAP_PRIMARY_TILE_HOST, 'https://basemaps.cartocdn.com'),
  /** Base address of the standard tile server used for tiles the primary one fails. */
  mapFallbackTileHost: setting(process.env.EXPO_PUBLIC_MAP_FALLBACK_TILE_HOST, 'https://tile.openstreetmap.org'),
  /** The map library's name in the tiles' User-Agent. */
  mapUserAgentLibrary: setting(process.env.EXPO_PUBLIC_MAP_USER_AGENT_LIBRARY, 'Leaflet'),
  /** The application id in parentheses after it. */
  mapApplicationId: setting(process.env.EXPO_PUBLIC_MAP_APPLICATION_ID, 'ma.halvik.app'),
  /** Stock cover photographs by category: a base address, optionally with a path prefix (no trailing slash). */
  stockPhotoBaseUrl: ((value: string) => {
    const origin = /^https?:\/\/[^/?#]+/.exec(value)?.[0];
    if (origin === undefined || /[?#]/.test(value)) throw new Error(`Adresse des photos invalide : ${value}`);
    return checkBaseAddress(origin) + value.slice(origin.length).replace(/\/+$/, '');
  })(setting(process.env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL, 'https://images.halvik.ma/stock')),
  /** The messaging app's click-to-chat share address (scheme and host). */
  messagingShareBaseUrl: checkBaseAddress(setting(process.env.EXPO_PUBLIC_MESSAGING_SHARE_BASE_URL, 'https://wa.me')),
} as const;
