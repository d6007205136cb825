// Seeded outings of the demo backend, around Casablanca's districts. Dates are relative to the moment
// the seed is built (the server's start), written as Casablanca wall time with its UTC offset.
import type { Json } from '../http';

/**
 * The full shape of an outing as build fills it and experienceJson sends it. Since experienceJson
 * spreads the whole object, a field added here and filled in build also reaches the client.
 */
export type DemoExperience = {
  id: string;
  title: string;
  slug: string;
  description: string;
  category: string;
  neighborhood: string;
  city: string;
  /**
   * Start instant with its UTC offset, such as "…T09:30:00+01:00". Offsets can differ between
   * outings, so compare these through Date.parse and not as text.
   */
  date: string;
  maxParticipants: number;
  /**
   * Derived in build as the maximum minus the places taken, and never below 0 there. Code that
   * changes one of the three counts has to keep the others in step.
   */
  spotsLeft: number;
  currentParticipants: number;
  /**
   * Matches a demo account for the "usr_" hosts, the same ids the seeded requests use as senders;
   * the remaining hosts carry "host_" ids.
   */
  hostId: string;
  hostName: string;
  hostAvatarUrl: string;
  /**
   * Numbered image path, or null when the spec asks for no cover.
   */
  coverImageUrl: string | null;
  /**
   * Null when the spec gives no price or gives null, which stays distinct from an explicit 0 here.
   * Trip suggestions merge the two by answering 0 for null.
   */
  price: number | null;
  /**
   * COMPLETED, FULL or OPEN as set by build, fixed at the moment the seed is built.
   */
  status: string;
  type: 'TABLE' | 'EVENT';
  vibe: string;
  intentions: string[];
  tags: string[];
  language: string;
  startTime: string;
  /**
   * A clock text without a day. For an outing that runs past midnight it is smaller than
   * startTime, so the two cannot be compared to get a duration.
   */
  endTime: string;
  locationName: string;
  address: string;
  safetyNote: string;
  rules: string;
  /**
   * Comes from the spec's verified flag and concerns the outing, unlike hostVerified, which comes
   * from the host's record.
   */
  verificationRequired: boolean;
  isOfficial: boolean;
  womenOnly: boolean;
  previewParticipants: { initials: string; color: string; verified: boolean }[];
  hostBio: string;
  hostRating: number;
  hostReviewCount: number;
  hostVerified: boolean;
  hostType: string;
  visibility: string;
};

const ZONE = 'Africa/Casablanca';

/** The Casablanca calendar day of [now] moved by [dayOffset] days. */
function casablancaDay(now: Date, dayOffset: number): { y: number; m: number; d: number } {
  // Reading named parts avoids any reliance on the order or separators of the formatted text. The
  // separators also land in the record, under "literal", and are ignored.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(now)
    .reduce<Record<string, string>>((acc, p) => ({ ...acc, [p.type]: p.value }), {});
  // Date.UTC accepts day numbers outside the month, which lets negative offsets work: 2 March
  // moved by -3 is day -1, which becomes 27 February in a common year.
  const shifted = new Date(Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day) + dayOffset));
  // Read back with the UTC getters because the date was built in UTC; local getters could give the
  // neighbouring day, depending on the server's own zone. The month returned is 1-based.
  return { y: shifted.getUTCFullYear(), m: shifted.getUTCMonth() + 1, d: shifted.getUTCDate() };
}

