import { getCalendars } from 'expo-localization';

import { formatTimeOfDay } from './dates';

/**
 * Whether the device asks for a 24-hour clock. Read at each call, so a label drawn after the member
 * changes the setting follows it. Where the platform does not say (a browser), the browser's own
 * locale decides; failing that, the application's US English 12-hour clock.
 */
export function deviceUses24HourClock(): boolean {
  const setting = getCalendars()[0]?.uses24hourClock;
  if (typeof setting === 'boolean') return setting;
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    if (cycle !== undefined) return cycle === 'h23' || cycle === 'h24';
  } catch {
    // No Intl: the application's own locale.
  }
  return false;
}

/** The time of day as the device writes it: "7:05 PM", or "19:05" when it asks for a 24-hour clock. */
export function formatDeviceTimeOfDay(date: Date): string {
  return formatTimeOfDay(date, deviceUses24HourClock());
}
