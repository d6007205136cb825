import type { JsonObject } from '@/core/api/api_client';
import { JsonElements, JsonReader } from '@/core/json/json_reader';

const CATEGORIES = [
  'cafe',
  'networking',
  'sport',
  'culture',
  'chill',
  'food',
  'brunch',
  'rooftop',
  'dinner',
  'surf',
  'wellness',
  'balade',
] as const;

/** The kinds of outing the client knows; the member's name is its text form. */
export type ExperienceCategory = (typeof CATEGORIES)[number];

// The type and its companion object share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ExperienceCategory = {
  values: CATEGORIES as readonly ExperienceCategory[],

  /** Case, "-" and "_" are ignored; anything unknown (including "night", "padel", "desert") is `chill`. */
  fromString(text: string): ExperienceCategory {
    const key = text.toLowerCase().replace(/[-_]/g, '');
    return CATEGORIES.find((c) => c === key) ?? 'chill';
  },
};

function readerOf(json: JsonObject | JsonReader): JsonReader {
  return json instanceof JsonReader ? json : new JsonReader(json);
}

/** One avatar of the "already in" row. Compared by identity. */
export class ParticipantPreview {
  private constructor(
    readonly initials: string,
    /** A palette name such as "bg-violet-500". */
    readonly color: string,
    readonly verified: boolean,
  ) {}

  static fromJson(json: JsonObject | JsonReader): ParticipantPreview {
    const r = readerOf(json);
    return new ParticipantPreview(r.optString('initials', '?'), r.optString('color', 'bg-gray-500'), r.optBool('verified', false));
  }
}

const LANGUAGE_LABELS: Record<string, string> = {
  FR: 'Français',
  AR: 'Arabe',
  EN: 'Anglais',
  'FR/EN': 'Français & Anglais',
  'FR/AR': 'Français & Arabe',
  'FR/AR/EN': 'Français, Arabe & Anglais',
};

/** An outing as the backend sends it. */
export class Experience {
  readonly id: string;
  readonly title: string;
  readonly slug: string;
  readonly description: string;
  readonly category: ExperienceCategory;
  readonly neighborhood: string;
  readonly city: string;
  readonly date: Date;
  readonly maxParticipants: number;
  readonly spotsLeft: number;
  readonly currentParticipants: number;
  readonly hostName: string;
  readonly hostAvatarUrl: string;
  readonly coverImageUrl: string | undefined;
  readonly price: number | undefined;
  readonly status: string;
  /** "TABLE" or "EVENT". */
  readonly type: string;
  readonly distance: string | undefined;
  readonly vibe: string;
  readonly intentions: readonly string[];
  readonly tags: readonly string[];
  /** A code such as "FR" or "FR/EN". */
  readonly language: string;
  /** "HH:mm" */
  readonly startTime: string;
  /** "HH:mm" */
  readonly endTime: string;
  readonly locationName: string;
  readonly address: string;
  readonly safetyNote: string;
  readonly verificationRequired: boolean;
  readonly isOfficial: boolean;
  readonly previewParticipants: readonly ParticipantPreview[];
  readonly hostBio: string;
  readonly hostRating: number;
  readonly hostReviewCount: number;
  readonly hostVerified: boolean;
  readonly hostType: string;

  // Member by member rather than Object.assign: one shape for every outing, much cheaper to build.
  private constructor(values: ExperienceFields) {
    this.id = values.id;
    this.title = values.title;
    this.slug = values.slug;
    this.description = values.description;
    this.category = values.category;
    this.neighborhood = values.neighborhood;
    this.city = values.city;
    this.date = values.date;
    this.maxParticipants = values.maxParticipants;
    this.spotsLeft = values.spotsLeft;
    this.currentParticipants = values.currentParticipants;
    this.hostName = values.hostName;
    this.hostAvatarUrl = values.hostAvatarUrl;
    this.coverImageUrl = values.coverImageUrl;
    this.price = values.price;
    this.status = values.status;
    this.type = values.type;
    this.distance = values.distance;
    this.vibe = values.vibe;
    this.intentions = values.intentions;
    this.tags = values.tags;
    this.language = values.language;
    this.startTime = values.startTime;
    this.endTime = values.endTime;
    this.locationName = values.locationName;
    this.address = values.address;
    this.safetyNote = values.safetyNote;
    this.verificationRequired = values.verificationRequired;
    this.isOfficial = values.isOfficial;
    this.previewParticipants = values.previewParticipants;
    this.hostBio = values.hostBio;
    this.hostRating = values.hostRating;
    this.hostReviewCount = values.hostReviewCount;
    this.hostVerified = values.hostVerified;
    this.hostType = values.hostType;
    Object.freeze(this);
  }

