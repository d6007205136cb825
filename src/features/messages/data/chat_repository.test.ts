/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiClient, ApiException } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/features/auth/data/auth_providers';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';
import { until } from '@/test/waits';

import { ChatRepository, chatRepositoryProvider, dmDetailProvider, groupInboxProvider, groupMessagesProvider } from './chat_repository';
import { inboxProvider, messagesRepositoryProvider } from './messages_repository';
import { myUserIdProvider } from './my_user_id';

/**
 * One server answers for the whole run, and cases index `requests[0]` or count from zero, so they
 * rely on its list of recorded requests being empty when each test starts.
 */
const server = serveDuringTests();

// Has to run before a client sends anything, since the repository's paths carry no host of their
// own.
beforeEach(() => pointApiAt(server));

/**
 * Gives each test its own store, so no provider value computed in one test is seen by the next.
 * The session is set directly as loaded data; `null` stands for a signed-out member, which differs
 * from a session whose id is empty.
 */
function storeWith(session: AuthSession | null) {
  const store = createStore();
  store.set(authProvider, AsyncStates.data(session));
  return store;
}

describe('ChatRepository', () => {
  // A function rather than a shared value: each call builds a new repository, so two fetches in
  // one test have nothing in common but the server.
  const repository = () => new ChatRepository(new ApiClient('tok'), 'usr_1');

  // Left raw, the slash in `a/b?c` would add a path segment and the question mark would start a
  // query. Encoded, they become `%2F` and `%3F`; likewise the slash after the two dots becomes
  // `%2F`, so the id cannot climb to a parent path.
  it('encodes slugs and ids as one path segment', async () => {
    // An empty object is a valid answer for both reads: the title, type and status have fallbacks
    // and a missing message list reads as empty.
    server.setHandler(() => ({ body: {} }));
    await repository().fetchGroupMessages('a/b?c');
    await repository().fetchDm('../dm 1');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/messages/group/a%2Fb%3Fc', '/api/messages/dm/..%2Fdm%201']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  // Each row holds a label, the call, then the expected method, address and JSON body. The photo
  // row shows that an empty text is still sent as `content: ''` beside the image address, while
  // both text rows leave `imageUrl` out.
  it.each<[string, (r: ChatRepository) => Promise<void>, string, string, unknown]>([
    ['a group text', (r) => r.sendGroupMessage('s', 'Salut'), 'POST', '/api/messages/group/s', { content: 'Salut' }],
    ['a group photo', (r) => r.sendGroupMessage('s', '', 'http://x/p.jpg'), 'POST', '/api/messages/group/s', { content: '', imageUrl: 'http://x/p.jpg' }],
    ['a private text', (r) => r.sendDmMessage('dm1', 'Yo'), 'POST', '/api/messages/dm/dm1', { content: 'Yo' }],
    ['an acceptance', (r) => r.respondDm('dm1', true), 'PATCH', '/api/messages/dm/dm1', { action: 'accept' }],
    ['a refusal', (r) => r.respondDm('dm1', false), 'PATCH', '/api/messages/dm/dm1', { action: 'reject' }],
  ])('sends %s', async (_, call, method, url, body) => {
    server.setHandler(() => ({ body: { ok: true } }));
    await call(repository());
    // A partial match, because a recorded request also carries other fields, such as its headers.
    expect(server.requests[0]).toMatchObject({ method, url, json: body });
  });

  it('reads the lists in the backend order, and fails whole on one bad group', async () => {
    server.setHandler(() => ({ body: { groups: [{ slug: 'b' }, { slug: 'a' }] } }));
    expect((await repository().fetchGroupInbox()).map((g) => g.slug)).toEqual(['b', 'a']);
    // A missing `groups` key counts as an empty inbox, not as a malformed answer.
    server.setHandler(() => ({ body: {} }));
    expect(await repository().fetchGroupInbox()).toEqual([]);
    // A row without a slug could not be opened, so `slug` has no fallback; its error rejects the
    // whole list instead of dropping that row.
    server.setHandler(() => ({ body: { groups: [{ slug: 'b' }, { title: 'sans slug' }] } }));
    await expect(repository().fetchGroupInbox()).rejects.toThrow(JsonFormatError);
  });

  it('uploads a photo and needs "imageUrl" in the answer', async () => {
    // The injected `readFile` supplies the bytes and the name, so the path passed to `uploadImage`
    // need not exist on disk.
    const repo = new ChatRepository(
      new ApiClient('tok', { readFile: async () => ({ value: new Blob(['img']), name: 'p.jpg' }) }),
      'usr_1',
    );
    server.setHandler(() => ({ body: { imageUrl: 'http://x/p.jpg' } }));
    expect(await repo.uploadImage('/tmp/p.jpg')).toBe('http://x/p.jpg');
    expect(server.requests[0].url).toBe('/api/messages/upload');
    // The address is present but under another key, which must reject rather than yield an
    // undefined address.
    server.setHandler(() => ({ body: { url: 'http://x/p.jpg' } }));
    await expect(repo.uploadImage('/tmp/p.jpg')).rejects.toThrow(JsonFormatError);
  });
});

describe('conversation providers', () => {

  it('signed out: empty inboxes, failing threads, no requests', async () => {
    const store = storeWith(null);
    expect(store.get(chatRepositoryProvider)).toBeNull();
    expect(store.get(messagesRepositoryProvider)).toBeNull();
    expect(await store.get(groupInboxProvider.future)).toEqual([]);
    expect(await store.get(inboxProvider.future)).toEqual([]);
    // The rejection is turned into a value so that its class, message and status can be checked
    // one by one, and its identity compared with the other thread's failure below.
    const failure = await store.get(groupMessagesProvider('s').future).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('Connecte-toi pour accéder à cette conversation.');
    // No HTTP exchange took place, so there is no status to report.
    expect((failure as ApiException).statusCode).toBeUndefined();
    // `toBe` compares identity: both thread providers throw the one shared exception object.
    await expect(store.get(dmDetailProvider('dm1').future)).rejects.toBe(failure);
    expect(server.requests).toHaveLength(0);
  });

  it('reads the inbox with the session id to tell the other party', async () => {
    server.setHandler(() => ({
      body: {
        conversations: [
          { id: 'dm1', initiator: { id: 'usr_1', profile: { firstName: 'Moi' } }, recipient: { id: 'usr_2', profile: { firstName: 'Nora' } } },
        ],
      },
    }));
    const store = storeWith(new AuthSession('tok', 'usr_1', 'Moi'));
    expect((await store.get(inboxProvider.future)).map((c) => c.firstName)).toEqual(['Nora']);
  });

  it('a restored session takes its id from the own profile, so a request addressed to the member shows', async () => {
    // Answers by address because two different reads reach the server here: the own profile, and
    // the conversation for any other path.
    server.setHandler((request) =>
      request.url === '/api/profile/me'
        ? { body: { id: 'usr_1', firstName: 'Salma', email: 's@x.ma' } }
        : { body: { conversation: { status: 'PENDING', recipientId: 'usr_1' } } },
    );
    const store = storeWith(new AuthSession('tok', '', ''));
    // Before the profile is in, the id is empty and no request is taken for the member's own.
    expect(store.get(myUserIdProvider)).toBe('');
    // The subscription keeps the id atom mounted, so it is recomputed when the profile arrives
    // while `until` polls it.
    const unsubscribe = store.sub(myUserIdProvider, () => undefined);
    await until(() => store.get(myUserIdProvider) === 'usr_1');
    expect((await store.get(dmDetailProvider('dm1').future)).isPendingForMe).toBe(true);
    unsubscribe();
  });

  it('a sign-in id wins over the profile and no profile is needed', () => {
    const store = storeWith(new AuthSession('tok', 'usr_9', 'Nora'));
    // A non-empty session id returns before the atom reads the profile provider, which is why the
    // request count below stays at zero.
    expect(store.get(myUserIdProvider)).toBe('usr_9');
    expect(store.get(chatRepositoryProvider)?.userId).toBe('usr_9');
    expect(server.requests).toHaveLength(0);
  });
});
