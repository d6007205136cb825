import { formatClock, formatFr } from '@/core/dates/dates';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { AppIconName } from '@/shared/components/app_icon';
import { CATEGORY_LOOKS, stockPhotoUrl } from '@/shared/components/experience_card_model';
import type { Experience, ExperienceCategory } from '@/shared/models/experience';

export { CATEGORY_LOOKS };

// The page's own stand-ins for a missing cover: food and dinner share one, chill and wellness another.
const PAGE_STOCK: Readonly<Record<ExperienceCategory, string>> = {
  cafe: 'cafe',
  networking: 'networking',
  sport: 'sport',
  culture: 'culture',
  chill: 'chill',
  food: 'food',
  brunch: 'brunch',
  rooftop: 'rooftop',
  dinner: 'food',
  surf: 'surf',
  wellness: 'chill',
  balade: 'balade',
};

export function heroCoverUrl(e: Pick<Experience, 'coverImageUrl' | 'category'>): string {
  return e.coverImageUrl ? e.coverImageUrl : stockPhotoUrl(PAGE_STOCK[e.category]);
}

/** "Gratuit" for no price or 0, else the rounded price in MAD. */
export function priceLabel(price: number | undefined): string {
  return price === undefined || price === 0 ? 'Gratuit' : `${Math.round(price)} MAD`;
}

const HOST_TYPES: Readonly<Record<string, string>> = {
  LOCAL: '🏠 Local·e',
  DIGITAL_NOMAD: '💻 Digital nomad',
  EXPAT: '🌍 Expat',
  TOURIST: '✈️ Voyageur',
};

export function hostTypeLabel(hostType: string): string {
  return HOST_TYPES[hostType] ?? hostType;
}

export function ratingLine(rating: number, reviews: number): string {
  return `⭐ ${rating.toFixed(1)}/5 · ${reviews} avis`;
}

/** First character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  const first = Array.from(text)[0];
  return first === undefined ? '' : first.toUpperCase() + text.slice(first.length);
}

/** The "why it matches" chips: the first four intentions, else the basics of the outing. */
export function whyMatchChips(e: Pick<Experience, 'intentions' | 'vibe' | 'city'>): readonly string[] {
  if (e.intentions.length > 0) return e.intentions.slice(0, 4);
  return ['petit groupe', 'lieu public', e.vibe, e.city].filter((t) => t !== '');
}

export function hasVibeOrIntentions(e: Pick<Experience, 'intentions' | 'vibe'>): boolean {
  return e.vibe !== '' || e.intentions.length > 0;
}

/** Fill percentage, rounded half away from zero and not capped (overbooked tables read above 100). */
export function fillRate(current: number, max: number): number {
  if (max < 1) return 0;
  const value = (current / max) * 100;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The bar's share, 0 to 1. */
export function fillRatio(current: number, max: number): number {
  return max < 1 ? 0 : Math.min(1, Math.max(0, current / max));
}

// Sample first names shown for the participants' initials.
const SAMPLE_NAMES: Readonly<Record<string, string>> = {
  SA: 'Salma',
  SB: 'Sofia',
  YA: 'Yasmine',
  YB: 'Youssef',
  IM: 'Imane',
  KE: 'Kenza',
  LT: 'Lucas',
  NO: 'Nora',
  HR: 'Hamza',
  OK: 'Omar',
  MR: 'Mehdi',
  AE: 'Amine',
  ZL: 'Zineb',
  TM: 'Théo',
};

export function participantName(initials: string): string {
  return SAMPLE_NAMES[initials] ?? initials;
}

export interface DetailChipData {
  readonly icon: AppIconName;
  readonly label: string;
  readonly value: string;
  readonly note?: string;
}

export function detailChips(e: Experience): readonly DetailChipData[] {
  const chips: DetailChipData[] = [
    { icon: 'calendar_today_rounded', label: 'Date', value: capitalize(formatFr(e.date, 'EEEE d MMMM yyyy')) },
    { icon: 'schedule_rounded', label: 'Horaire', value: `${formatClock(e.date)} – ${formatClock(e.endsAt)}` },
  ];
  if (e.locationName !== '') {
    chips.push({
      icon: 'place_rounded',
      label: 'Lieu',
      value: e.locationName,
      note: e.address !== '' ? e.address : 'Adresse exacte communiquée après acceptation de ta demande',
    });
  }
  chips.push({ icon: 'language_rounded', label: 'Langue', value: e.languageLabel });
  if (e.verificationRequired) {
    chips.push({
      icon: 'shield_rounded',
      label: 'Accès',
      value: 'Profil vérifié requis',
      note: 'Seuls les membres vérifiés peuvent rejoindre.',
    });
  }
  return chips;
}

export type CtaKind = 'sent' | 'join' | 'closed' | 'waitlist';

/** Which call to action the outing's card shows: the first case that applies. */
export function ctaChoice(e: Pick<Experience, 'slug' | 'status' | 'spotsLeft'>, sent: ReadonlySet<string>): CtaKind {
  if (sent.has(e.slug)) return 'sent';
  if (e.status === 'OPEN' && e.spotsLeft >= 1) return 'join';
  if (e.spotsLeft > 0) return 'closed';
  return 'waitlist';
}

/** The places pill of the call-to-action card: red for scarcity, blue for room. */
export function ctaSpotsBadge(spotsLeft: number): { text: string; color: string; background: string } {
  if (spotsLeft <= 0) return { text: 'Complet', color: palette.muted, background: palette.sand };
  const text = `${spotsLeft} place${spotsLeft >= 2 ? 's' : ''}`;
  if (spotsLeft <= 2) return { text, color: palette.red, background: palette.paleOrange };
  return { text, color: palette.deepBlue, background: argb(0xffe0f2fe) };
}
