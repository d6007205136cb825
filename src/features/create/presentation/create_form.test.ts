/*
 * Checks the pure functions behind the two forms: the payloads they send, the order of the full
 * form's rules, its reducer and the integer reader the rules rely on. Most cases start from a
 * complete set of values and spread a small change over it, so a failing row points at that
 * change. No rendering or backend is involved. The texts and defaults are spelled out here on
 * purpose of comparison, so changing one in the form means changing it here too.
 */
import { fullFormValues, quickFormValues } from '@/test/create_form_values';

import {
  fullFormReducer,
  fullPayload,
  INITIAL_FULL_FORM,
  INVALID_PRICE,
  quickPayload,
  QUICK_DEFAULT_DESCRIPTION,
  readInteger,
  validateFullForm,
  type FullFormAction,
  type FullFormState,
  type FullFormValues,
  type QuickFormValues,
} from './create_form';
import { toggleLanguage } from './create_choices';

/**
 * Base values for the create tab's cases; each test copies them with a spread and leaves them
 * untouched.
 */
const quick = quickFormValues();

describe('the create tab payload', () => {
  it('fills every key it does not ask with its fixed value', () => {
    // toEqual compares the whole object, so a key added to the payload with a defined value fails
    // here until it is listed.
    expect(quickPayload({ ...quick, title: '  Café & bonnes ondes ' })).toEqual({
      title: 'Café & bonnes ondes',
      type: 'TABLE',
      citySlug: 'casablanca',
      neighborhood: '',
      locationName: '',
      address: '',
      date: '2026-03-22',
      startTime: '16:00',
      duration: 120,
      maxParticipants: 6,
      price: 0,
      categorySlug: 'cafe',
      vibe: 'social premium',
      languages: ['FR'],
      description: QUICK_DEFAULT_DESCRIPTION,
      rules: 'Respect mutuel et ponctualité.',
      visibility: 'PUBLIC',
      publish: true,
    });
    expect(QUICK_DEFAULT_DESCRIPTION).toBe(
      "Sortie créée depuis l'app Halvik. Petit groupe, lieu public, validation par l'organisateur.",
    );
  });

  // Texts are trimmed before the fallback is chosen, so spaces alone count as empty. One place
  // fills three keys, and the hour and minute are padded to two digits: 9 and 5 give '09:05'.
  it.each<[string, Partial<QuickFormValues>, Record<string, unknown>]>([
    ['a title of spaces', { title: '   ' }, { title: 'Nouvelle sortie' }],
    ['a note of spaces', { note: ' \n ' }, { description: QUICK_DEFAULT_DESCRIPTION }],
    ['a note', { note: ' Rendez-vous devant. ' }, { description: 'Rendez-vous devant.' }],
    [
      'a place with spaces around it',
      { place: '  Parc de la Ligue arabe ' },
      { neighborhood: 'Parc de la Ligue arabe', locationName: 'Parc de la Ligue arabe', address: 'Parc de la Ligue arabe' },
    ],
    ['the "Événement" plan', { category: 'rooftop', type: 'EVENT' }, { categorySlug: 'rooftop', type: 'EVENT' }],
    ['five past nine', { time: { hour: 9, minute: 5 } }, { startTime: '09:05' }],
    ['other choices', { city: 'agadir', duration: 90, places: 16 }, { citySlug: 'agadir', duration: 90, maxParticipants: 16 }],
  ])('sends %s', (_name, change, expected) => {
    expect(quickPayload({ ...quick, ...change })).toMatchObject(expected);
  });
});

/**
 * Passes every rule as it stands, so a message in the cases below comes from the change laid over
 * it.
 */
const valid = fullFormValues();

