import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { queryString } from '@/core/api/path';
import { apiClientProvider } from '@/core/session/session';

/** Tells the backend which push token belongs to the signed-in member. Never fails. */
export class DeviceRepository {
  constructor(private readonly client: ApiClient) {}

  async register(pushToken: string, platform: string): Promise<void> {
    try {
      await this.client.post('/api/devices', { token: pushToken, platform });
    } catch {
      // A failed registration is retried by the next session change or token refresh.
    }
  }

  async unregister(pushToken: string): Promise<void> {
    try {
      await this.client.delete(`/api/devices${queryString({ token: pushToken }, { form: true })}`);
    } catch {
      // Sign-out goes on whatever the backend says.
    }
  }
}

export const deviceRepositoryProvider = atom((get) => new DeviceRepository(get(apiClientProvider)));
