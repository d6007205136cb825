// Browser: a small dialog of ours around the browser's own day and time inputs, with the same
// promises as the Android dialogs (undefined when the member cancels).
import { formatDay, parseClock, parseDay } from '@/core/dates/dates';
import { font } from '@/core/theme/fonts';

import type { TimeOfDay } from '../create_dates';

/**
 * Same shape as the options of the Android pickers, so callers can treat both alike.
 */
export interface DayPickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * A time input takes only two-digit parts: 9:5 must be written "09:05", or the field would start
 * blank.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

interface DialogSpec {
  title: string;
  type: 'date' | 'time';
  /**
   * Text in the input's own format, "yyyy-MM-dd" for a date and "HH:mm" for a time.
   */
  value: string;
  min?: string;
  max?: string;
}

/** Resolves with the input's text on "OK", undefined on "Annuler", Escape or a tap beside it. */
function openDialog(spec: DialogSpec): Promise<string | undefined> {
  // The promise settles only through finish, and it never rejects for a cancelled choice.
  return new Promise((resolve) => {
    const barrier = document.createElement('div');
    barrier.setAttribute('data-testid', 'picker-dialog');
    Object.assign(barrier.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(17,24,39,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const card = document.createElement('div');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-label', spec.title);
    Object.assign(card.style, {
      background: '#FFFFFF',
      borderRadius: '24px',
      padding: '20px',
      width: '300px',
      boxShadow: '0 12px 32px rgba(17,24,39,0.18)',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
    });
    const title = document.createElement('div');
    title.textContent = spec.title;
    Object.assign(title.style, { fontSize: '18px', fontFamily: font(800), color: '#111827' });
    const input = document.createElement('input');
    input.type = spec.type;
    input.value = spec.value;
    // Set for days only; pickTime passes no limits.
    if (spec.min) input.min = spec.min;
    if (spec.max) input.max = spec.max;
    input.setAttribute('aria-label', spec.title);
    Object.assign(input.style, {
      fontSize: '16px',
      padding: '10px 12px',
      borderRadius: '12px',
      border: '1px solid #EAEAEA',
      color: '#111827',
      fontFamily: font(600),
    });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const button = (label: string, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        border: 'none',
        borderRadius: '999px',
        padding: '10px 18px',
        fontSize: '14px',
        cursor: 'pointer',
        fontFamily: font(800),
        background: primary ? '#7C5CFF' : 'transparent',
        color: primary ? '#FFFFFF' : '#111827',
      });
      return b;
    };
    const cancel = button('Annuler', false);
    const ok = button('OK', true);
    row.append(cancel, ok);
    card.append(title, input, row);
    barrier.append(card);

    // Several events can end the dialog, so the first call to finish wins and later ones do
    // nothing.
    let settled = false;
    const finish = (value: string | undefined) => {
      if (settled) return;
      settled = true;
      // The capture flag must be the same as when the listener was added, or it would stay on the
      // document after the dialog has gone.
      document.removeEventListener('keydown', onKey, true);
      barrier.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
      if (event.key === 'Enter') finish(input.value);
    };
    cancel.addEventListener('click', () => finish(undefined));
    ok.addEventListener('click', () => finish(input.value));
    // Clicks inside the card bubble up to here too. Comparing the target with the barrier keeps
    // them from closing the dialog.
    barrier.addEventListener('click', (event) => {
      if (event.target === barrier) finish(undefined);
    });
    // Listening on the document in the capture phase catches Escape and Enter before handlers
    // deeper in the page do.
    document.addEventListener('keydown', onKey, true);
    document.body.append(barrier);
    // Comes after the append, because an element outside the document cannot take focus.
    input.focus();
  });
}

/** A calendar day (local midnight) between [first] and [last]; a day outside them counts as none. */
export async function pickDay({ initial, first, last }: DayPickerOptions): Promise<Date | undefined> {
  const text = await openDialog({
    title: 'Choisis une date',
    type: 'date',
    value: formatDay(initial),
    min: formatDay(first),
    max: formatDay(last),
  });
  const day = text === undefined ? undefined : parseDay(text);
  // The min and max attributes don't stop a member from typing a day outside them, hence this
  // second check. Both ends are allowed, but the day is at midnight: a first set at 10:00 would
  // refuse its own day.
  if (day === undefined || day < first || day > last) return undefined;
  return day;
}

/** A clock time, starting on [initial]. */
export async function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const text = await openDialog({
    title: 'Choisis une heure',
    type: 'time',
    value: `${pad2(initial.hour)}:${pad2(initial.minute)}`,
  });
  const minutes = text === undefined ? undefined : parseClock(text);
  // parseClock counts minutes from midnight: "09:05" is 545, which splits into hour 9 and minute
  // 5.
  return minutes === undefined ? undefined : { hour: Math.trunc(minutes / 60), minute: minutes % 60 };
}
