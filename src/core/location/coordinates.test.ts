/**
 * @jest-environment node
 */
import {
  CASABLANCA_CENTER,
  cityCenter,
  distanceBetween,
  fnv1a32,
  formatDistance,
  getExperienceCoords,
  jitteredCoords,
  type LatLng,
} from './coordinates';

const RABAT = { latitude: 33.9716, longitude: -6.8498 };
/**
 * Stands for both spellings: the city table holds "fes" and "fès" as separate keys with equal
 * coordinates, since lookup lower-cases and trims but does not strip accents.
 */
const FES_ACCENT = { latitude: 34.0181, longitude: -5.0078 };
const MAARIF = { latitude: 33.573, longitude: -7.6298 };
const ANFA = { latitude: 33.5822, longitude: -7.6451 };

describe('cityCenter', () => {
  // A match works both ways, key inside text or text inside key, and table order decides. "ra"
  // lies in "rabat" but not in "casablanca"; "a" already lies in "casablanca", the first key.
  // findIn builds a new object, hence toEqual rather than toBe.
  it.each<[string, LatLng]>([
    ['  Rabat ', RABAT],
    ['Fès', FES_ACCENT],
    ['fes', FES_ACCENT],
    ['', CASABLANCA_CENTER],
    ['   ', CASABLANCA_CENTER],
    ['Paris', CASABLANCA_CENTER],
    ['ra', RABAT],
    ['a', CASABLANCA_CENTER],
    ['Grand Casablanca', CASABLANCA_CENTER],
  ])('%p → %o', (city, point) => expect(cityCenter(city)).toEqual(point));
});

describe('getExperienceCoords', () => {
  // "Maârif" keeps its accent, matches no district key and falls back to the city. "Bd Anfa" stops
  // at "anfa", which comes before "bd anfa" in the table. An empty district lies inside the first
  // key, so it gives Maarif. Districts count only when the city is Casablanca or blank, so
  // Gauthier in Rabat gives Rabat.
  it.each<[string, string, LatLng]>([
    ['Maârif', 'Casablanca', CASABLANCA_CENTER],
    ['Maarif', 'Casablanca', MAARIF],
    ['Bd Anfa', 'Casablanca', ANFA],
    ['', 'Casablanca', MAARIF],
    ['Gauthier', 'Rabat', RABAT],
    ['Gauthier', '', { latitude: 33.5887, longitude: -7.6288 }],
    ['Ain Diab ', ' CASABLANCA', { latitude: 33.5706, longitude: -7.6791 }],
    ["Ben M'Sik", 'Casablanca', { latitude: 33.5789, longitude: -7.5412 }],
    ['Agdal', 'Rabat', RABAT],
    ['Médina', 'Paris', CASABLANCA_CENTER],
  ])('%p in %p', (district, city, point) => expect(getExperienceCoords(district, city)).toEqual(point));
});

describe('distances', () => {
  it('measures a great circle on a 6,378,137 m sphere', () => {
    // One degree along the equator: 6378137 × π / 180.
    expect(distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111319.49, 1);
    // A quarter of a meridian: 6378137 × π / 2.
    expect(distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 })).toBeCloseTo(10018754.17, 1);
    expect(distanceBetween(RABAT, RABAT)).toBe(0);
  });
});

describe('jitteredCoords', () => {
  it('hashes with 32-bit FNV-1a', () => {
    expect(fnv1a32('')).toBe(2166136261);
    // Above 2^31: without the unsigned shift in the hash this would come out negative, and so
    // would the angle taken from it.
    expect(fnv1a32('a')).toBe(0xe40c292c);
    expect(fnv1a32('foobar')).toBe(0xbf9cf968);
  });

  it('returns the point itself for an empty key', () => {
    const point = { latitude: 33.5, longitude: -7.6 };
    // toBe checks identity: the caller gets its own object back, not a copy.
    expect(jitteredCoords(point, '', 500)).toBe(point);
  });

  it('offsets by the hand-computed angle and length', () => {
    // "a" → 0xe40c292c = 3826002220: angle 3826002220 mod 360 = 340°,
    // fraction (3826002220 >>> 9 = 7472660) mod 100 / 100 = 0.6, so d = 1000 × (0.35 + 0.39) = 740 m.
    const angle = (340 * Math.PI) / 180;
    const result = jitteredCoords({ latitude: 0, longitude: 0 }, 'a', 1000);
    expect(result.latitude).toBeCloseTo((740 * 0.9 * Math.sin(angle)) / 111320, 12);
    expect(result.longitude).toBeCloseTo((740 * Math.cos(angle)) / 111320, 12);
    // Literal results, so a mistake shared by the formula above and the code still shows.
    expect(result.latitude).toBeCloseTo(-0.0020462, 6);
    expect(result.longitude).toBeCloseTo(0.0062466, 6);
  });

  it('widens longitude by the latitude cosine, never dividing by less than 0.01', () => {
    const atEquator = jitteredCoords({ latitude: 0, longitude: 0 }, 'a', 1000).longitude;
    // cos 60° is 0.5, so the same metres span twice the degrees; at 90° the 0.01 floor caps the
    // factor at 100.
    expect(jitteredCoords({ latitude: 60, longitude: 0 }, 'a', 1000).longitude).toBeCloseTo(atEquator * 2, 10);
    expect(jitteredCoords({ latitude: 90, longitude: 0 }, 'a', 1000).longitude).toBeCloseTo(atEquator * 100, 8);
  });

  it.each(['exp-cafe-gauthier', 'member-usr_salma', 'x', 'é€😀'])(
    'keeps %p deterministic, between 35 %% and 100 %% of the radius',
    (key) => {
      const point = { latitude: 0, longitude: 0 };
      const result = jitteredCoords(point, key, 800);
      expect(jitteredCoords(point, key, 800)).toEqual(result);
      // Undoes the 0.9 flattening of the north offset, so that hypot gives back d; at the equator
      // longitude needs no correction.
      const north = (result.latitude * 111320) / 0.9;
      const east = result.longitude * 111320;
      const d = Math.hypot(north, east);
      expect(d).toBeGreaterThanOrEqual(0.35 * 800 - 1e-6);
      expect(d).toBeLessThanOrEqual(800 + 1e-6);
    },
  );
});

describe('formatDistance', () => {
  // The unit is chosen before rounding: 499.6 stays in metres as "500m", and 9999 rounds to 100
  // tenths, "10.0 km", while 10000 drops the decimal.
  it.each([
    [0, '0m'],
    [0.5, '1m'],
    [499.4, '499m'],
    [499.6, '500m'],
    [500, '0.5 km'],
    [1150, '1.2 km'],
    [1234, '1.2 km'],
    [1250, '1.3 km'],
    [9949, '9.9 km'],
    [9999, '10.0 km'],
    [10000, '10 km'],
    [10499, '10 km'],
    [10500, '11 km'],
    [15600, '16 km'],
  ])('%p m reads %p', (meters, text) => expect(formatDistance(meters)).toBe(text));
});
