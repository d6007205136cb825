/*
 * Posts a member's rating of an experience, with an optional comment, through the API client that
 * the provider hands to the repository.
 */
import { atom } from 'jotai';

import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { apiClientProvider } from '@/core/session/session';

export class ReviewsRepository {
  constructor(private readonly client: ApiClient) {}

  /** Sends a review; the comment goes only when it is not empty. */
  async submit(slug: string, rating: number, comment: string): Promise<void> {
    const body: JsonObject = { rating };
    // A comment of spaces still goes, as nothing is trimmed here; only '' leaves the key out.
    if (comment !== '') body.comment = comment;
    await this.client.post(`/api/experiences/${pathSegment(slug)}/reviews`, body);
  }
}

export const reviewsRepositoryProvider = atom((get) => new ReviewsRepository(get(apiClientProvider)));
