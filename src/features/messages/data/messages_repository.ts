import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';

import { ConversationSummary } from './chat_models';
import { myUserIdProvider } from './my_user_id';

/** The private inbox. */
export class MessagesRepository {
  constructor(
    private readonly client: ApiClient,
    /** The member's own id ("" when unknown), which tells the other party of each row. */
    readonly userId: string,
  ) {}

  async fetchInbox(): Promise<ConversationSummary[]> {
    const answer = new JsonReader(await this.client.get('/api/messages/dm'), '$');
    const now = new Date();
    return answer.optList('conversations', (e, path) =>
      ConversationSummary.fromDmJson(JsonElements.object(e, path), this.userId, now),
    );
  }
}

export const messagesRepositoryProvider = atom((get) => {
  const userId = get(myUserIdProvider);
  return userId === undefined ? null : new MessagesRepository(get(apiClientProvider), userId);
});

export const inboxProvider = asyncProvider(async (get) => {
  const repository = get(messagesRepositoryProvider);
  return repository ? repository.fetchInbox() : [];
}, SESSION_SCOPE);
