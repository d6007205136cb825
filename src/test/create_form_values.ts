// Form values that pass every check, for the creation tests; change what a case is about.
import type { FullFormValues, QuickFormValues } from '@/features/create/presentation/create_form';

/**
 * Builds a new object on each call. The overrides come last, so a key passed as undefined also
 * replaces its default. Months count from 0: 2 is March.
 */
export function quickFormValues(change: Partial<QuickFormValues> = {}): QuickFormValues {
  return {
    title: '',
    place: '',
    note: '',
    category: 'cafe',
    type: 'TABLE',
    city: 'casablanca',
    day: new Date(2026, 2, 22),
    time: { hour: 16, minute: 0 },
    duration: 120,
    places: 6,
    ...change,
  };
}

/**
 * Here price and places are text, unlike the numeric places of the quick form, and several texts
 * carry outer spaces that a test of the output must allow for. Month 5 is June.
 */
export function fullFormValues(change: Partial<FullFormValues> = {}): FullFormValues {
  return {
    type: 'TABLE',
    title: 'Café social',
    neighborhood: ' Maarif ',
    locationName: " Café de l'Union ",
    address: ' 12 rue X ',
    description: 'Un café pour se rencontrer.',
    rules: ' Ponctualité ',
    vibe: ' Détendu ',
    price: '0',
    places: '6',
    city: 'casablanca',
    category: 'cafe',
    day: new Date(2026, 5, 14),
    time: { hour: 19, minute: 0 },
    duration: 120,
    free: true,
    languages: ['FR'],
    visibility: 'PUBLIC',
    ...change,
  };
}
