import type { JsonObject } from '@/core/api/api_client';
import { elapsed } from '@/core/dates/dates';
import { JsonElements, JsonReader } from '@/core/json/json_reader';

import { initialsOf } from './initials';

/** A member as the directory and the maps show them. Equal when the ids are. */
export class Member {
  private constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastNameInitial: string,
    /** A palette name such as "bg-violet-500". */
    readonly avatarColor: string,
    readonly avatarUrl: string | undefined,
    readonly cityName: string | undefined,
    readonly citySlug: string | undefined,
    readonly approxLat: number | undefined,
    readonly approxLng: number | undefined,
    readonly bio: string,
    readonly languages: readonly string[],
    readonly interests: readonly string[],
    readonly isVerified: boolean,
    readonly isNew: boolean,
    readonly lastActiveAt: Date | undefined,
    /** Compatibility percentage. */
    readonly matchScore: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): Member {
    const r = json instanceof JsonReader ? json : new JsonReader(json);
    // Each member read by name (see JsonReader): members come by the thousand on the maps.
    const j = r.json;
    return new Member(
      r.string('id', j.id),
      r.string('firstName', j.firstName),
      r.optString('lastNameInitial', '', j.lastNameInitial),
      r.optString('avatarColor', 'bg-violet-500', j.avatarColor),
      r.optString('avatarUrl', undefined, j.avatarUrl),
      r.optString('cityName', undefined, j.cityName),
      r.optString('citySlug', undefined, j.citySlug),
      r.optNumber('approxLat', undefined, j.approxLat),
      r.optNumber('approxLng', undefined, j.approxLng),
      r.optString('bio', '', j.bio),
      Object.freeze(r.optList('languages', JsonElements.string, undefined, j.languages)),
      Object.freeze(r.optList('interests', JsonElements.string, undefined, j.interests)),
      r.optBool('isVerified', false, j.isVerified),
      r.optBool('isNew', false, j.isNew),
      r.optDateLenient('lastActiveAt', j.lastActiveAt),
      r.optInt('matchScore', undefined, j.matchScore),
    );
  }

  get displayName(): string {
    return `${this.firstName} ${this.lastNameInitial}`.trim();
  }

  get initials(): string {
    return initialsOf(this.firstName, this.lastNameInitial);
  }

  /** Seen less than 6 whole minutes ago (a time in the future counts as now). */
  isOnline(now: Date = new Date()): boolean {
    return this.lastActiveAt !== undefined && elapsed.minutes(this.lastActiveAt, now) < 6;
  }

  isActiveToday(now: Date = new Date()): boolean {
    return this.lastActiveAt !== undefined && elapsed.hours(this.lastActiveAt, now) < 24;
  }

  /** The French activity label ("Actif il y a 5h", "Actif hier"...). */
  relativeActivity(now: Date = new Date()): string {
    if (this.lastActiveAt === undefined) return 'Rejoint récemment';
    const h = elapsed.hours(this.lastActiveAt, now);
    const d = elapsed.days(this.lastActiveAt, now);
    if (h < 2) return 'Actif maintenant';
    if (h < 24) return `Actif il y a ${h}h`;
    if (d === 1) return 'Actif hier';
    if (d > 6) return 'Actif cette semaine';
    return `Actif il y a ${d}j`;
  }

  equals(other: unknown): boolean {
    return other instanceof Member && other.id === this.id;
  }
}
