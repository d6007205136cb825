import { argb, type Color } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { AppIconName } from '@/shared/components/app_icon';
import { CATEGORY_LOOKS } from '@/shared/components/experience_card_model';
import type { Experience, ExperienceCategory } from '@/shared/models/experience';

export interface CategoryPresentation {
  readonly icon: AppIconName;
  readonly label: string;
}

/** How every view of the map shows an outing's category: as the outing cards do. */
export function categoryPresentation(category: ExperienceCategory): CategoryPresentation {
  return CATEGORY_LOOKS[category] ?? CATEGORY_LOOKS.chill;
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
