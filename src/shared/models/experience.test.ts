/**
 * @jest-environment node
 */
import type { JsonObject, JsonValue } from '@/core/api/api_client';
import { formatClock } from '@/core/dates/dates';
import { JsonFormatError } from '@/core/json/json_reader';
import { eachMemberReplaced } from '@/test/json_builders';

import { Experience, ExperienceCategory } from './experience';

/**
 * Holds just the eight members the constructor reads as required, so whatever else shows up on a
 * parsed outing must come from a default.
 */
const minimal: JsonObject = {
  id: 'e1',
  title: 'Café à Gauthier',
  slug: 'cafe-gauthier',
  description: 'Un café en petit groupe.',
  category: 'cafe',
  date: '2025-06-14T18:30:00Z',
  maxParticipants: 6,
  spotsLeft: 2,
};

/**
 * Carries each optional member too, with values that differ from the defaults wherever a default
 * exists, so a member that silently fell back would show. The empty second preview participant is
 * there for that type's own defaults.
 */
const full: JsonObject = {
  ...minimal,
  neighborhood: 'Gauthier',
  city: 'Rabat',
  currentParticipants: 4,
  hostName: 'Salma',
  hostAvatarUrl: '/a.jpg',
  coverImageUrl: '/demo/covers/1.jpg',
  price: 120.5,
  status: 'FULL',
  type: 'EVENT',
  distance: '1.2 km',
  vibe: 'calme',
  intentions: ['afterwork', 'nomad'],
  tags: ['café'],
  language: 'FR/EN',
  startTime: '19:30',
  endTime: '21:30',
  locationName: 'Café Gauthier',
  address: '12 rue X',
  safetyNote: 'Lieu public.',
  verificationRequired: true,
  isOfficial: true,
  previewParticipants: [{ initials: 'SB', color: 'bg-blue-500', verified: true }, {}],
  hostBio: 'Hôte',
  hostRating: 4,
  hostReviewCount: 12,
  hostVerified: true,
  hostType: 'EXPAT',
  womenOnly: false,
};

/**
 * Parses a copy of the base with some members changed; the copy keeps the shared fixtures intact
 * from one case to the next.
 */
const parse = (overrides: Record<string, JsonValue | undefined>, base: JsonObject = minimal) => {
  const json: JsonObject = { ...base };
  for (const [k, v] of Object.entries(overrides)) {
    // An undefined override removes the key, while null stays in the object as a value, so cases
    // can tell a missing member from a null one.
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return Experience.fromJson(json);
};

describe('Experience.fromJson', () => {
  it('gives every default to a minimal outing', () => {
    const e = Experience.fromJson(minimal);
    expect(e).toMatchObject({
      neighborhood: '',
      city: 'Casablanca',
      currentParticipants: 0,
      hostName: 'Host',
      hostAvatarUrl: '',
      coverImageUrl: undefined,
      price: undefined,
      status: 'OPEN',
      type: 'TABLE',
      distance: undefined,
      vibe: '',
      intentions: [],
      tags: [],
      language: 'FR',
      startTime: '19:00',
      endTime: '21:00',
      locationName: '',
      address: '',
      safetyNote: '',
      verificationRequired: false,
      isOfficial: false,
      previewParticipants: [],
      hostBio: '',
      hostRating: 5,
      hostReviewCount: 0,
      hostVerified: false,
      hostType: 'LOCAL',
    });
    // The instant is shown on the local clock (Casablanca, UTC+1 in June).
    expect(formatClock(e.date)).toBe('19:30');
  });

  it('reads every member', () => {
    const e = Experience.fromJson(full);
    expect(e).toMatchObject({
      neighborhood: 'Gauthier',
      city: 'Rabat',
      currentParticipants: 4,
      coverImageUrl: '/demo/covers/1.jpg',
      price: 120.5,
      type: 'EVENT',
      intentions: ['afterwork', 'nomad'],
      hostRating: 4,
      hostType: 'EXPAT',
      verificationRequired: true,
      isOfficial: true,
    });
    // The empty object is accepted: all three participant members are optional and take their
    // defaults.
    expect(e.previewParticipants.map((p) => [p.initials, p.color, p.verified])).toEqual([
      ['SB', 'bg-blue-500', true],
      ['?', 'bg-gray-500', false],
    ]);
    expect(Object.isFrozen(e)).toBe(true);
  });

  // Each row spoils one member of an otherwise valid minimal outing, so the error can only come
  // from that member. Optional members are held to their type as well: a wrong type throws and
  // does not fall back to the default.
  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['no slug', { slug: undefined }],
    ['a null title', { title: null }],
    ['maxParticipants as text', { maxParticipants: '6' }],
    ['currentParticipants with a fraction', { currentParticipants: 3.5 }],
    ['a day-first date with slashes', { date: '14/06/2025' }],
    ['a numeric date', { date: 1718389800 }],
    ['an intention that is no text', { intentions: ['afterwork', 3] }],
    ['a preview participant that is no object', { previewParticipants: ['SB'] }],
    ['a preview participant with a numeric colour', { previewParticipants: [{ color: 5 }] }],
    ['an optional member of another type', { hostRating: '4.8' }],
    ['womenOnly as text', { womenOnly: 'yes' }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => parse(overrides)).toThrow(JsonFormatError);
  });

  // Null on an optional member counts as absent and gives the default, unlike the null title
  // above, which is required and throws.
  it.each<[string, Record<string, JsonValue | undefined>, Partial<Record<keyof Experience, unknown>>]>([
    ['an integer price', { price: 120 }, { price: 120 }],
    ['a decimal price', { price: 120.5 }, { price: 120.5 }],
    ['null intentions', { intentions: null }, { intentions: [] }],
    ['a null optional text', { coverImageUrl: null, city: null }, { coverImageUrl: undefined, city: 'Casablanca' }],
    // JavaScript cannot tell 3.0 from 3.
    ['3.0 participants', { currentParticipants: 3.0 }, { currentParticipants: 3 }],
  ])('reads %s', (_name, overrides, expected) => {
    expect(parse(overrides)).toMatchObject(expected);
  });
});

