/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiException } from '@/core/api/api_client';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { serveDuringTests, startTestServer, pointApiAt, type Reply } from '@/test/loopback_server';
import { authProvider, isAuthenticatedProvider, sessionTokenProvider } from '@/core/session/session';
import { AuthNotifier, type SignupForm } from './auth_providers';

/**
 * One server answers for the whole suite; each test sets its own handler before the calls that
 * need a reply.
 */
const server = serveDuringTests();
let memory: MemoryKeyValueStore;

beforeEach(() => {
  pointApiAt(server);
  // `SecureStorage` keeps its backend in a module variable, so a fresh store has to be put in
  // before each test or a token saved by one would be restored by the next.
  memory = new MemoryKeyValueStore();
  SecureStorage.useBackend(memory);
});

/**
 * Builds a notifier on its own store. `calls` records the token handed to `beforeSignOut`, which
 * lets the logout test check that the hook ran and with which session.
 */
function setup() {
  const store = createStore();
  const calls: string[] = [];
  const notifier = new AuthNotifier(store, {
    beforeSignOut: async (token) => {
      calls.push(`unregister ${token}`);
    },
  });
  return { store, notifier, calls };
}

const form: SignupForm = {
  firstName: 'Salma',
  email: 'salma@example.ma',
  password: 'secret123',
  citySlug: 'casablanca',
  bio: 'Café et randos',
  intentions: ['amis'],
  vibes: ['calme'],
  languages: ['fr', 'ar'],
  availability: ['weekend'],
};

describe('restoring', () => {
  it('starts loading, then signed out without a stored token', async () => {
    const { store, notifier } = setup();
    // Before `restore` has run the state is neither signed in nor signed out, which is why the
    // tests below await it before acting.
    expect(store.get(authProvider).status).toBe('loading');
    await notifier.restore();
    expect(store.get(authProvider)).toMatchObject({ status: 'data', value: null });
    expect(store.get(isAuthenticatedProvider)).toBe(false);
  });

  it('restores a stored token with empty id and first name, without any backend call', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { store, notifier } = setup();
    await notifier.restore();
    // Storage holds the token alone, so the id and first name cannot be recovered at start and
    // come back as empty strings.
    expect(store.get(authProvider).value).toMatchObject({ token: 'tok-old', id: '', firstName: '' });
    expect(store.get(sessionTokenProvider)).toBe('tok-old');
    expect(server.requests).toHaveLength(0);
  });
});

describe('login', () => {
  // Each row gives the server's reply, then either the session expected or the failure text, with
  // null for the other. The malformed answers all arrive as successful replies, so their failures
  // come from checking the body and not from the HTTP status.
  it.each<[string, Reply, object | null, string | null]>([
    [
      'a full answer',
      { body: { token: 't1', user: { id: 'u1', firstName: 'Salma' }, expiresAt: '2027-01-01T00:00:00Z' } },
      { token: 't1', id: 'u1', firstName: 'Salma' },
      null,
    ],
    ['no first name', { body: { token: 't2', user: { id: 'u2' } } }, { token: 't2', id: 'u2', firstName: 'Membre' }, null],
    ['no user', { body: { token: 't3' } }, null, 'Connexion impossible. Vérifie ta connexion.'],
    ['a numeric id', { body: { token: 't4', user: { id: 4 } } }, null, 'Connexion impossible. Vérifie ta connexion.'],
    [
      'an expiry that is not a date',
      { body: { token: 't5', user: { id: 'u5' }, expiresAt: 'bientôt' } },
      null,
      'Connexion impossible. Vérifie ta connexion.',
    ],
    [
      'a wrong password',
      { status: 401, body: { error: 'bad credentials' } },
      null,
      'Connecte-toi pour accéder à cette page.',
    ],
    ['a numeric error text', { status: 400, body: { error: 3 } }, null, 'Connexion impossible. Vérifie ta connexion.'],
  ])('handles %s', async (_name, reply, session, failure) => {
    server.setHandler(() => reply);
    const { store, notifier } = setup();
    await notifier.restore();
    const seen: string[] = [];
    // Subscribed after `restore`, so the first status recorded is the one `login` itself sets.
    store.sub(authProvider, () => seen.push(store.get(authProvider).status));
    await notifier.login('salma@example.ma', 'pw');
    expect(seen[0]).toBe('loading');
    // Compared as raw text, which pins the order of the members and rules out extra ones.
    expect(server.requests[0].body).toBe('{"email":"salma@example.ma","password":"pw"}');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    const state = store.get(authProvider);
    if (session) {
      expect(state).toMatchObject({ status: 'data', value: session });
      expect(memory.values.get('halvik_session')).toBe((session as { token: string }).token);
    } else {
      expect(state.status).toBe('error');
      expect((state.error as Error).message).toBe(failure);
      // Only the 401 row keeps its `ApiException`. The 400 row, whose error is the number 3, ends
      // in the plain failure like the malformed bodies do.
      expect(state.error instanceof ApiException).toBe(reply.status === 401);
      // This also covers rows such as 't3' and 't4', where the reply did carry a token: a login
      // answer that is refused must leave nothing for a later `restore` to pick up.
      expect(memory.values.has('halvik_session')).toBe(false);
      expect(store.get(isAuthenticatedProvider)).toBe(false);
    }
  });

  it('a storage failure ends in the plain failure', async () => {
    server.setHandler(() => ({ body: { token: 't', user: { id: 'u' } } }));
    const { store, notifier } = setup();
    await notifier.restore();
    // Switched on only after `restore`, so the failure meets the login. The server's answer is
    // valid here, which leaves storage as the cause of the error.
    memory.failing = true;
    await notifier.login('a@b.c', 'pw');
    expect((store.get(authProvider).error as Error).message).toBe('Connexion impossible. Vérifie ta connexion.');
  });
});

