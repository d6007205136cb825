import type { AppBadgeTone } from '@/shared/components/app_badge';
import type { AppIconName } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';

/** The people-nearby pill. */
export function peopleNearbyText(count: number): string {
  return count < 100 ? `${count} personnes autour` : '100+ personnes autour';
}

/** A round button's badge, or undefined for no badge. */
export function fabBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count < 10 ? String(count) : '9+';
}

/** The bell's accessibility label. */
export function notificationsLabel(unread: number): string {
  return unread < 1 ? 'Notifications' : `Notifications, ${unread} non lues`;
}

/** The nearest card's line under the title. */
export function peekParticipantsText(experience: Experience): string {
  const n = experience.currentParticipants;
  if (n < 1) return `${experience.spotsLeft} places dispo`;
  return `${n} personne${n >= 2 ? 's' : ''} y ${n === 1 ? 'va' : 'vont'}`;
}

/** The nearest card's pill. */
export const peekPillText = (experience: Experience) => (experience.spotsLeft > 0 ? 'Rejoindre' : 'Complet');

export interface ListBadge {
  readonly label: string;
  readonly icon: AppIconName;
  readonly tone: AppBadgeTone;
}

/** The status badge of a list row. */
export function listStatusBadge(experience: Experience): ListBadge {
  const n = experience.spotsLeft;
  if (n < 1) return { label: 'Complet', icon: 'lock_outline_rounded', tone: 'danger' };
  if (experience.isAlmostFull) {
    return { label: `Plus que ${n} place${n >= 2 ? 's' : ''}`, icon: 'local_fire_department_rounded', tone: 'warning' };
  }
  return { label: `${n} places dispo`, icon: 'event_available_rounded', tone: 'success' };
}
