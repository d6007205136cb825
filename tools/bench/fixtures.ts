// Answers shaped like the backend's, for the parse figures: every member the models read, varied per element.
import type { JsonObject } from '../../src/core/api/api_client';

/**
 * As long as NEIGHBOURHOODS, and both are indexed by n % 6, so a category is always paired with
 * the same neighbourhood.
 */
const CATEGORIES = ['cafe', 'brunch', 'dinner', 'sport', 'culture', 'walk'];
const NEIGHBOURHOODS = ['Maarif', 'Anfa', 'Gauthier', 'Racine', 'Bourgogne', 'Ain Diab'];
const COLORS = ['bg-violet-500', 'bg-rose-500', 'bg-emerald-500', 'bg-amber-500'];

/**
 * Everything derives from `n`, so equal indexes give equal outings and runs stay comparable. Spots
 * left and current participants always add up to the maximum of 6: n = 8 gives 2 and 4, a price of
 * 80 (8 % 4 is 0) and a cover, since only multiples of 3 have none.
 */
export function outing(n: number): JsonObject {
  // Stays within 01 to 28, so the date is valid for any non-negative index; n = 27 gives 28 and n
  // = 28 wraps to 01, so dates don't rise with `n`.
  const day = String(1 + (n % 28)).padStart(2, '0');
  return {
    id: `exp_${n}`,
    title: `Sortie numéro ${n} à ${NEIGHBOURHOODS[n % NEIGHBOURHOODS.length]}`,
    slug: `sortie-${n}`,
    description: 'Un moment simple pour rencontrer des gens du quartier autour d’un café.',
    category: CATEGORIES[n % CATEGORIES.length],
    neighborhood: NEIGHBOURHOODS[n % NEIGHBOURHOODS.length],
    city: 'Casablanca',
    date: `2030-06-${day}T19:${String(n % 60).padStart(2, '0')}:00+01:00`,
    maxParticipants: 6,
    spotsLeft: n % 6,
    currentParticipants: 6 - (n % 6),
    hostName: `Hôte ${n}`,
    hostAvatarUrl: `https://example.invalid/avatars/${n}.jpg`,
    coverImageUrl: n % 3 === 0 ? null : `https://example.invalid/covers/${n}.jpg`,
    price: n % 4 === 0 ? 80 : null,
    status: 'OPEN',
    type: n % 5 === 0 ? 'EVENT' : 'TABLE',
    distance: `${(n % 90) / 10} km`,
    vibe: 'chill',
    intentions: ['friends', 'local'],
    tags: ['terrasse', 'calme'],
    language: n % 2 === 0 ? 'FR' : 'EN',
    startTime: '19:00',
    endTime: '21:00',
    locationName: 'Café du coin',
    address: `${n} rue des Oliviers`,
    safetyNote: '',
    verificationRequired: n % 7 === 0,
    isOfficial: false,
    previewParticipants: [
      { initials: 'SB', color: COLORS[n % COLORS.length], verified: true },
      { initials: 'YA', color: COLORS[(n + 1) % COLORS.length], verified: false },
    ],
    hostBio: 'Amoureux de Casablanca.',
    hostRating: 4.5 + (n % 5) / 10,
    hostReviewCount: n % 40,
    hostVerified: n % 2 === 0,
    hostType: 'LOCAL',
    womenOnly: false,
  };
}

/**
 * Coordinates move in steps of 0.001 and repeat after 100 members: n = 150 lands on 33.62, -7.64,
 * the same point as n = 50. Only the id and first name stay unique.
 */
