/** A point in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

type Entry = readonly [key: string, latitude: number, longitude: number];

/** Searched in this order: the first match wins. */
export const CITY_COORDINATES: readonly Entry[] = Object.freeze([
  ['casablanca', 33.5731, -7.5898],
  ['rabat', 33.9716, -6.8498],
  ['marrakech', 31.6295, -7.9811],
  ['tanger', 35.7672, -5.7997],
  ['agadir', 30.4278, -9.5981],
  ['fes', 34.0181, -5.0078],
  ['fès', 34.0181, -5.0078],
] as const);

/** Casablanca's districts, searched in this order: the first match wins. */
export const DISTRICT_COORDINATES: readonly Entry[] = Object.freeze([
  ['maarif', 33.573, -7.6298],
  ['gauthier', 33.5887, -7.6288],
  ['anfa', 33.5822, -7.6451],
  ['racine', 33.5848, -7.6201],
  ['bourgogne', 33.5897, -7.6098],
  ['sidi belyout', 33.5969, -7.6197],
  ['ain diab', 33.5706, -7.6791],
  ['derb sultan', 33.5833, -7.5936],
  ['hay hassani', 33.5567, -7.6523],
  ['centre-ville', 33.5897, -7.6156],
  ['mers sultan', 33.5794, -7.6088],
  ['moulay youssef', 33.6028, -7.5939],
  ['palmier', 33.5634, -7.6134],
  ['bernoussi', 33.6128, -7.5534],
  ['ain chock', 33.5384, -7.5919],
  ['hay mohammadi', 33.6004, -7.5784],
  ["ben m'sik", 33.5789, -7.5412],
  ['sidi maarouf', 33.5456, -7.6347],
  ['californie', 33.5934, -7.6489],
  ["triangle d'or", 33.5842, -7.6319],
  ['oasis', 33.5619, -7.6199],
  ['oulfa', 33.5497, -7.6734],
  ['hay riad', 33.5823, -7.6512],
  ['bd zerktouni', 33.5876, -7.6312],
  ['bd anfa', 33.5831, -7.6401],
] as const);

/** The default point wherever no position is known. */
export const CASABLANCA_CENTER: LatLng = Object.freeze({ latitude: 33.5731, longitude: -7.5898 });

/** The first entry whose key lies inside [text] or that contains [text] ("" matches the first entry). */
function findIn(table: readonly Entry[], text: string): LatLng | undefined {
  const entry = table.find(([key]) => text.includes(key) || key.includes(text));
  return entry ? { latitude: entry[1], longitude: entry[2] } : undefined;
}

export function cityCenter(city: string): LatLng {
  const text = city.toLowerCase().trim();
  if (text === '') return CASABLANCA_CENTER;
  return findIn(CITY_COORDINATES, text) ?? CASABLANCA_CENTER;
}

/** Approximate coordinates of an outing: its district in Casablanca, else its city, else the centre. */
export function getExperienceCoords(district: string, city: string): LatLng {
  const d = district.toLowerCase().trim();
  const c = city.toLowerCase().trim();
  if (c === 'casablanca' || c === '') {
    const found = findIn(DISTRICT_COORDINATES, d);
    if (found) return found;
  }
  return findIn(CITY_COORDINATES, c) ?? CASABLANCA_CENTER;
}

const EARTH_RADIUS_M = 6_378_137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** 32-bit FNV-1a over the UTF-16 code units, as an unsigned integer. */
export function fnv1a32(key: string): number {
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) {
    hash = Math.imul(hash ^ key.charCodeAt(i), 16777619) >>> 0;
  }
  return hash;
}

/**
 * Moves [point] by a deterministic offset derived from [key], between 35 % and 100 % of [radiusMeters],
 * so that pins sharing a district do not cover each other.
 */
export function jitteredCoords(point: LatLng, key: string, radiusMeters: number): LatLng {
  if (key === '') return point;
  const hash = fnv1a32(key);
  const angle = toRadians(hash % 360);
  const fraction = ((hash >>> 9) % 100) / 100;
  const d = radiusMeters * (0.35 + 0.65 * fraction);
  const c = Math.max(Math.abs(Math.cos(toRadians(point.latitude))), 0.01);
  return {
    latitude: point.latitude + (d * 0.9 * Math.sin(angle)) / 111320,
    longitude: point.longitude + (d * Math.cos(angle)) / (c * 111320),
  };
}

/** Math.round rounds halves up; distances want halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** "499m", "1.2 km", "16 km". */
export function formatDistance(meters: number): string {
  if (meters < 500) return `${roundHalfAway(meters)}m`;
  if (meters < 10_000) {
    // Rounded on whole hectometres so that 1150 reads 1.2, which a binary toFixed would give as 1.1.
    const tenths = roundHalfAway(meters / 100);
    return `${Math.trunc(tenths / 10)}.${tenths % 10} km`;
  }
  return `${roundHalfAway(meters / 1000)} km`;
}
