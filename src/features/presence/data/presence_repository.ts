import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/session/session';

/** Tells the backend that the member is present; the backend derives their last-activity time from it. */
export class PresenceRepository {
  constructor(private readonly client: ApiClient) {}

  /** Never fails: a lost ping is simply followed by the next one. */
  async ping(): Promise<void> {
    try {
      await this.client.post('/api/presence', {});
    } catch {
      // dropped on purpose
    }
  }
}

export const presenceRepositoryProvider = atom((get) => new PresenceRepository(get(apiClientProvider)));
