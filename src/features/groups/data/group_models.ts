import { JsonReader } from '@/core/json/json_reader';

/** The members a group's list entry and its page both read, with their defaults. */
function readBasics(r: JsonReader) {
  // Required and type-checked, though nothing shows it.
  r.string('id');
  return {
    slug: r.string('slug'),
    name: r.optString('name', 'Groupe'),
    description: r.optString('description', ''),
    emoji: r.optString('emoji', '👥'),
    isOfficial: r.optBool('isOfficial', false),
    memberCount: r.optInt('memberCount', 0),
    cityName: r.optString('cityName'),
  };
}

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
    const b = readBasics(r);
    return new GroupSummary(b.slug, b.name, b.description, b.emoji, b.isOfficial, b.memberCount, b.cityName, r.optString('citySlug'));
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
    const b = readBasics(r);
    return new GroupDetail(
      b.slug,
      b.name,
      b.description,
      b.emoji,
      b.isOfficial,
      b.memberCount,
      r.optBool('isMember', false),
      b.cityName,
      Object.freeze(r.optList('experiences', (e, path) => GroupExperience.fromJson(JsonReader.of(e, path), now))),
    );
  }
}

/** "1 membre", "0 membre", "2 membres". */
export function memberCountLabel(count: number): string {
  return `${count} membre${count >= 2 ? 's' : ''}`;
}
