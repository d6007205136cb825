import { ApiClient, type ApiClientOptions } from '@/core/api/api_client';
import { asyncProvider } from '@/core/state/async_provider';
import { UserProfile } from '@/shared/models/user_profile';

import { SESSION_SCOPE, sessionTokenProvider } from './auth_providers';

/** The own-profile provider over [clientOptions] (tests point it at a local server). */
export function userProfileProviderFor(clientOptions?: ApiClientOptions) {
  return asyncProvider(async (get): Promise<UserProfile | undefined> => {
    const token = get(sessionTokenProvider);
    if (!token) return undefined;
    try {
      return UserProfile.fromJson(await new ApiClient(token, clientOptions).get('/api/profile/me'));
    } catch {
      // Screens show their guest views; nothing to report here.
      return undefined;
    }
  }, SESSION_SCOPE);
}

/** The signed-in member's profile, undefined when signed out or when it cannot be read. Refetched on every session change. */
export const userProfileProvider = userProfileProviderFor();
