/*
 * Shows a day input in an in-page dialog and hands the chosen day back through a promise. A call
 * to pick stores its window and resolver, which makes the hook return a DayDialog as host; the
 * form has to render that host, or the promise stays open with nothing to answer it. The dialog
 * keeps the typed text, checks it against the window and reports a day or undefined, and settle
 * then closes it and resolves the promise.
 */
import { createElement, useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDay, parseDay } from '@/core/dates/dates';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

import type { PickerWindow } from '../trip_form_rules';
import type { TripDatePicker } from './trip_date_picker';

const ORANGE = argb(0xffff7a2f);

interface Pending {
  window: PickerWindow;
  resolve: (day: Date | undefined) => void;
}

/** The browser's own day input in a small light dialog, bounded like the Android picker. */
export function useTripDatePicker(): TripDatePicker {
  const [pending, setPending] = useState<Pending | null>(null);
  // Holds the same request as the state, but readable from callbacks with empty dependency lists,
  // which would otherwise see the first render's null.
  const current = useRef<Pending | null>(null);

  const settle = useCallback((day: Date | undefined) => {
    const open = current.current;
    // Cleared before resolving, so a second call finds null and resolves nothing.
    current.current = null;
    setPending(null);
    open?.resolve(day);
  }, []);

  const pick = useCallback(
    (window: PickerWindow) =>
      new Promise<Date | undefined>((resolve) => {
        // One dialog at a time: a new one cancels the previous.
        current.current?.resolve(undefined);
        const next = { window, resolve };
        current.current = next;
        setPending(next);
      }),
    [],
  );

  // Leaving the form with the dialog open counts as a cancel, so a caller awaiting pick is not
  // left hanging.
  useEffect(() => () => current.current?.resolve(undefined), []);

  // A request with another initial time gets a new key, so the input's text starts again from that
  // day.
  const host = pending ? <DayDialog key={pending.window.initial.getTime()} window={pending.window} onDone={settle} /> : null;
  return { host, pick };
}

function DayDialog({ window, onDone }: { window: PickerWindow; onDone: (day: Date | undefined) => void }) {
  const [text, setText] = useState(() => formatDay(window.initial));
  const first = formatDay(window.first);
  const last = formatDay(window.last);
  const day = parseDay(text);
  // Day texts in the date input's yyyy-mm-dd form sort like dates. With a window from 2030-06-01
  // 10:00, the text 2030-06-01 still passes, as hours play no part. A cleared input gives an empty
  // text, which sorts before first and disables OK.
  const valid = day !== undefined && text >= first && text <= last;
  return (
    <View style={styles.barrier} testID="trip-date-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onDone(undefined)} accessibilityLabel="Fermer" />
      <View style={styles.dialog}>
        {createElement('input', {
          type: 'date',
          value: text,
          min: first,
          max: last,
          'data-testid': 'trip-date-input',
          onChange: (e: ChangeEvent<HTMLInputElement>) => setText(e.target.value),
          style: {
            fontSize: 18,
            padding: 10,
            borderRadius: 12,
            border: `1px solid ${palette.hairline}`,
            colorScheme: 'light',
            accentColor: ORANGE,
            color: palette.ink,
          },
        })}
        <View style={styles.actions}>
          <Pressable onPress={() => onDone(undefined)} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>Annuler</Text>
          </Pressable>
          <Pressable
            onPress={() => (valid ? onDone(day) : undefined)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid }}
            style={styles.action}
          >
            <Text style={[styles.actionText, valid ? null : styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 220,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.ink, 0.25),
    borderRadius: 20,
    zIndex: 10,
  },
  dialog: { backgroundColor: palette.white, borderRadius: 20, padding: 18, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: textOf(15, 800, ORANGE),
  disabled: { opacity: 0.4 },
});
