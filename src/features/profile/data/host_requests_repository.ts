/*
 * Loads the join requests received for one of the host's outings and sends the host's answers. A
 * read goes from the per-slug provider through the repository to the API, and the reply is parsed
 * into frozen objects, with defaults standing in for most absent fields. Answering only patches
 * the backend: the cached list stays as it was until its provider is refreshed.
 */
import { atom } from 'jotai';

import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProviderFamily } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';

import { truncatedInt } from './my_activity_repository';

/**
 * The values as they travel in JSON. A parsed request keeps its status as a plain string, so one
 * outside this list is carried through unchanged.
 */
export const RequestStatus = {
  pending: 'PENDING',
  accepted: 'ACCEPTED',
  rejected: 'REJECTED',
  cancelled: 'CANCELLED',
  removed: 'REMOVED',
} as const;

/** One join request received by the host. */
export class ReceivedRequest {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly message: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly city: string,
    readonly verified: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): ReceivedRequest {
    const r = json instanceof JsonReader ? json : new JsonReader(json);
    // Without a user object an empty reader takes its place, so the name becomes "Membre" and the
    // other user fields fall back to their defaults as well.
    const user = r.optObject('user') ?? new JsonReader({}, 'user');
    // Checked for their types, not kept.
    user.optString('avatarColor');
    user.optString('bio');
    user.optList('languages', (e) => String(e));
    // The id is the one field read without a default, since an answer has to be addressed to it.
    return new ReceivedRequest(
      r.string('id'),
      r.optString('status', RequestStatus.pending),
      r.optString('message', ''),
      user.optString('firstName', 'Membre'),
      user.optString('lastName', ''),
      user.optString('city', ''),
      user.optBool('verified', false),
    );
  }
}

/** One outing's fill state and its requests. */
export class HostRequestsData {
  constructor(
    readonly title: string,
    readonly maxParticipants: number,
    readonly acceptedCount: number,
    readonly spotsLeft: number,
    readonly requests: readonly ReceivedRequest[],
  ) {
    // Freezing is shallow, which is why fromJson freezes the list of requests separately.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): HostRequestsData {
    const r = json instanceof JsonReader ? json : new JsonReader(json, '$');
    // Without an outing object the title is empty and the three counts are 0, which also makes
    // isFull true.
    const e = r.optObject('experience') ?? new JsonReader({}, 'experience');
    return new HostRequestsData(
      e.optString('title', ''),
      truncatedInt(e, 'maxParticipants'),
      truncatedInt(e, 'acceptedCount'),
      truncatedInt(e, 'spotsLeft'),
      Object.freeze(r.optList('data', (item, path) => ReceivedRequest.fromJson(JsonElements.object(item, path)))),
    );
  }

  /**
   * Relies on the backend's own spotsLeft instead of subtracting the counts; 0 and negative values
   * both mean full.
   */
  get isFull(): boolean {
    return this.spotsLeft < 1;
  }
}

export class HostRequestsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchForSlug(slug: string): Promise<HostRequestsData> {
    return HostRequestsData.fromJson(await this.client.get(`/api/experiences/${pathSegment(slug)}/requests`));
  }

  /**
   * Changes nothing locally, so the caller has to refresh the affected providers, as
   * refreshAfterOwnChange does for "requestAnswer" when given the outing's slug.
   */
  async updateRequest(id: string, status: string): Promise<void> {
    await this.client.patch(`/api/join-requests/${pathSegment(id)}`, { status });
  }
}

export const hostRequestsRepositoryProvider = atom((get) => new HostRequestsRepository(get(apiClientProvider)));

/** The requests of one of the host's outings, kept per slug for the app's life: reopening shows them at once. */
export const hostRequestsProvider = asyncProviderFamily(
  (slug: string, get) => get(hostRequestsRepositoryProvider).fetchForSlug(slug),
  undefined,
  { ...SESSION_SCOPE, keepUnwatched: true },
);
