import { ApiException } from '@/core/api/api_client';

import type { ReviewsRepository } from '../data/reviews_repository';

export const REVIEW_FAILED = 'Impossible d’envoyer ton avis pour le moment.';

export type ReviewOutcome = { sent: true } | { sent: false; message: string };

/** Sends one review; a blank comment is not sent. Failures come back as the line shown under the field. */
export async function sendReview(
  repository: Pick<ReviewsRepository, 'submit'>,
  slug: string,
  rating: number,
  comment: string,
): Promise<ReviewOutcome> {
  try {
    await repository.submit(slug, rating, comment.trim());
    return { sent: true };
  } catch (error) {
    return { sent: false, message: error instanceof ApiException ? error.message : REVIEW_FAILED };
  }
}
