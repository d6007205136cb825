// One place for every date rule: instants from ISO-8601 texts, calendar days, texts sent to the backend.
// Every instant is shown in the device's own zone: a text with "Z" or "+01:00" is converted, never shown
// with its UTC clock fields.
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

const ISO_INSTANT =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses an ISO-8601 date-and-time text as an instant, strictly: undefined when it does not parse or
 * names an impossible date. A text with a zone designator is that instant; one without is local time.
 * A bare day ("2025-03-14") is local midnight of that day.
 */
export function parseInstant(text: string): Date | undefined {
  const fast = canonicalInstant(text);
  if (fast !== null) return fast;
  const m = ISO_INSTANT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0))) return undefined;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0–99 would be read as 1900–1999 by the constructor.
    if (year < 100) local.setFullYear(year);
    return validOrUndefined(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2, 4) || '0');
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetRest);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const result = new Date(utc - offsetMinutes * 60_000);
  if (year < 100) result.setUTCFullYear(year);
  return validOrUndefined(result);
}

/** The value of [count] decimal digits of [text] from [start], or -1 when one is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const DASH = 45; // "-"
const PLUS = 43; // "+"
const COLON = 58; // ":"
const DOT = 46; // "."
const LETTER_T = 84; // "T"
const LETTER_Z = 90; // "Z"

/**
 * The backend's own spelling, "2030-06-14T19:00:00(.000)(Z|+01:00)", read without the regular
 * expression: it is most dates of most answers. null for any other text, which the general reading
 * then decides. Character codes rather than one-letter strings, and the epoch computed here rather
 * than by Date.UTC: this runs for every date of every answer.
 */
function canonicalInstant(text: string): Date | undefined | null {
  const n = text.length;
  if (
    n < 20 ||
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== LETTER_T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return null;
  }
  let at = 19;
  let ms = 0;
  if (text.charCodeAt(19) === DOT) {
    ms = digitsAt(text, 20, 3);
    if (ms < 0) return null;
    at = 23;
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(at);
  if (zone === LETTER_Z && n === at + 1) {
    offsetMinutes = 0;
  } else if ((zone === PLUS || zone === DASH) && n === at + 6 && text.charCodeAt(at + 3) === COLON) {
    const hours = digitsAt(text, at + 1, 2);
    const minutes = digitsAt(text, at + 4, 2);
    if (hours < 0 || minutes < 0 || hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone === DASH ? -1 : 1) * (hours * 60 + minutes);
  } else {
    return null;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  // Early years, impossible fields and the 24:00 forms are left to the general reading.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const clock = ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + ms;
  // Years 100 to 9999 all lie well inside what a Date can hold.
  return new Date(daysSinceEpoch(year, month, day) * 86_400_000 + clock);
}

/**
 * Days from 1970-01-01 to a day of the proleptic Gregorian calendar, year 0 or later: what
 * Date.UTC counts, in plain arithmetic (March-based years, so the leap day ends a year).
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** A year beyond what a Date can hold gives an invalid date: that is no instant either. */
function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Arithmetic rather than a Date: it runs for every date of every answer.
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2})$/;

/** Lenient form of parseInstant: [fallback] when the text is absent or does not parse. */
export function parseInstantOr(text: string | undefined, fallback: Date): Date {
  return (text === undefined ? undefined : parseInstant(text)) ?? fallback;
}

/** A "yyyy-MM-dd" text as local midnight of that calendar day (never UTC midnight); undefined otherwise. */
export function parseDay(text: string): Date | undefined {
  const m = DAY.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return new Date(year, month - 1, day);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of [date] as "yyyy-MM-dd" (what the backend expects for a day). */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The local clock time of [date] as "HH:mm", 24-hour: what the backend expects for a time, and how
 * an outing's hours are shown (its start instant and `endsAt`, never its own clock texts).
 */
export function formatClock(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Minutes since midnight of an "HH:mm" text, undefined when it is no valid clock time. */
export function parseClock(text: string): number | undefined {
  const m = CLOCK.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour > 23 || minute > 59 ? undefined : hour * 60 + minute;
}

/**
 * Minutes from an "HH:mm" start to an "HH:mm" end, past midnight when the end is the earlier clock
 * time; undefined when either is no clock time.
 */
export function clockSpan(start: string, end: string): number | undefined {
  const from = parseClock(start);
  const to = parseClock(end);
  if (from === undefined || to === undefined) return undefined;
  return (to - from + 24 * 60) % (24 * 60);
}

/** [instant] moved by [minutes] of elapsed time (a clock change in between does not shift it). */
export function addMinutes(instant: Date, minutes: number): Date {
  return new Date(instant.getTime() + minutes * 60_000);
}

/** [date] in the device's zone with an explicit date-fns pattern and French names ("EEE d MMM" → "sam. 14 juin"). */
export function formatFr(date: Date, pattern: string): string {
  return format(date, pattern, { locale: fr });
}

/**
 * "3 mars", "14 nov.": what 'd MMM' writes, without reading a pattern each time (every row of a
 * long list has one).
 */
export function formatDayMonthFr(date: Date): string {
  const month = date.getMonth() as Parameters<typeof fr.localize.month>[0];
  return `${date.getDate()} ${fr.localize.month(month, { width: 'abbreviated', context: 'formatting' })}`;
}

/**
 * The time of day as the application's locale (US English) writes it: "7:05 PM", or "19:05" on a
 * 24-hour clock (the device's setting: see device_clock).
 */
export function formatTimeOfDay(date: Date, use24HourClock: boolean): string {
  if (use24HourClock) return formatClock(date);
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${hour}:${pad2(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Whole units from [from] to [to], truncated toward zero (negative when [to] is earlier). */
export const elapsed = {
  minutes: (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 60_000),
  hours: (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 3_600_000),
  days: (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 86_400_000),
};
