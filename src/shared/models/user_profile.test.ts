/**
 * @jest-environment node
 */
import type { JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';

import { UserProfile } from './user_profile';

/**
 * The two required fields; the others may be missing.
 */
const base: JsonObject = { id: 'u1', email: 'salma@halvik.demo' };

describe('UserProfile.fromJson', () => {
  it('gives the defaults, with French as the one language', () => {
    expect(UserProfile.fromJson(base)).toMatchObject({
      firstName: undefined,
      avatarColor: undefined,
      locationSharedAt: undefined,
      intentions: [],
      vibes: [],
      languages: ['FR'],
      availability: [],
    });
  });

  it('keeps an empty language list', () => {
    // The French default stands in for a missing key only. A list that is present but empty is a
    // valid answer and stays empty.
    expect(UserProfile.fromJson({ ...base, languages: [] }).languages).toEqual([]);
  });

  it('reads the sharing time leniently', () => {
    expect(UserProfile.fromJson({ ...base, locationSharedAt: 'jamais' }).locationSharedAt).toBeUndefined();
    // The expected instant is built in UTC, so the test holds in any time zone; month 5 is June.
    expect(UserProfile.fromJson({ ...base, locationSharedAt: '2025-06-14T18:30:00Z' }).locationSharedAt).toEqual(
      new Date(Date.UTC(2025, 5, 14, 18, 30)),
    );
  });

  // lastName and approxLat are refused for a wrong type although the profile does not keep them. A
  // null among the vibes fails the list instead of being skipped.
  it.each<[string, JsonObject]>([
    ['no e-mail', { id: 'u1' }],
    ['a numeric sharing time', { ...base, locationSharedAt: 1 }],
    ['a last name that is no text', { ...base, lastName: false }],
    ['a latitude as text', { ...base, approxLat: '33.5' }],
    ['a vibe that is no text', { ...base, vibes: [null] }],
  ])('fails on %s', (_name, json) => expect(() => UserProfile.fromJson(json)).toThrow(JsonFormatError));

  // An empty first name still counts as given. Without one, the e-mail is cut at its first "@", so
  // "a@b@c" shows "a", and an e-mail with no "@" is shown whole.
  it.each<[string, JsonObject, string]>([
    ['a first name', { ...base, firstName: 'Salma' }, 'Salma'],
    ['an empty first name', { ...base, firstName: '' }, ''],
    ['no first name', base, 'salma'],
    ['an e-mail without "@"', { id: 'u1', email: 'salma' }, 'salma'],
    ['two "@"', { id: 'u1', email: 'a@b@c' }, 'a'],
  ])('shows %s as its display name', (_name, json, name) => {
    expect(UserProfile.fromJson(json).displayName).toBe(name);
  });

  it('compares by id and e-mail', () => {
    // The first names differ here, but id and e-mail match, so the profiles are equal.
    expect(UserProfile.fromJson(base).equals(UserProfile.fromJson({ ...base, firstName: 'X' }))).toBe(true);
    expect(UserProfile.fromJson(base).equals(UserProfile.fromJson({ ...base, email: 'x@y' }))).toBe(false);
  });
});
