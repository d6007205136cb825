import { argb, type Color } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { AppIconName } from '@/shared/components/app_icon';
import type { Experience, ExperienceCategory } from '@/shared/models/experience';

export interface CategoryPresentation {
  readonly icon: AppIconName;
  readonly label: string;
}

/** How every view of the map shows an outing's category. */
export const CATEGORY_PRESENTATION: Readonly<Record<ExperienceCategory, CategoryPresentation>> = Object.freeze({
  cafe: { icon: 'local_cafe_rounded', label: 'Café' },
  networking: { icon: 'groups_2_rounded', label: 'Networking' },
  sport: { icon: 'sports_soccer_rounded', label: 'Sport' },
  culture: { icon: 'theater_comedy_rounded', label: 'Culture' },
  chill: { icon: 'spa_rounded', label: 'Chill' },
  food: { icon: 'restaurant_rounded', label: 'Food' },
  brunch: { icon: 'bakery_dining_rounded', label: 'Brunch' },
  rooftop: { icon: 'deck_rounded', label: 'Rooftop' },
  dinner: { icon: 'dinner_dining_rounded', label: 'Dinner' },
  surf: { icon: 'surfing_rounded', label: 'Surf' },
  wellness: { icon: 'self_improvement_rounded', label: 'Wellness' },
  balade: { icon: 'directions_walk_rounded', label: 'Balade' },
});

export function categoryPresentation(category: ExperienceCategory): CategoryPresentation {
  return CATEGORY_PRESENTATION[category] ?? CATEGORY_PRESENTATION.chill;
}

export const MapColors = {
  ink: palette.ink,
  grey: palette.muted,
  violet: palette.violet,
  lightViolet: palette.lightViolet,
  orange: palette.orange,
  lightOrange: argb(0xffffb07a),
  background: palette.background,
  white: palette.white,
} as const;

/** The type colour and the second stop of its gradients: events orange, tables violet. */
export function typeColors(outing: Pick<Experience, 'isEvent'>): { readonly main: Color; readonly light: Color } {
  return outing.isEvent
    ? { main: MapColors.orange, light: MapColors.lightOrange }
    : { main: MapColors.violet, light: MapColors.lightViolet };
}
