// Router locations. Screens move between features only through these.

import { queryString } from '@/core/api/path';

export const Routes = {
  splash: '/splash',
  onboarding: '/onboarding',
  home: '/home',
  explore: '/explore',
  map: '/autour-de-moi',
  members: '/membres',
  member: (id: string) => `/membres/${encodeURIComponent(id)}`,
  trips: '/voyages',
  messages: '/messages',
  create: '/create',
  myOutings: '/mes-sorties',
  profile: '/profile',
  createTable: '/create/table',
  createEvent: '/create/event',
  hostRequests: (slug: string) => `/profile/events/${encodeURIComponent(slug)}`,
  editProfile: '/profile/edit',
  settings: '/profile/settings',
  experience: (slug: string) => `/experiences/${encodeURIComponent(slug)}`,
  fullMap: '/carte',
  groups: '/groupes',
  quilloTable: '/quillo-table',
  notifications: '/notifications',
  group: (slug: string) => `/groupes/${encodeURIComponent(slug)}`,
  groupChat: (slug: string) => `/messages/group/${encodeURIComponent(slug)}`,
  dmChat: (id: string) => `/messages/dm/${encodeURIComponent(id)}`,
  report: '/signaler',
  /** The report form for a member: "userId", then "name" once known, as a form query (spaces as "+"). */
  reportMember: (userId: string, name?: string) => `/signaler${queryString({ userId, name }, { form: true })}`,
  login: '/login',
  signup: '/signup',
} as const;
