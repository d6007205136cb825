// The one place that reads build-time settings. EXPO_PUBLIC_* values are inlined by the bundler,
// so each must be read with its full literal name.

/** The hosts that may be reached over plain http (the demo backend and tests). */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface BaseAddressRules {
  /** A path after the host is kept ("https://images.example.org/stock"). */
  allowPath?: boolean;
  /** Names the setting in the refusal message. */
  label?: string;
}

/**
 * A base address must be https; plain http is accepted only for a loopback host. Credentials
 * ("user@host"), a query, a fragment or blanks are refused, as is a path unless [rules] allow one.
 * Trailing slashes go. Anything else is refused rather than silently used.
 */
export function checkBaseAddress(value: string, rules: BaseAddressRules = {}): string {
  const label = rules.label ?? 'Adresse de base';
  const trimmed = value.trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/?#@\s]+)((?:\/[^?#\s]*)?)$/.exec(trimmed);
  if (!match || (match[3] !== '' && !rules.allowPath)) throw new Error(`${label} invalide : ${value}`);
  const [, scheme, authority] = match;
  const host = authority.replace(/:\d+$/, '');
  if (host === '' || (scheme === 'http' && !LOOPBACK_HOSTS.has(host))) {
    throw new Error(`${label} refusée (https, ou http sur un hôte local) : ${value}`);
  }
  return trimmed;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const AppConfig = {
  /** Backend base address: scheme and host, no trailing slash. */
  apiBaseUrl: checkBaseAddress(setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.halvik.ma')),
  /** Base address of the primary raster tile server (may carry a path); checked by mapTileLayer(). */
  mapPrimaryTileHost: setting(process.env.EXPO_PUBLIC_MAP_PRIMARY_TILE_HOST, 'https://basemaps.cartocdn.com'),
  /** Base address of the standard tile server used for tiles the primary one fails. */
  mapFallbackTileHost: setting(process.env.EXPO_PUBLIC_MAP_FALLBACK_TILE_HOST, 'https://tile.openstreetmap.org'),
  /** The map library's name in the tiles' User-Agent. */
  mapUserAgentLibrary: setting(process.env.EXPO_PUBLIC_MAP_USER_AGENT_LIBRARY, 'Leaflet'),
  /** The application id in parentheses after it. */
  mapApplicationId: setting(process.env.EXPO_PUBLIC_MAP_APPLICATION_ID, 'ma.halvik.app'),
  /** Stock cover photographs by category: a base address, optionally with a path prefix (no trailing slash). */
  stockPhotoBaseUrl: checkBaseAddress(
    setting(process.env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL, 'https://images.halvik.ma/stock'),
    { allowPath: true, label: 'Adresse des photos' },
  ),
  /** The messaging app's click-to-chat share address (scheme and host). */
  messagingShareBaseUrl: checkBaseAddress(setting(process.env.EXPO_PUBLIC_MESSAGING_SHARE_BASE_URL, 'https://wa.me')),
} as const;
