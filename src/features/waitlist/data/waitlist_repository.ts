/*
 * Joins and leaves an experience's waitlist with a POST and a DELETE on one path, through a
 * repository that its provider rebuilds whenever the API client changes.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonReader } from '@/core/json/json_reader';
import { apiClientProvider } from '@/core/session/session';

export class WaitlistRepository {
  constructor(private readonly client: ApiClient) {}

  private path(slug: string): string {
    return `/api/experiences/${pathSegment(slug)}/waitlist`;
  }

  /** The member's place on the waitlist, undefined when the backend gives none. */
  async join(slug: string): Promise<number | undefined> {
    const answer = await this.client.post(this.path(slug), {});
    // A missing or null position gives undefined; a fraction or text throws JsonFormatError.
    return new JsonReader(answer, '$').optInt('position');
  }

  async leave(slug: string): Promise<void> {
    await this.client.delete(this.path(slug));
  }
}

export const waitlistRepositoryProvider = atom((get) => new WaitlistRepository(get(apiClientProvider)));