describe('the full form rules, in order', () => {
  // Breaks all the rules that validateFullForm checks at once. Repairing its fields from the top
  // then shows which rule speaks next.
  const empty: FullFormValues = {
    ...valid,
    title: '',
    description: '',
    day: undefined,
    time: undefined,
    places: '',
    category: undefined,
    languages: [],
    free: false,
    price: '',
  };
  // Several rows break later rules as well, to pin the order: with no time, places 'x' and no
  // category, the time is reported. Limits are tested on both sides, with 1 and 51 refused and 2
  // and 50 accepted. Places or a price that cannot be read count as 0, so 'six' falls below 2 and
  // '12,5' below 1. The price is looked at only when the outing is paid.
  it.each<[string, Partial<FullFormValues>, string | undefined]>([
    ['an empty form', empty, 'Le titre doit faire au moins 3 caractères.'],
    ['two letters within spaces', { title: '  ab  ' }, 'Le titre doit faire au moins 3 caractères.'],
    ['a three-letter title and a nine-letter description', { ...empty, title: 'abc', description: '123456789' }, 'Ajoute une description (10 caractères min).'],
    ['a description of spaces', { description: '          ' }, 'Ajoute une description (10 caractères min).'],
    ['no day, before any later rule', { ...empty, title: 'abc', description: '1234567890' }, 'Choisis une date.'],
    ['no time', { time: undefined, places: 'x', category: undefined }, 'Choisis une heure.'],
    ['1 place', { places: '1' }, 'Le nombre de places doit être entre 2 et 50.'],
    ['51 places', { places: '51' }, 'Le nombre de places doit être entre 2 et 50.'],
    ['places in letters', { places: 'six' }, 'Le nombre de places doit être entre 2 et 50.'],
    ['no places', { places: '' }, 'Le nombre de places doit être entre 2 et 50.'],
    ['2 places', { places: '2' }, undefined],
    ['50 places', { places: '50' }, undefined],
    ['12 places within spaces', { places: ' 12 ' }, undefined],
    ['no category', { category: undefined, languages: [] }, 'Choisis une catégorie.'],
    ['no language', { languages: [], free: false, price: 'x' }, 'Sélectionne au moins une langue.'],
    ['a paid outing priced 150', { free: false, price: '150' }, undefined],
    ['a paid outing with a decimal comma', { free: false, price: '12,5' }, INVALID_PRICE],
    ['a paid outing in letters', { free: false, price: 'dix' }, INVALID_PRICE],
    ['a paid outing at 0', { free: false, price: '0' }, INVALID_PRICE],
    ['a paid outing with no price', { free: false, price: ' ' }, INVALID_PRICE],
    ['a free outing whose hidden price is letters', { free: true, price: 'dix' }, undefined],
  ])('%s', (_name, change, message) => {
    expect(validateFullForm({ ...valid, ...change })).toBe(message);
  });
});

describe('the full form payload', () => {
  it('sends every field trimmed, the day and time from their local fields', () => {
    // The typed ' 12 ' becomes the number 12, and the date is written from the day's local year,
    // month and day, with June as '06'.
    expect(fullPayload({ ...valid, places: ' 12 ', time: { hour: 9, minute: 5 } }, false)).toEqual({
      title: 'Café social',
      type: 'TABLE',
      citySlug: 'casablanca',
      neighborhood: 'Maarif',
      locationName: "Café de l'Union",
      address: '12 rue X',
      date: '2026-06-14',
      startTime: '09:05',
      duration: 120,
      maxParticipants: 12,
      price: 0,
      categorySlug: 'cafe',
      vibe: 'Détendu',
      languages: ['FR'],
      description: 'Un café pour se rencontrer.',
      rules: 'Ponctualité',
      visibility: 'PUBLIC',
      publish: false,
    });
  });

  // Unticking free and typing a price leaves that text in the state, so free has to win over it
  // when the body is built.
  it.each<[string, Partial<FullFormValues>, number]>([
    ['paid at 150', { free: false, price: ' 150 ' }, 150],
    ['free again over a hidden 150', { free: true, price: '150' }, 0],
  ])('price when %s', (_name, change, price) => {
    expect(fullPayload({ ...valid, ...change }, true).price).toBe(price);
  });

  // Follows one set through the taps: FR removed gives an empty list, which the rules refuse; EN
  // then FR are each added at the end, giving EN, FR. A language taken off and put back therefore
  // loses its first place.
  it('keeps the languages in the order they were chosen', () => {
    let set: readonly string[] = ['FR'];
    set = toggleLanguage(set, 'FR');
    expect(validateFullForm({ ...valid, languages: set })).toBe('Sélectionne au moins une langue.');
    set = toggleLanguage(toggleLanguage(set, 'EN'), 'FR');
    expect(fullPayload({ ...valid, languages: set }, true).languages).toEqual(['EN', 'FR']);
    expect(toggleLanguage(['FR', 'AR', 'EN'], 'AR')).toEqual(['FR', 'EN']);
  });
});

