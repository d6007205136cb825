// The demo members' own activity: requests they sent to each other's outings and to other hosts,
// accepted, refused and pending, including accepted ones for outings already past (to review).

export interface SeedRequest {
  /** A demo account ("usr_…") or a seeded member ("mbr_…"). */
  from: string;
  slug: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED' | 'REMOVED';
  message: string;
  /** Days before the server's start. */
  daysAgo: number;
}

/** One request of an outing: who, its status, how many days ago, and its message when it has one. */
type Row = readonly [from: string, status: SeedRequest['status'], daysAgo: number, message?: string];

const BY_OUTING: Readonly<Record<string, readonly Row[]>> = {
  // Salma hosts "cafe-gauthier-matin" and "brunch-anfa-dimanche".
  'cafe-gauthier-matin': [
    ['usr_youssef', 'PENDING', 1, 'Je viens souvent à Gauthier, ça me ferait plaisir de vous rejoindre !'],
    ['mbr_lina', 'PENDING', 1, 'Nouvelle à Casa, un café me ferait du bien.'],
    ['mbr_karim', 'ACCEPTED', 2],
    ['mbr_omar', 'REJECTED', 3, 'Je serai peut-être en retard.'],
  ],
  'brunch-anfa-dimanche': [['mbr_imane', 'PENDING', 0]],
  'cafe-maarif-passe': [['usr_youssef', 'ACCEPTED', 6, 'Avec plaisir !']],
  // Youssef hosts "afterwork-maarif" and "sport-moulay-youssef".
  'afterwork-maarif': [
    ['usr_salma', 'ACCEPTED', 2, 'Partante pour un afterwork !'],
    ['mbr_hajar', 'PENDING', 1, 'Je ramène une amie si possible.'],
    ['mbr_sara', 'CANCELLED', 4],
  ],
  'sport-moulay-youssef': [['usr_salma', 'PENDING', 1]],
  // Requests to other hosts.
  'surf-ain-diab-passe': [['usr_salma', 'ACCEPTED', 12, 'Première session, j’ai hâte.']],
  'rooftop-racine-coucher-soleil': [['usr_salma', 'REJECTED', 5]],
  'diner-bourgogne': [['usr_youssef', 'REJECTED', 3]],
};

export const SEED_REQUESTS: readonly SeedRequest[] = Object.entries(BY_OUTING).flatMap(([slug, rows]) =>
  rows.map(([from, status, daysAgo, message = '']) => ({ from, slug, status, message, daysAgo })),
);

/** Youssef shares his approximate zone from the start, so his settings offer to stop it. */
export const SEED_LOCATION_SHARED: Readonly<Record<string, number>> = { usr_youssef: 90 };
