// What the two forms send, and the full form's rules, as plain functions of their values.
import type { CreateExperienceInput } from '../data/create_repository';
import { clockText, dayText, type TimeOfDay } from '@/shared/components/picker_days';

import { toggleLanguage } from './create_choices';

export const QUICK_DEFAULT_TITLE = 'Nouvelle sortie';
export const QUICK_DEFAULT_DESCRIPTION =
  "Sortie créée depuis l'app Halvik. Petit groupe, lieu public, validation par l'organisateur.";

/** The create tab's values. */
export interface QuickFormValues {
  title: string;
  place: string;
  note: string;
  category: string;
  type: string;
  city: string;
  day: Date;
  time: TimeOfDay;
  duration: number;
  places: number;
}

/** The create tab asks little: every other key gets a fixed value. */
export function quickPayload(v: QuickFormValues): CreateExperienceInput {
  const place = v.place.trim();
  return {
    title: v.title.trim() || QUICK_DEFAULT_TITLE,
    type: v.type,
    citySlug: v.city,
    neighborhood: place,
    locationName: place,
    address: place,
    date: dayText(v.day),
    startTime: clockText(v.time),
    duration: v.duration,
    maxParticipants: v.places,
    price: 0,
    categorySlug: v.category,
    vibe: 'social premium',
    languages: ['FR'],
    description: v.note.trim() || QUICK_DEFAULT_DESCRIPTION,
    rules: 'Respect mutuel et ponctualité.',
    visibility: 'PUBLIC',
    publish: true,
  };
}

/** The full form's values (texts as typed). */
export interface FullFormValues {
  type: string;
  title: string;
  neighborhood: string;
  locationName: string;
  address: string;
  description: string;
  rules: string;
  vibe: string;
  price: string;
  places: string;
  city: string;
  category: string | undefined;
  day: Date | undefined;
  time: TimeOfDay | undefined;
  duration: number;
  free: boolean;
  languages: readonly string[];
  visibility: string;
}

/** What the full form holds while it is filled in: everything but the type, which its route gives. */
export type FullFormState = Omit<FullFormValues, 'type'>;

export const INITIAL_FULL_FORM: FullFormState = Object.freeze({
  title: '',
  neighborhood: '',
  locationName: '',
  address: '',
  description: '',
  rules: '',
  vibe: '',
  price: '0',
  places: '6',
  city: 'casablanca',
  category: undefined,
  day: undefined,
  time: undefined,
  duration: 120,
  free: true,
  languages: ['FR'],
  visibility: 'PUBLIC',
});

type FieldSet = { [K in keyof FullFormState]: { kind: 'set'; field: K; value: FullFormState[K] } }[keyof FullFormState];

export type FullFormAction = FieldSet | { kind: 'toggleLanguage'; code: string };

/** One change of the full form; the state is never changed in place. */
export function fullFormReducer(state: FullFormState, action: FullFormAction): FullFormState {
  switch (action.kind) {
    case 'set':
      return state[action.field] === action.value ? state : { ...state, [action.field]: action.value };
    case 'toggleLanguage':
      return { ...state, languages: toggleLanguage(state.languages, action.code) };
  }
}

/** A whole number written in decimal digits (a sign allowed), else undefined. */
export function readInteger(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const INVALID_PRICE = 'Indique un prix valide en MAD.';

/** The first rule [v] breaks, as its message; undefined when it may be sent. */
export function validateFullForm(v: FullFormValues): string | undefined {
  if (v.title.trim().length < 3) return 'Le titre doit faire au moins 3 caractères.';
  if (v.description.trim().length < 10) return 'Ajoute une description (10 caractères min).';
  if (v.day === undefined) return 'Choisis une date.';
  if (v.time === undefined) return 'Choisis une heure.';
  const places = readInteger(v.places) ?? 0;
  if (places < 2 || places > 50) return 'Le nombre de places doit être entre 2 et 50.';
  if (v.category === undefined) return 'Choisis une catégorie.';
  if (v.languages.length === 0) return 'Sélectionne au moins une langue.';
  // A paid outing whose price does not read would otherwise go out as free.
  if (!v.free && (readInteger(v.price) ?? 0) < 1) return INVALID_PRICE;
  return undefined;
}

/** The body of a submission that passed validateFullForm. */
export function fullPayload(v: FullFormValues, publish: boolean): CreateExperienceInput {
  if (v.day === undefined || v.time === undefined || v.category === undefined) {
    throw new Error('fullPayload needs a validated form');
  }
  return {
    title: v.title.trim(),
    type: v.type,
    citySlug: v.city,
    neighborhood: v.neighborhood.trim(),
    locationName: v.locationName.trim(),
    address: v.address.trim(),
    date: dayText(v.day),
    startTime: clockText(v.time),
    duration: v.duration,
    maxParticipants: readInteger(v.places) ?? 0,
    price: v.free ? 0 : (readInteger(v.price) ?? 0),
    categorySlug: v.category,
    vibe: v.vibe.trim(),
    languages: [...v.languages],
    description: v.description.trim(),
    rules: v.rules.trim(),
    visibility: v.visibility,
    publish,
  };
}
