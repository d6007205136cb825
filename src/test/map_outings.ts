import type { JsonObject } from '@/core/api/api_client';
import type { Experience } from '@/shared/models/experience';
import type { Member } from '@/shared/models/member';
import { memberOf, outingOf } from '@/test/json_builders';

/** The map's usual outing: at Gauthier, in Casablanca; its id follows its slug. */
export function outing(overrides: JsonObject = {}): Experience {
  return outingOf({
    id: String(overrides.slug ?? 'x1'),
    slug: 'x1',
    neighborhood: 'Gauthier',
    city: 'Casablanca',
    date: '2026-12-20T19:00:00+01:00',
    spotsLeft: 3,
    ...overrides,
  });
}

export const member = (overrides: JsonObject = {}): Member => memberOf(overrides);
