/**
 * @jest-environment node
 */
import {
  elapsed,
  formatClock,
  formatDay,
  formatDayMonthFr,
  formatFr,
  formatTimeOfDay,
  parseClock,
  parseDay,
  parseInstant,
  parseInstantOr,
} from './dates';

// Tests run in Africa/Casablanca: UTC+1, but UTC+0 during Ramadan (10 March 2025 falls inside it).
describe('instants are shown in the local zone', () => {
  // The +0200 row has no colon in its offset, so canonicalInstant returns null and the regular
  // expression reads it; the row without a zone is local time as it stands. 23:30:00.250Z on 31
  // December becomes 00:30 on 1 January at UTC+1, so the day must move along with the clock.
  it.each([
    ['2025-06-14T18:30:00Z', '2025-06-14', '19:30'],
    ['2025-06-14T19:30:00+01:00', '2025-06-14', '19:30'],
    ['2025-06-14T20:30:00+0200', '2025-06-14', '19:30'],
    ['2025-06-14T19:30:00', '2025-06-14', '19:30'],
    ['2025-03-10T18:30:00Z', '2025-03-10', '18:30'],
    ['2025-12-31T23:30:00.250Z', '2026-01-01', '00:30'],
    ['2025-06-14', '2025-06-14', '00:00'],
  ])('%s is the local day %s at %s', (text, day, clock) => {
    const instant = parseInstant(text);
    expect(instant).toBeDefined();
    expect(formatDay(instant!)).toBe(day);
    expect(formatClock(instant!)).toBe(clock);
  });

  it('keeps the instant itself exact', () => {
    expect(parseInstant('2025-06-14T18:30:00.123Z')!.toISOString()).toBe('2025-06-14T18:30:00.123Z');
    // Offsets are subtracted: 19:30 minus 60 minutes is 18:30 UTC. Date.UTC counts months from 0,
    // so 5 is June.
    expect(parseInstant('2025-06-14T19:30:00+01:00')!.getTime()).toBe(Date.UTC(2025, 5, 14, 18, 30));
  });

  // Each text fails at a different stage: the pattern (14/06/2025), the month length (30
  // February), the field ranges (25 h, 61 min), the offset limits of 23 h and 59 min, or the span
  // of a Date, which ends on 13 September 275760. canonicalInstant answers null for a bad field
  // instead of undefined, so the general reading has the final word.
  it.each([
    '14/06/2025',
    '2025-02-30T10:00:00Z',
    '2025-06-14T25:00:00Z',
    '2025-06-14T10:61',
    'demain',
    '',
    // Texts of the right shape that name no instant a date can hold.
    '+999999-01-01T00:00:00Z',
    '-300000-01-01T00:00:00',
    '275760-09-14T00:00:00+00:00',
    '2025-06-14T10:00:00+99:00',
    '2025-06-14T10:00:00+01:75',
  ])(
    'rejects %p',
    (text) => expect(parseInstant(text)).toBeUndefined(),
  );

  // These spellings all fit canonicalInstant, so the rows check its own epoch arithmetic against
  // Date.parse. For 2000-02-29, daysSinceEpoch counts in March-based year 1999: era 4, year 399 of
  // the era, day 365, giving 584388 + 146096 - 719468 = 11016 days. Year 100 is the earliest the
  // quick reading accepts.
  it.each([
    '2030-06-14T19:00:00Z',
    '2030-06-14T19:00:00.250Z',
    '2030-06-14T19:00:00+01:00',
    '2030-06-14T00:30:00-09:30',
    '2024-02-29T23:59:59.999+14:00',
    '1999-12-31T23:59:59-00:00',
    // Around the epoch, century years (leap or not) and the ends of the four-digit years.
    '1970-01-01T00:00:00Z',
    '1969-12-31T23:59:59.999Z',
    '1970-01-01T00:30:00+01:00',
    '1900-02-28T12:00:00Z',
    '1900-03-01T00:00:00Z',
    '2000-02-29T12:00:00Z',
    '2000-03-01T00:00:00+05:45',
    '2100-02-28T23:59:59Z',
    '2100-03-01T00:00:00Z',
    '1600-02-29T00:00:00Z',
    '0100-01-01T00:00:00Z',
    '0400-02-29T10:00:00-12:00',
    '9999-12-31T23:59:59.999Z',
  ])('reads the backend spelling %p as the same instant as the platform does', (text) => {
    expect(parseInstant(text)?.getTime()).toBe(Date.parse(text));
  });

  // toBe compares identity: the very Date passed as fallback comes back, not a copy.
  it('falls back only when the lenient form cannot read the text', () => {
    const fallback = new Date(2000, 0, 1);
    expect(parseInstantOr('nope', fallback)).toBe(fallback);
    expect(parseInstantOr(undefined, fallback)).toBe(fallback);
    expect(formatClock(parseInstantOr('2025-06-14T18:30:00Z', fallback))).toBe('19:30');
  });
});

