/*
 * Turns a trip's JSON into frozen objects and answers whether the stay is near. Trip.fromJson
 * reads its own fields and hands each list element to TripOverlapUser or TripSuggestion, so one
 * bad element fails the whole trip. Some keys are read only to check them and their values are
 * dropped. The constructors are private, which makes fromJson the way in, and nothing is returned
 * before its checks pass.
 */
import type { JsonObject } from '@/core/api/api_client';
import { elapsed } from '@/core/dates/dates';
import { JsonElements, JsonReader } from '@/core/json/json_reader';

import { initialsOf } from './initials';

/**
 * An open reader is used as it is, and a plain object gets a new one, so fromJson takes either.
 */
const readerOf = (json: JsonObject | JsonReader) => (json instanceof JsonReader ? json : new JsonReader(json));

/** An outing suggested for a stay. Compared by identity. */
export class TripSuggestion {
  private constructor(
    readonly slug: string,
    readonly title: string,
    readonly price: number,
    readonly categoryEmoji: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): TripSuggestion {
    const r = readerOf(json);
    const suggestion = new TripSuggestion(r.string('slug'), r.string('title'), r.optInt('price', 0), r.optString('categoryEmoji', '🎯'));
    // Checked, not kept.
    r.string('date');
    // Optional keys may be absent, but a value of the wrong type still throws.
    r.optString('startTime');
    r.optInt('spotsLeft');
    return suggestion;
  }
}

/** Another traveller in the same city at the same time. Compared by identity. */
export class TripOverlapUser {
  private constructor(
    readonly firstName: string,
    readonly lastNameInitial: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): TripOverlapUser {
    const r = readerOf(json);
    const user = new TripOverlapUser(r.string('firstName'), r.optString('lastNameInitial', ''));
    // Required though not kept: a traveller without an id is refused.
    r.string('id');
    r.optString('avatarColor');
    r.optString('avatarUrl');
    r.optBool('isVerified');
    return user;
  }

  get initials(): string {
    return initialsOf(this.firstName, this.lastNameInitial);
  }
}

/** A stay the member declared in a city. Equal when the ids are. */
export class Trip {
  private constructor(
    readonly id: string,
    readonly cityName: string,
    readonly citySlug: string,
    readonly arrivalDate: Date,
    readonly departureDate: Date,
    readonly nightCount: number,
    readonly isPast: boolean,
    /** Other travellers whose stay overlaps. */
    readonly overlapCount: number,
    readonly overlappingUsers: readonly TripOverlapUser[],
    readonly suggestions: readonly TripSuggestion[],
  ) {
    // The freeze is shallow, which is why fromJson freezes the two lists separately.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): Trip {
    const r = readerOf(json);
    const trip = new Trip(
      r.string('id'),
      r.string('cityName'),
      r.string('citySlug'),
      r.date('arrivalDate'),
      r.date('departureDate'),
      r.optInt('nightCount', 0),
      r.optBool('isPast', false),
      r.optInt('overlapCount', 0),
      Object.freeze(r.optList('overlappingUsers', (e, p) => TripOverlapUser.fromJson(JsonElements.object(e, p)))),
      Object.freeze(r.optList('suggestions', (e, p) => TripSuggestion.fromJson(JsonElements.object(e, p)))),
    );
    // Must be present, unlike the two optional keys below it.
    r.string('cityId');
    r.optString('note');
    r.optBool('isPublic');
    return trip;
  }

  /** Not past, arriving after now and at most 7 whole days ahead. */
  isSoon(now: Date = new Date()): boolean {
    if (this.isPast) return false;
    // Whole days from now to the arrival: 7 days and 10 hours counts as 7 and passes, 8 days does
    // not.
    if (elapsed.days(now, this.arrivalDate) > 7) return false;
    // A bare arrival day means local midnight, so at noon a trip arriving today is no longer soon.
    return this.arrivalDate.getTime() > now.getTime();
  }

  equals(other: unknown): boolean {
    return other instanceof Trip && other.id === this.id;
  }
}