describe('every member is read from its own key', () => {
  // The constructor writes each key twice, once as the name for messages and once as the property
  // it reads. Spoiling one member at a time catches a mismatch: a wrong property would let the bad
  // value through, a wrong name would change the start of the message. This also covers womenOnly,
  // which is checked but not stored.
  it.each(eachMemberReplaced(full))('%s', (key, json) => {
    expect(() => Experience.fromJson(json)).toThrow(new RegExp(`^${key} : `));
  });

  const preview = (full.previewParticipants as JsonObject[])[0];
  it.each(eachMemberReplaced(preview))('previewParticipants[0].%s', (key, replaced) => {
    // An error inside a list element must name the whole path, index included, which shows that
    // the element mapper passes its path on to the participant's reader.
    const json = { ...full, previewParticipants: [replaced] };
    expect(() => Experience.fromJson(json)).toThrow(new RegExp(`^previewParticipants\\[0\\]\\.${key} : `));
  });
});

describe('ExperienceCategory.fromString', () => {
  // "ROOF_TOP" is lowercased and loses its underscore, giving "rooftop". Accents are not folded,
  // so "Café" becomes "café", matches nothing and ends as chill.
  it.each([
    ['cafe', 'cafe'],
    ['ROOF_TOP', 'rooftop'],
    ['Roof-Top', 'rooftop'],
    ['Balade', 'balade'],
    ['Café', 'chill'],
    ['night', 'chill'],
    ['padel', 'chill'],
    ['desert', 'chill'],
    ['', 'chill'],
  ])('%p gives %p', (text, category) => expect(ExperienceCategory.fromString(text)).toBe(category));

  it.each(ExperienceCategory.values)('reads its own name %p, in any case', (category) => {
    // The exact name is found in the set at once; the upper-case form on the next line misses it
    // and goes through the rewriting.
    expect(ExperienceCategory.fromString(category)).toBe(category);
    expect(ExperienceCategory.fromString(category.toUpperCase())).toBe(category);
  });
});

describe('derived values', () => {
  // Being open needs both the OPEN status and at least one spot, while almost full looks at the
  // spots alone, at exactly 1 or 2.
  it.each<[string, number, boolean, boolean]>([
    ['OPEN', 3, true, false],
    ['OPEN', 2, true, true],
    ['OPEN', 1, true, true],
    ['OPEN', 0, false, false],
    ['FULL', 3, false, false],
  ])('status %s with %i spots: open %p, almost full %p', (status, spotsLeft, open, almostFull) => {
    const e = parse({ status, spotsLeft });
    expect(e.isOpen).toBe(open);
    expect(e.isAlmostFull).toBe(almostFull);
  });

  // A code without a label, such as "ES", is shown as it came.
  it.each([
    ['FR', 'Français'],
    ['AR', 'Arabe'],
    ['EN', 'Anglais'],
    ['FR/EN', 'Français & Anglais'],
    ['FR/AR', 'Français & Arabe'],
    ['FR/AR/EN', 'Français, Arabe & Anglais'],
    ['ES', 'ES'],
  ])('labels the language %s as %s', (language, label) => expect(parse({ language }).languageLabel).toBe(label));

  // The score is 88 plus the last digit of the summed character codes. For "abc", 97 + 98 + 99 =
  // 294, so 88 + 4 = 92; an empty slug sums to 0 and gives the minimum, 88.
  it.each([
    ['abc', 92],
    ['a', 95],
    ['', 88],
    // 122 × 3 = 366
    ['zzz', 94],
  ])('gives the slug %p the vibe score %i', (slug, score) => expect(parse({ slug }).vibeScore).toBe(score));

  it('tells an event from a table', () => {
    expect(parse({ type: 'EVENT' }).isEvent).toBe(true);
    expect(parse({}).isEvent).toBe(false);
  });
});

describe('equality', () => {
  it('holds for two parses of the same object, and on id, slug and type only', () => {
    expect(Experience.fromJson(full).equals(Experience.fromJson(full))).toBe(true);
    // Title and spots may differ between two fetches of the same outing without making it another
    // one.
    expect(parse({ title: 'Autre', spotsLeft: 0 }).equals(Experience.fromJson(minimal))).toBe(true);
    expect(parse({ type: 'EVENT' }).equals(parse({ type: 'TABLE' }))).toBe(false);
    expect(parse({ slug: 'other' }).equals(Experience.fromJson(minimal))).toBe(false);
    // The key must separate whatever equals separates, here two outings that differ in type alone.
    expect(parse({ type: 'EVENT' }).identityKey).not.toBe(parse({}).identityKey);
    // A plain object with the same members is not equal, because equals first requires an
    // Experience instance.
    expect(Experience.fromJson(minimal).equals({ ...minimal })).toBe(false);
  });
});
