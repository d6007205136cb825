// Seeded city groups of the demo backend; the Casablanca ones list upcoming outings of their categories.

export interface SeedGroup {
  /**
   * Ids carry a "grp_" prefix and are separate from the slug: "grp_casa_run" goes with
   * "casa-runners", so one can't be derived from the other.
   */
  id: string;
  slug: string;
  name: string;
  description: string;
  emoji: string;
  isOfficial: boolean;
  /**
   * A stored figure, not a count taken from a list of members. The seeds run from 0 (grp_maroc)
   * and 1 (grp_rabat) up to 148, so the empty and singular cases both turn up.
   */
  memberCount: number;
  /**
   * Set together with citySlug or left out together: grp_maroc has neither, because it isn't tied
   * to one city.
   */
  cityName?: string;
  citySlug?: string;
  /** Outing categories the group's page lists (Casablanca outings only). */
  categories: string[];
}

/**
 * The readonly type stops callers from adding or replacing entries, but the objects inside and
 * their categories arrays can still be changed through it. Groups outside Casablanca carry an
 * empty categories array, since the field is required.
 */
export const SEED_GROUPS: readonly SeedGroup[] = [
  { id: 'grp_casa_brunch', slug: 'brunch-lovers-casa', name: 'Brunch Lovers Casa', description: 'Les meilleurs brunchs de la ville, chaque week-end, en petit comité.', emoji: '🥞', isOfficial: true, memberCount: 148, cityName: 'Casablanca', citySlug: 'casablanca', categories: ['brunch', 'cafe'] },
  { id: 'grp_casa_run', slug: 'casa-runners', name: 'Casa Runners', description: 'Footings sur la corniche et dans les parcs, tous niveaux.', emoji: '🏃', isOfficial: false, memberCount: 63, cityName: 'Casablanca', citySlug: 'casablanca', categories: ['sport', 'balade'] },
  { id: 'grp_casa_net', slug: 'afterwork-casa', name: 'Afterwork & Networking', description: 'Rencontres pros détendues entre Maarif et le centre-ville.', emoji: '🤝', isOfficial: true, memberCount: 92, cityName: 'Casablanca', citySlug: 'casablanca', categories: ['networking'] },
  { id: 'grp_marrakech', slug: 'nomades-marrakech', name: 'Nomades de Marrakech', description: 'Télétravailleurs et voyageurs de passage dans la ville ocre.', emoji: '🕌', isOfficial: false, memberCount: 41, cityName: 'Marrakech', citySlug: 'marrakech', categories: [] },
  { id: 'grp_rabat', slug: 'rabat-culture', name: 'Rabat Culture', description: 'Expos, concerts et balades dans la médina de Rabat.', emoji: '🏛️', isOfficial: true, memberCount: 1, cityName: 'Rabat', citySlug: 'rabat', categories: [] },
  { id: 'grp_tanger', slug: 'tanger-surf', name: 'Tanger Surf Club', description: '', emoji: '🏄', isOfficial: false, memberCount: 27, cityName: 'Tanger', citySlug: 'tanger', categories: [] },
  { id: 'grp_agadir', slug: 'agadir-sunsets', name: 'Agadir Sunsets', description: 'Couchers de soleil sur la plage et dîners face à l’océan.', emoji: '🌅', isOfficial: false, memberCount: 35, cityName: 'Agadir', citySlug: 'agadir', categories: [] },
  { id: 'grp_maroc', slug: 'maroc-road-trips', name: 'Road trips au Maroc', description: 'Partage de voitures et d’itinéraires entre villes.', emoji: '🚗', isOfficial: false, memberCount: 0, categories: [] },
];
