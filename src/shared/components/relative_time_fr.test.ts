/*
 * Pins each threshold of relativeTimeFr from both sides against a fixed now, then the
 * calendar-date form and an unreadable date. Offsets are written in milliseconds before now, so a
 * negative one lies in the future.
 */
import { relativeTimeFr } from './relative_time_fr';

// A local noon, so that day counts never straddle a clock change.
const now = new Date(2025, 5, 14, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('relativeTimeFr', () => {
  // Units are cut down, not rounded: 45 s passes the "just now" limit yet holds no whole minute,
  // hence 0 min, and 36 h is one whole day, hence "hier". From 7 days on the date itself is
  // written.
  it.each([
    ['now', 0, "À l'instant"],
    ['44 s ago', 44 * s, "À l'instant"],
    ['44.999 s ago', 45 * s - 1, "À l'instant"],
    ['45 s ago', 45 * s, 'il y a 0 min'],
    ['50 s ago', 50 * s, 'il y a 0 min'],
    ['59 min 59 s ago', h - s, 'il y a 59 min'],
    ['one hour ago', h, 'il y a 1 h'],
    ['23 h ago', 23 * h, 'il y a 23 h'],
    ['23 h 59 min ago', day - min, 'il y a 23 h'],
    ['24 h ago', day, 'hier'],
    ['36 h ago', 36 * h, 'hier'],
    ['2 days ago', 2 * day, 'il y a 2 j'],
    ['6 days 23 h ago', 6 * day + 23 * h, 'il y a 6 j'],
    ['7 days ago', 7 * day, '7 juin'],
    ['40 days ago', 40 * day, '5 mai'],
    ['one hour ahead', -h, "À l'instant"],
  ])('%s gives %p', (_label, offset, expected) => {
    expect(relativeTimeFr(ago(offset), now)).toBe(expected);
  });

  it('abbreviates the French month of an old date', () => {
    expect(relativeTimeFr(new Date(2025, 1, 3, 9, 30), now)).toBe('3 févr.');
  });

  it('shows the local calendar day of an instant written in UTC', () => {
    // 23:30 UTC on 31 May is 00:30 on 1 June in Casablanca (UTC+1).
    expect(relativeTimeFr(new Date('2025-05-31T23:30:00Z'), now)).toBe('1 juin');
  });

  it('says nothing for an unreadable date', () => {
    expect(relativeTimeFr(new Date('not a date'), now)).toBe('');
  });
});
