// expo-localization has no native module under jest: one calendar whose 24-hour setting a test sets.
// The set-up installs it for every test and puts back the 12-hour clock after each.
import type { Calendar } from 'expo-localization';

let uses24hourClock: boolean | null = false;

/** What the device says about its clock; null when it says nothing (as a browser may). */
export function setDevice24HourClock(value: boolean | null): void {
  uses24hourClock = value;
}

export const fakeLocalizationModule = {
  getCalendars: (): Calendar[] => [{ calendar: null, timeZone: null, uses24hourClock, firstWeekday: null }],
};
