/**
 * @jest-environment node
 */
import type { JsonObject } from '@/core/api/api_client';
import { formatDay } from '@/core/dates/dates';
import { JsonFormatError } from '@/core/json/json_reader';

import { Trip, TripOverlapUser, TripSuggestion } from './trip';

/**
 * The required keys and nothing else, so each case can add or break one thing. cityId belongs here
 * although Trip has no such field, because parsing demands it.
 */
const base: JsonObject = {
  id: 't1',
  cityId: 'c1',
  cityName: 'Marrakech',
  citySlug: 'marrakech',
  arrivalDate: '2025-06-20',
  departureDate: '2025-06-23',
};

/**
 * Built in local time, since trip days are local too; month 5 is June.
 */
const now = new Date(2025, 5, 14, 12, 0);
/**
 * Counts exact hours from now: inDays(7, 10) is 7 * 24 + 10 = 178 hours ahead.
 */
const inDays = (days: number, hours = 0) =>
  new Date(now.getTime() + (days * 24 + hours) * 3_600_000).toISOString();

describe('Trip.fromJson', () => {
  it('reads the days as local calendar days and gives the defaults', () => {
    const trip = Trip.fromJson(base);
    expect(formatDay(trip.arrivalDate)).toBe('2025-06-20');
    // The hour must be 0 in the machine's own zone. Reading the bare day as UTC midnight would
    // give another hour wherever the local offset is not zero.
    expect(trip.arrivalDate.getHours()).toBe(0);
    expect(trip).toMatchObject({ nightCount: 0, isPast: false, overlapCount: 0, overlappingUsers: [], suggestions: [] });
  });

  it('reads travellers and suggestions', () => {
    // The second suggestion leaves out the price and has "x" as its date. It still parses, because
    // the price falls back to 0 and the date only has to be text.
    const trip = Trip.fromJson({
      ...base,
      overlapCount: 1,
      overlappingUsers: [{ id: 'u1', firstName: 'youssef', lastNameInitial: 'a', isVerified: true }],
      suggestions: [{ slug: 's', title: 'Surf', date: '2025-06-21', price: 150 }, { slug: 's2', title: 'Thé', date: 'x' }],
    });
    expect(trip.overlappingUsers[0]).toMatchObject({ firstName: 'youssef', lastNameInitial: 'a', initials: 'YA' });
    expect(trip.suggestions.map((s) => [s.slug, s.price, s.categoryEmoji])).toEqual([
      ['s', 150, '🎯'],
      ['s2', 0, '🎯'],
    ]);
  });

  // Each case overrides one key of the valid base. A null counts as missing for a required key,
  // and an error inside a nested traveller or suggestion fails the whole trip.
  it.each<[string, JsonObject]>([
    ['no city id, although it is not kept', { cityId: null }],
    ['an unparsable arrival', { arrivalDate: '20/06/2025' }],
    ['a note that is no text', { note: 3 }],
    ['a traveller without id', { overlappingUsers: [{ firstName: 'Y' }] }],
    ['a suggestion without date', { suggestions: [{ slug: 's', title: 'T' }] }],
    ['a suggestion priced with a fraction', { suggestions: [{ slug: 's', title: 'T', date: 'd', price: 1.5 }] }],
    ['a suggestion that is no object', { suggestions: ['s'] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Trip.fromJson({ ...base, ...overrides })).toThrow(JsonFormatError);
  });

  it('compares trips by id, suggestions and travellers by identity', () => {
    expect(Trip.fromJson(base).equals(Trip.fromJson({ ...base, cityName: 'Rabat' }))).toBe(true);
    expect(Trip.fromJson(base).equals(Trip.fromJson({ ...base, id: 't2' }))).toBe(false);
    const s = { slug: 's', title: 'T', date: 'd' };
    // Parsing the same JSON twice gives two distinct objects, so neither replaces the other in an
    // identity comparison.
    expect(TripSuggestion.fromJson(s)).not.toBe(TripSuggestion.fromJson(s));
    expect(TripOverlapUser.fromJson({ id: 'u', firstName: 'Y' }).initials).toBe('Y');
  });
});

describe('isSoon', () => {
  // 7 days and 10 hours is 7 whole days, which is not more than 7, so it is still soon; 8 days is
  // too far. Yesterday passes that distance check and is refused only because it is not after now.
  it.each<[string, string, boolean, boolean]>([
    ['in 3 days', inDays(3), false, true],
    ['in 7 days and 10 hours', inDays(7, 10), false, true],
    ['in 8 days', inDays(8), false, false],
    ['yesterday', inDays(-1), false, false],
    ['in 3 days but marked past', inDays(3), true, false],
  ])('a trip arriving %s', (_name, arrivalDate, isPast, soon) => {
    // The arrival is a full timestamp here rather than a bare day, so the extra hours take part in
    // the comparison.
    expect(Trip.fromJson({ ...base, arrivalDate, isPast }).isSoon(now)).toBe(soon);
  });
});
