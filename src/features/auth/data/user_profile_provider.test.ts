/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { AsyncStates } from '@/core/state/async_provider';
import { serveDuringTests, pointApiAt, type Reply } from '@/test/loopback_server';

import { AuthSession, authProvider } from '@/core/session/session';
import { userProfileProvider } from './user_profile_provider';

const server = serveDuringTests();
beforeEach(() => pointApiAt(server));

/**
 * The session goes into the store before the first read, so the first fetch already carries the
 * token. No argument means signed out, and the returned `signIn` lets a test change the session of
 * the same store later.
 */
function setup(token?: string) {
  const store = createStore();
  const provider = userProfileProvider;
  const signIn = (t?: string) =>
    store.set(authProvider, AsyncStates.data(t === undefined ? null : new AuthSession(t, '', '')));
  signIn(token);
  return { store, provider, signIn };
}

it('gives no profile without a token, and asks nothing', async () => {
  const { store, provider } = setup();
  await expect(store.get(provider.future)).resolves.toBeUndefined();
  // The provider returns before it calls the repository when there is no token, so the server must
  // stay untouched.
  expect(server.requests).toHaveLength(0);
});

it('reads the whole answer as the profile', async () => {
  server.setHandler(() => ({ body: { id: 'u1', email: 'salma@halvik.demo', firstName: 'Salma' } }));
  const { store, provider } = setup('tok');
  const profile = await store.get(provider.future);
  expect(profile).toMatchObject({ id: 'u1', displayName: 'Salma', languages: ['FR'] });
  expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/profile/me' });
  expect(server.requests[0].headers.authorization).toBe('Bearer tok');
});

// The provider catches whatever the fetch or the parsing throws, so each case resolves to
// undefined instead of rejecting. In the wrapped case the id and e-mail sit one level too deep for
// the parser.
it.each<[string, Reply]>([
  ['a server error', { status: 500, body: { error: 'x' } }],
  ['an answer without e-mail', { body: { id: 'u1' } }],
  ['the profile wrapped in "data"', { body: { data: { id: 'u1', email: 'a@b' } } }],
  ['an answer that is no JSON', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
])('gives no profile for %s', async (_name, reply) => {
  server.setHandler(() => reply);
  const { store, provider } = setup('tok');
  await expect(store.get(provider.future)).resolves.toBeUndefined();
});

it('fetches again at every change of session', async () => {
  // Echoing the authorization header as the id makes each profile show which token fetched it.
  server.setHandler((r) => ({ body: { id: r.headers.authorization ?? '', email: 'a@b' } }));
  const { store, provider, signIn } = setup('tok-1');
  // The subscription keeps the provider mounted across the session changes, as a screen would.
  store.sub(provider, () => {});
  expect((await store.get(provider.future))?.id).toBe('Bearer tok-1');
  signIn('tok-2');
  expect((await store.get(provider.future))?.id).toBe('Bearer tok-2');
  signIn(undefined);
  await expect(store.get(provider.future)).resolves.toBeUndefined();
  // One request per token; signing out adds none.
  expect(server.requests).toHaveLength(2);
});
