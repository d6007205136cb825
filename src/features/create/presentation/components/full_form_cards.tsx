/*
 * Renders the full creation form as a stack of cards over a state object owned by the parent.
 * Values flow down from form, and each edit goes back up as an action through dispatch, so nothing
 * is stored here. Day and time are the exception on the way up: their rows only call the parent's
 * callbacks, and the chosen values return through form. Chips and text inputs dispatch directly.
 */
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFilterChip } from '@/shared/components/app_filter_chip';
import { shortDayText, timeOfDayText } from '@/shared/components/picker_days';
import { CityOption } from '@/shared/data/city_option';

import { durationLabel, FULL_DURATIONS, LANGUAGES, VISIBILITIES } from '../create_choices';
import type { FullFormAction, FullFormState } from '../create_form';

import { CreateColors } from './create_look';
import { BareInput, CardField, ChipWrap, PickerRow } from './form_fields';

/**
 * The state fields edited as free text. Price and places belong here too: they are held as strings
 * while being typed, so a half-typed or empty number is a legal state at this stage.
 */
type TextKey = 'title' | 'neighborhood' | 'locationName' | 'address' | 'description' | 'rules' | 'vibe' | 'price' | 'places';

interface FormProps {
  form: FullFormState;
  dispatch: Dispatch<FullFormAction>;
}

/**
 * Builds the value and onChange pair that is spread into a BareInput, which ties reading and
 * writing to the same field name. The text goes into the action exactly as typed, without trimming
 * or number parsing.
 */
function textField(form: FullFormState, dispatch: Dispatch<FullFormAction>, field: TextKey) {
  return { value: form[field], onChange: (value: string) => dispatch({ kind: 'set', field, value }) };
}

/**
 * Needs the two callbacks besides the form because the pickers themselves are opened by the
 * parent. Until a day or time is set, its row reads "Choisir".
 */
function WhenCards({ form, dispatch, onChooseDay, onChooseTime }: FormProps & { onChooseDay: () => void; onChooseTime: () => void }) {
  // Durations are a single choice: tapping the selected chip sends the same value again and does
  // not clear it. If form.duration is not among FULL_DURATIONS, no chip is lit.
  return (
    <>
      <View style={styles.halves}>
        <View style={styles.half}>
          <CardField icon="calendar_today_rounded" label="Date">
            <PickerRow label="Date" value={form.day ? shortDayText(form.day) : 'Choisir'} onTap={onChooseDay} />
          </CardField>
        </View>
        <View style={styles.half}>
          <CardField icon="access_time_rounded" label="Heure">
            <PickerRow label="Heure" value={form.time ? timeOfDayText(form.time) : 'Choisir'} onTap={onChooseTime} />
          </CardField>
        </View>
      </View>
      <CardField icon="hourglass_bottom_rounded" label="Durée">
        <ChipWrap>
          {FULL_DURATIONS.map((d) => (
            <AppFilterChip
              key={d}
              label={durationLabel(d)}
              selected={d === form.duration}
              onTap={() => dispatch({ kind: 'set', field: 'duration', value: d })}
            />
          ))}
        </ChipWrap>
      </CardField>
    </>
  );
}

/**
 * City is picked from the known list and stored as its slug, while district, venue and address are
 * free text. No field here depends on another: choosing a different city dispatches only the city
 * and sends no change for the typed places.
 */
function PlaceCards({ form, dispatch }: FormProps) {
  return (
    <>
      <CardField icon="location_city_rounded" label="Ville">
        <ChipWrap>
          {CityOption.all.map((c) => (
            <AppFilterChip
              key={c.slug}
              label={`${c.emoji} ${c.name}`}
              selected={c.slug === form.city}
              onTap={() => dispatch({ kind: 'set', field: 'city', value: c.slug })}
            />
          ))}
        </ChipWrap>
      </CardField>
      <CardField icon="place_rounded" label="Quartier">
        <BareInput {...textField(form, dispatch, 'neighborhood')} hint="Ex : Maarif" label="Quartier" />
      </CardField>
      <CardField icon="storefront_rounded" label="Lieu public">
        <BareInput {...textField(form, dispatch, 'locationName')} hint="Ex : Café de l'Union" label="Lieu public" />
      </CardField>
      <CardField icon="lock_outline_rounded" label="Adresse exacte (privée)" hint="Visible uniquement par les participants acceptés.">
        <BareInput {...textField(form, dispatch, 'address')} hint="Ex : 12 rue X, Maarif" label="Adresse exacte" />
      </CardField>
    </>
  );
}

