// The backend's outing and member JSON, written once for every test.
import type { JsonObject, JsonValue } from '@/core/api/api_client';
import { Experience } from '@/shared/models/experience';
import { Member } from '@/shared/models/member';

/** The members an outing cannot lack; [overrides] replace or add members. */
export function outingRequiredJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'e1',
    title: 'Café à Gauthier',
    slug: 'cafe-gauthier',
    description: '',
    category: 'cafe',
    date: '2025-06-14T18:30:00Z',
    maxParticipants: 6,
    spotsLeft: 2,
    ...overrides,
  };
}

/** The parsed outing of `outingRequiredJson(overrides)`. */
export function outingOf(overrides: JsonObject = {}): Experience {
  return Experience.fromJson(outingRequiredJson(overrides));
}

/** Outing number [n] as the list endpoints send it, in Casablanca with three of six places taken. */
export function outingJson(n: number, overrides: JsonObject = {}): JsonObject {
  return outingRequiredJson({
    id: `exp_${n}`,
    title: `Sortie ${n}`,
    slug: `sortie-${n}`,
    description: 'Une sortie.',
    neighborhood: 'Maarif',
    city: 'Casablanca',
    date: '2030-06-14T19:00:00+01:00',
    maxParticipants: 6,
    spotsLeft: 3,
    currentParticipants: 3,
    ...overrides,
  });
}

export function memberJson(overrides: JsonObject = {}): JsonObject {
  return { id: 'm1', firstName: 'Imane', ...overrides };
}

export function memberOf(overrides: JsonObject = {}): Member {
  return Member.fromJson(memberJson(overrides));
}

/**
 * One row per member of [json]: its key, and [json] with that member alone replaced by [value] (an
 * object by default, which no scalar or list member accepts). For tests that every member is read
 * from its own key and named by it in errors.
 */
export function eachMemberReplaced(json: JsonObject, value: JsonValue = { unexpected: true }): [string, JsonObject][] {
  return Object.keys(json).map((key) => [key, { ...json, [key]: value }]);
}