export function member(n: number): JsonObject {
  return {
    id: `u_${n}`,
    firstName: `Membre${n}`,
    lastNameInitial: 'B',
    avatarColor: COLORS[n % COLORS.length],
    avatarUrl: n % 2 === 0 ? `https://example.invalid/avatars/${n}.jpg` : null,
    cityName: 'Casablanca',
    citySlug: 'casablanca',
    approxLat: 33.57 + (n % 100) / 1000,
    approxLng: -7.59 - (n % 100) / 1000,
    bio: 'Surf le matin, cafés le soir.',
    languages: ['FR', 'EN'],
    interests: ['surf', 'cafe', 'jazz'],
    isVerified: n % 3 === 0,
    isNew: n % 10 === 0,
    lastActiveAt: `2030-06-14T${String(n % 24).padStart(2, '0')}:00:00Z`,
    matchScore: 60 + (n % 40),
  };
}

/**
 * Serialised here, so a server can send the text as it is; a count of 0 gives an empty `data`
 * array.
 */
export const outingsAnswer = (count: number): string =>
  JSON.stringify({ data: Array.from({ length: count }, (_, i) => outing(i)) });
export const membersAnswer = (count: number): string =>
  JSON.stringify({ members: Array.from({ length: count }, (_, i) => member(i)) });

/**
 * The first entry must stay the user the list bench signs in as, because the thread picks its own
 * messages by index 0.
 */
const PEOPLE = [
  { id: 'usr_salma', firstName: 'Salma' },
  { id: 'u_1', firstName: 'Yanis' },
  { id: 'u_2', firstName: 'Nora' },
  { id: 'u_3', firstName: 'Karim' },
];
/**
 * Short and long lines alternate so that row heights differ.
 */
const LINES = [
  'On se retrouve devant le café ?',
  'Je serai là vers 19 h, peut-être un peu en retard à cause des bouchons sur le boulevard.',
  'Top !',
  'Quelqu’un a une idée pour le dessert ? Il y a une pâtisserie très bonne juste à côté de la corniche.',
  'Parfait, à tout à l’heure.',
];
const START = Date.parse('2026-11-01T08:00:00Z');

/** A group thread of [count] messages, oldest first, over several days and four authors. */
export const threadAnswer = (count: number): string =>
  JSON.stringify({
    title: 'Afterwork à Maarif',
    type: 'TABLE',
    messages: Array.from({ length: count }, (_, n) => {
      // The test holds exactly when n is a multiple of 5, so Salma writes every fifth message; the
      // others take entries 1 to 3. Messages 0 to 5 go to Salma, Nora, Karim, Yanis, Nora, Salma,
      // and no author ever writes twice in a row.
      const author = PEOPLE[(n * 7) % 5 === 0 ? 0 : 1 + (n % 3)];
      return {
        id: `msg_${n}`,
        content: `${LINES[n % LINES.length]} (${n})`,
        imageUrl: null,
        createdAt: new Date(START + n * 17 * 60_000).toISOString(),
        readAt: null,
        authorId: author.id,
        author: { id: author.id, profile: { firstName: author.firstName, avatarColor: COLORS[n % COLORS.length] } },
      };
    }),
  });

/** The member's private inbox of [count] conversations, newest first. */
export const inboxAnswer = (count: number): string =>
  JSON.stringify({
    conversations: Array.from({ length: count }, (_, n) => {
      // Counts down from `count`, so index 0 is the newest: with 500 conversations it falls 20,500
      // minutes after START, the last one 41. The conversation and its single message share this
      // time, so they can't disagree.
      const at = new Date(START + (count - n) * 41 * 60_000).toISOString();
      return {
        id: `dm_${n}`,
        status: n % 9 === 0 ? 'PENDING' : 'ACCEPTED',
        requestNote: `Salut, partant pour la sortie ${n} ?`,
        updatedAt: at,
        initiator: { id: 'usr_salma', profile: { firstName: 'Salma', avatarColor: 'bg-violet-500' } },
        recipient: { id: `u_${n}`, profile: { firstName: `Membre${n}`, avatarColor: COLORS[n % COLORS.length] } },
        messages: [{ id: `m_${n}`, content: LINES[n % LINES.length], createdAt: at, authorId: `u_${n}` }],
      };
    }),
  });
