import { JsonReader } from '@/core/json/json_reader';

/** One group of the list. Immutable. */
export class GroupSummary {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly description: string,
    readonly emoji: string,
    readonly isOfficial: boolean,
    readonly memberCount: number,
    readonly cityName: string | undefined,
    readonly citySlug: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): GroupSummary {
    // Required and type-checked, though nothing shows it.
    r.string('id');
    return new GroupSummary(
      r.string('slug'),
      r.optString('name', 'Groupe'),
      r.optString('description', ''),
      r.optString('emoji', '👥'),
      r.optBool('isOfficial', false),
      r.optInt('memberCount', 0),
      r.optString('cityName'),
      r.optString('citySlug'),
    );
  }
}

/** One upcoming outing of a group. */
export class GroupExperience {
  private constructor(
    readonly slug: string,
    readonly title: string,
    readonly date: Date,
    readonly city: string,
  ) {
    Object.freeze(this);
  }

  /** [now] stands in for a missing or unreadable date. */
  static fromJson(r: JsonReader, now: Date): GroupExperience {
    const experience = new GroupExperience(
      r.optString('slug', ''),
      r.optString('title', 'Sortie'),
      r.optDateLenient('date') ?? now,
      r.optString('city', ''),
    );
    r.optString('image');
    return experience;
  }
}

/** The page of one group, read from the top level of the answer. */
export class GroupDetail {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly description: string,
    readonly emoji: string,
    readonly isOfficial: boolean,
    readonly memberCount: number,
    readonly isMember: boolean,
    readonly cityName: string | undefined,
    readonly experiences: readonly GroupExperience[],
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader, now: Date = new Date()): GroupDetail {
    r.string('id');
    return new GroupDetail(
      r.string('slug'),
      r.optString('name', 'Groupe'),
      r.optString('description', ''),
      r.optString('emoji', '👥'),
      r.optBool('isOfficial', false),
      r.optInt('memberCount', 0),
      r.optBool('isMember', false),
      r.optString('cityName'),
      Object.freeze(r.optList('experiences', (e, path) => GroupExperience.fromJson(JsonReader.of(e, path), now))),
    );
  }
}

/** "1 membre", "0 membre", "2 membres". */
export function memberCountLabel(count: number): string {
  return `${count} membre${count >= 2 ? 's' : ''}`;
}
