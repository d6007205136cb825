import { atom } from 'jotai';

import { ApiClient } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonReader } from '@/core/json/json_reader';
import { asyncProviderFamily } from '@/core/state/async_provider';

import { MemberReputation } from './member_reputation';

/** Reputations are public: read without the bearer token, so a change of session rebuilds nothing. */
export class ReputationRepository {
  constructor(private readonly client: ApiClient) {}

  async fetch(userId: string): Promise<MemberReputation> {
    const answer = await this.client.get(`/api/users/${pathSegment(userId)}/reputation`);
    return MemberReputation.fromJson(new JsonReader(answer, '$'));
  }
}

const publicRepository = new ReputationRepository(new ApiClient());

export const reputationRepositoryProvider = atom(() => publicRepository);

/**
 * A member's reputation, or null: kept per member for the app's life, and every failure is silent
 * (null), so the views simply take no space.
 */
export const reputationProvider = asyncProviderFamily(async (userId: string, get): Promise<MemberReputation | null> => {
  if (userId === '') return null;
  try {
    return await get(reputationRepositoryProvider).fetch(userId);
  } catch {
    return null;
  }
}, undefined, { keepUnwatched: true });