/**
 * The two chips are opposite views of the one free flag, so exactly one of them is selected at any
 * time.
 */
function PriceCard({ form, dispatch }: FormProps) {
  // Sends only the flag. No price action goes with it, so this card does not itself erase an
  // amount typed before switching to free.
  const setFree = (free: boolean) => dispatch({ kind: 'set', field: 'free', value: free });
  // The amount field is mounted only for a paid outing. Switching to free removes the input, and
  // switching back mounts a new one that shows whatever form.price holds then.
  return (
    <CardField icon="payments_rounded" label="Prix">
      <ChipWrap>
        <AppFilterChip label="Gratuit" color={CreateColors.safeGreen} selected={form.free} onTap={() => setFree(true)} />
        <AppFilterChip label="Payant" selected={!form.free} onTap={() => setFree(false)} />
      </ChipWrap>
      {form.free ? null : <BareInput {...textField(form, dispatch, 'price')} hint="Prix en MAD" keyboard="number-pad" label="Prix en MAD" />}
    </CardField>
  );
}

/**
 * Mixes two kinds of chip groups. Languages allow several at once, while visibility holds one
 * value that each tap replaces.
 */
function AudienceCards({ form, dispatch }: FormProps) {
  // A language tap sends only its code, and the reducer works out the new list. Building the list
  // here would tie the update to the form of this render. With ['FR'] in the state, only the chip
  // whose value is 'FR' is lit.
  return (
    <>
      <CardField icon="translate_rounded" label="Langues">
        <ChipWrap>
          {LANGUAGES.map((l) => (
            <AppFilterChip
              key={l.value}
              label={l.label}
              selected={form.languages.includes(l.value)}
              onTap={() => dispatch({ kind: 'toggleLanguage', code: l.value })}
            />
          ))}
        </ChipWrap>
      </CardField>
      <CardField icon="favorite_border_rounded" label="Ambiance / vibe">
        <BareInput {...textField(form, dispatch, 'vibe')} hint="Ex : Détendu & bienveillant" label="Ambiance" />
      </CardField>
      <CardField icon="notes_rounded" label="Description">
        <BareInput {...textField(form, dispatch, 'description')} hint="Décris ton moment…" lines={4} label="Description" />
      </CardField>
      <CardField icon="rule_rounded" label="Règles (optionnel)">
        <BareInput {...textField(form, dispatch, 'rules')} hint="Ex : ponctualité appréciée" lines={2} label="Règles" />
      </CardField>
      <CardField icon="visibility_outlined" label="Visibilité">
        <ChipWrap>
          {VISIBILITIES.map((v) => (
            <AppFilterChip
              key={v.value}
              label={v.label}
              selected={v.value === form.visibility}
              onTap={() => dispatch({ kind: 'set', field: 'visibility', value: v.value })}
            />
          ))}
        </ChipWrap>
      </CardField>
    </>
  );
}

/** The complete form's cards under its categories, in the page's order. */
export function FullFormCards(props: FormProps & { onChooseDay: () => void; onChooseTime: () => void }) {
  // The whole props object is kept as well, because WhenCards takes the two picker callbacks along
  // with form and dispatch; the other groups are given just those two.
  const { form, dispatch } = props;
  // The order of these elements is the order on screen. The participant card states its range in
  // the label only and passes on the text as typed.
  return (
    <>
      <CardField icon="title_rounded" label="Titre de la table">
        <BareInput {...textField(form, dispatch, 'title')} hint="Ex : Café social à Maarif" label="Titre" />
      </CardField>
      <WhenCards {...props} />
      <PlaceCards form={form} dispatch={dispatch} />
      <CardField icon="group_rounded" label="Participants max (2–50)">
        <BareInput {...textField(form, dispatch, 'places')} hint="6" keyboard="number-pad" label="Participants max" />
      </CardField>
      <PriceCard form={form} dispatch={dispatch} />
      <AudienceCards form={form} dispatch={dispatch} />
    </>
  );
}

/**
 * Both halves grow equally, so the date and time cards share what the gap leaves: in a row 352
 * wide, 352 - 12 = 340, or 170 each.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