  /** Throws JsonFormatError on a missing required member or any member of another type. */
  static fromJson(json: JsonObject | JsonReader): Experience {
    const r = readerOf(json);
    const values: ExperienceFields = {
      id: r.string('id'),
      title: r.string('title'),
      slug: r.string('slug'),
      description: r.string('description'),
      category: ExperienceCategory.fromString(r.string('category')),
      neighborhood: r.optString('neighborhood', ''),
      city: r.optString('city', 'Casablanca'),
      date: r.date('date'),
      maxParticipants: r.int('maxParticipants'),
      spotsLeft: r.int('spotsLeft'),
      currentParticipants: r.optInt('currentParticipants', 0),
      hostName: r.optString('hostName', 'Host'),
      hostAvatarUrl: r.optString('hostAvatarUrl', ''),
      coverImageUrl: r.optString('coverImageUrl'),
      price: r.optNumber('price'),
      status: r.optString('status', 'OPEN'),
      type: r.optString('type', 'TABLE'),
      distance: r.optString('distance'),
      vibe: r.optString('vibe', ''),
      intentions: Object.freeze(r.optList('intentions', JsonElements.string)),
      tags: Object.freeze(r.optList('tags', JsonElements.string)),
      language: r.optString('language', 'FR'),
      startTime: r.optString('startTime', '19:00'),
      endTime: r.optString('endTime', '21:00'),
      locationName: r.optString('locationName', ''),
      address: r.optString('address', ''),
      safetyNote: r.optString('safetyNote', ''),
      verificationRequired: r.optBool('verificationRequired', false),
      isOfficial: r.optBool('isOfficial', false),
      previewParticipants: Object.freeze(
        r.optList('previewParticipants', (e, path) => ParticipantPreview.fromJson(JsonElements.object(e, path))),
      ),
      hostBio: r.optString('hostBio', ''),
      hostRating: r.optNumber('hostRating', 5.0),
      hostReviewCount: r.optInt('hostReviewCount', 0),
      hostVerified: r.optBool('hostVerified', false),
      hostType: r.optString('hostType', 'LOCAL'),
    };
    // Validated like the others, not kept.
    r.optBool('womenOnly');
    return new Experience(values);
  }

  get isEvent(): boolean {
    return this.type === 'EVENT';
  }

  get isOpen(): boolean {
    return this.status === 'OPEN' && this.spotsLeft >= 1;
  }

  get isAlmostFull(): boolean {
    return this.spotsLeft === 1 || this.spotsLeft === 2;
  }

  get languageLabel(): string {
    return LANGUAGE_LABELS[this.language] ?? this.language;
  }

  /** A stable pseudo match percentage, 88 to 97, from the slug. */
  get vibeScore(): number {
    let sum = 0;
    for (let i = 0; i < this.slug.length; i++) sum += this.slug.charCodeAt(i);
    return 88 + (sum % 10);
  }

  /** Same outing: same id, slug and type. */
  equals(other: unknown): boolean {
    return (
      other instanceof Experience && other.id === this.id && other.slug === this.slug && other.type === this.type
    );
  }

  /** A key that is equal exactly when `equals` holds (for maps and sets). */
  get identityKey(): string {
    return JSON.stringify([this.id, this.slug, this.type]);
  }
}

type ExperienceFields = Omit<
  Experience,
  'isEvent' | 'isOpen' | 'isAlmostFull' | 'languageLabel' | 'vibeScore' | 'equals' | 'identityKey'
>;
