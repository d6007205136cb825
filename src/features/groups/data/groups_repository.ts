import { atom } from 'jotai';

import { ApiClient } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonReader } from '@/core/json/json_reader';
import { asyncProvider, asyncProviderFamily } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';

import { GroupDetail, GroupSummary } from './group_models';

/** The city groups and their membership; keeps no cache (the providers do). */
export class GroupsRepository {
  constructor(private readonly client: ApiClient) {}

  /** In the answer's order; no "groups" counts as none. */
  async fetchGroups(): Promise<GroupSummary[]> {
    const answer = await this.client.get('/api/groups');
    return new JsonReader(answer, '$').optList('groups', (e, path) => GroupSummary.fromJson(JsonReader.of(e, path)));
  }

  async fetchGroup(slug: string): Promise<GroupDetail> {
    const answer = await this.client.get(`/api/groups/${pathSegment(slug)}`);
    return GroupDetail.fromJson(new JsonReader(answer, '$'));
  }

  /** Whether the member now belongs to the group (true when the answer does not say). */
  async join(slug: string): Promise<boolean> {
    const answer = await this.client.post(`/api/groups/${pathSegment(slug)}/join`, {});
    return new JsonReader(answer, '$').optBool('isMember', true);
  }

  /** Whether the member still belongs to the group (false when the answer does not say). */
  async leave(slug: string): Promise<boolean> {
    const answer = await this.client.delete(`/api/groups/${pathSegment(slug)}/join`);
    return new JsonReader(answer, '$').optBool('isMember', false);
  }
}

export const groupsRepositoryProvider = atom((get) => new GroupsRepository(get(apiClientProvider)));

/** Every group, kept until a refresh, a membership change or a change of session. */
export const groupsProvider = asyncProvider((get) => get(groupsRepositoryProvider).fetchGroups(), SESSION_SCOPE);

/** One group's page per slug, kept for the app's life, watched or not: reopening a group shows it at once. */
export const groupDetailProvider = asyncProviderFamily(
  (slug: string, get) => get(groupsRepositoryProvider).fetchGroup(slug),
  (a, b) => a === b,
  { ...SESSION_SCOPE, keepUnwatched: true },
);
