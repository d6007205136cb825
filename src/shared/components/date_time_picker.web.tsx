// Browser: the same promises as the Android dialogs, around the browser's own date and time inputs
// in a small dialog of ours; the field opens that dialog too.
import { Pressable } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import type { DateTimePickerFieldProps } from './date_time_picker';
import { closeOnEscape } from './escape_key';
import {
  FORM_PICKER_LOOK,
  clockText,
  controlText,
  dayFromControlText,
  fromControlText,
  timeFromControlText,
  type DayRange,
  type PickerLook,
  type TimeOfDay,
} from './date_time_picker_value';

/**
 * This module and the native one both export these names, so an import of './date_time_picker'
 * finds the same types and functions on either platform.
 */
export type { DateTimePickerFieldProps };
export type { DateTimePickerMode, DayRange, PickerLook, TimeOfDay } from './date_time_picker_value';
export { FORM_PICKER_LOOK };

/**
 * Keyed by picker mode, so the field can look its title up with TITLES[mode]. The text also names
 * the dialog for screen readers when no title line is drawn.
 */
const TITLES = { date: 'Choisis une date', time: 'Choisis une heure' } as const;

/**
 * All a dialog needs, with value, min and max already in the text format of the browser's input.
 * Only read knows what T is, so the same dialog code serves a bare day, a clock time and a full
 * date.
 */
interface DialogSpec<T> {
  title: string;
  type: 'date' | 'time';
  value: string;
  /**
   * Left undefined for times and for a date field without that bound; the input then gets no such
   * limit.
   */
  min?: string;
  max?: string;
  look: PickerLook;
  /** The input's text as a choice; undefined keeps "OK" disabled. */
  read: (text: string) => T | undefined;
}

/** Cancels the dialog that is open, so that a new one replaces it. */
let cancelOpen: (() => void) | undefined;

/**
 * The button has no listener yet: openDialog adds one, because what a click does depends on the
 * promise it settles.
 */
function dialogButton(label: string, primary: boolean, look: PickerLook): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  // Only "OK" without an accent is filled violet. With an accent both buttons are transparent with
  // accent-coloured text, and without one "Annuler" is ink on transparent.
  const filled = primary && !look.accent;
  Object.assign(b.style, {
    border: 'none',
    borderRadius: '999px',
    padding: '10px 18px',
    fontSize: '14px',
    cursor: 'pointer',
    fontFamily: font(800),
    background: filled ? palette.violet : 'transparent',
    color: filled ? palette.white : (look.accent ?? palette.ink),
  });
  return b;
}

function dialogInput(spec: DialogSpec<unknown>): HTMLInputElement {
  const input = document.createElement('input');
  input.type = spec.type;
  input.value = spec.value;
  // min and max limit what the browser's own picker offers, but typed text outside them can still
  // end up in the value. That is why spec.read checks the range again.
  if (spec.min) input.min = spec.min;
  if (spec.max) input.max = spec.max;
  // The name is set on the input itself, since the visible title is a plain div that is not tied
  // to it and may not be drawn at all.
  input.setAttribute('aria-label', spec.title);
  input.setAttribute('data-testid', 'picker-input');
  Object.assign(input.style, {
    fontSize: '16px',
    padding: '10px 12px',
    borderRadius: '12px',
    border: `1px solid ${palette.hairline}`,
    color: palette.ink,
    fontFamily: font(600),
    colorScheme: 'light',
    accentColor: spec.look.accent ?? palette.violet,
  });
  return input;
}

