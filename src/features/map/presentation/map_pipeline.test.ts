/*
 * Runs mapContent over a fixed list of four outings and checks both halves of its result. The
 * filter cases compare slugs in list order, while the position cases check the point that
 * distances are measured from and the ranking that follows.
 */
import { CASABLANCA_CENTER, getExperienceCoords } from '@/core/location/coordinates';

import { mapContent } from './map_pipeline';
import { outing } from '@/test/map_outings';

/**
 * Filtering by 'chill' is expected to find the 'padel' outing. The filter compares names exactly,
 * so that category must already read as 'chill' on the model the helper builds.
 */
const list = [
  outing({ slug: 'ain-diab', category: 'surf', neighborhood: 'Ain Diab', verificationRequired: true }),
  outing({ slug: 'gauthier', category: 'cafe', neighborhood: 'Gauthier' }),
  outing({ slug: 'bernoussi', category: 'cafe', neighborhood: 'Bernoussi', verificationRequired: true }),
  outing({ slug: 'odd', category: 'padel', neighborhood: 'Racine' }),
];
const slugs = (xs: readonly { slug: string }[]) => xs.map((x) => x.slug);

describe('mapContent', () => {
  it.each([
    ['no filter', undefined, false, ['ain-diab', 'gauthier', 'bernoussi', 'odd']],
    ['a category', 'cafe', false, ['gauthier', 'bernoussi']],
    ['verified only', undefined, true, ['ain-diab', 'bernoussi']],
    ['both', 'cafe', true, ['bernoussi']],
    ['an unknown category name read as chill', 'chill', false, ['odd']],
    ['a category nobody has', 'rooftop', false, []],
  ])('%s keeps the list order', (_, category, verifiedOnly, expected) => {
    expect(slugs(mapContent(list, { category, verifiedOnly }, undefined).filtered)).toEqual(expected);
  });

  it('sorts the filtered outings nearest first from the position', () => {
    // The same lookup places the Gauthier outing, so its distance is expected to be exactly 0.
    const atGauthier = getExperienceCoords('Gauthier', 'Casablanca');
    const { sorted, centre } = mapContent(list, { category: undefined, verifiedOnly: false }, atGauthier);
    expect(centre).toBe(atGauthier);
    expect(sorted[0].experience.slug).toBe('gauthier');
    expect(sorted[0].distanceMeters).toBe(0);
    const distances = sorted.map((s) => s.distanceMeters);
    // Sorting a copy matters: sort works in place, and sorting the array itself would compare it
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('measures from the Casablanca centre without a position', () => {
    const { centre, sorted } = mapContent(list, { category: 'cafe', verifiedOnly: false }, undefined);
    expect(centre).toEqual(CASABLANCA_CENTER);
    expect(slugs(sorted.map((s) => s.experience))).toEqual(['gauthier', 'bernoussi']);
  });
});
