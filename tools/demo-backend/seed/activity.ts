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

export const SEED_REQUESTS: readonly SeedRequest[] = [
  // Salma hosts "cafe-gauthier-matin" and "brunch-anfa-dimanche".
  { from: 'usr_youssef', slug: 'cafe-gauthier-matin', status: 'PENDING', message: 'Je viens souvent à Gauthier, ça me ferait plaisir de vous rejoindre !', daysAgo: 1 },
  { from: 'mbr_lina', slug: 'cafe-gauthier-matin', status: 'PENDING', message: 'Nouvelle à Casa, un café me ferait du bien.', daysAgo: 1 },
  { from: 'mbr_karim', slug: 'cafe-gauthier-matin', status: 'ACCEPTED', message: '', daysAgo: 2 },
  { from: 'mbr_omar', slug: 'cafe-gauthier-matin', status: 'REJECTED', message: 'Je serai peut-être en retard.', daysAgo: 3 },
  { from: 'mbr_imane', slug: 'brunch-anfa-dimanche', status: 'PENDING', message: '', daysAgo: 0 },
  { from: 'usr_youssef', slug: 'cafe-maarif-passe', status: 'ACCEPTED', message: 'Avec plaisir !', daysAgo: 6 },
  // Youssef hosts "afterwork-maarif" and "sport-moulay-youssef".
  { from: 'usr_salma', slug: 'afterwork-maarif', status: 'ACCEPTED', message: 'Partante pour un afterwork !', daysAgo: 2 },
  { from: 'mbr_hajar', slug: 'afterwork-maarif', status: 'PENDING', message: 'Je ramène une amie si possible.', daysAgo: 1 },
  { from: 'mbr_sara', slug: 'afterwork-maarif', status: 'CANCELLED', message: '', daysAgo: 4 },
  { from: 'usr_salma', slug: 'sport-moulay-youssef', status: 'PENDING', message: '', daysAgo: 1 },
  // Requests to other hosts.
  { from: 'usr_salma', slug: 'surf-ain-diab-passe', status: 'ACCEPTED', message: 'Première session, j’ai hâte.', daysAgo: 12 },
  { from: 'usr_salma', slug: 'rooftop-racine-coucher-soleil', status: 'REJECTED', message: '', daysAgo: 5 },
  { from: 'usr_youssef', slug: 'diner-bourgogne', status: 'REJECTED', message: '', daysAgo: 3 },
];

/** Youssef shares his approximate zone from the start, so his settings offer to stop it. */
export const SEED_LOCATION_SHARED: Readonly<Record<string, number>> = { usr_youssef: 90 };
