// Seeded stays of the demo backend, in days from the server's start (Casablanca calendar days).

/** The destinations the app offers, by city id. */
export const TRIP_CITIES: Record<string, string> = {
  casablanca: 'Casablanca',
  marrakech: 'Marrakech',
  agadir: 'Agadir',
  taghazout: 'Taghazout',
  essaouira: 'Essaouira',
  rabat: 'Rabat',
};

export interface SeedStay {
  /** A seeded member (seed/members.ts) travelling there. */
  memberId: string;
  cityId: string;
  fromDay: number;
  toDay: number;
}

/** Other travellers, whose stays overlap the members' trips. */
export const SEED_TRAVELLER_STAYS: readonly SeedStay[] = [
  { memberId: 'mbr_lina', cityId: 'casablanca', fromDay: 0, toDay: 12 },
  { memberId: 'mbr_adam', cityId: 'casablanca', fromDay: 2, toDay: 9 },
  { memberId: 'mbr_zineb', cityId: 'casablanca', fromDay: 4, toDay: 6 },
  { memberId: 'mbr_ilyas', cityId: 'casablanca', fromDay: 1, toDay: 20 },
  { memberId: 'mbr_sara', cityId: 'casablanca', fromDay: 3, toDay: 8 },
  { memberId: 'mbr_karim', cityId: 'marrakech', fromDay: 9, toDay: 13 },
  { memberId: 'mbr_hajar', cityId: 'marrakech', fromDay: 11, toDay: 16 },
  { memberId: 'mbr_amal', cityId: 'taghazout', fromDay: 20, toDay: 27 },
];

export interface SeedAccountTrip {
  accountId: string;
  cityId: string;
  fromDay: number;
  toDay: number;
  note: string;
}

export const SEED_ACCOUNT_TRIPS: readonly SeedAccountTrip[] = [
  { accountId: 'usr_salma', cityId: 'marrakech', fromDay: 10, toDay: 14, note: 'Télétravail' },
  { accountId: 'usr_salma', cityId: 'essaouira', fromDay: -40, toDay: -37, note: 'Vacances' },
];

const CATEGORY_EMOJI: Record<string, string> = {
  cafe: '☕',
  brunch: '🥞',
  dinner: '🍷',
  networking: '🤝',
  rooftop: '🌇',
  sport: '🏃',
  balade: '🚶',
  surf: '🏄',
  culture: '🎭',
  wellness: '🧘',
  food: '🍢',
  chill: '🫖',
};

export const categoryEmoji = (category: string) => CATEGORY_EMOJI[category] ?? '🎯';
