// The demo member's notification list: one of every type the app draws, plus a type it does not know.
// Deep links point at real demo outings, by slug. Newest first, as the backend answers.

export interface SeedNotification {
  id: string;
  type: string;
  title: string;
  message: string;
  createdAt: string;
  readAt: string | null;
  link?: string;
}

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

// The outing each notification talks about, when the demo still has it.
const PREFERRED = ['cafe-gauthier-matin', 'afterwork-maarif', 'cafe-maarif-passe', 'rooftop-racine-coucher-soleil'];

/** A fresh list; [slugs] are the demo's outing slugs, so every deep link opens a real outing. */
export function seedNotifications(slugs: readonly string[], now: number = Date.now()): SeedNotification[] {
  const slug = (i: number) =>
    slugs.includes(PREFERRED[i]) ? PREFERRED[i] : (slugs[i % Math.max(1, slugs.length)] ?? PREFERRED[i]);
  const outing = (i: number) => `/experiences/${encodeURIComponent(slug(i))}`;
  return [
    {
      id: 'ntf_join_1',
      type: 'JOIN_REQUEST',
      title: 'Nouvelle demande',
      message: 'Imane aimerait rejoindre ta table de ce soir.',
      createdAt: minutesAgo(now, 3),
      readAt: null,
      link: outing(0),
    },
    {
      id: 'ntf_accepted_1',
      type: 'REQUEST_ACCEPTED',
      title: 'Demande acceptée',
      message: 'Karim t’a accepté·e. Rendez-vous sur place, et n’oublie pas de dire bonjour à la table !',
      createdAt: minutesAgo(now, 42),
      readAt: null,
      link: outing(1),
    },
    {
      id: 'ntf_message_1',
      type: 'NEW_MESSAGE',
      title: 'Nouveau message',
      message: 'Lina : on se retrouve devant l’entrée à 19h ?',
      createdAt: minutesAgo(now, 95),
      readAt: null,
      link: '/messages',
    },
    {
      id: 'ntf_review_1',
      type: 'NEW_REVIEW',
      title: 'Nouvel avis',
      message: 'Omar a laissé un avis 5 étoiles après votre brunch.',
      createdAt: minutesAgo(now, 60 * 5),
      readAt: minutesAgo(now, 60 * 4),
      link: outing(2),
    },
    {
      id: 'ntf_rejected_1',
      type: 'REQUEST_REJECTED',
      title: 'Demande non retenue',
      message: 'La table est déjà au complet. D’autres sorties t’attendent autour de toi.',
      createdAt: minutesAgo(now, 60 * 26),
      readAt: minutesAgo(now, 60 * 25),
      link: outing(3),
    },
    {
      id: 'ntf_other_1',
      type: 'PROMO_WEEKEND',
      title: 'Ce week-end à Casa',
      message: 'Trois nouvelles tables ouvertes à Maârif et Gauthier.',
      createdAt: minutesAgo(now, 60 * 24 * 2),
      readAt: null,
    },
    {
      id: 'ntf_verification_1',
      type: 'VERIFICATION_UPDATE',
      title: 'Profil vérifié',
      message: 'Ton profil est maintenant vérifié : tu peux rejoindre les tables à accès filtré.',
      createdAt: minutesAgo(now, 60 * 24 * 3),
      readAt: minutesAgo(now, 60 * 24 * 3),
    },
    {
      id: 'ntf_system_1',
      type: 'SYSTEM',
      title: 'Bienvenue sur Halvik',
      message: 'Découvre les sorties autour de toi sur la carte.',
      createdAt: minutesAgo(now, 60 * 24 * 9),
      readAt: minutesAgo(now, 60 * 24 * 9),
    },
  ];
}
