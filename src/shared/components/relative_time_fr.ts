import { format } from 'date-fns';
import { fr } from 'date-fns/locale';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago [date] was, in French ("À l'instant", "il y a 5 min", "hier", "3 mars"...). */
export function relativeTimeFr(date: Date, now: Date = new Date()): string {
  const time = date.getTime();
  // An unreadable date has no age: say nothing rather than a wrong one.
  if (Number.isNaN(time)) return '';
  const d = now.getTime() - time;
  if (d < 45 * SECOND) return "À l'instant";
  if (d < HOUR) return `il y a ${Math.trunc(d / MINUTE)} min`;
  if (d < DAY) return `il y a ${Math.trunc(d / HOUR)} h`;
  const days = Math.trunc(d / DAY);
  if (days === 1) return 'hier';
  if (days < 7) return `il y a ${days} j`;
  return format(date, 'd MMM', { locale: fr });
}
