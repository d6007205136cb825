// Demo members around Casablanca. Some share an approximate position, some only a city, a few
// nothing at all (the app then places them near their city centre, or Casablanca's).

export interface SeedMember {
  /**
   * Other seeds refer to members by this plain string, so the compiler won't notice a renamed id.
   * For example "mbr_karim" writes in the sport-moulay-youssef thread, starts the dm_karim_salma
   * conversation and has a stay in Marrakech; all three have to change with it.
   */
  id: string;
  firstName: string;
  lastNameInitial: string;
  /**
   * Holds a CSS utility class such as "bg-rose-500", not a colour value. Colours repeat between
   * members (Imane and Anas share one), so this can't tell them apart.
   */
  avatarColor: string;
  /**
   * Goes with citySlug: an entry has both or neither. Ilyas has neither.
   */
  cityName?: string;
  citySlug?: string;
  /**
   * Decimal degrees, present only together with approxLng. Anas, Ghita, Ilyas and Zineb have no
   * pair, which covers the cases of a member with just a city and of one with no place at all.
   */
  approxLat?: number;
  /**
   * Negative because Casablanca lies west of Greenwich. The seeds range from -7.6791 to -7.5534;
   * dropping the sign would move a member some fifteen degrees east.
   */
  approxLng?: number;
  bio: string;
  /**
   * Uppercase two-letter codes. The order differs between members: Karim starts with FR, Yassine
   * with AR.
   */
  languages: string[];
  /**
   * Display labels in French with capitals and accents, unlike the lowercase category keys of the
   * groups: "Café" here against "cafe" there, so a direct comparison finds no match.
   */
  interests: string[];
  isVerified: boolean;
  /**
   * A stored flag, independent of activity: Adam is new though last active 1500 minutes (25 hours)
   * ago, and Ilyas is new without ever having been seen.
   */
  isNew: boolean;
  /** Minutes since the member was last active; undefined: never seen. */
  activeMinutesAgo?: number;
  /**
   * Optional, and a missing score is not a score of 0: Sara, Nadia and others simply have none.
   * The seeded values lie between 76 and 95.
   */
  matchScore?: number;
}

/**
 * Spread into the Casablanca entries so the name and the slug can't drift apart. The spread copies
 * both strings into each entry, so changing one member later leaves the others alone.
 */
const CASA = { cityName: 'Casablanca', citySlug: 'casablanca' };

/**
 * The entries mix the optional fields on purpose-relevant lines: Salim and Reda have a position
 * but no last activity, Anas and Ghita have activity but no position, Zineb belongs to another
 * city, and Ilyas lacks city, position and activity. Editing one of them can remove the only
 * example of its combination.
 */
