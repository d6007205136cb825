/*
 * Checks the pure conversions between dates and the text of browser controls, without rendering
 * anything. Most cases start from one late-evening value, where a slip between local time and UTC
 * or between a day and an instant would show up as the wrong day.
 */
import {
  clockText,
  controlText,
  dayFromControlText,
  fromControlText,
  mergePicked,
  timeFromControlText,
} from './date_time_picker_value';

// Tests run in Africa/Casablanca (UTC+1 in winter): 23:30 local is 22:30 UTC, 00:30 local the day before in UTC.
describe('date and time picks', () => {
  const lateEvening = new Date(2026, 11, 31, 23, 30);

  it('keeps the local day and clock on either side of midnight', () => {
    expect(controlText(lateEvening, 'date')).toBe('2026-12-31');
    expect(controlText(lateEvening, 'time')).toBe('23:30');
    // In UTC this instant still falls on 31 December, so a conversion through UTC would print the
    // wrong day here.
    const justAfter = new Date(2027, 0, 1, 0, 30);
    expect(controlText(justAfter, 'date')).toBe('2027-01-01');
    expect(controlText(justAfter, 'time')).toBe('00:30');
  });

  it('a picked day keeps the clock time and a picked time keeps the day', () => {
    // Months count from 0, so this pick is 3 February; its 08:00 gives way to the value's 23:30.
    expect(mergePicked(lateEvening, new Date(2027, 1, 3, 8, 0), 'date')).toEqual(new Date(2027, 1, 3, 23, 30));
    expect(mergePicked(lateEvening, new Date(2020, 0, 1, 9, 5), 'time')).toEqual(new Date(2026, 11, 31, 9, 5));
  });

  // The undefined rows must be refused, not adjusted: 30 February may not roll over into March,
  // nor 25:00 into the next day.
  it.each([
    ['date', '2027-01-05', new Date(2027, 0, 5, 23, 30)],
    ['time', '09:05', new Date(2026, 11, 31, 9, 5)],
    ['time', '', undefined],
    ['date', '', undefined],
    ['date', '2027-02-30', undefined],
    ['time', '25:00', undefined],
  ] as const)('the control text %s %j', (mode, text, expected) => {
    expect(fromControlText(lateEvening, text, mode)).toEqual(expected);
  });

  it('refuses a day outside the bounds, compared by calendar day', () => {
    // Both clock times are chosen to clash with the value's 23:30. Compared as instants, 31
    // December 2026 at 23:30 would fall before the minimum and 31 December 2027 at 23:30 after the
    // maximum, yet both days are allowed.
    const min = new Date(2026, 11, 31, 23, 59);
    const max = new Date(2027, 11, 31, 0, 1);
    expect(fromControlText(lateEvening, '2026-12-30', 'date', min, max)).toBeUndefined();
    expect(fromControlText(lateEvening, '2026-12-31', 'date', min, max)).toEqual(lateEvening);
    expect(fromControlText(lateEvening, '2027-12-31', 'date', min, max)).toEqual(new Date(2027, 11, 31, 23, 30));
    expect(fromControlText(lateEvening, '2028-01-01', 'date', min, max)).toBeUndefined();
  });

  it('a dialog day is local midnight, and today counts even when the range starts later today', () => {
    // Midnight of this day is 23 and a half hours before the range starts, and the day must still
    // be accepted.
    const now = new Date(2026, 11, 31, 23, 30);
    const last = new Date(2027, 11, 31, 23, 30);
    expect(dayFromControlText('2026-12-31', now, last)).toEqual(new Date(2026, 11, 31));
    expect(dayFromControlText('2027-12-31', now, last)).toEqual(new Date(2027, 11, 31));
    expect(dayFromControlText('2026-12-30', now, last)).toBeUndefined();
    expect(dayFromControlText('2028-01-01', now, last)).toBeUndefined();
    expect(dayFromControlText('31/12/2026', now, last)).toBeUndefined();
  });

  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['', undefined],
  ] as const)('the dialog time %j', (text, expected) => {
    expect(timeFromControlText(text)).toEqual(expected);
    // Valid times must also survive the way back to text, padding included.
    if (expected) expect(clockText(expected)).toBe(text);
  });
});
