/*
 * Holds the wizard's data and rules as plain functions, free of rendering. Actions pass through
 * wizardReducer, which builds a new state for a change and returns the same object for a refused
 * move or city. It does not check the answers: the screen has to call validateIdentity before it
 * dispatches "next" from step 1. The finished form goes through signupPayload on its way out.
 * Forms are copied on restoring and on sending, so their lists are not shared with the caller.
 */
import type { SignupForm } from '@/features/auth/data/auth_providers';
import { INTENTIONS } from '@/shared/data/intentions';

export const SIGNUP_STEPS = 5;

/**
 * Entry 0 belongs to step 1, and there must be as many entries as SIGNUP_STEPS.
 */
export const STEP_LABELS: readonly string[] = ['Ton identité', 'Ta ville', 'Qui tu es', 'Tes intentions', 'Les règles'];

/** The wizard's own city list: every one of them can be chosen here. */
export const SIGNUP_CITIES: readonly { value: string; name: string; emoji: string }[] = [
  { value: 'casablanca', name: 'Casablanca', emoji: '🌊' },
  { value: 'rabat', name: 'Rabat', emoji: '🏛\u{FE0F}' },
  { value: 'marrakech', name: 'Marrakech', emoji: '🌹' },
  { value: 'tanger', name: 'Tanger', emoji: '⛵' },
  { value: 'agadir', name: 'Agadir', emoji: '☀\u{FE0F}' },
  { value: 'fes', name: 'Fès', emoji: '🕌' },
];

/**
 * Each name is also a list field of SignupForm, which lets the reducer use the group directly as a
 * key.
 */
export type ChoiceGroup = 'intentions' | 'vibes' | 'languages' | 'availability';

/**
 * The value is what the form stores and sends, the label what the member reads: "surf" against "🏄
 * Surf".
 */
export interface Choice {
  readonly value: string;
  readonly label: string;
}

/**
 * For choices whose stored value is the displayed text itself, such as "Matin".
 */
const plain = (value: string): Choice => ({ value, label: value });

/** The preference groups of step 4, in order. */
export const CHOICE_GROUPS: readonly { key: ChoiceGroup; label: string; choices: readonly Choice[] }[] = [
  { key: 'intentions', label: 'Intentions', choices: INTENTIONS.map(plain) },
  {
    key: 'vibes',
    label: 'Format préféré',
    choices: [
      { value: 'cafe', label: '☕ Café calme' },
      { value: 'dinner', label: '🍽️ Dinner social' },
      { value: 'rooftop', label: '🌇 Rooftop' },
      { value: 'balade', label: '🚶 Balade' },
      { value: 'surf', label: '🏄 Surf' },
      { value: 'wellness', label: '🧘 Wellness' },
    ],
  },
  {
    key: 'languages',
    label: 'Langues parlées',
    choices: [
      { value: 'FR', label: 'Français' },
      { value: 'AR', label: 'Arabe' },
      { value: 'EN', label: 'Anglais' },
    ],
  },
  { key: 'availability', label: 'Disponibilités', choices: ['Matin', 'Déjeuner', 'Afterwork', 'Soirée', 'Weekend'].map(plain) },
];

export const BIO_MAX_LENGTH = 200;

/**
 * Builds new arrays on each call, so two wizards never share a list. Casablanca and French are
 * preselected and are sent if the member changes nothing.
 */
export function emptySignupForm(): SignupForm {
  return {
    firstName: '',
    email: '',
    password: '',
    citySlug: 'casablanca',
    bio: '',
    intentions: [],
    vibes: [],
    languages: ['FR'],
    availability: [],
  };
}

/**
 * States are replaced and not modified, which is how React notices a change.
 */
export interface WizardState {
  readonly step: number;
  readonly form: SignupForm;
  /** Bumped whenever the step changes, so the step fade replays. */
  readonly fadeKey: number;
}

export type WizardAction =
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'text'; field: 'firstName' | 'email' | 'password' | 'bio'; value: string }
  | { type: 'city'; value: string }
  | { type: 'toggle'; group: ChoiceGroup; value: string };

/**
 * A restored step is taken as given, so the caller must pass one from 1 to 5. The fade key starts
 * at 0 either way.
 */
export function initialWizardState(restored?: { step: number; form: SignupForm }): WizardState {
  return restored
    ? { step: restored.step, form: copyForm(restored.form), fadeKey: 0 }
    : { step: 1, form: emptySignupForm(), fadeKey: 0 };
}

/** The steps move between 1 and 5; texts are kept as typed; a chip toggles in or out of its list. */
export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'next':
      // At the last step the same object comes back: the fade key stays put and React has nothing
      // new to render.
      return state.step >= SIGNUP_STEPS ? state : { ...state, step: state.step + 1, fadeKey: state.fadeKey + 1 };
    case 'back':
      return state.step <= 1 ? state : { ...state, step: state.step - 1, fadeKey: state.fadeKey + 1 };
    case 'text': {
      // Cuts the bio whatever the input let through: 220 characters become 200. slice counts
      // UTF-16 units, so many emoji use up two.
      const value = action.field === 'bio' ? action.value.slice(0, BIO_MAX_LENGTH) : action.value;
      return { ...state, form: { ...state.form, [action.field]: value } };
    }
    case 'city':
      // A value outside the list is ignored, so the previous city stays and there is no way to end
      // up with none.
      return SIGNUP_CITIES.some((c) => c.value === action.value)
        ? { ...state, form: { ...state.form, citySlug: action.value } }
        : state;
    case 'toggle': {
      const list = state.form[action.group];
      // New values go to the end, so a list keeps the order of the presses: ["FR"] plus "EN" gives
      // ["FR", "EN"], and pressing "FR" again leaves ["EN"].
      const next = list.includes(action.value) ? list.filter((v) => v !== action.value) : [...list, action.value];
      return { ...state, form: { ...state.form, [action.group]: next } };
    }
  }
}

/**
 * A missing key means that the field is valid.
 */
export interface IdentityErrors {
  firstName?: string;
  email?: string;
  password?: string;
}

/** Step 1's checks, all at once; an empty object when the step is valid. */
export function validateIdentity(form: SignupForm): IdentityErrors {
  const errors: IdentityErrors = {};
  // Trimmed for counting only: " S " has one letter and fails, while "  Sa  " passes and stays in
  // the form with its spaces.
  if (form.firstName.trim().length < 2) errors.firstName = 'Requis (min. 2 caractères)';
  if (!form.email.includes('@')) errors.email = 'Email invalide';
  // Spaces count here, since the password is sent exactly as typed.
  if (form.password.length < 6) errors.password = 'Min. 6 caractères';
  return errors;
}

/**
 * Compares the values and not the keys, so a field set to undefined counts as valid.
 */
export function hasErrors(errors: IdentityErrors): boolean {
  return errors.firstName !== undefined || errors.email !== undefined || errors.password !== undefined;
}

/** What the sign-up sends: the answers as typed, except the e-mail, trimmed as the login trims it. */
export function signupPayload(form: SignupForm): SignupForm {
  return { ...copyForm(form), email: form.email.trim() };
}

/**
 * The spread alone would leave both forms pointing to the same four arrays. A list field added to
 * SignupForm needs its own copy here.
 */
function copyForm(form: SignupForm): SignupForm {
  return {
    ...form,
    intentions: [...form.intentions],
    vibes: [...form.vibes],
    languages: [...form.languages],
    availability: [...form.availability],
  };
}
