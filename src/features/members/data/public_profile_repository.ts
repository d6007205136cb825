/*
 * Fetches another member's public profile and turns the JSON answer into frozen value objects. The
 * provider family passes a member id to the repository, whose answer is read by
 * PublicProfile.fromJson, which hands badge and review entries to their own readers. Only the
 * profile's id is read as required; the other fields fall back to a default or stay undefined.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProviderFamily } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';
import { initialsOf } from '@/shared/models/initials';

export class ProfileBadge {
  constructor(
    readonly label: string,
    readonly emoji: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): ProfileBadge {
    r.optString('key');
    // A badge without an emoji gets a bullet, so there is still something to draw before the
    // label.
    return new ProfileBadge(r.optString('label', ''), r.optString('emoji', '•'));
  }
}

export class ProfileReview {
  constructor(
    readonly rating: number,
    readonly comment: string | undefined,
    readonly authorFirstName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): ProfileReview {
    r.optString('createdAt');
    // A missing rating becomes 0, whereas a missing comment stays undefined, so callers can tell
    // it from an empty one.
    return new ProfileReview(r.optInt('rating', 0), r.optString('comment'), r.optString('authorFirstName', 'Membre'));
  }
}

/** Another member's public profile. */
export class PublicProfile {
  /**
   * The arguments are positional and neighbours often share a type, as the three counts do, so a
   * swap would still compile. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastNameInitial: string,
    readonly avatarColor: string,
    readonly avatarUrl: string | undefined,
    readonly cityName: string | undefined,
    readonly bio: string,
    readonly languages: readonly string[],
    readonly interests: readonly string[],
    readonly isVerified: boolean,
    readonly matchScore: number | undefined,
    readonly hostedCount: number,
    readonly joinedCount: number,
    readonly reviewCount: number,
    readonly avgRating: number | undefined,
    readonly badges: readonly ProfileBadge[],
    readonly recentReviews: readonly ProfileReview[],
  ) {
    // The freeze is shallow: the arrays are protected only by their readonly types.
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): PublicProfile {
    r.optString('citySlug');
    r.optBool('isNew');
    // matchScore and avgRating have no default, so "no score" stays distinct from a score of 0;
    // the counts do become 0.
    return new PublicProfile(
      r.string('id'),
      r.optString('firstName', ''),
      r.optString('lastNameInitial', ''),
      r.optString('avatarColor', 'bg-violet-500'),
      r.optString('avatarUrl'),
      r.optString('cityName'),
      r.optString('bio', ''),
      r.optList('languages', JsonElements.string),
      r.optList('interests', JsonElements.string),
      r.optBool('isVerified', false),
      r.optInt('matchScore'),
      r.optInt('hostedCount', 0),
      r.optInt('joinedCount', 0),
      r.optInt('reviewCount', 0),
      r.optNumber('avgRating'),
      r.optList('badges', (e, path) => ProfileBadge.fromJson(JsonElements.object(e, path))),
      r.optList('recentReviews', (e, path) => ProfileReview.fromJson(JsonElements.object(e, path))),
    );
  }

  /**
   * trim removes the space left by a missing part: 'Imane' with no initial gives 'Imane', and two
   * empty parts give ''.
   */
  get displayName(): string {
    return `${this.firstName} ${this.lastNameInitial}`.trim();
  }

  get initials(): string {
    return initialsOf(this.firstName, this.lastNameInitial);
  }
}

export class PublicProfileRepository {
  constructor(private readonly client: ApiClient) {}

  async fetch(userId: string): Promise<PublicProfile> {
    const answer = await this.client.get(`/api/users/${pathSegment(userId)}/public`);
    return PublicProfile.fromJson(new JsonReader(answer, '$'));
  }
}

/**
 * Derived from the client atom, so a new client brings a new repository with it.
 */
export const publicProfileRepositoryProvider = atom((get) => new PublicProfileRepository(get(apiClientProvider)));

/** One profile per member id, kept for the app's run, watched or not; a new session fetches again. */
export const publicProfileProvider = asyncProviderFamily(
  (userId: string, get) => get(publicProfileRepositoryProvider).fetch(userId),
  undefined,
  { ...SESSION_SCOPE, keepUnwatched: true },
);
