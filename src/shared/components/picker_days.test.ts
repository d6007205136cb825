import { setDevice24HourClock } from '@/test/fake_localization';

import { clockText, pickerRange, quickWhenText, shortDayText, timeOfDayText, tomorrow } from './picker_days';

// Tests run in Africa/Casablanca: the clock goes back an hour on 15 Feb 2026 at 03:00 and forward
// again on 22 Mar 2026 at 02:00.
describe('days of the creation forms', () => {
  it.each<[string, Date, string]>([
    ['an ordinary afternoon', new Date(2026, 5, 13, 15, 0), 'dim. 14 juin'],
    ['a minute before midnight', new Date(2026, 5, 13, 23, 59), 'dim. 14 juin'],
    ['just after midnight', new Date(2026, 5, 14, 0, 1), 'lun. 15 juin'],
    ['the evening before the clock moves forward', new Date(2026, 2, 21, 23, 30), 'dim. 22 mars'],
    ['the evening before the clock moves back', new Date(2026, 1, 14, 23, 30), 'dim. 15 févr.'],
    ['the last day of a year', new Date(2026, 11, 31, 22, 0), 'ven. 1 janv.'],
  ])('tomorrow on %s is the next calendar day', (_name, now, text) => {
    const day = tomorrow(now);
    expect(quickWhenText(day, { hour: 16, minute: 0 })).toBe(`${text} · 4:00 PM`);
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });

  it('offers today through 365 days ahead, as whole days', () => {
    const { first, last } = pickerRange(new Date(2026, 2, 21, 23, 30));
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2026, 2, 21, 0]);
    // Counted in days: the clock changes on the way do not move the last day.
    expect([last.getFullYear(), last.getMonth(), last.getDate(), last.getHours()]).toEqual([2027, 2, 21, 0]);
  });

  it.each<[number, number, string, string, string]>([
    [16, 0, '16:00', '4:00 PM', '16:00'],
    [9, 5, '09:05', '9:05 AM', '09:05'],
    [0, 0, '00:00', '12:00 AM', '00:00'],
    [12, 30, '12:30', '12:30 PM', '12:30'],
    [23, 59, '23:59', '11:59 PM', '23:59'],
    // An hour the clock skips on 22 March still reads and goes out as picked.
    [2, 30, '02:30', '2:30 AM', '02:30'],
  ])('%i:%i is sent as %s and shown as %s, or %s on a 24-hour device', (hour, minute, sent, shown12, shown24) => {
    expect(clockText({ hour, minute })).toBe(sent);
    setDevice24HourClock(false);
    expect(timeOfDayText({ hour, minute })).toBe(shown12);
    expect(quickWhenText(new Date(2026, 2, 22), { hour, minute })).toBe(`dim. 22 mars · ${shown12}`);
    setDevice24HourClock(true);
    expect(timeOfDayText({ hour, minute })).toBe(shown24);
    expect(quickWhenText(new Date(2026, 2, 22), { hour, minute })).toBe(`dim. 22 mars · ${shown24}`);
    // What is sent never follows the device's dial.
    expect(clockText({ hour, minute })).toBe(sent);
  });

  it('writes the full form day as "d MMM"', () => {
    expect(shortDayText(new Date(2026, 2, 22))).toBe('22 mars');
  });
});
