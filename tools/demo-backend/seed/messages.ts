// Seeded conversations of the demo: the group threads of a few outings and private conversations
// around the two demo accounts. Times are minutes before the moment the seed is built.

export interface SeedChatMessage {
  /**
   * Has to be one of the conversation's participants: a listed member in a group thread, the
   * initiator or recipient in a private one. Ids with "usr_" are accounts and those with "mbr_"
   * are seed members; the compiler checks neither.
   */
  authorId: string;
  content: string;
  /**
   * A larger number is older, so a thread written in reading order has falling values, as in 95
   * followed by 93.
   */
  minutesAgo: number;
  /** Minutes ago the other member read it; undefined: unread. */
  readMinutesAgo?: number;
}

/**
 * Shares its name with the city group type in groups.ts but has a different shape; a module
 * importing both needs an alias for one.
 */
export interface SeedGroup {
  slug: string;
  /** Account or seed member ids taking part, the host first. */
  members: string[];
  /**
   * May be empty: chill-palmier has participants but no message yet.
   */
  messages: SeedChatMessage[];
}

export interface SeedDm {
  id: string;
  initiatorId: string;
  recipientId: string;
  /**
   * In the seeds, PENDING conversations hold a request note and no messages, while the ACCEPTED
   * one holds messages as well.
   */
  status: 'PENDING' | 'ACCEPTED';
  /**
   * The initiator's opening words, kept apart from messages, so a pending request has text to show
   * even when its message list is empty.
   */
  requestNote: string;
  messages: SeedChatMessage[];
}

/**
 * In minutes, to match minutesAgo: 1440. So 2 * DAY + 40 is 2920 minutes, or two days and forty
 * minutes ago.
 */
const DAY = 24 * 60;

export const SEED_GROUPS: readonly SeedGroup[] = [
  {
    slug: 'afterwork-maarif',
    members: ['usr_youssef', 'usr_salma', 'mbr_omar', 'mbr_imane'],
    messages: [
      { authorId: 'usr_youssef', content: 'Bienvenue à toutes et tous ! Rendez-vous au Rooftop 26 à 19h.', minutesAgo: 2 * DAY + 40 },
      { authorId: 'mbr_omar', content: 'Top, je viens avec un collègue si c’est ok.', minutesAgo: 2 * DAY + 10 },
      { authorId: 'usr_youssef', content: 'Avec plaisir, il reste de la place.', minutesAgo: DAY + 300 },
      { authorId: 'mbr_imane', content: 'Je serai un peu en retard, gardez-moi une chaise 🙏', minutesAgo: 95 },
      { authorId: 'mbr_imane', content: 'On se retrouve à l’entrée ?', minutesAgo: 93 },
    ],
  },
  {
    slug: 'cafe-gauthier-matin',
    members: ['usr_salma', 'usr_youssef', 'mbr_lina'],
    messages: [
      { authorId: 'usr_salma', content: 'Hello ! Café Bianca, table au fond à droite ☕', minutesAgo: DAY + 120 },
      { authorId: 'mbr_lina', content: 'Super, j’ai hâte !', minutesAgo: DAY + 60 },
    ],
  },
  {
    slug: 'sport-moulay-youssef',
    members: ['usr_youssef', 'mbr_karim', 'mbr_hamza'],
    messages: [{ authorId: 'mbr_karim', content: 'On part à 7h30 pile, échauffement avant.', minutesAgo: 400 }],
  },
  {
    slug: 'chill-palmier',
    members: ['usr_salma', 'mbr_nadia'],
    messages: [],
  },
];

/**
 * A read time is smaller than its message's time because reading comes later: the first message,
 * sent 1640 minutes ago, was read 1630 minutes ago, ten minutes after. Salma's last message has no
 * read time, so Youssef has one unread. The pending entries give each account an incoming request,
 * and Salma an outgoing one too.
 */
export const SEED_DMS: readonly SeedDm[] = [
  {
    id: 'dm_salma_youssef',
    initiatorId: 'usr_salma',
    recipientId: 'usr_youssef',
    status: 'ACCEPTED',
    requestNote: 'On s’est croisés à l’afterwork, on continue la discussion ?',
    messages: [
      { authorId: 'usr_salma', content: 'Salut Youssef ! Merci pour l’afterwork 🙂', minutesAgo: DAY + 200, readMinutesAgo: DAY + 190 },
      { authorId: 'usr_youssef', content: 'Avec plaisir ! Tu viens au footing dimanche ?', minutesAgo: DAY + 180, readMinutesAgo: DAY + 170 },
      { authorId: 'usr_salma', content: 'Peut-être, je te redis demain.', minutesAgo: 300, readMinutesAgo: 240 },
      { authorId: 'usr_salma', content: 'Finalement oui, je serai là !', minutesAgo: 30 },
    ],
  },
  {
    id: 'dm_karim_salma',
    initiatorId: 'mbr_karim',
    recipientId: 'usr_salma',
    status: 'PENDING',
    requestNote: 'Salut Salma, on court souvent sur la corniche : ça te dit d’en parler ?',
    messages: [],
  },
  {
    id: 'dm_lina_youssef',
    initiatorId: 'mbr_lina',
    recipientId: 'usr_youssef',
    status: 'PENDING',
    requestNote: 'Nouvelle à Casa, tu connais un bon brunch ?',
    messages: [],
  },
  {
    id: 'dm_salma_hajar',
    initiatorId: 'usr_salma',
    recipientId: 'mbr_hajar',
    status: 'PENDING',
    requestNote: 'Tu vas au concert du rooftop vendredi ?',
    messages: [],
  },
];