describe('calendar days', () => {
  it('reads a day as local midnight, never UTC midnight', () => {
    const day = parseDay('2025-06-14')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2025, 5, 14, 0, 0,
    ]);
    // Midnight on 14 June at UTC+1 is 23:00 UTC on the 13th. A day read as UTC midnight would miss
    // this value by an hour.
    expect(day.getTime()).toBe(Date.UTC(2025, 5, 13, 23, 0));
    expect(formatDay(day)).toBe('2025-06-14');
  });

  // parseDay takes the bare day only, so a full instant that parseInstant would read is refused
  // here. 2025 is no leap year, hence no 29 February.
  it.each(['2025-13-01', '2025-02-29', '2025-6-14', '2025-06-14T00:00:00Z', '14-06-2025'])('rejects %p', (text) =>
    expect(parseDay(text)).toBeUndefined(),
  );

  it('accepts a leap day', () => expect(formatDay(parseDay('2024-02-29')!)).toBe('2024-02-29'));

  it('writes days and clock times from local fields, padded', () => {
    const d = new Date(2025, 0, 5, 9, 5);
    expect(formatDay(d)).toBe('2025-01-05');
    expect(formatClock(d)).toBe('09:05');
  });

  // Two digits are required on both sides of the colon, and 19:00 gives 19 × 60 = 1140. 24:00 is
  // refused here although parseInstant accepts it as the end of a day.
  it.each<[string, number | undefined]>([
    ['19:00', 1140],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', undefined],
    ['7:00', undefined],
    ['19h00', undefined],
  ])('reads the clock text %p', (text, minutes) => expect(parseClock(text)).toBe(minutes));
});

describe('display formats', () => {
  it.each([
    ['EEEE d MMMM yyyy', 'samedi 14 juin 2025'],
    ['EEE d MMM · HH:mm', 'sam. 14 juin · 19:30'],
    ['d MMM', '14 juin'],
  ])('formats %p in French from the local time', (pattern, text) => {
    expect(formatFr(parseInstant('2025-06-14T18:30:00Z')!, pattern)).toBe(text);
  });

  it('writes the day and short month of every month as the pattern would', () => {
    // One date per month, on days 3 to 14 except 28 February, so both one-digit and two-digit days
    // are compared with the full pattern.
    const days = Array.from({ length: 12 }, (_, m) => new Date(2025, m, m === 1 ? 28 : 3 + m, 23, 59));
    expect(days.map(formatDayMonthFr)).toEqual(days.map((d) => formatFr(d, 'd MMM')));
    expect(formatDayMonthFr(days[0])).toBe('3 janv.');
    expect(formatDayMonthFr(days[7])).toBe('10 août');
  });

  // Hours 0 and 12 both leave 0 modulo 12 and must be written as 12; 19 leaves 7. The hour is not
  // padded, the minutes are.
  it.each<[number, number, string]>([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [19, 5, '7:05 PM'],
  ])('writes %i:%i as the US time of day %p', (h, m, text) => {
    expect(formatTimeOfDay(new Date(2025, 5, 14, h, m), false)).toBe(text);
  });

  it('writes a 24-hour time of day when asked', () => {
    expect(formatTimeOfDay(new Date(2025, 5, 14, 19, 5), true)).toBe('19:05');
  });
});

describe('elapsed whole units', () => {
  // Going back 1 h 59 min gives -1, where rounding down would give -2. From noon on the 14th to
  // 11:00 on the 16th is 47 hours, hence one whole day although two dates have passed.
  it('truncates toward zero in both directions', () => {
    const from = new Date(2025, 5, 14, 12, 0);
    expect(elapsed.hours(from, new Date(2025, 5, 14, 13, 59))).toBe(1);
    expect(elapsed.hours(from, new Date(2025, 5, 14, 10, 1))).toBe(-1);
    expect(elapsed.days(from, new Date(2025, 5, 16, 11, 0))).toBe(1);
    expect(elapsed.minutes(from, new Date(2025, 5, 14, 12, 5, 59))).toBe(5);
  });
});