/** "+01:00" or "+00:00" (Ramadan), Casablanca's offset around that moment. */
function casablancaOffset(at: Date): string {
  // The longOffset style gives a name such as "GMT+01:00", from which the sign, hours and minutes
  // can be taken as they are.
  const name = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  const match = /GMT([+-]\d{2}:\d{2})/.exec(name ?? '');
  // A zero offset is written as plain "GMT" with no digits, so the pattern does not match and the
  // fallback supplies "+00:00".
  return match ? match[1] : '+00:00';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO-8601 instant for [clock] ("HH:mm") on a Casablanca day. */
export function casablancaInstant(day: { y: number; m: number; d: number }, clock: string): string {
  const [h, mi] = clock.split(':').map(Number);
  // The offset depends on the instant, and the instant on the offset, so the wall time is first
  // read as if it were +01:00. For 09:30 that probes 08:30 UTC. When the real offset is zero the
  // probe is one hour early, which matters only right next to a clock change.
  const offset = casablancaOffset(new Date(Date.UTC(day.y, day.m - 1, day.d, h, mi) - 3_600_000));
  // Clock and offset are joined as text, so the local time stays readable in the result and
  // Date.parse still yields the right instant. Hours and minutes are padded again because the
  // split turned them into numbers.
  return `${day.y}-${pad(day.m)}-${pad(day.d)}T${pad(h)}:${pad(mi)}:00${offset}`;
}

/** Adds [minutes] to an "HH:mm" clock text, wrapping at midnight. */
export function addMinutes(clock: string, minutes: number): string {
  const [h, m] = clock.split(':').map(Number);
  // The second modulo covers negative sums, since the remainder keeps the sign in JavaScript.
  // 23:00 plus 120 is 1500, which wraps to 60, or 01:00; 00:30 minus 60 is -30, which becomes
  // 1410, or 23:30.
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/**
 * Pool for the participant previews. An outing takes up to five neighbours starting at its own
 * index and wraps at the end; as the pool has seven entries, nobody shows twice in one preview. A
 * cap above the pool's length would bring repeats.
 */
const PEOPLE: { initials: string; color: string; verified: boolean }[] = [
  { initials: 'SB', color: 'bg-violet-500', verified: true },
  { initials: 'YA', color: 'bg-blue-500', verified: true },
  { initials: 'IM', color: 'bg-rose-500', verified: false },
  { initials: 'KE', color: 'bg-emerald-500', verified: true },
  { initials: 'LT', color: 'bg-amber-500', verified: false },
  { initials: 'NO', color: 'bg-orange-500', verified: true },
  { initials: 'HR', color: 'bg-cyan-500', verified: false },
];

/**
 * Copied field by field into the host… fields of an outing by build. Rating and review count are
 * fixed figures, not computed from any reviews.
 */
interface Host {
  id: string;
  name: string;
  bio: string;
  rating: number;
  reviews: number;
  verified: boolean;
  type: string;
  avatar: string;
}

/**
 * Specs refer to hosts by the keys of this record, not by id. The record is typed with string
 * keys, so the compiler accepts a misspelt key; build would then throw on reading the host's id
 * while the module loads.
 */
const HOSTS: Record<string, Host> = {
  salma: {
    id: 'usr_salma',
    name: 'Salma',
    bio: 'Brunchs à Anfa, balades sur la corniche et jeux de société.',
    rating: 4.9,
    reviews: 27,
    verified: true,
    type: 'LOCAL',
    avatar: '',
  },
  youssef: {
    id: 'usr_youssef',
    name: 'Youssef',
    bio: 'Afterworks à Maârif et football le dimanche.',
    rating: 4.6,
    reviews: 9,
    verified: false,
    type: 'LOCAL',
    avatar: '',
  },
  ines: {
    id: 'host_ines',
    name: 'Inès',
    bio: 'Développeuse en télétravail, toujours partante pour un café.',
    rating: 4.8,
    reviews: 14,
    verified: true,
    type: 'DIGITAL_NOMAD',
    avatar: '',
  },
  tom: {
    id: 'host_tom',
    name: 'Tom',
    bio: 'Installé à Casa depuis deux ans, je fais découvrir mes adresses.',
    rating: 4.5,
    reviews: 6,
    verified: true,
    type: 'EXPAT',
    avatar: '',
  },
  halvik: {
    id: 'host_halvik',
    name: 'Équipe Halvik',
    bio: 'Les rendez-vous officiels de la communauté.',
    rating: 5,
    reviews: 112,
    verified: true,
    type: 'LOCAL',
    avatar: '',
  },
  lea: {
    id: 'host_lea',
    name: 'Léa',
    bio: '',
    rating: 4.2,
    reviews: 3,
    verified: false,
    type: 'TOURIST',
    avatar: '',
  },
  karim: {
    id: 'host_karim',
    name: 'Karim',
    bio: 'Surfeur du dimanche et amateur de msemen.',
    rating: 4.7,
    reviews: 21,
    verified: true,
    type: 'SURF_COACH',
    avatar: '',
  },
};

/**
 * Short form of an outing, with optional fields left to the defaults in build: type TABLE, 120
 * minutes, language FR, no price and no cover.
 */
interface Spec {
  /**
   * Must stay unique, as seedExperienceBySlug returns the first match. The seeded requests are
   * also keyed by it, so a rename has to be made there as well.
   */
  slug: string;
  title: string;
  category: string;
  type?: 'TABLE' | 'EVENT';
  neighborhood: string;
  locationName: string;
  address?: string;
  /**
   * Days from today in Casablanca. A negative value also marks the outing as completed. With the
   * "soon" start the date ignores this number, but the completed test still reads it, so it must
   * not be negative there.
   */
  day: number;
  /** "HH:mm" on that day, or "soon": two hours from the server's start, so one outing is always upcoming. */
  start: string;
  minutes?: number;
  /**
   * Together with taken this decides the status: 8 places with 7 taken leaves 1 and stays OPEN, 6
   * with 6 taken becomes FULL.
   */
  max: number;
  taken: number;
  host: keyof typeof HOSTS;
  price?: number | null;
  /**
   * Asks for the next cover number, counted in list order. Setting or clearing it on one spec
   * shifts the numbers of the covers after it.
   */
  cover?: boolean;
  official?: boolean;
  /**
   * Becomes verificationRequired on the outing and says nothing about the host.
   */
  verified?: boolean;
  womenOnly?: boolean;
  language?: string;
  vibe?: string;
  intentions?: string[];
  tags?: string[];
  safetyNote?: string;
  description: string;
}

const DEFAULT_RULES = 'Respect mutuel et ponctualité.';
/**
 * Used when a spec has no note of its own, except where its index leaves 2 when divided by 3, as
 * for the third and sixth specs, which go without it. Moving specs therefore changes which outings
 * show it.
 */
const DEFAULT_SAFETY = 'Rendez-vous dans un lieu public ; préviens un proche de ta sortie.';

/**
 * Position matters: the id, the cover number, the previewed participants and the default safety
 * note all follow from the index or order here. Append new specs at the end to leave existing
 * outings unchanged; the display order comes from the later sort by date.
 */
const SPECS: Spec[] = [
  { slug: 'cafe-gauthier-matin', title: 'Café & croissants à Gauthier', category: 'cafe', neighborhood: 'Gauthier', locationName: 'Café Bianca', address: '14 rue Jean Jaurès', day: 1, start: '09:30', max: 6, taken: 3, host: 'salma', cover: true, intentions: ['rencontre amicale', 'nouveau en ville'], tags: ['café', 'matinal'], vibe: 'calme', description: 'Un petit-déjeuner tranquille pour commencer la journée en bonne compagnie.' },
  { slug: 'brunch-anfa-dimanche', title: 'Brunch du dimanche à Anfa', category: 'brunch', neighborhood: 'Anfa', locationName: 'Le Jardin d’Anfa', address: '3 boulevard d’Anfa', day: 3, start: '11:00', minutes: 150, max: 8, taken: 7, host: 'salma', price: 180, intentions: ['rencontre amicale', 'découverte locale', 'curieux de tout'], tags: ['brunch'], vibe: 'social premium', description: 'Pancakes, jus frais et discussions sans fin. Il ne reste presque plus de place.' },
  { slug: 'afterwork-maarif', title: 'Afterwork au Maarif', category: 'networking', neighborhood: 'Maarif', locationName: 'Rooftop 26', address: '26 rue Abou Al Waqt', day: 2, start: '19:00', max: 10, taken: 4, host: 'youssef', cover: true, price: 0, language: 'FR/EN', intentions: ['afterwork', 'networking doux'], tags: ['afterwork', 'pro'], vibe: 'détendu', description: 'Un verre après le travail pour rencontrer des gens du quartier.' },
  { slug: 'rooftop-racine-coucher-soleil', title: 'Coucher de soleil sur un rooftop à Racine', category: 'rooftop', neighborhood: 'Racine', locationName: 'Sky Lounge', address: '', day: 4, start: '18:30', max: 6, taken: 6, host: 'tom', price: 120, cover: true, intentions: ['nouveau en ville', 'nomad'], tags: ['rooftop', 'sunset'], vibe: 'chic', description: 'Vue sur toute la ville. Complet : inscris-toi sur la liste d’attente.' },
  { slug: 'diner-bourgogne', title: 'Dîner marocain à Bourgogne', category: 'dinner', neighborhood: 'Bourgogne', locationName: 'Dar Zitoun', address: '8 rue Bachir Laalej', day: 5, start: '20:00', minutes: 150, max: 6, taken: 5, host: 'ines', price: 250, language: 'FR/AR', intentions: ['découverte locale'], tags: ['tajine', 'dîner'], vibe: 'chaleureux', description: 'Tajines et pastilla autour d’une grande table.' },
  { slug: 'balade-corniche-ain-diab', title: 'Balade sur la corniche d’Ain Diab', category: 'balade', type: 'EVENT', neighborhood: 'Ain Diab', locationName: 'Phare d’El Hank', address: 'Boulevard de la Corniche', day: 1, start: '17:30', minutes: 90, max: 15, taken: 6, host: 'halvik', official: true, cover: true, price: null, intentions: ['sport & social', 'rencontre amicale'], tags: ['corniche', 'plein air'], vibe: 'énergique', description: 'Une marche de 5 km le long de l’océan, ouverte à tous les rythmes.' },
  { slug: 'surf-ain-diab-initiation', title: 'Initiation au surf à Ain Diab', category: 'surf', type: 'EVENT', neighborhood: 'Ain Diab', locationName: 'Plage de Madame Choual', address: 'Plage Ain Diab', day: 6, start: '10:00', minutes: 120, max: 8, taken: 8, host: 'karim', price: 300, cover: true, verified: true, intentions: ['sport & social'], tags: ['surf', 'océan'], vibe: 'sportif', safetyNote: 'Savoir nager est indispensable ; les combinaisons sont fournies.', description: 'Deux heures de cours avec un moniteur diplômé. Complet.' },
  { slug: 'culture-derb-sultan', title: 'Visite des artisans de Derb Sultan', category: 'culture', type: 'EVENT', neighborhood: 'Derb Sultan', locationName: 'Marché de Derb Sultan', day: 8, start: '15:00', max: 12, taken: 2, host: 'halvik', official: true, price: 0, language: 'FR/AR/EN', intentions: ['découverte locale', 'curieux de tout'], tags: ['artisanat'], vibe: 'curieux', description: 'Une après-midi à la rencontre des artisans du quartier.' },
  { slug: 'cafe-hay-hassani', title: 'Café-lecture à Hay Hassani', category: 'cafe', neighborhood: 'Hay Hassani', locationName: 'Café des Arts', address: '45 avenue Al Qods', day: 9, start: '16:00', max: 5, taken: 1, host: 'lea', intentions: ['curieux de tout'], tags: ['livres'], vibe: 'calme', description: 'Chacun apporte un livre qu’il a aimé.' },
  { slug: 'networking-centre-ville', title: 'Petit-déjeuner entrepreneurs au centre-ville', category: 'networking', neighborhood: 'Centre-ville', locationName: 'Hôtel Central', address: '2 place des Nations Unies', day: 2, start: '08:00', minutes: 90, max: 8, taken: 6, host: 'ines', price: 90, cover: true, language: 'FR/EN', verified: true, intentions: ['networking doux', 'nomad'], tags: ['startup'], vibe: 'pro', description: 'Échanges entre indépendants et porteurs de projets.' },
  { slug: 'brunch-mers-sultan', title: 'Brunch healthy à Mers Sultan', category: 'brunch', neighborhood: 'Mers Sultan', locationName: 'Green Bowl', address: '10 rue d’Avignon', day: 10, start: '11:30', max: 6, taken: 0, host: 'tom', price: 140, intentions: [], tags: [], vibe: '', description: 'Bols et smoothies, sans prise de tête.' },
  { slug: 'sport-moulay-youssef', title: 'Footing au parc de Moulay Youssef', category: 'sport', type: 'EVENT', neighborhood: 'Moulay Youssef', locationName: 'Entrée du parc', day: 3, start: '07:30', minutes: 60, max: 20, taken: 9, host: 'youssef', price: null, cover: true, intentions: ['sport & social'], tags: ['running'], vibe: 'matinal', description: 'Une boucle de 6 km à allure tranquille.' },
  { slug: 'chill-palmier', title: 'Thé à la menthe au Palmier', category: 'chill', neighborhood: 'Palmier', locationName: 'Salon Zaytouna', day: 4, start: '17:00', max: 6, taken: 4, host: 'salma', intentions: ['rencontre amicale'], tags: ['thé'], vibe: 'cosy', description: 'Un moment simple autour d’un thé et de pâtisseries.' },
  { slug: 'wellness-bernoussi', title: 'Yoga en plein air à Bernoussi', category: 'wellness', type: 'EVENT', neighborhood: 'Bernoussi', locationName: 'Parc de Sidi Bernoussi', day: 7, start: '09:00', minutes: 75, max: 14, taken: 13, host: 'lea', price: 50, womenOnly: true, intentions: ['sport & social'], tags: ['yoga'], vibe: 'zen', description: 'Séance douce pour tous niveaux ; tapis fournis.' },
  { slug: 'food-ain-chock', title: 'Tournée street-food à Ain Chock', category: 'food', neighborhood: 'Ain Chock', locationName: 'Place du marché', day: 12, start: '19:30', max: 8, taken: 3, host: 'karim', price: 60, cover: true, language: 'AR', intentions: ['découverte locale', 'curieux de tout'], tags: ['street-food'], vibe: 'gourmand', description: 'Msemen, harira et brochettes : le meilleur du quartier.' },
  { slug: 'cafe-hay-mohammadi', title: 'Café rencontre à Hay Mohammadi', category: 'cafe', neighborhood: 'Hay Mohammadi', locationName: 'Café Al Amal', day: 5, start: '10:30', max: 6, taken: 2, host: 'youssef', intentions: ['nouveau en ville'], tags: ['café'], vibe: 'simple', description: 'Pour celles et ceux qui viennent d’arriver.' },
  { slug: 'culture-ben-msik', title: 'Théâtre à Ben M’sik', category: 'culture', type: 'EVENT', neighborhood: "Ben M'sik", locationName: 'Complexe culturel', address: 'Boulevard Driss El Harti', day: 14, start: '20:30', minutes: 120, max: 10, taken: 10, host: 'halvik', official: true, price: 70, language: 'AR', intentions: ['curieux de tout'], tags: ['théâtre'], vibe: 'culturel', description: 'Pièce contemporaine en darija, suivie d’un échange avec la troupe. Complet.' },
  { slug: 'diner-sidi-maarouf', title: 'Dîner italien à Sidi Maarouf', category: 'dinner', neighborhood: 'Sidi Maarouf', locationName: 'Trattoria Nonna', address: 'Technopark, bâtiment B', day: 6, start: '20:00', max: 6, taken: 1, host: 'ines', price: 49.5, language: 'EN', intentions: ['nomad', 'afterwork'], tags: ['pâtes'], vibe: 'convivial', description: 'Pâtes fraîches entre collègues du Technopark et curieux.' },
  { slug: 'rooftop-californie', title: 'Soirée rooftop à Californie', category: 'rooftop', neighborhood: 'Californie', locationName: 'Villa Roof', day: 11, start: '21:00', minutes: 150, max: 12, taken: 11, host: 'tom', price: 150, cover: true, verified: true, intentions: ['rencontre amicale', 'afterwork', 'nomad', 'networking doux', 'découverte locale', 'curieux de tout'], tags: ['musique', 'rooftop'], vibe: 'festif', description: 'Musique, mocktails et vue sur les toits.' },
  { slug: 'networking-triangle-dor', title: 'Déjeuner pro au Triangle d’Or', category: 'networking', neighborhood: "Triangle d'Or", locationName: 'Le Cercle', address: '12 boulevard Moulay Youssef', day: 1, start: '12:30', minutes: 90, max: 6, taken: 4, host: 'halvik', official: true, price: 200, language: 'FR/EN', intentions: ['networking doux'], tags: ['déjeuner'], vibe: 'pro', description: 'Rencontre mensuelle des membres vérifiés du quartier des affaires.' },
  { slug: 'balade-oasis', title: 'Balade au parc de l’Oasis', category: 'balade', type: 'EVENT', neighborhood: 'Oasis', locationName: 'Parc de l’Oasis', day: 2, start: '18:00', minutes: 60, max: 10, taken: 3, host: 'lea', price: 0, intentions: ['rencontre amicale'], tags: [], vibe: 'tranquille', description: 'Une marche douce en fin de journée.' },
  { slug: 'sport-oulfa-padel', title: 'Padel entre débutants à Oulfa', category: 'padel', type: 'EVENT', neighborhood: 'Oulfa', locationName: 'Oulfa Padel Club', day: 9, start: '18:00', minutes: 90, max: 4, taken: 2, host: 'karim', price: 100, cover: true, intentions: ['sport & social'], tags: ['padel'], vibe: 'sportif', description: 'Raquettes prêtées, ambiance bon enfant.' },
  { slug: 'cafe-hay-riad', title: 'Café jeux de société à Hay Riad', category: 'cafe', neighborhood: 'Hay Riad', locationName: 'Dice Café', day: 13, start: '15:30', max: 6, taken: 3, host: 'salma', intentions: ['rencontre amicale', 'curieux de tout'], tags: ['jeux'], vibe: 'ludique', description: 'Catan, Dixit et fous rires.' },
  { slug: 'brunch-sidi-belyout', title: 'Brunch au port de Sidi Belyout', category: 'brunch', neighborhood: 'Sidi Belyout', locationName: 'La Sqala', address: 'Boulevard des Almohades', day: 20, start: '11:00', max: 8, taken: 2, host: 'tom', price: 160, cover: true, language: 'FR/EN', intentions: ['découverte locale'], tags: ['brunch', 'médina'], vibe: 'historique', description: 'Brunch dans un jardin fortifié face au port.' },
  { slug: 'afterwork-bd-zerktouni', title: 'Afterwork boulevard Zerktouni', category: 'networking', neighborhood: 'Bd Zerktouni', locationName: 'Le Zerk', day: 0, start: 'soon', max: 8, taken: 5, host: 'youssef', price: 0, intentions: ['afterwork'], tags: ['afterwork'], vibe: 'détendu', description: 'Dans deux heures : un verre sans alcool et de bonnes discussions.' },
  // Past outings.
  { slug: 'cafe-maarif-passe', title: 'Café du lundi au Maarif', category: 'cafe', neighborhood: 'Maarif', locationName: 'Café Cortado', day: -3, start: '09:00', max: 6, taken: 6, host: 'salma', cover: true, intentions: ['rencontre amicale'], tags: ['café'], vibe: 'calme', description: 'Notre café hebdomadaire ; merci à toutes et tous !' },
  { slug: 'surf-ain-diab-passe', title: 'Session surf du week-end dernier', category: 'surf', type: 'EVENT', neighborhood: 'Ain Diab', locationName: 'Plage Ain Diab', day: -8, start: '08:30', minutes: 120, max: 8, taken: 7, host: 'karim', price: 250, intentions: ['sport & social'], tags: ['surf'], vibe: 'sportif', description: 'Belles vagues et beau groupe.' },
  { slug: 'culture-gauthier-expo-passee', title: 'Vernissage à Gauthier', category: 'culture', type: 'EVENT', neighborhood: 'Gauthier', locationName: 'Galerie 38', address: '38 rue Jean Jaurès', day: -15, start: '19:00', max: 20, taken: 14, host: 'halvik', official: true, cover: true, price: 0, language: 'FR/EN', intentions: ['curieux de tout'], tags: ['art'], vibe: 'culturel', description: 'Exposition de jeunes photographes casablancais.' },
];

/** The Casablanca day and "HH:mm" of two hours after [now], rounded up to the half hour. */
function soonAfter(now: Date): { day: { y: number; m: number; d: number }; clock: string } {
  const halfHour = 30 * 60_000;
  // Rounding up means the start is at least two hours away and less than two and a half: 14:10
  // gives 16:10, then 16:30, while 14:00 stays at 16:00.
  const at = new Date(Math.ceil((now.getTime() + 2 * 3_600_000) / halfHour) * halfHour);
  // The h23 cycle writes midnight as "00"; an hour of "24" would break the clock text built from
  // these parts.
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .formatToParts(at)
    .reduce<Record<string, string>>((acc, p) => ({ ...acc, [p.type]: p.value }), {});
  // The day is taken from the rounded time and not from now, because the two can differ: at 22:45
  // the outing starts at 01:00 on the following day.
  return { day: casablancaDay(at, 0), clock: `${parts.hour}:${parts.minute}` };
}

/**
 * Turns one spec into a full outing. The index is its position in SPECS, so index 0 gives
 * "exp_01", and an undefined cover means no image. The result depends on its arguments and the
 * constants above, so the same now gives the same outing.
 */
function build(spec: Spec, index: number, cover: number | undefined, now: Date): DemoExperience {
  const host = HOSTS[spec.host];
  // Day and clock are chosen together, since a "soon" start may fall on the next day and so cannot
  // be combined with the spec's own day.
  const when = spec.start === 'soon' ? soonAfter(now) : { day: casablancaDay(now, spec.day), clock: spec.start };
  // Goes by the day offset alone, not by the clock. It is tested before the places, so a past
  // outing with 6 of 6 taken reads COMPLETED and not FULL.
  const past = spec.day < 0;
  // Clamped so that a spec with more taken than places reads as full instead of showing a negative
  // number.
  const spotsLeft = Math.max(0, spec.max - spec.taken);
  const minutes = spec.minutes ?? 120;
  return {
    id: `exp_${String(index + 1).padStart(2, '0')}`,
    title: spec.title,
    slug: spec.slug,
    description: spec.description,
    category: spec.category,
    neighborhood: spec.neighborhood,
    city: 'Casablanca',
    date: casablancaInstant(when.day, when.clock),
    maxParticipants: spec.max,
    spotsLeft,
    currentParticipants: spec.taken,
    hostId: host.id,
    hostName: host.name,
    hostAvatarUrl: host.avatar,
    coverImageUrl: cover === undefined ? null : `/demo/covers/${cover}.jpg`,
    price: spec.price === undefined ? null : spec.price,
    status: past ? 'COMPLETED' : spotsLeft === 0 ? 'FULL' : 'OPEN',
    type: spec.type ?? 'TABLE',
    vibe: spec.vibe ?? '',
    intentions: spec.intentions ?? [],
    tags: spec.tags ?? [],
    language: spec.language ?? 'FR',
    startTime: when.clock,
    endTime: addMinutes(when.clock, minutes),
    locationName: spec.locationName,
    address: spec.address ?? '',
    safetyNote: spec.safetyNote ?? (index % 3 === 2 ? '' : DEFAULT_SAFETY),
    rules: DEFAULT_RULES,
    verificationRequired: spec.verified ?? false,
    isOfficial: spec.official ?? false,
    womenOnly: spec.womenOnly ?? false,
    previewParticipants: Array.from({ length: Math.min(spec.taken, 5) }, (_, i) => PEOPLE[(index + i) % PEOPLE.length]),
    hostBio: host.bio,
    hostRating: host.rating,
    hostReviewCount: host.reviews,
    hostVerified: host.verified,
    hostType: host.type,
    visibility: 'PUBLIC',
  };
}

/** The seeded outings as of [now], in date order. */
export function buildSeedExperiences(now: Date = new Date()): DemoExperience[] {
  // Local to the call, so a second build numbers its covers from 1 again and gives the same paths.
  let covers = 0;
  // Ids and covers are assigned in the map, before the sort, so they follow the list and not the
  // dates. The counter moves only for specs with a cover: the third spec is the second one with a
  // cover and gets "2.jpg". Sorting parsed instants keeps the order right across different
  // offsets.
  return SPECS.map((spec, i) => build(spec, i, spec.cover ? ++covers : undefined, now)).sort(
    (a, b) => Date.parse(a.date) - Date.parse(b.date),
  );
}

/** Built once, when the server starts. */
export const SEED_EXPERIENCES: readonly DemoExperience[] = buildSeedExperiences();

/**
 * Searches the list built at load time, so dates and status are those of the server's start. An
 * unknown slug gives undefined, which the caller has to handle.
 */
export function seedExperienceBySlug(slug: string): DemoExperience | undefined {
  return SEED_EXPERIENCES.find((e) => e.slug === slug);
}

/** The outing as the backend answers it. */
export function experienceJson(experience: DemoExperience): Json {
  // Preview entries are shared between outings through PEOPLE, so they are copied here and a
  // change to the answer cannot reach the seed. The spread is shallow: intentions and tags are
  // still the seed's own arrays and must not be modified by the receiver.
  return { ...experience, previewParticipants: experience.previewParticipants.map((p) => ({ ...p })) };
}
