import { atom } from 'jotai';

import { ApiClient, type ApiClientOptions } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonReader } from '@/core/json/json_reader';
import { sessionTokenProvider } from '@/features/auth/data/auth_providers';

export class WaitlistRepository {
  constructor(
    readonly token?: string,
    private readonly clientOptions?: ApiClientOptions,
  ) {}

  private path(slug: string): string {
    return `/api/experiences/${pathSegment(slug)}/waitlist`;
  }

  /** The member's place on the waitlist, undefined when the backend gives none. */
  async join(slug: string): Promise<number | undefined> {
    const answer = await new ApiClient(this.token, this.clientOptions).post(this.path(slug), {});
    return new JsonReader(answer, '$').optInt('position');
  }

  async leave(slug: string): Promise<void> {
    await new ApiClient(this.token, this.clientOptions).delete(this.path(slug));
  }
}

/** The token is the current session's, kept while the session reloads. */
export const waitlistRepositoryProvider = atom((get) => new WaitlistRepository(get(sessionTokenProvider)));
