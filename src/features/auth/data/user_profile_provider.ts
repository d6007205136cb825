import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { asyncProvider } from '@/core/state/async_provider';
import { UserProfile } from '@/shared/models/user_profile';

import { apiClientProvider, SESSION_SCOPE, sessionTokenProvider } from '@/core/session/session';

/** The signed-in member's own profile. */
export class UserProfileRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchMine(): Promise<UserProfile> {
    return UserProfile.fromJson(await this.client.get('/api/profile/me'));
  }
}

export const userProfileRepositoryProvider = atom((get) => new UserProfileRepository(get(apiClientProvider)));

/** The signed-in member's profile, undefined when signed out or when it cannot be read. Refetched on every session change. */
export const userProfileProvider = asyncProvider(async (get): Promise<UserProfile | undefined> => {
  // Both reads happen before any await so that the session stays a tracked dependency.
  const signedIn = get(sessionTokenProvider) !== undefined;
  const repository = get(userProfileRepositoryProvider);
  if (!signedIn) return undefined;
  try {
    return await repository.fetchMine();
  } catch {
    // Screens show their guest views; nothing to report here.
    return undefined;
  }
}, SESSION_SCOPE);