describe('signup', () => {
  it('sends the members in order with acceptedRules, and uses "id" as token when "token" is absent', async () => {
    server.setHandler(() => ({ status: 201, body: { id: 'new-id' } }));
    const { store, notifier } = setup();
    await notifier.restore();
    await notifier.signup(form);
    // `Object.keys` gives text keys in the order they were parsed, so this compares the order sent
    // as well as the names.
    expect(Object.keys(server.requests[0].json as object)).toEqual([
      'firstName',
      'email',
      'password',
      'citySlug',
      'bio',
      'intentions',
      'vibes',
      'languages',
      'availability',
      'acceptedRules',
    ]);
    expect((server.requests[0].json as { acceptedRules: boolean }).acceptedRules).toBe(true);
    // The reply holds nothing but an id: 'new-id' serves as both token and id, and the first name
    // is taken from the submitted form.
    expect(store.get(authProvider).value).toMatchObject({ token: 'new-id', id: 'new-id', firstName: 'Salma' });
    expect(memory.values.get('halvik_session')).toBe('new-id');
  });

  it('a valid token with a non-text id is stored, yet the sign-up ends in error', async () => {
    server.setHandler(() => ({ body: { token: 'tok', id: 12 } }));
    const { store, notifier } = setup();
    await notifier.restore();
    await notifier.signup(form);
    expect((store.get(authProvider).error as Error).message).toBe('Inscription impossible. Vérifie ta connexion.');
    // Unlike a refused login, the token stays in storage although the state is an error, so a
    // later `restore` would find 'tok' and start signed in.
    expect(memory.values.get('halvik_session')).toBe('tok');
  });

  it('keeps the server text of a 422', async () => {
    server.setHandler(() => ({ status: 422, body: { error: 'Cet e-mail est déjà utilisé.' } }));
    const { store, notifier } = setup();
    await notifier.restore();
    await notifier.signup(form);
    expect((store.get(authProvider).error as ApiException).message).toBe('Cet e-mail est déjà utilisé.');
  });
});

describe('magic link and logout', () => {
  it('sends the magic link without changing the state, and raises its failure', async () => {
    server.setHandler(() => ({ body: {} }));
    const { store, notifier } = setup();
    await notifier.restore();
    await notifier.sendMagicLink('a@b.c');
    expect(server.requests[0].json).toEqual({ email: 'a@b.c' });
    expect(store.get(authProvider).status).toBe('data');
    server.setHandler(() => ({ status: 500, body: {} }));
    // The failure reaches the caller as a rejection, whereas `login` and `signup` resolve and
    // leave theirs in `authProvider`.
    await expect(notifier.sendMagicLink('a@b.c')).rejects.toBeInstanceOf(ApiException);
  });

  it('unregisters, signs out with the stored token, deletes it and keeps the onboarding flag', async () => {
    memory.values.set('halvik_session', 'tok');
    memory.values.set('halvik_onboarding_seen', 'true');
    server.setHandler(() => ({ body: {} }));
    const { store, notifier, calls } = setup();
    await notifier.restore();
    await notifier.logout();
    expect(calls).toEqual(['unregister tok']);
    expect(server.requests[0]).toMatchObject({ url: '/api/auth/logout', body: '{}' });
    // The request must still carry the token, even though storage no longer has it once `logout`
    // is done.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(memory.values.has('halvik_session')).toBe(false);
    expect(memory.values.get('halvik_onboarding_seen')).toBe('true');
    expect(store.get(authProvider)).toMatchObject({ status: 'data', value: null });
  });

  it('without network still ends signed out, then raises the offline failure', async () => {
    memory.values.set('halvik_session', 'tok');
    // A server that is started and then closed gives an address where nothing answers, which makes
    // the call fail as it would offline.
    const closed = await startTestServer();
    await closed.close();
    const store = createStore();
    pointApiAt(closed);
    // Built without the second argument, so this also shows that `logout` works with no
    // `beforeSignOut` hook.
    const notifier = new AuthNotifier(store);
    await notifier.restore();
    // The rejection is awaited first, and the checks after it show that the local sign-out took
    // place in spite of it.
    await expect(notifier.logout()).rejects.toMatchObject({
      message: 'Connexion indisponible. Vérifie ta connexion ou réessaie dans quelques instants.',
    });
    expect(memory.values.has('halvik_session')).toBe(false);
    expect(store.get(authProvider)).toMatchObject({ status: 'data', value: null });
  });

  it('when the store cannot delete, leaves no token a next start restores, and raises the failure', async () => {
    memory.values.set('halvik_session', 'tok');
    server.setHandler(() => ({ body: {} }));
    const { store, notifier } = setup();
    await notifier.restore();
    // `clearSession` writes a blank over 'tok' before deleting. With deletes failing, that blank
    // is what remains under the key, and the error of the delete still reaches the caller.
    memory.failingDeletes = true;
    await expect(notifier.logout()).rejects.toThrow('suppression impossible');
    expect(store.get(authProvider)).toMatchObject({ status: 'data', value: null });

    // A second store and notifier over the same `memory` act as the next start of the app:
    // `getSession` reads the blank and reports no session.
    const next = createStore();
    await new AuthNotifier(next).restore();
    expect(next.get(authProvider)).toMatchObject({ status: 'data', value: null });
  });

  // The row of spaces matters because `getSession` trims before comparing; a plain check for an
  // empty string would restore it as a token.
  it.each(['', '   '])('treats a stored blank token %j as no session', async (blank) => {
    memory.values.set('halvik_session', blank);
    const { store, notifier } = setup();
    await notifier.restore();
    expect(store.get(authProvider)).toMatchObject({ status: 'data', value: null });
  });
});
