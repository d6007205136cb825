import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/session/session';

/** The member's approximate position, shared with the backend while the members map is shown. */
export class LocationSharingRepository {
  constructor(private readonly client: ApiClient) {}

  async share(lat: number, lng: number): Promise<void> {
    await this.client.post('/api/profile/location', { lat, lng });
  }
}

export const locationSharingRepositoryProvider = atom((get) => new LocationSharingRepository(get(apiClientProvider)));