/** The dialog's elements, not yet in the page: the dimmed barrier around a card with its input and buttons. */
function buildDialog(spec: DialogSpec<unknown>) {
  const { look } = spec;
  const barrier = document.createElement('div');
  barrier.setAttribute('data-testid', 'picker-dialog');
  Object.assign(barrier.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: withAlpha(palette.ink, 0.45),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const card = document.createElement('div');
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-label', spec.title);
  Object.assign(card.style, {
    background: palette.white,
    borderRadius: '24px',
    padding: '20px',
    width: '300px',
    boxShadow: `0 12px 32px ${withAlpha(palette.ink, 0.18)}`,
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
  });
  if (look.titled) {
    const title = document.createElement('div');
    title.textContent = spec.title;
    Object.assign(title.style, { fontSize: '18px', fontFamily: font(800), color: palette.ink });
    card.append(title);
  }
  const input = dialogInput(spec);
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  const cancel = dialogButton('Annuler', false, look);
  const ok = dialogButton('OK', true, look);
  row.append(cancel, ok);
  card.append(input, row);
  barrier.append(card);
  // Hands back just the elements that openDialog listens to or removes; taking the barrier out of
  // the page takes everything else with it.
  return { barrier, input, cancel, ok };
}

/** Resolves with the choice on "OK" or Enter, undefined on "Annuler", Escape or a tap beside it. */
function openDialog<T>(spec: DialogSpec<T>): Promise<T | undefined> {
  // An open dialog is cancelled before the new one is built: its promise resolves with undefined,
  // its barrier goes and its Escape layer is removed. Two quick taps therefore leave one dialog,
  // the second.
  cancelOpen?.();
  return new Promise((resolve) => {
    const { barrier, input, cancel, ok } = buildDialog(spec);

    // Keeps "OK" in step with the text. With days from 2025-06-10 to 2025-06-20, typing 2025-06-21
    // makes read return undefined, so the button is disabled and fades to 0.4.
    const refresh = () => {
      const valid = spec.read(input.value) !== undefined;
      ok.disabled = !valid;
      ok.style.opacity = valid ? '1' : '0.4';
      ok.style.cursor = valid ? 'pointer' : 'default';
    };
    // Several events can end the dialog; the first one wins, and later calls to finish change
    // nothing.
    let settled = false;
    // The single way out, for a choice and a cancel alike, so the cleanup cannot be skipped. It
    // uses cancelThis and stopEscape, which are declared further down, so nothing may call it
    // before the setup below has run.
    const finish = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      // Cleared only while it still holds this dialog's own canceller, so a newer dialog's entry
      // would survive.
      if (cancelOpen === cancelThis) cancelOpen = undefined;
      stopEscape();
      barrier.remove();
      resolve(value);
    };
    const cancelThis = () => finish(undefined);
    // Enter gets here even while "OK" is disabled, so the text is read again and an invalid one
    // leaves the dialog open.
    const confirm = () => {
      const value = spec.read(input.value);
      if (value !== undefined) finish(value);
    };
    input.addEventListener('input', refresh);
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') confirm();
    });
    cancel.addEventListener('click', cancelThis);
    ok.addEventListener('click', confirm);
    // Clicks inside the card bubble up to the barrier too; only one whose target is the barrier
    // itself landed beside the card.
    barrier.addEventListener('click', (event) => {
      if (event.target === barrier) finish(undefined);
    });
    // Registers the dialog as the top Escape layer, so that Escape closes it before a sheet
    // underneath.
    const stopEscape = closeOnEscape(cancelThis);
    cancelOpen = cancelThis;
    // Run once by hand, since setting the value in code fires no input event: a starting value
    // outside the range must open with "OK" disabled.
    refresh();
    document.body.append(barrier);
    // Focus comes after the append, because an element outside the page cannot take it.
    input.focus();
  });
}

/** A calendar day (local midnight) between [range.first] and [range.last], compared by calendar day. */
export function pickDay(range: DayRange, look: PickerLook = FORM_PICKER_LOOK): Promise<Date | undefined> {
  return openDialog({
    title: TITLES.date,
    type: 'date',
    value: controlText(range.initial, 'date'),
    min: controlText(range.first, 'date'),
    max: controlText(range.last, 'date'),
    look,
    // Gets the range as dates, while the input above got it as text; this check is the one that
    // decides whether a day is accepted.
    read: (text) => dayFromControlText(text, range.first, range.last),
  });
}

/** A clock time, opening on [initial]. */
export function pickTime(initial: TimeOfDay, look: PickerLook = FORM_PICKER_LOOK): Promise<TimeOfDay | undefined> {
  return openDialog({
    title: TITLES.time,
    type: 'time',
    value: clockText(initial),
    look,
    read: timeFromControlText,
  });
}

/** A tappable field that opens the same dialog as the forms' buttons, on its value. */
export function DateTimePickerField(props: DateTimePickerFieldProps) {
  const { value, mode, minimumDate, maximumDate, onChange, children, accessibilityLabel, style, testID } = props;
  const open = () => {
    // The value is the one from the render that was tapped. A change to the prop while the dialog
    // is open does not reach it.
    void openDialog({
      title: TITLES[mode],
      type: mode,
      value: controlText(value, mode),
      min: mode === 'date' && minimumDate ? controlText(minimumDate, 'date') : undefined,
      max: mode === 'date' && maximumDate ? controlText(maximumDate, 'date') : undefined,
      look: FORM_PICKER_LOOK,
      // Already yields the merged date: a value of 14 June 14:30 with the text "2025-06-20" gives
      // 20 June 14:30, so the result goes to onChange as it is.
      read: (text) => fromControlText(value, text, mode, minimumDate, maximumDate),
    }).then((picked) => {
      if (picked) onChange(picked);
    });
  };
  return (
    <Pressable onPress={open} style={style} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </Pressable>
  );
}
