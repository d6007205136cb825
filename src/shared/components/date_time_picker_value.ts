import { formatClock, formatDay, parseClock, parseDay } from '@/core/dates/dates';
import type { Color } from '@/core/theme/colors';

export type DateTimePickerMode = 'date' | 'time';

/** A clock time with no day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** What a day picker opens on and the days it offers (compared by calendar day). */
export interface DayRange {
  initial: Date;
  first: Date;
  last: Date;
}

/** How a picker's dialog looks beyond the platform's own. */
export interface PickerLook {
  /** The browser dialog shows a title line ("Choisis une date" / "Choisis une heure"). */
  readonly titled: boolean;
  /** The colour of the dialog's buttons (browser: text buttons); without it, the platform's own (browser: a filled violet OK). */
  readonly accent?: Color;
}

/** The creation forms' look. */
export const FORM_PICKER_LOOK: PickerLook = { titled: true };

/** Local midnight of [date]'s calendar day. */
export const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * What a confirmed pick makes of [value]: a date keeps the value's clock time, a time keeps its
 * calendar day. Local fields only, so a pick late in the evening never moves to another day.
 */
export function mergePicked(value: Date, picked: Date, mode: DateTimePickerMode): Date {
  return mode === 'date'
    ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), value.getHours(), value.getMinutes())
    : new Date(value.getFullYear(), value.getMonth(), value.getDate(), picked.getHours(), picked.getMinutes());
}

/** The text a browser's date or time control holds for [date] ("yyyy-MM-dd", "HH:mm"). */
export function controlText(date: Date, mode: DateTimePickerMode): string {
  return mode === 'date' ? formatDay(date) : formatClock(date);
}

/** A date control's text as local midnight; undefined when it does not parse or falls outside [min]–[max]. */
export function dayFromControlText(text: string, min?: Date, max?: Date): Date | undefined {
  const day = parseDay(text);
  if (!day) return undefined;
  const key = formatDay(day);
  return (min && key < formatDay(min)) || (max && key > formatDay(max)) ? undefined : day;
}

/** A time control's text as a clock time; undefined when it is no valid "HH:mm". */
export function timeFromControlText(text: string): TimeOfDay | undefined {
  const minutes = parseClock(text);
  return minutes === undefined ? undefined : { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** "HH:mm" of [time], both parts padded with "0" (09:05): what a time control holds and the backend takes. */
export function clockText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * The control's text applied to [value]; undefined when it is empty, does not parse or names a day
 * outside [min]–[max] (compared by calendar day).
 */
export function fromControlText(
  value: Date,
  text: string,
  mode: DateTimePickerMode,
  min?: Date,
  max?: Date,
): Date | undefined {
  if (mode === 'time') {
    const time = timeFromControlText(text);
    if (!time) return undefined;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate(), time.hour, time.minute);
  }
  const day = dayFromControlText(text, min, max);
  return day && mergePicked(value, day, 'date');
}
