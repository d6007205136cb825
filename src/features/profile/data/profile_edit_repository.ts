import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { JsonReader } from '@/core/json/json_reader';
import { apiClientProvider, sessionTokenProvider } from '@/core/session/session';

export interface ProfileUpdate {
  firstName: string;
  email: string;
  citySlug: string;
  bio: string;
  intentions: string[];
  vibes: string[];
  languages: string[];
  availability: string[];
}

/** The member's own profile changes: save, photo, end of position sharing. */
export class ProfileEditRepository {
  constructor(private readonly client: ApiClient) {}

  async updateProfile(update: ProfileUpdate): Promise<void> {
    // Keys in the backend's expected order.
    await this.client.post('/api/profile', {
      firstName: update.firstName,
      email: update.email,
      citySlug: update.citySlug,
      bio: update.bio,
      intentions: update.intentions,
      vibes: update.vibes,
      languages: update.languages,
      availability: update.availability,
      acceptedRules: true,
    });
  }

  /** Uploads the picked image and returns its new address. */
  async uploadAvatar(path: string): Promise<string> {
    const answer = await this.client.uploadFile('/api/profile/avatar/upload', path);
    return new JsonReader(answer, '$').string('avatarUrl');
  }

  async stopLocationSharing(): Promise<void> {
    await this.client.delete('/api/profile/location');
  }
}

/** None without a session token. */
export const profileEditRepositoryProvider = atom((get) =>
  get(sessionTokenProvider) === undefined ? null : new ProfileEditRepository(get(apiClientProvider)),
);
