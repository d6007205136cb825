import { ApiClient, type ApiClientOptions } from '@/core/api/api_client';

/** Tells the backend that the member is present; the backend derives their last-activity time from it. */
export class PresenceRepository {
  constructor(
    private readonly token: string | undefined,
    private readonly options?: ApiClientOptions,
  ) {}

  /** Never fails: a lost ping is simply followed by the next one. */
  async ping(): Promise<void> {
    try {
      await new ApiClient(this.token, this.options).post('/api/presence', {});
    } catch {
      // dropped on purpose
    }
  }
}
