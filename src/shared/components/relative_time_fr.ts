import { elapsed, formatDayMonthFr } from '@/core/dates/dates';

/** How long ago [date] was, in French ("À l'instant", "il y a 5 min", "hier", "3 mars"...). */
export function relativeTimeFr(date: Date, now: Date = new Date()): string {
  // An unreadable date has no age: say nothing rather than a wrong one.
  if (Number.isNaN(date.getTime())) return '';
  if (now.getTime() - date.getTime() < 45_000) return "À l'instant";
  const minutes = elapsed.minutes(date, now);
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = elapsed.hours(date, now);
  if (hours < 24) return `il y a ${hours} h`;
  const days = elapsed.days(date, now);
  if (days === 1) return 'hier';
  if (days < 7) return `il y a ${days} j`;
  return formatDayMonthFr(date);
}
