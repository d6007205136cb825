// Builders for the trips' tests.
import type { JsonObject } from '@/core/api/api_client';

/** A trip as the backend sends it. */
export function tripJson(id: string, overrides: JsonObject = {}): JsonObject {
  // The overrides are spread last, so a key given there replaces its default. The defaults agree
  // with each other (12 to 15 June is 3 nights), but nothing recomputes `nightCount` when a test
  // moves a date.
  return {
    id,
    cityId: 'rabat',
    cityName: 'Rabat',
    citySlug: 'rabat',
    arrivalDate: '2030-06-12',
    departureDate: '2030-06-15',
    nightCount: 3,
    isPast: false,
    overlapCount: 0,
    overlappingUsers: [],
    suggestions: [],
    ...overrides,
  };
}

export function travellerJson(n: number): JsonObject {
  return { id: `u${n}`, firstName: `Prénom${n}`, lastNameInitial: 'B' };
}

export function suggestionJson(n: number, price: number): JsonObject {
  return { slug: `sortie-${n}`, title: `Sortie ${n}`, price, categoryEmoji: '☕', date: '2030-06-13' };
}
