import { formatClock } from '@/core/dates/dates';
import type { AppIconName } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';
import type { Member } from '@/shared/models/member';

import type { JoinFlags } from './preview_join';

export interface PreviewBadge {
  readonly label: string;
  readonly warm: boolean;
}

const nearlyFull = (e: Experience) => e.spotsLeft === 1 || e.spotsLeft === 2;

/** The outing preview's badges, in order. */
export function previewBadges(e: Experience): PreviewBadge[] {
  const out: PreviewBadge[] = [{ label: e.hostVerified ? 'Vérifié' : 'Nouveau', warm: false }];
  if (nearlyFull(e)) out.push({ label: 'Presque complet', warm: true });
  if (e.verificationRequired) out.push({ label: 'Profils vérifiés', warm: false });
  if (e.isOfficial) out.push({ label: 'Officiel Halvik', warm: false });
  return out;
}

export interface PreviewMetric {
  readonly label: string;
  readonly value: string;
  readonly highlighted: boolean;
}

/** When, how far, how many places; [dateText] is the outing's day as the sheet writes it. */
export function previewMetrics(e: Experience, dateText: string): PreviewMetric[] {
  return [
    { label: 'Quand', value: `${dateText} · ${formatClock(e.date)}`, highlighted: false },
    { label: 'Distance', value: e.distance ?? 'À proximité', highlighted: false },
    { label: 'Places', value: `${e.spotsLeft} libres`, highlighted: nearlyFull(e) },
  ];
}

export interface JoinButtonLook {
  readonly label: string;
  readonly icon?: AppIconName;
  readonly enabled: boolean;
  readonly loading: boolean;
}

export function joinButtonLook(e: Experience, flags: JoinFlags): JoinButtonLook {
  if (flags.requested) return { label: 'Demande en attente', icon: 'hourglass_top_rounded', enabled: false, loading: flags.loading };
  return {
    label: e.spotsLeft > 0 ? 'Demander à rejoindre' : 'Complet',
    enabled: e.spotsLeft >= 1,
    loading: flags.loading,
  };
}

/** The host line: who organises it, and where. */
export function hostLine(e: Experience): string {
  return `Organisé par ${e.hostName}\n${e.locationName === '' ? e.neighborhood : e.locationName}`;
}

/** The people sheet's subtitle: the city, then the match score when there is one. */
export function personSubtitle(m: Member): string {
  const city = m.cityName ?? '';
  return m.matchScore === undefined ? city : `${city} · ${m.matchScore}% match`;
}

/** The person preview's subtitle after the presence dot. */
export function personActivity(m: Member, now: Date = new Date()): string {
  return `${m.cityName ?? ''} · ${m.relativeActivity(now)}`;
}
