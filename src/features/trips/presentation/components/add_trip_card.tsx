/*
 * Draws the inline form that plans a trip, keeping the city, the two days and the note in the
 * card's own state. A date button opens the shared picker on a window worked out from the days so
 * far, and the answer goes through withChosenDay, which may move the other day as well. Submitting
 * hands the values to submitTrip together with the repository and the callbacks for closing and
 * messages. The dialog and the save both outlast the press that started them, so a mounted ref
 * tells whether the card is still there.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatFr } from '@/core/dates/dates';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { comboboxAria } from '@/shared/components/combobox_aria';
import { pickDay, type PickerLook } from '@/shared/components/date_time_picker';
import { showSnackBar } from '@/shared/components/snack_bar';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';

import { tripsRepositoryProvider } from '../../data/trips_repository';
import { submitTrip } from '../submit_trip';
import { canSubmitTrip, pickerWindow, withChosenDay, type DateField, type TripDays } from '../trip_form_rules';

/** Light, untitled, with orange buttons. */
const TRIP_PICKER_LOOK: PickerLook = { titled: false, accent: palette.orange };

/** The form's destinations: the id sent, then the label shown. */
export const TRIP_DESTINATIONS: readonly (readonly [string, string])[] = [
  ['casablanca', '⭐ Casablanca'],
  ['marrakech', 'Marrakech'],
  ['agadir', 'Agadir'],
  ['taghazout', 'Taghazout'],
  ['essaouira', 'Essaouira'],
  ['rabat', 'Rabat'],
];

/**
 * The label is also part of the testID: "Arrivée" gives trip-date-Arrivée, so rewording it changes
 * the handle the tests press.
 */
function DateButton({ label, value, onTap }: { label: string; value: Date | undefined; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.dateButton} testID={`trip-date-${label}`}>
      <Text style={styles.overline}>{label}</Text>
      <Text style={value ? styles.dateValue : styles.datePlaceholder}>{value ? formatFr(value, 'd MMM yyyy') : 'Choisir'}</Text>
    </Pressable>
  );
}

/**
 * Used by both the trigger's aria attributes and the menu's nativeID; the two must stay equal for
 * the trigger to point at its menu.
 */
const CITY_MENU_ID = 'trip-city-menu';

/**
 * Holds only whether the menu is open; the chosen id belongs to the parent. With no id, or one
 * outside TRIP_DESTINATIONS, no label is found and the placeholder shows in the hint style.
 */