describe('the full form while it is filled in', () => {
  const june14 = new Date(2026, 5, 14);

  it('starts as an empty table for six in Casablanca, free, in French and public', () => {
    expect(validateFullForm({ ...INITIAL_FULL_FORM, type: 'TABLE' })).toBe('Le titre doit faire au moins 3 caractères.');
    // The initial state has no type, since the route supplies it, so it is added here with the
    // fields that have no usable default. What the payload shows beyond those comes from
    // INITIAL_FULL_FORM.
    const filled = { ...INITIAL_FULL_FORM, type: 'TABLE', title: 'abc', category: 'cafe', day: june14, time: { hour: 19, minute: 0 } };
    expect(fullPayload(filled, true)).toMatchObject({
      citySlug: 'casablanca',
      maxParticipants: 6,
      price: 0,
      duration: 120,
      languages: ['FR'],
      visibility: 'PUBLIC',
    });
  });

  // Covers both kinds of action. The rules play no part in the reducer: it accepts an empty
  // language list, and validateFullForm refuses it later.
  it.each<[string, FullFormAction, Partial<FullFormState>]>([
    ['a typed text', { kind: 'set', field: 'title', value: 'Café social' }, { title: 'Café social' }],
    ['a chosen category', { kind: 'set', field: 'category', value: 'cafe' }, { category: 'cafe' }],
    ['a picked day', { kind: 'set', field: 'day', value: june14 }, { day: june14 }],
    ['a paid outing', { kind: 'set', field: 'free', value: false }, { free: false }],
    ['a second language', { kind: 'toggleLanguage', code: 'EN' }, { languages: ['FR', 'EN'] }],
    ['the only language taken off', { kind: 'toggleLanguage', code: 'FR' }, { languages: [] }],
  ])('takes %s and keeps every other field', (_, action, change) => {
    // A copy taken before the action, to compare the shared initial state with afterwards.
    const before = { ...INITIAL_FULL_FORM };
    const after = fullFormReducer(INITIAL_FULL_FORM, action);
    expect(after).toEqual({ ...INITIAL_FULL_FORM, ...change });
    expect(INITIAL_FULL_FORM).toEqual(before);
  });

  // toBe compares identity, not content: React can skip a render only when the reducer returns the
  // very same object, and an equal copy would not do.
  it('gives back the same state for a value it already holds, so nothing re-renders', () => {
    expect(fullFormReducer(INITIAL_FULL_FORM, { kind: 'set', field: 'city', value: 'casablanca' })).toBe(INITIAL_FULL_FORM);
    expect(fullFormReducer(INITIAL_FULL_FORM, { kind: 'set', field: 'city', value: 'rabat' })).not.toBe(INITIAL_FULL_FORM);
  });
});

describe('readInteger', () => {
  // The text must be digits with an optional sign before Number sees it. Number alone would read
  // '1e3' as 1000, '12.0' as 12 and '' as 0, all undefined here. The row of twenty nines passes
  // the digit test but exceeds the largest safe integer, 2^53 - 1, so it is refused rather than
  // rounded.
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['-3', -3],
    ['007', 7],
    ['12.0', undefined],
    ['1,5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %p', (text, value) => {
    expect(readInteger(text)).toBe(value);
  });
});
