// The add-trip form's date rules, apart from any picker.
import { localDay, type DayRange } from '@/shared/components/date_time_picker_value';

const HOUR = 3_600_000;

export type DateField = 'arrival' | 'departure';

/** The calendar day after [day] (23 or 25 hours later across a clock change). */
export const nextDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/**
 * What the picker of [field] opens on: the chosen value, else now (arrival) or now plus 72 hours
 * (departure, whatever the arrival); selectable from now to now plus 365 × 24 hours.
 */
export function pickerWindow(field: DateField, chosen: Date | undefined, now: Date): DayRange {
  const fallback = field === 'arrival' ? now : new Date(now.getTime() + 72 * HOUR);
  return { initial: chosen ?? fallback, first: now, last: new Date(now.getTime() + 365 * 24 * HOUR) };
}

export interface TripDays {
  arrival: Date | undefined;
  departure: Date | undefined;
}

/**
 * The days after a choice in the picker of [field]. A new arrival later than the departure moves the
 * departure to the next calendar day; a departure is taken as chosen.
 */
export function withChosenDay(days: TripDays, field: DateField, picked: Date): TripDays {
  const day = localDay(picked);
  if (field === 'departure') return { ...days, departure: day };
  const departure = days.departure !== undefined && days.departure.getTime() < day.getTime() ? nextDay(day) : days.departure;
  return { arrival: day, departure };
}

/** Whether the form may be sent: a city, both days and a departure strictly after the arrival. */
export function canSubmitTrip(cityId: string | undefined, days: TripDays): boolean {
  return (
    cityId !== undefined &&
    days.arrival !== undefined &&
    days.departure !== undefined &&
    days.departure.getTime() > days.arrival.getTime()
  );
}
