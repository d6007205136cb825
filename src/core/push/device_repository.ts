import { ApiClient, type ApiClientOptions } from '@/core/api/api_client';

/**
 * Form encoding of one query value: a space becomes "+" and every reserved character is
 * percent-encoded (encodeURIComponent alone keeps "!'()*").
 */
export function formComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Tells the backend which push token belongs to the signed-in member. Never fails. */
export class DeviceRepository {
  constructor(private readonly options?: ApiClientOptions) {}

  async register(pushToken: string, platform: string, bearerToken: string): Promise<void> {
    try {
      await new ApiClient(bearerToken, this.options).post('/api/devices', { token: pushToken, platform });
    } catch {
      // A failed registration is retried by the next session change or token refresh.
    }
  }

  async unregister(pushToken: string, bearerToken: string): Promise<void> {
    try {
      await new ApiClient(bearerToken, this.options).delete(`/api/devices?token=${formComponent(pushToken)}`);
    } catch {
      // Sign-out goes on whatever the backend says.
    }
  }
}
