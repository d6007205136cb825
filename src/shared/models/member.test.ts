/**
 * @jest-environment node
 */
import type { JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { eachMemberReplaced } from '@/test/json_builders';

import { Member } from './member';

/**
 * A fixed clock handed to the methods under test, so the labels do not depend on when the suite
 * runs.
 */
const now = new Date('2025-06-14T12:00:00Z');
/**
 * A negative span gives a time after now, which the "future" row uses.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * The spread comes last, so a test can override the id or the name, even with an empty string.
 */
const member = (json: JsonObject) => Member.fromJson({ id: 'm1', firstName: 'Salma', ...json });

describe('Member.fromJson', () => {
  it('gives the defaults', () => {
    expect(Member.fromJson({ id: 'm1', firstName: 'Salma' })).toMatchObject({
      lastNameInitial: '',
      avatarColor: 'bg-violet-500',
      avatarUrl: undefined,
      approxLat: undefined,
      bio: '',
      languages: [],
      interests: [],
      isVerified: false,
      isNew: false,
      lastActiveAt: undefined,
      matchScore: undefined,
    });
  });

  it('reads the position, the lists and the score', () => {
    const m = member({ approxLat: 33.57, approxLng: -7, languages: ['FR', 'AR'], matchScore: 87, isVerified: true });
    expect(m).toMatchObject({ approxLat: 33.57, approxLng: -7, languages: ['FR', 'AR'], matchScore: 87, isVerified: true });
  });

  // Only the first row lacks a required member; the others carry a wrong type. The score is read
  // as an integer, so 87.5 is refused where a latitude of 33.57 passes.
  it.each<[string, JsonObject]>([
    ['no first name', { id: 'm1' }],
    ['a numeric activity time', { id: 'm1', firstName: 'S', lastActiveAt: 5 }],
    ['a language that is no text', { id: 'm1', firstName: 'S', languages: ['FR', 1] }],
    ['a score with a fraction', { id: 'm1', firstName: 'S', matchScore: 87.5 }],
  ])('fails on %s', (_name, json) => expect(() => Member.fromJson(json)).toThrow(JsonFormatError));

  // Only text gets this leniency: the number 5 in the table above throws.
  it('reads an unparsable activity time as none', () => {
    expect(member({ lastActiveAt: 'hier soir' }).lastActiveAt).toBeUndefined();
  });

  // Dates the parser cannot hold take the default, so no screen shows NaN.
  it.each(['+999999-01-01T00:00:00Z', '2025-06-14T10:00:00+99:00'])(
    'reads the impossible activity time %p as none',
    (text) => {
      // With no activity time the label is returned before any span is computed, so the date
      // passed here has no effect on it.
      expect(member({ lastActiveAt: text }).relativeActivity(new Date(2025, 5, 14))).toBe('Rejoint récemment');
    },
  );
});

describe('every member is read from its own key', () => {
  // Holds all the keys fromJson reads; a member added there needs an entry here to be covered.
  const full: JsonObject = {
    id: 'm1',
    firstName: 'Salma',
    lastNameInitial: 'B',
    avatarColor: 'bg-rose-500',
    avatarUrl: '/a.jpg',
    cityName: 'Casablanca',
    citySlug: 'casablanca',
    approxLat: 33.57,
    approxLng: -7.59,
    bio: 'Surf.',
    languages: ['FR'],
    interests: ['surf'],
    isVerified: true,
    isNew: true,
    lastActiveAt: '2025-06-14T10:00:00Z',
    matchScore: 87,
  };

  // The error must open with the replaced key, so a member read under another's name fails its
  // row.
  it.each(eachMemberReplaced(full))('%s', (key, json) => {
    expect(() => Member.fromJson(json)).toThrow(new RegExp(`^${key} : `));
  });
});

describe('names', () => {
  // The last row shows that two empty parts give empty initials, not the "?" that initialOf
  // returns.
  it.each([
    ['salma', 'b', 'salma b', 'SB'],
    ['Salma', '', 'Salma', 'S'],
    ['', '', '', ''],
  ])('%p and %p read %p with initials %p', (firstName, lastNameInitial, displayName, initials) => {
    const m = member({ firstName, lastNameInitial });
    expect(m.displayName).toBe(displayName);
    expect(m.initials).toBe(initials);
  });
});

describe('activity', () => {
  // The rows sit around the limits. At 5 min 59 s, 5 whole minutes is under 6, so online; at 7
  // minutes the member is offline, yet 0 hours is under 2 and the label stays "Actif maintenant".
  // At 30 hours one whole day has passed, hence "hier"; 6 days 23 hours still counts as 6, and 10
  // is past the last numbered day.
  it.each<[string, number | undefined, boolean, boolean, string]>([
    ['90 seconds', 90_000, true, true, 'Actif maintenant'],
    ['5 minutes 59', 6 * MIN - 1000, true, true, 'Actif maintenant'],
    ['7 minutes', 7 * MIN, false, true, 'Actif maintenant'],
    ['5 hours', 5 * HOUR + 20 * MIN, false, true, 'Actif il y a 5h'],
    ['23 hours', 23 * HOUR + 59 * MIN, false, true, 'Actif il y a 23h'],
    ['30 hours', 30 * HOUR, false, false, 'Actif hier'],
    ['3 days', 3 * DAY + HOUR, false, false, 'Actif il y a 3j'],
    ['6 days', 6 * DAY + 23 * HOUR, false, false, 'Actif il y a 6j'],
    ['10 days', 10 * DAY, false, false, 'Actif cette semaine'],
    ['the future', -2 * HOUR, true, true, 'Actif maintenant'],
    ['never', undefined, false, false, 'Rejoint récemment'],
  ])('seen %s ago: online %p, today %p, %p', (_name, ms, online, today, label) => {
    // The key is left out for "never", since ago(undefined) would build an invalid date and
    // toISOString would throw.
    const m = member(ms === undefined ? {} : { lastActiveAt: ago(ms) });
    expect(m.isOnline(now)).toBe(online);
    expect(m.isActiveToday(now)).toBe(today);
    expect(m.relativeActivity(now)).toBe(label);
  });
});

describe('equality', () => {
  it('is by id alone', () => {
    // Both members take the id 'm1' from the helper, so only their names differ.
    expect(member({ firstName: 'A' }).equals(member({ firstName: 'B' }))).toBe(true);
    expect(member({ id: 'm2' }).equals(member({}))).toBe(false);
  });
});
