import type { JsonObject } from '@/core/api/api_client';
import { addMinutes, clockSpan } from '@/core/dates/dates';
import { type ElementMapper, JsonElements, JsonReader } from '@/core/json/json_reader';

/** From the default "19:00" to the default "21:00". */
const DEFAULT_SPAN_MINUTES = 120;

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

const KNOWN_CATEGORIES: ReadonlySet<string> = new Set(CATEGORIES);

// The type and its companion object share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ExperienceCategory = {
  values: CATEGORIES as readonly ExperienceCategory[],

  /** Case, "-" and "_" are ignored; anything unknown (including "night", "padel", "desert") is `chill`. */
  fromString(text: string): ExperienceCategory {
    // The backend sends the plain names: those are known at once, without the rewriting below.
    if (KNOWN_CATEGORIES.has(text)) return text as ExperienceCategory;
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
    const j = r.json;
    return new ParticipantPreview(
      r.optString('initials', '?', j.initials),
      r.optString('color', 'bg-gray-500', j.color),
      r.optBool('verified', false, j.verified),
    );
  }
}

const previewOf: ElementMapper<ParticipantPreview> = (e, path) => ParticipantPreview.fromJson(JsonElements.object(e, path));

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
  /** "HH:mm" on the backend's own clock: shown only through `date` and `endsAt`, on the device's. */
  readonly startTime: string;
  /** "HH:mm" on the backend's own clock: shown only through `endsAt`. */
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

  // Read straight into the members, in one order: every outing has one shape, and no record of the
  // values is built only to be copied.
  private constructor(r: JsonReader) {
    // Each member read by name (see JsonReader): outings come by the hundred.
    const j = r.json;
    this.id = r.string('id', j.id);
    this.title = r.string('title', j.title);
    this.slug = r.string('slug', j.slug);
    this.description = r.string('description', j.description);
    this.category = ExperienceCategory.fromString(r.string('category', j.category));
    this.neighborhood = r.optString('neighborhood', '', j.neighborhood);
    this.city = r.optString('city', 'Casablanca', j.city);
    this.date = r.date('date', j.date);
    this.maxParticipants = r.int('maxParticipants', j.maxParticipants);
    this.spotsLeft = r.int('spotsLeft', j.spotsLeft);
    this.currentParticipants = r.optInt('currentParticipants', 0, j.currentParticipants);
    this.hostName = r.optString('hostName', 'Host', j.hostName);
    this.hostAvatarUrl = r.optString('hostAvatarUrl', '', j.hostAvatarUrl);
    this.coverImageUrl = r.optString('coverImageUrl', undefined, j.coverImageUrl);
    this.price = r.optNumber('price', undefined, j.price);
    this.status = r.optString('status', 'OPEN', j.status);
    this.type = r.optString('type', 'TABLE', j.type);
    this.distance = r.optString('distance', undefined, j.distance);
    this.vibe = r.optString('vibe', '', j.vibe);
    this.intentions = Object.freeze(r.optList('intentions', JsonElements.string, undefined, j.intentions));
    this.tags = Object.freeze(r.optList('tags', JsonElements.string, undefined, j.tags));
    this.language = r.optString('language', 'FR', j.language);
    this.startTime = r.optString('startTime', '19:00', j.startTime);
    this.endTime = r.optString('endTime', '21:00', j.endTime);
    this.locationName = r.optString('locationName', '', j.locationName);
    this.address = r.optString('address', '', j.address);
    this.safetyNote = r.optString('safetyNote', '', j.safetyNote);
    this.verificationRequired = r.optBool('verificationRequired', false, j.verificationRequired);
    this.isOfficial = r.optBool('isOfficial', false, j.isOfficial);
    this.previewParticipants = Object.freeze(r.optList('previewParticipants', previewOf, undefined, j.previewParticipants));
    this.hostBio = r.optString('hostBio', '', j.hostBio);
    this.hostRating = r.optNumber('hostRating', 5.0, j.hostRating);
    this.hostReviewCount = r.optInt('hostReviewCount', 0, j.hostReviewCount);
    this.hostVerified = r.optBool('hostVerified', false, j.hostVerified);
    this.hostType = r.optString('hostType', 'LOCAL', j.hostType);
    // Validated like the others, not kept.
    r.optBool('womenOnly', undefined, j.womenOnly);
    Object.freeze(this);
  }

  /** Throws JsonFormatError on a missing required member or any member of another type. */
  static fromJson(json: JsonObject | JsonReader): Experience {
    return new Experience(readerOf(json));
  }

  /**
   * When it ends: the start instant plus the span from `startTime` to `endTime` (the default times'
   * two hours when one of them is no clock time).
   */
  get endsAt(): Date {
    return addMinutes(this.date, clockSpan(this.startTime, this.endTime) ?? DEFAULT_SPAN_MINUTES);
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
