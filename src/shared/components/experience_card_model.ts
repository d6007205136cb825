import { AppConfig } from '@/core/config';
import { elapsed, formatFr } from '@/core/dates/dates';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { Experience, ExperienceCategory } from '@/shared/models/experience';

import type { AppIconName } from './app_icon';

/** Label and icon of each category, shared by the cover badge and the footer. */
export const CATEGORY_LOOKS: Readonly<Record<ExperienceCategory, { label: string; icon: AppIconName }>> = {
  cafe: { label: 'Café', icon: 'local_cafe_rounded' },
  networking: { label: 'Networking', icon: 'groups_2_rounded' },
  sport: { label: 'Sport', icon: 'sports_soccer_rounded' },
  culture: { label: 'Culture', icon: 'theater_comedy_rounded' },
  chill: { label: 'Chill', icon: 'spa_rounded' },
  food: { label: 'Food', icon: 'restaurant_rounded' },
  brunch: { label: 'Brunch', icon: 'bakery_dining_rounded' },
  rooftop: { label: 'Rooftop', icon: 'deck_rounded' },
  dinner: { label: 'Dinner', icon: 'dinner_dining_rounded' },
  surf: { label: 'Surf', icon: 'surfing_rounded' },
  wellness: { label: 'Wellness', icon: 'self_improvement_rounded' },
  balade: { label: 'Balade', icon: 'directions_walk_rounded' },
};

const STOCK_QUERY = '?auto=format&fit=crop&w=900&q=80';

/** A stock photograph by its name on the configured photo service. */
export function stockPhotoUrl(name: string, base: string = AppConfig.stockPhotoBaseUrl): string {
  return `${base}/${encodeURIComponent(name)}${STOCK_QUERY}`;
}

// The card knows six stock covers; other categories fall back to the placeholder banner.
const CARD_STOCK: Partial<Record<ExperienceCategory, string>> = {
  cafe: 'cafe',
  networking: 'networking',
  food: 'food',
  culture: 'culture',
  sport: 'sport',
  chill: 'chill',
};

/** The cover address: the outing's own, else its category's stock photo, else none. */
export function cardCoverUrl(experience: Pick<Experience, 'coverImageUrl' | 'category'>): string | undefined {
  if (experience.coverImageUrl) return experience.coverImageUrl;
  const stock = CARD_STOCK[experience.category];
  return stock === undefined ? undefined : stockPhotoUrl(stock);
}

export interface Pill {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

/** The places-left pill of the host row. */
export function spotsPill(spotsLeft: number): Pill {
  if (spotsLeft <= 0) return { text: 'Complet', color: palette.slate, background: argb(0xffe2e8f0) };
  if (spotsLeft === 1) return { text: '1 place', color: palette.white, background: palette.orange };
  if (spotsLeft === 2) return { text: '2 places', color: palette.white, background: palette.orange };
  return { text: `${spotsLeft} libres`, color: palette.red, background: palette.paleOrange };
}

export interface SpotsProgress {
  readonly label: string;
  readonly remaining: { readonly text: string; readonly color: string };
  /** 0 to 1. */
  readonly fill: number;
  readonly barColor: string;
}

export function spotsProgress(
  e: Pick<Experience, 'maxParticipants' | 'spotsLeft' | 'currentParticipants'>,
): SpotsProgress {
  const open = e.spotsLeft > 0;
  const ratio = e.maxParticipants < 1 ? 0 : e.currentParticipants / e.maxParticipants;
  return {
    label: `${e.maxParticipants - e.spotsLeft} / ${e.maxParticipants} participants`,
    remaining: open
      ? { text: `${e.spotsLeft} restante${e.spotsLeft >= 2 ? 's' : ''}`, color: palette.red }
      : { text: 'Complet', color: palette.muted },
    fill: Math.min(1, Math.max(0, ratio)),
    barColor: open ? palette.orange : palette.muted,
  };
}

/** "Gratuit" for 0, else the rounded price in MAD; undefined when the outing has no price. */
export function cardPriceText(price: number | undefined): string | undefined {
  if (price === undefined) return undefined;
  return price === 0 ? 'Gratuit' : `${Math.round(price)} MAD`;
}

/** Starting within a day, before or after now. */
export function isNew(date: Date, now: Date): boolean {
  return Math.abs(elapsed.hours(now, date)) < 24;
}

/** Whole hours left when the outing starts less than 4 hours from now (and not in the past). */
export function urgentHours(date: Date, now: Date): number | undefined {
  if (date.getTime() < now.getTime()) return undefined;
  const hours = elapsed.hours(now, date);
  return hours < 4 ? hours : undefined;
}

/** Match percentage: 88 plus the slug's code-unit sum modulo 10. */
export function matchScore(slug: string): number {
  let sum = 0;
  for (let i = 0; i < slug.length; i++) sum += slug.charCodeAt(i);
  return 88 + (sum % 10);
}

/** Everything the card shows that is derived from its outing, at the instant [now]. */
export interface ExperienceCardModel {
  readonly coverUrl: string | undefined;
  readonly category: { readonly label: string; readonly icon: AppIconName };
  readonly matchText: string;
  readonly distance: string | undefined;
  readonly isOfficial: boolean;
  /** The host circle's letter; empty when the name is empty too. */
  readonly hostInitial: string;
  readonly hostAvatarUrl: string | undefined;
  readonly hostLine: string;
  readonly spots: Pill;
  readonly place: string;
  readonly when: string;
  readonly progress: SpotsProgress;
  readonly isNew: boolean;
  readonly urgencyText: string | undefined;
  readonly priceText: string | undefined;
}

export function experienceCardModel(e: Experience, now: Date): ExperienceCardModel {
  const hours = urgentHours(e.date, now);
  return {
    coverUrl: cardCoverUrl(e),
    category: CATEGORY_LOOKS[e.category],
    matchText: `${matchScore(e.slug)}% match`,
    distance: e.distance,
    isOfficial: e.isOfficial,
    hostInitial: Array.from(e.hostName)[0]?.toUpperCase() ?? '',
    hostAvatarUrl: e.hostAvatarUrl === '' ? undefined : e.hostAvatarUrl,
    hostLine: `Animé par ${e.hostName}`,
    spots: spotsPill(e.spotsLeft),
    place: `${e.neighborhood} · ${e.city}`,
    when: formatFr(e.date, 'EEE d MMM · HH:mm'),
    progress: spotsProgress(e),
    isNew: isNew(e.date, now),
    urgencyText: hours === undefined ? undefined : `Ferme dans ${hours}h`,
    priceText: cardPriceText(e.price),
  };
}

