import { formatClock, formatDay, parseClock, parseDay } from '@/core/dates/dates';

export type DateTimePickerMode = 'date' | 'time';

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
    const minutes = parseClock(text);
    if (minutes === undefined) return undefined;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate(), Math.floor(minutes / 60), minutes % 60);
  }
  const day = parseDay(text);
  if (!day) return undefined;
  const key = formatDay(day);
  if ((min && key < formatDay(min)) || (max && key > formatDay(max))) return undefined;
  return mergePicked(value, day, 'date');
}