function CityDropDown({ cityId, onChoose }: { cityId: string | undefined; onChoose: (id: string) => void }) {
  const [open, setOpen] = useState(false);
  const label = TRIP_DESTINATIONS.find(([id]) => id === cityId)?.[1];
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        {...comboboxAria(open, CITY_MENU_ID)}
        accessibilityLabel="Destination"
        style={styles.dropDown}
        testID="trip-city"
      >
        <Text style={label ? styles.fieldText : styles.hint}>{label ?? 'Choisir une ville'}</Text>
        <AppIcon name="keyboard_arrow_down_rounded" size={22} color={palette.muted} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu" nativeID={CITY_MENU_ID}>
          {TRIP_DESTINATIONS.map(([id, name]) => (
            <Pressable
              key={id}
              onPress={() => {
                onChoose(id);
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              style={[styles.menuItem, id === cityId ? styles.menuItemChosen : null]}
            >
              <Text style={styles.fieldText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The inline add-trip form; [onDone] closes it and fetches the list again. */
export function AddTripCard({ onDone }: { onDone: () => void }) {
  // Null without a session token; it is passed to submitTrip as it stands.
  const repository = useAtomValue(tripsRepositoryProvider);
  const mounted = useMounted();
  const [cityId, setCityId] = useState<string | undefined>(undefined);
  // Both days share one state because choosing one can change the other: with a departure on the
  // 5th, an arrival on the 9th moves the departure to the 10th.
  const [days, setDays] = useState<TripDays>({ arrival: undefined, departure: undefined });
  const [note, setNote] = useState('');

  const pickDate = useCallback(
    async (field: DateField) => {
      // The window is worked out at the tap, with the clock read then, so a form left open past
      // midnight does not offer the previous day's range.
      const picked = await pickDay(pickerWindow(field, days[field], new Date()), TRIP_PICKER_LOOK);
      // Undefined means no day was chosen, so the present one stays. The card may have closed
      // while the dialog was up, hence the ref read after the wait. The update below starts from
      // the latest days, not from those captured at the tap.
      if (picked === undefined || !mounted.current) return;
      setDays((current) => withChosenDay(current, field, picked));
    },
    [days, mounted],
  );

  // The hook supplies both the guarded run and the busy flag, which disables the button and swaps
  // its text for a spinner.
  const submission = useBusyAction(
    useCallback(async () => {
      // Stricter than the button's own test, which only asks that both days exist. With arrival
      // and departure on the same day the button is orange, yet the press ends here without a
      // request or a message. Passing this check is also what the two non-null assertions below
      // rely on.
      if (cityId === undefined || !canSubmitTrip(cityId, days)) return;
      await submitTrip(
        { cityId, arrival: days.arrival!, departure: days.departure!, note },
        { repository, onDone, snack: (text) => showSnackBar(text, { backgroundColor: palette.orange }), isMounted: () => mounted.current },
      );
    }, [cityId, days, note, repository, onDone, mounted]),
  );
  const submitting = submission.busy;
  const submit = submission.run;

  // A running save counts as not enabled, so the button turns grey and loses its press handler
  // until the save ends.
  const enabled = cityId !== undefined && days.arrival !== undefined && days.departure !== undefined && !submitting;
  return (
    <View style={styles.card} testID="add-trip-card">
      <Text style={styles.headline}>Planifier un voyage</Text>
      <Text style={[styles.overline, styles.destination]}>DESTINATION</Text>
      <CityDropDown cityId={cityId} onChoose={setCityId} />
      <View style={styles.dates}>
        <DateButton label="Arrivée" value={days.arrival} onTap={() => void pickDate('arrival')} />
        <View style={styles.datesGap} />
        <DateButton label="Départ" value={days.departure} onTap={() => void pickDate('departure')} />
      </View>
      <View style={styles.noteField}>
        <Text style={styles.noteLabel}>Note (optionnel)</Text>
        <TextInput
          value={note}
          onChangeText={setNote}
          placeholder="Télétravail, vacances..."
          placeholderTextColor={palette.muted}
          style={styles.noteInput}
          accessibilityLabel="Note (optionnel)"
          testID="trip-note"
        />
      </View>
      <Pressable
        onPress={enabled ? () => void submit() : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel="Ajouter ce voyage"
        accessibilityState={{ disabled: !enabled, busy: submitting }}
        style={[styles.submit, { backgroundColor: enabled ? palette.orange : argb(0xffe5e7eb) }]}
        testID="trip-submit"
      >
        {submitting ? <ActivityIndicator size="small" color={palette.white} /> : <Text style={styles.submitText}>Ajouter ce voyage</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The note's label is raised 9 above its box to sit across the top border, and its white
 * background hides the line behind it, so it has to match the card's. The field's extra 8 of top
 * margin makes room for that overhang. The submit button's radius is half its height, 26 of 52,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    margin: 16,
    padding: 16,
  },
  headline: { ...AppTextStyles.headline, color: palette.ink, fontSize: 20, marginBottom: 16 },
  overline: AppTextStyles.overline,
  destination: { marginBottom: 6 },
  dropDown: {
    height: 52,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hint: textOf(15, 600, palette.muted),
  fieldText: textOf(15, 700, palette.ink),
  menu: { borderWidth: 1, borderColor: palette.hairline, borderRadius: 12, marginTop: 4, overflow: 'hidden' },
  menuItem: { paddingVertical: 12, paddingHorizontal: 14 },
  menuItemChosen: { backgroundColor: argb(0xfffff3e8) },
  dates: { flexDirection: 'row', marginTop: 12 },
  datesGap: { width: 10 },
  dateButton: { flex: 1, borderWidth: 1, borderColor: palette.hairline, borderRadius: 12, padding: 12 },
  dateValue: { ...textOf(15, 800, palette.ink), marginTop: 4 },
  datePlaceholder: { ...textOf(15, 600, palette.muted), marginTop: 4 },
  noteField: { marginTop: 12 + 8, borderWidth: 1, borderColor: palette.hairline, borderRadius: 12, height: 52, justifyContent: 'center' },
  noteLabel: {
    ...textOf(12, 600, palette.muted),
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
  },
  noteInput: { ...textOf(15, 600, palette.ink), paddingHorizontal: 14, height: 50 },
  submit: { marginTop: 16, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  submitText: textOf(16, 800, palette.white),
});
