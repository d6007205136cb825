/*
 * Reads the member's own activity: the outings they created and the join requests they sent. Each
 * provider asks the repository, which fetches the JSON and turns every entry of its "data" list
 * into a frozen object, filling gaps with defaults. The number helpers are exported, and the
 * host's request list uses the truncating one as well.
 */
import { atom } from 'jotai';

import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { parseInstantOr } from '@/core/dates/dates';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';

/** A JSON number truncated to an integer (the backend may send 4.0 or 4.6). */
export function truncatedInt(r: JsonReader, key: string): number {
  // Truncation goes towards zero: 4.6 gives 4 and -4.6 gives -4. A missing number gives 0, and so
  // does a non-finite one, such as the Infinity that JSON.parse makes of 1e999.
  const value = r.optNumber(key, 0);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Places left: max less taken, kept between 0 and max. */
export function placesLeft(max: number, taken: number): number {
  // With max 8, 3 taken leaves 5, and 10 taken gives -2, raised to 0. A negative count of -2 would
  // give 10, lowered to 8. A negative max yields 0.
  return Math.min(Math.max(max - taken, 0), Math.max(max, 0));
}

/** One outing the member created. */
export class MyCreation {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly type: string,
    readonly status: string,
    readonly date: Date,
    readonly maxParticipants: number,
    readonly participantsCount: number,
    readonly pendingCount: number,
    readonly city: string,
  ) {
    // Only the fields are locked; the Date inside can still be mutated, so treat it as read-only.
    Object.freeze(this);
  }

  /** [now] stands in for a missing or unreadable date. */
  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): MyCreation {
    const r = json instanceof JsonReader ? json : new JsonReader(json);
    // Read for its check alone: the value is not kept, and the slug is what identifies the outing
    // here.
    r.string('id');
    return new MyCreation(
      r.optString('slug', ''),
      r.optString('title', 'Sans titre'),
      r.optString('type', 'TABLE'),
      r.optString('status', 'DRAFT'),
      parseInstantOr(r.optString('date'), now),
      truncatedInt(r, 'maxParticipants'),
      truncatedInt(r, 'participantsCount'),
      truncatedInt(r, 'pendingCount'),
      r.optString('city', ''),
    );
  }
}

/** One join request the member sent, with the outing it is for. */
export class MySentRequest {
  constructor(
    readonly status: string,
    readonly slug: string,
    readonly title: string,
    readonly date: Date,
    readonly city: string,
    readonly neighborhood: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): MySentRequest {
    const r = json instanceof JsonReader ? json : new JsonReader(json);
    r.string('id');
    r.optString('createdAt');
    // When the outing is absent, the request is still listed, titled "Sortie", with an empty slug
    // and [now] as its date.
    const e = r.optObject('experience') ?? new JsonReader({}, 'experience');
    // The status is the request's own, taken from the outer object; everything else describes the
    // nested outing.
    return new MySentRequest(
      r.optString('status', 'PENDING'),
      e.optString('slug', ''),
      e.optString('title', 'Sortie'),
      parseInstantOr(e.optString('date'), now),
      e.optString('city', ''),
      e.optString('neighborhood', ''),
    );
  }
}

export class MyActivityRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchMyCreations(): Promise<MyCreation[]> {
    const r = new JsonReader(await this.client.get('/api/experiences/my-creations'), '$');
    // Taken once per response, so all entries without a usable date get the same instant instead
    // of slightly different ones.
    const now = new Date();
    return r.optList('data', (e, path) => MyCreation.fromJson(JsonElements.object(e, path), now));
  }

  async fetchMySentRequests(): Promise<MySentRequest[]> {
    const r = new JsonReader(await this.client.get('/api/experiences/my-requests'), '$');
    const now = new Date();
    return r.optList('data', (e, path) => MySentRequest.fromJson(JsonElements.object(e, path), now));
  }
}

export const myActivityRepositoryProvider = atom((get) => new MyActivityRepository(get(apiClientProvider)));

/** The member's created outings, fetched when first watched and again on refresh or a new session. */
export const myCreationsProvider = asyncProvider(
  (get) => get(myActivityRepositoryProvider).fetchMyCreations(),
  SESSION_SCOPE,
);

/** The member's sent join requests. */
export const mySentRequestsProvider = asyncProvider(
  (get) => get(myActivityRepositoryProvider).fetchMySentRequests(),
  SESSION_SCOPE,
);
