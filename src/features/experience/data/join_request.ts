import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { apiClientProvider, sessionTokenProvider } from '@/core/session/session';

/** Sends a member's request to join an outing (the host accepts or refuses it later). */
export class JoinRepository {
  constructor(private readonly client: ApiClient) {}

  async send(slug: string): Promise<void> {
    await this.client.post(`/api/experiences/${pathSegment(slug)}/join`, { message: '' });
  }
}

export const joinRepositoryProvider = atom((get) => new JoinRepository(get(apiClientProvider)));

/** What a failed request tells, wherever the member asked from (the outing page, the map preview). */
export const JoinTexts = {
  alreadySent: 'Tu as déjà demandé à rejoindre cette table.',
  failed: "Impossible d'envoyer ta demande pour le moment. Réessaie.",
} as const;

interface SentRequests {
  /** The session the marks belong to. */
  readonly owner: string | undefined;
  readonly slugs: ReadonlySet<string>;
}

const EMPTY: ReadonlySet<string> = new Set();
const sentRequests = atom<SentRequests>({ owner: undefined, slugs: EMPTY });

/**
 * The outings whose join request was sent (or found already sent) in this run. The marks belong to
 * one member: a change of session shows an empty set, so the next member never sees requests they
 * did not send.
 */
export const requestSentProvider = atom(
  (get): ReadonlySet<string> => {
    const sent = get(sentRequests);
    return sent.owner === get(sessionTokenProvider) ? sent.slugs : EMPTY;
  },
  (get, set, slug: string) => {
    const owner = get(sessionTokenProvider);
    const current = get(sentRequests);
    const slugs = new Set(current.owner === owner ? current.slugs : EMPTY);
    slugs.add(slug);
    set(sentRequests, { owner, slugs });
  },
);

/** True while a join request of any outing is under way (one flag for every outing page). */
export const joinLoadingProvider = atom(false);
