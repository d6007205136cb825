// Days and times of the creation forms (the create tab and the map's quick create). A day is a local
// calendar day (kept as local midnight), a time a clock time with no day: both are sent from their
// local fields, never through UTC.
import { addDays } from 'date-fns/addDays';

import { formatDay, formatDayMonthFr, formatFr } from '@/core/dates/dates';
import { formatDeviceTimeOfDay } from '@/core/dates/device_clock';
import { localDay, type TimeOfDay } from './date_time_picker_value';

export { clockText, type TimeOfDay } from './date_time_picker_value';

/** The last day a picker offers, counted from today. */
export const PICKER_DAYS_AHEAD = 365;

/**
 * Tomorrow's calendar day. Counted in days, not as 24 hours later: on the night before the clock
 * moves forward, 24 hours after 23:30 is already the day after tomorrow.
 */
export function tomorrow(now: Date): Date {
  return addDays(localDay(now), 1);
}

/** The days a picker offers: today through 365 days ahead. */
export function pickerRange(now: Date): { first: Date; last: Date } {
  const first = localDay(now);
  return { first, last: addDays(first, PICKER_DAYS_AHEAD) };
}

/** "yyyy-MM-dd" of the local day. */
export function dayText(day: Date): string {
  return formatDay(day);
}

/** The time as the application's locale writes a time of day (4:00 PM), or 16:00 when the device asks for a 24-hour clock. */
export function timeOfDayText(time: TimeOfDay): string {
  return formatDeviceTimeOfDay(clockDate(time));
}

/** "sam. 14 juin · 4:00 PM". */
export function quickWhenText(day: Date, time: TimeOfDay): string {
  return `${formatFr(day, 'EEE d MMM')} · ${timeOfDayText(time)}`;
}

/** "14 juin". */
export function shortDayText(day: Date): string {
  return formatDayMonthFr(day);
}

// The clock on a day without any clock change, so that a time the member's own day skips (the
// hour the clock jumps over) is still written as picked.
function clockDate(time: TimeOfDay): Date {
  return new Date(2001, 0, 1, time.hour, time.minute);
}
