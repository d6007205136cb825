import { atom } from 'jotai';

// Screen-wide state of the outings map, kept for the app's life so that filters, mode and
// selection survive leaving and re-entering the map. The map's sheets read and write them too.

/** true: the map; false: the list. */
export const mapModeProvider = atom(true);
/** The category name outings must have; undefined keeps all. */
export const mapCategoryProvider = atom<string | undefined>(undefined);
/** Keep only outings that require verified profiles. */
export const mapVerifiedProvider = atom(false);
/** Slug of the selected outing (its pin is drawn larger); kept until another is selected. */
export const selectedExperienceProvider = atom<string | undefined>(undefined);
