/**
 * @jest-environment node
 */
import { outingOf } from '@/test/json_builders';

import { enrichWithDistances } from './experience_with_distance';

/**
 * Stands for the member's position. The test expects 0 m for the Maarif outing, so this pair has
 * to equal the coordinates that neighbourhood resolves to.
 */
const MAARIF = { latitude: 33.573, longitude: -7.6298 };

describe('enrichWithDistances', () => {
  const outing = (slug: string, neighborhood: string, city: string) =>
    outingOf({ id: slug, slug, title: slug, neighborhood, city });

  it('sorts outings nearest first and labels them', () => {
    // The input runs from farthest to nearest, the exact reverse of the expected order, so a list
    // left unsorted fails.
    const list = enrichWithDistances(
      [outing('rabat', 'Agdal', 'Rabat'), outing('anfa', 'Anfa', 'Casablanca'), outing('maarif', 'Maarif', 'Casablanca')],
      MAARIF,
    );
    expect(list.map((e) => e.experience.slug)).toEqual(['maarif', 'anfa', 'rabat']);
    expect(list[0].distanceMeters).toBe(0);
    expect(list[0].distanceLabel).toBe('0m');
    // Maarif → Anfa: 0.0092° north = 1024 m, 0.0153° west × cos 33.58° = 1419 m, so about 1750 m.
    expect(Math.abs(list[1].distanceMeters - 1750)).toBeLessThan(2);
    expect(list[1].distanceLabel).toBe('1.7 km');
  });
});
