import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { queryString } from '@/core/api/path';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider, asyncProviderFamily } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';
import { Member } from '@/shared/models/member';

/** The directory's filter; equal by value, so equal filters share one fetch and one cached list. */
export class MembersFilter {
  constructor(
    /** A language code ("FR", "AR", "EN"); undefined means every language. */
    readonly lang: string | undefined = undefined,
    readonly verifiedOnly: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly none = new MembersFilter();

  equals(other: unknown): boolean {
    return other instanceof MembersFilter && other.lang === this.lang && other.verifiedOnly === this.verifiedOnly;
  }
}

export interface FetchMembersOptions {
  lang?: string;
  verifiedOnly?: boolean;
}

export const MEMBERS_LIMIT = 40;

/** "lang" (when given, even empty), "verified" (only when asked), "limit" (always), in that order. */
export function membersPath({ lang, verifiedOnly = false }: FetchMembersOptions = {}): string {
  return `/api/members${queryString({ lang, verified: verifiedOnly ? 1 : undefined, limit: MEMBERS_LIMIT })}`;
}

/** Read-only access to the member directory. */
export class MembersRepository {
  constructor(private readonly client: ApiClient) {}

  /** In the answer's order: no sorting, filtering or de-duplication. */
  async fetchMembers(options: FetchMembersOptions = {}): Promise<Member[]> {
    const answer = await this.client.get(membersPath(options));
    return new JsonReader(answer, '$').list('members', (e, path) => Member.fromJson(JsonElements.object(e, path)));
  }
}

export const membersRepositoryProvider = atom((get) => new MembersRepository(get(apiClientProvider)));

/** The unfiltered directory (outings map and its people sheet); fetched again only on a session change. */
export const membersProvider = asyncProvider((get) => get(membersRepositoryProvider).fetchMembers(), SESSION_SCOPE);

/** One list per filter value (members map), each kept for the app's life: going back to a filter shows its list at once. */
export const filteredMembersProvider = asyncProviderFamily(
  (filter: MembersFilter, get) =>
    get(membersRepositoryProvider).fetchMembers({ lang: filter.lang, verifiedOnly: filter.verifiedOnly }),
  (a, b) => a.equals(b),
  { ...SESSION_SCOPE, keepUnwatched: true },
);
