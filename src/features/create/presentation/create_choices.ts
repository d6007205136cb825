// The fixed choices of the two creation forms.
import { ExperienceCategory } from '@/shared/models/experience';
import type { AppIconName } from '@/shared/components/app_icon';
import { CATEGORY_LOOKS } from '@/shared/components/experience_card_model';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

/** A plan of the create tab: it fixes both the category and the type. */
export interface Plan {
  readonly category: string;
  readonly icon: AppIconName;
  readonly label: string;
  readonly type: 'TABLE' | 'EVENT';
}

export const PLANS: readonly Plan[] = Object.freeze([
  { category: 'cafe', icon: 'local_cafe_rounded', label: 'Café', type: 'TABLE' },
  { category: 'dinner', icon: 'dinner_dining_rounded', label: 'Dîner', type: 'TABLE' },
  { category: 'balade', icon: 'directions_walk_rounded', label: 'Balade', type: 'EVENT' },
  { category: 'sport', icon: 'sports_soccer_rounded', label: 'Sport', type: 'EVENT' },
  { category: 'rooftop', icon: 'celebration_rounded', label: 'Événement', type: 'EVENT' },
]);

/** The icon of the first plan of [category], else the café plan's. */
export function planIcon(category: string): AppIconName {
  return (PLANS.find((p) => p.category === category) ?? PLANS[0]).icon;
}

export const QUICK_DURATIONS: readonly Choice<number>[] = Object.freeze([
  { value: 60, label: '~1 heure' },
  { value: 90, label: '~1h30' },
  { value: 120, label: '~2 heures' },
  { value: 180, label: '~3 heures' },
]);

export const QUICK_PLACES: readonly Choice<number>[] = Object.freeze(
  [4, 6, 8, 10, 12, 16].map((n) => ({ value: n, label: `${n} personnes` })),
);

export const FULL_DURATIONS: readonly number[] = Object.freeze([60, 90, 120, 180, 240]);

/** "2h" from two hours on (whole hours), "90min" below. */
export function durationLabel(minutes: number): string {
  return minutes >= 120 ? `${Math.trunc(minutes / 60)}h` : `${minutes}min`;
}

export const LANGUAGES: readonly Choice<string>[] = Object.freeze([
  { value: 'FR', label: 'Français' },
  { value: 'AR', label: 'Arabe' },
  { value: 'EN', label: 'Anglais' },
]);

export interface VisibilityOption extends Choice<string> {
  readonly description: string;
}

export const VISIBILITIES: readonly VisibilityOption[] = Object.freeze([
  { value: 'PUBLIC', label: 'Public', description: 'Visible par tous les membres' },
  { value: 'VERIFIED_ONLY', label: 'Vérifiés', description: 'Réservé aux profils vérifiés' },
  { value: 'WOMEN_ONLY', label: 'Femmes', description: 'Réservé aux femmes' },
  { value: 'PRIVATE', label: 'Privé', description: 'Sur invitation / lien direct' },
]);

/** A category chip's icon; slugs the client does not know as categories show the chill one. */
export function categoryIcon(slug: string): AppIconName {
  return CATEGORY_LOOKS[ExperienceCategory.fromString(slug)].icon;
}

/** The language set after a tap on [code]: removed when present, else added at the end. */
export function toggleLanguage(languages: readonly string[], code: string): readonly string[] {
  return languages.includes(code) ? languages.filter((c) => c !== code) : [...languages, code];
}
