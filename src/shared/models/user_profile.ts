/*
 * Reads the signed-in member's profile from JSON into a frozen object. Only id and e-mail are
 * required; other missing values become undefined or a list, with French as the default language.
 * A wrong type throws even for keys that are checked and then dropped. The display name and the
 * equality test both work from the stored fields.
 */
import type { JsonObject } from '@/core/api/api_client';
import { JsonElements, JsonReader } from '@/core/json/json_reader';

/** The signed-in member's own profile. Equal when id and e-mail are. */
export class UserProfile {
  private constructor(
    readonly id: string,
    readonly email: string,
    readonly firstName: string | undefined,
    readonly bio: string | undefined,
    readonly avatarUrl: string | undefined,
    /** A palette name. */
    readonly avatarColor: string | undefined,
    readonly cityName: string | undefined,
    readonly citySlug: string | undefined,
    readonly locationSharedAt: Date | undefined,
    readonly intentions: readonly string[],
    /** Format slugs. */
    readonly vibes: readonly string[],
    readonly languages: readonly string[],
    readonly availability: readonly string[],
  ) {
    // Shallow, so fromJson freezes each list before passing it in.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader): UserProfile {
    const r = json instanceof JsonReader ? json : new JsonReader(json);
    const profile = new UserProfile(
      r.string('id'),
      r.string('email'),
      r.optString('firstName'),
      r.optString('bio'),
      r.optString('avatarUrl'),
      r.optString('avatarColor'),
      r.optString('cityName'),
      r.optString('citySlug'),
      r.optDateLenient('locationSharedAt'),
      Object.freeze(r.optList('intentions', JsonElements.string)),
      Object.freeze(r.optList('vibes', JsonElements.string)),
      Object.freeze(r.optList('languages', JsonElements.string, ['FR'])),
      Object.freeze(r.optList('availability', JsonElements.string)),
    );
    // These three are read for their type check alone: a latitude sent as text fails the whole
    // profile.
    r.optString('lastName');
    r.optNumber('approxLat');
    r.optNumber('approxLng');
    return profile;
  }

  /** The first name when given (even empty), else the e-mail before its first "@". */
  get displayName(): string {
    // Splitting text that has no "@" gives that text whole, so the first element is there in each
    // case.
    return this.firstName ?? this.email.split('@')[0];
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfile && other.id === this.id && other.email === this.email;
  }
}
