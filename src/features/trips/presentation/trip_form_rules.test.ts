/*
 * Checks the add-trip form's date rules as plain functions, without a picker or a screen. Days are
 * built and compared in local time, because the rules speak of calendar days and some of the cases
 * cross a clock change. The tables cover how one choice affects the other day, what the picker
 * opens on and when the form may be sent.
 */
import { canSubmitTrip, nextDay, pickerWindow, withChosenDay, type TripDays } from './trip_form_rules';

// Tests run in Africa/Casablanca: 15 Feb 2026 lasts 25 hours (clocks go back), 22 Mar 2026 lasts 23.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Like day, but with a time, for picks that do not fall on midnight. Months count from 1 in both
 * helpers, hence the m - 1.
 */
const at = (y: number, m: number, d: number, h: number, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * Prints local time without padding, such as "2030-6-12 0:0", so a day that is an hour off
 * midnight fails the comparison. An unset day stays undefined.
 */
const show = (date: Date | undefined) => (date === undefined ? undefined : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`);

describe('choosing a day', () => {
  // Columns: case, days before, field, picked date, expected arrival and departure. In the first
  // row, 12 June 14:30 is cut to midnight; the departure on the 10th is earlier, so it becomes the
  // 13th.
  it.each<[string, TripDays, 'arrival' | 'departure', Date, string | undefined, string | undefined]>([
    ['an arrival after the departure moves the departure to the next day', { arrival: undefined, departure: day(2030, 6, 10) }, 'arrival', at(2030, 6, 12, 14, 30), '2030-6-12 0:0', '2030-6-13 0:0'],
    ['an arrival equal to the departure leaves both', { arrival: undefined, departure: day(2030, 6, 10) }, 'arrival', day(2030, 6, 10), '2030-6-10 0:0', '2030-6-10 0:0'],
    ['an arrival before the departure leaves it', { arrival: undefined, departure: day(2030, 6, 10) }, 'arrival', day(2030, 6, 8), '2030-6-8 0:0', '2030-6-10 0:0'],
    ['an arrival without departure sets none', { arrival: undefined, departure: undefined }, 'arrival', day(2030, 6, 8), '2030-6-8 0:0', undefined],
    ['across the 25-hour day the departure is still the next calendar day', { arrival: undefined, departure: day(2026, 2, 1) }, 'arrival', day(2026, 2, 15), '2026-2-15 0:0', '2026-2-16 0:0'],
    ['across the 23-hour day the departure lands on midnight', { arrival: undefined, departure: day(2026, 3, 1) }, 'arrival', day(2026, 3, 21), '2026-3-21 0:0', '2026-3-22 0:0'],
    ['a departure is taken as chosen, even before the arrival', { arrival: day(2030, 6, 12), departure: undefined }, 'departure', at(2030, 6, 2, 9), '2030-6-12 0:0', '2030-6-2 0:0'],
  ])('%s', (_case, days, field, picked, arrival, departure) => {
    const next = withChosenDay(days, field, picked);
    expect([show(next.arrival), show(next.departure)]).toEqual([arrival, departure]);
  });

  it('the next calendar day is midnight, whatever the length of the day', () => {
    // Adding 24 hours to this 25-hour day would stop at 23:00 on the 15th. The second case crosses
    // the end of a year.
    expect(show(nextDay(day(2026, 2, 15)))).toBe('2026-2-16 0:0');
    expect(show(nextDay(day(2026, 12, 31)))).toBe('2027-1-1 0:0');
  });
});

describe('pickerWindow', () => {
  // Fixed and not at midnight, so the checks show that the window keeps the time of day.
  const now = at(2030, 6, 1, 10);
  it.each<[string, 'arrival' | 'departure', Date | undefined, number]>([
    ['the arrival opens on now', 'arrival', undefined, now.getTime()],
    ['the departure opens 72 hours ahead', 'departure', undefined, now.getTime() + 72 * 3_600_000],
    ['a chosen day opens on itself', 'departure', day(2030, 7, 1), day(2030, 7, 1).getTime()],
  ])('%s, between now and now plus 365 days', (_case, field, chosen, initial) => {
    const window = pickerWindow(field, chosen, now);
    expect(window.initial.getTime()).toBe(initial);
    expect(window.first).toEqual(now);
    // The limit is a span of exactly 365 × 24 hours, not the same date a year later.
    expect(window.last.getTime() - now.getTime()).toBe(365 * 24 * 3_600_000);
  });
});

describe('canSubmitTrip', () => {
  // Each refused row spoils one thing in the complete one. The equal days show that the departure
  // must be strictly later.
  it.each<[string, string | undefined, TripDays, boolean]>([
    ['complete', 'rabat', { arrival: day(2030, 6, 1), departure: day(2030, 6, 2) }, true],
    ['no city', undefined, { arrival: day(2030, 6, 1), departure: day(2030, 6, 2) }, false],
    ['no arrival', 'rabat', { arrival: undefined, departure: day(2030, 6, 2) }, false],
    ['no departure', 'rabat', { arrival: day(2030, 6, 1), departure: undefined }, false],
    ['the departure on the arrival day', 'rabat', { arrival: day(2030, 6, 1), departure: day(2030, 6, 1) }, false],
    ['the departure before the arrival', 'rabat', { arrival: day(2030, 6, 3), departure: day(2030, 6, 1) }, false],
  ])('%s', (_case, city, days, expected) => {
    expect(canSubmitTrip(city, days)).toBe(expected);
  });
});
