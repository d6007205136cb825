import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider } from '@/core/state/async_provider';
import { apiClientProvider, isAuthenticatedProvider, SESSION_SCOPE } from '@/core/session/session';

import { DmConversation } from './chat_models';

/** The private inbox. */
export class MessagesRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchInbox(): Promise<DmConversation[]> {
    const answer = new JsonReader(await this.client.get('/api/messages/dm'), '$');
    const now = new Date();
    return answer.optList('conversations', (e, path) => DmConversation.fromJson(JsonElements.object(e, path), now));
  }
}

/** As the thread's: the member's id, learnt late by a restored session, is read where the rows are drawn. */
export const messagesRepositoryProvider = atom((get) => (get(isAuthenticatedProvider) ? new MessagesRepository(get(apiClientProvider)) : null));

export const inboxProvider = asyncProvider(async (get) => {
  const repository = get(messagesRepositoryProvider);
  return repository ? repository.fetchInbox() : [];
}, SESSION_SCOPE);
