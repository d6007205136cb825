/** A review's stars: none for 0 or less, at most five. */
export function reviewStars(rating: number): string {
  return '★'.repeat(Math.min(5, Math.max(0, Math.trunc(rating))));
}

/** The third count: the average with one decimal over the review count, or a dash without an average. */
export function ratingStat(avgRating: number | undefined, reviewCount: number): { value: string; caption: string } {
  return avgRating === undefined ? { value: '—', caption: 'aucun avis' } : { value: avgRating.toFixed(1), caption: `★ ${reviewCount} avis` };
}
