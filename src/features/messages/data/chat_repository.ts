import { atom } from 'jotai';

import { ApiClient, ApiException, type JsonObject } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider, asyncProviderFamily } from '@/core/state/async_provider';
import { apiClientProvider, isAuthenticatedProvider, SESSION_SCOPE } from '@/core/session/session';

import { DmDetail, GroupChatData, GroupChatSummary } from './chat_models';

/** The group and private threads: reading, writing, answering a request, uploading a photo. */
export class ChatRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * A missing `groups` key gives an empty list, and the order of the answer is kept. One malformed
   * entry makes the whole call reject.
   */
  async fetchGroupInbox(): Promise<GroupChatSummary[]> {
    const answer = new JsonReader(await this.client.get('/api/messages/groups'), '$');
    return answer.optList('groups', (e, path) => GroupChatSummary.fromJson(JsonElements.object(e, path)));
  }

  async fetchGroupMessages(slug: string): Promise<GroupChatData> {
    return GroupChatData.fromJson(new JsonReader(await this.client.get(groupPath(slug)), '$'));
  }

  async sendGroupMessage(slug: string, content: string, imageUrl?: string): Promise<void> {
    await this.client.post(groupPath(slug), messageBody(content, imageUrl));
  }

  async fetchDm(id: string): Promise<DmDetail> {
    return DmDetail.fromJson(new JsonReader(await this.client.get(dmPath(id)), '$'));
  }

  async sendDmMessage(id: string, content: string, imageUrl?: string): Promise<void> {
    await this.client.post(dmPath(id), messageBody(content, imageUrl));
  }

  async respondDm(id: string, accept: boolean): Promise<void> {
    await this.client.patch(dmPath(id), { action: accept ? 'accept' : 'reject' });
  }

  /** Uploads the picked file; the answer names the address the photo is served from. */
  async uploadImage(filePath: string): Promise<string> {
    return new JsonReader(await this.client.uploadFile('/api/messages/upload', filePath), '$').string('imageUrl');
  }
}

/**
 * Slugs and ids are encoded before they enter a path, so "a/b?c" becomes "a%2Fb%3Fc" and stays one
 * segment.
 */
const groupPath = (slug: string) => `/api/messages/group/${pathSegment(slug)}`;
const dmPath = (id: string) => `/api/messages/dm/${pathSegment(id)}`;

/**
 * Without a photo the `imageUrl` key is left out altogether. Only undefined counts as no photo; an
 * empty string would be sent.
 */
function messageBody(content: string, imageUrl: string | undefined): JsonObject {
  return imageUrl === undefined ? { content } : { content, imageUrl };
}

/** What the thread providers fail with when no member is signed in. */
export const SIGNED_OUT_FAILURE = new ApiException('Connecte-toi pour accéder à cette conversation.');

/**
 * Rebuilt with the session only; null while signed out. The member's id is no part of it: a restored
 * session learns its id later, and that must not start the threads' fetches again.
 */
export const chatRepositoryProvider = atom((get) => (get(isAuthenticatedProvider) ? new ChatRepository(get(apiClientProvider)) : null));

export const groupInboxProvider = asyncProvider(async (get) => {
  const repository = get(chatRepositoryProvider);
  return repository ? repository.fetchGroupInbox() : [];
}, SESSION_SCOPE);

/**
 * Keys are plain strings, compared by value, so the same slug or id leads to the same family
 * member.
 */
const sameKey = (a: string, b: string) => a === b;

/** One group thread per slug, dropped once no screen watches it: reopening fetches it again. */
export const groupMessagesProvider = asyncProviderFamily(
  async (slug: string, get) => {
    const repository = get(chatRepositoryProvider);
    // Thrown inside the async function, so it reaches readers as a failed load and not as an
    // exception from reading the provider.
    if (!repository) throw SIGNED_OUT_FAILURE;
    return repository.fetchGroupMessages(slug);
  },
  sameKey,
  SESSION_SCOPE,
);

/** One private thread per id, dropped once no screen watches it, as the group threads. */
export const dmDetailProvider = asyncProviderFamily(
  async (id: string, get) => {
    const repository = get(chatRepositoryProvider);
    if (!repository) throw SIGNED_OUT_FAILURE;
    return repository.fetchDm(id);
  },
  sameKey,
  SESSION_SCOPE,
);
