/*
 * Builds test models by passing a small JSON object through each model's own fromJson, so fixtures
 * obey the same parsing rules as real answers.
 */
import type { JsonObject } from '@/core/api/api_client';
import { Experience } from '@/shared/models/experience';
import { Member } from '@/shared/models/member';

/** An outing with every required member; [overrides] replace or add members. */
export function outing(overrides: JsonObject = {}): Experience {
  // The id follows an overriding slug unless an id is given too: { slug: 'x2' } yields 'x2' for
  // both.
  return Experience.fromJson({
    id: String(overrides.slug ?? 'x1'),
    title: 'Café à Gauthier',
    slug: 'x1',
    description: '',
    category: 'cafe',
    neighborhood: 'Gauthier',
    city: 'Casablanca',
    date: '2026-12-20T19:00:00+01:00',
    maxParticipants: 6,
    spotsLeft: 3,
    ...overrides,
  });
}

export function member(overrides: JsonObject = {}): Member {
  return Member.fromJson({ id: 'm1', firstName: 'Imane', ...overrides });
}
