import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import type { Experience } from '@/shared/models/experience';
import type { Member } from '@/shared/models/member';

/** What the map opens over itself: its sheets (menu, filters, people, previews) and the quick-create flow. */
export interface MapSheets {
  showMenu(): void;
  showFilters(): void;
  showPeople(): void;
  showExperience(experience: Experience): void;
  showMember(member: Member): void;
  showCreate(): void;
}

/**
 * Until the sheets exist, a selection only does what the map does itself (haptic, selection,
 * camera) and creating goes to the create tab.
 */
export const interimMapSheets: MapSheets = {
  showMenu: () => undefined,
  showFilters: () => undefined,
  showPeople: () => undefined,
  showExperience: () => undefined,
  showMember: () => undefined,
  showCreate: () => push(Routes.create),
};