export const SEED_MEMBERS: readonly SeedMember[] = [
  { id: 'mbr_imane', firstName: 'Imane', lastNameInitial: 'R', avatarColor: 'bg-rose-500', ...CASA, approxLat: 33.5869, approxLng: -7.6312, bio: 'Cafés littéraires et expos à Gauthier.', languages: ['FR', 'AR'], interests: ['Lecture', 'Art', 'Café'], isVerified: true, isNew: false, activeMinutesAgo: 2, matchScore: 92 },
  { id: 'mbr_karim', firstName: 'Karim', lastNameInitial: 'E', avatarColor: 'bg-blue-500', ...CASA, approxLat: 33.5731, approxLng: -7.6298, bio: 'Runner du dimanche sur la corniche.', languages: ['FR', 'AR', 'EN'], interests: ['Running', 'Surf'], isVerified: true, isNew: false, activeMinutesAgo: 4, matchScore: 88 },
  { id: 'mbr_lina', firstName: 'Lina', lastNameInitial: 'M', avatarColor: 'bg-emerald-500', ...CASA, approxLat: 33.5822, approxLng: -7.6451, bio: 'Nouvelle à Casa, je cherche des brunchs sympas.', languages: ['FR', 'EN'], interests: ['Brunch', 'Yoga'], isVerified: false, isNew: true, activeMinutesAgo: 30, matchScore: 95 },
  { id: 'mbr_omar', firstName: 'Omar', lastNameInitial: 'B', avatarColor: 'bg-amber-500', ...CASA, approxLat: 33.5969, approxLng: -7.6197, bio: 'Afterworks et networking tech.', languages: ['FR', 'AR'], interests: ['Tech', 'Networking'], isVerified: true, isNew: false, activeMinutesAgo: 1, matchScore: 81 },
  { id: 'mbr_sara', firstName: 'Sara', lastNameInitial: 'T', avatarColor: 'bg-pink-500', ...CASA, approxLat: 33.5706, approxLng: -7.6791, bio: 'Surf à Ain Diab, couchers de soleil.', languages: ['FR', 'EN'], interests: ['Surf', 'Photo'], isVerified: false, isNew: false, activeMinutesAgo: 120 },
  { id: 'mbr_yassine', firstName: 'Yassine', lastNameInitial: 'K', avatarColor: 'bg-cyan-500', ...CASA, approxLat: 33.5897, approxLng: -7.6098, bio: 'Jeux de société à Bourgogne.', languages: ['AR', 'FR'], interests: ['Jeux', 'Café'], isVerified: true, isNew: false, activeMinutesAgo: 3, matchScore: 76 },
  { id: 'mbr_nadia', firstName: 'Nadia', lastNameInitial: 'A', avatarColor: 'bg-teal-600', ...CASA, approxLat: 33.5634, approxLng: -7.6134, bio: 'Cuisine marocaine et dîners partagés.', languages: ['AR', 'FR'], interests: ['Cuisine', 'Food'], isVerified: true, isNew: false, activeMinutesAgo: 600 },
  { id: 'mbr_mehdi', firstName: 'Mehdi', lastNameInitial: 'S', avatarColor: 'bg-indigo-500', ...CASA, approxLat: 33.5848, approxLng: -7.6201, bio: 'Foot à cinq le mardi soir.', languages: ['FR', 'AR'], interests: ['Football', 'Sport'], isVerified: false, isNew: false, activeMinutesAgo: 5 },
  { id: 'mbr_hajar', firstName: 'Hajar', lastNameInitial: 'L', avatarColor: 'bg-orange-500', ...CASA, approxLat: 33.5794, approxLng: -7.6088, bio: 'Rooftops et musique live.', languages: ['FR', 'EN', 'AR'], interests: ['Musique', 'Rooftop'], isVerified: true, isNew: false, activeMinutesAgo: 45, matchScore: 90 },
  { id: 'mbr_adam', firstName: 'Adam', lastNameInitial: 'Z', avatarColor: 'bg-lime-500', ...CASA, approxLat: 33.5456, approxLng: -7.6347, bio: 'Balades à vélo le week-end.', languages: ['EN', 'FR'], interests: ['Vélo', 'Balade'], isVerified: false, isNew: true, activeMinutesAgo: 1500 },
  { id: 'mbr_salim', firstName: 'Salim', lastNameInitial: 'H', avatarColor: 'bg-sky-500', ...CASA, approxLat: 33.6004, approxLng: -7.5784, bio: 'Photographe de rue.', languages: ['AR'], interests: ['Photo'], isVerified: false, isNew: false },
  { id: 'mbr_rim', firstName: 'Rim', lastNameInitial: 'O', avatarColor: 'bg-violet-500', ...CASA, approxLat: 33.5567, approxLng: -7.6523, bio: 'Yoga au lever du soleil.', languages: ['FR'], interests: ['Yoga', 'Wellness'], isVerified: true, isNew: false, activeMinutesAgo: 8 },
  { id: 'mbr_anas', firstName: 'Anas', lastNameInitial: 'F', avatarColor: 'bg-rose-500', ...CASA, bio: 'Cinéphile, toujours partant pour un ciné.', languages: ['FR', 'AR'], interests: ['Cinéma'], isVerified: false, isNew: false, activeMinutesAgo: 15 },
  { id: 'mbr_ghita', firstName: 'Ghita', lastNameInitial: 'N', avatarColor: 'bg-emerald-500', ...CASA, bio: 'Pâtisserie et cafés cosy.', languages: ['FR'], interests: ['Pâtisserie', 'Café'], isVerified: true, isNew: false, activeMinutesAgo: 240, matchScore: 84 },
  { id: 'mbr_ilyas', firstName: 'Ilyas', lastNameInitial: 'D', avatarColor: 'bg-amber-500', bio: 'Je découvre la ville.', languages: ['EN'], interests: ['Découverte'], isVerified: false, isNew: true },
  { id: 'mbr_zineb', firstName: 'Zineb', lastNameInitial: 'C', avatarColor: 'bg-pink-500', cityName: 'Rabat', citySlug: 'rabat', bio: 'De passage à Casa le week-end.', languages: ['FR', 'AR'], interests: ['Brunch', 'Culture'], isVerified: true, isNew: false, activeMinutesAgo: 60 },
  { id: 'mbr_hamza', firstName: 'Hamza', lastNameInitial: 'Y', avatarColor: 'bg-blue-500', ...CASA, approxLat: 33.5384, approxLng: -7.5919, bio: 'Basket et afterworks.', languages: ['AR', 'FR'], interests: ['Basket'], isVerified: false, isNew: false, activeMinutesAgo: 2 },
  { id: 'mbr_soukaina', firstName: 'Soukaina', lastNameInitial: 'I', avatarColor: 'bg-cyan-500', ...CASA, approxLat: 33.5934, approxLng: -7.6489, bio: 'Danse et concerts.', languages: ['FR', 'EN'], interests: ['Danse', 'Musique'], isVerified: true, isNew: false, activeMinutesAgo: 20 },
  { id: 'mbr_reda', firstName: 'Reda', lastNameInitial: 'G', avatarColor: 'bg-indigo-500', ...CASA, approxLat: 33.6128, approxLng: -7.5534, bio: 'Échecs et thé à la menthe.', languages: ['AR'], interests: ['Échecs'], isVerified: false, isNew: false },
  { id: 'mbr_amal', firstName: 'Amal', lastNameInitial: 'P', avatarColor: 'bg-teal-600', ...CASA, approxLat: 33.5497, approxLng: -7.6734, bio: 'Randonnées dans l’Atlas.', languages: ['FR', 'AR', 'EN'], interests: ['Rando', 'Nature'], isVerified: true, isNew: false, activeMinutesAgo: 90, matchScore: 79 },
];
