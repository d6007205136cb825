/*
 * Runs the redirect hook inside a rendered router and checks where a member ends up after a
 * launch, a sign-in or a sign-out. Each test seeds an in-memory key-value store, renders the
 * routes with its own jotai store, then lets the stored session load. The layout hands that same
 * jotai store to the hook, so a test can change the session from outside and read the pending
 * location back. State changes go through act and are followed by a settle, because the redirect
 * happens in an effect after the render.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { AuthSession, authProvider } from '@/core/session/session';
import { restoreStoredSession, signOutOf } from '@/test/session_kit';
import { AsyncStates } from '@/core/state/async_provider';
import { pendingLocationAtom, useAuthRedirect } from './auth_redirect';

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * The Provider has to sit above Guard, since the hook takes its store from context. The slug page
 * prints its pattern, so only the pathname tells which outing is open.
 */
const routes = (store: ReturnType<typeof createStore>) => ({
  _layout: function Layout() {
    return (
      <Provider store={store}>
        <Guard />
      </Provider>
    );
  },
  index: page('/'),
  splash: page('/splash'),
  onboarding: page('/onboarding'),
  login: page('/login'),
  signup: page('/signup'),
  'autour-de-moi': page('/autour-de-moi'),
  messages: page('/messages'),
  signaler: page('/signaler'),
  'experiences/[slug]': page('/experiences/:slug'),
});

function Guard() {
  // The returned flag is ignored here: the page stays rendered even while a redirect is about to
  // leave it.
  useAuthRedirect();
  return <Slot />;
}

let memory: MemoryKeyValueStore;

beforeEach(() => {
  // A new store per test keeps the flag and session of one test out of the next; two launches
  // within a test still share it.
  memory = new MemoryKeyValueStore();
  SecureStorage.useBackend(memory);
});

async function launch(initialUrl: string) {
  const store = createStore();
  const result = renderRouter(routes(store), { initialUrl });
  await act(async () => {
    await restoreStoredSession(store);
  });
  await settle();
  return { store, result };
}

/** Lets the onboarding flag resolve and the redirect effects run (the router test renderer fakes timers). */
async function settle() {
  // One redirect takes several turns: a promise resolves, the state renders, the effect replaces
  // the location, and the new pathname renders again.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe('launch redirects', () => {
  it('no token and no flag: /splash then /onboarding', async () => {
    const { result } = await launch('/');
    expect(result.getPathname()).toBe('/onboarding');
  });

  it('the flag without a token: /login; with a token: /autour-de-moi', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    const first = await launch('/splash');
    expect(first.result.getPathname()).toBe('/login');
    // Unmounted so that the text query below can only find the second launch's page.
    first.result.unmount();

    memory.values.set('halvik_session', 'tok');
    const second = await launch('/splash');
    expect(second.result.getPathname()).toBe('/autour-de-moi');
    expect(screen.getByText('page /autour-de-moi')).toBeTruthy();
  });

  it('a signed-out member opening a page after loading has it remembered without its query, and a sign-in lands on it', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    const { store, result } = await launch('/splash');
    expect(result.getPathname()).toBe('/login');
    // Signed out and loaded, /signaler redirects to /login with the bare path as pending; /login
    // then stays and keeps it.
    act(() => router.push('/signaler?userId=7'));
    await settle();
    expect(result.getPathname()).toBe('/login');
    expect(store.get(pendingLocationAtom)).toBe('/signaler');

    await signIn(store, result, 'Salma');
    expect(result.getPathname()).toBe('/signaler');
    expect(store.get(pendingLocationAtom)).toBeUndefined();
  });

  it('signed out on /messages: /login, then a sign-in opens /messages', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    const { store, result } = await launch('/messages');
    expect(result.getPathname()).toBe('/login');
    await signIn(store, result, 'Salma');
    expect(result.getPathname()).toBe('/messages');
    expect(screen.getByText('page /messages')).toBeTruthy();
  });

  it('a cold start on an outing address with a stored session opens the outing page', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    memory.values.set('halvik_session', 'tok');
    const store = createStore();
    const result = renderRouter(routes(store), { initialUrl: '/experiences/brunch-anfa' });
    // Written out instead of using launch, to observe the state before the session is restored:
    // /splash holds while the outing path waits as pending.
    await settle();
    expect(result.getPathname()).toBe('/splash');
    await act(async () => {
      await restoreStoredSession(store);
    });
    await settle();
    expect(result.getPathname()).toBe('/experiences/brunch-anfa');
    expect(screen.getByText('page /experiences/:slug')).toBeTruthy();
    expect(store.get(pendingLocationAtom)).toBeUndefined();
  });

  it('signing out from an outing page leaves nothing for the next member, who starts on the map', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    memory.values.set('halvik_session', 'tok');
    const { store, result } = await launch('/experiences/brunch-anfa');
    expect(result.getPathname()).toBe('/experiences/brunch-anfa');
    // The hook saw a session before this, so its end clears the pending location. Otherwise the
    // outing path would be remembered and Yanis would land on it.
    await act(async () => {
      await signOutOf(store);
    });
    await settle();
    expect(result.getPathname()).toBe('/login');
    expect(store.get(pendingLocationAtom)).toBeUndefined();

    await signIn(store, result, 'Yanis');
    expect(result.getPathname()).toBe('/autour-de-moi');
  });
});

/** A sign-in as the login page runs it: loading (→ /splash), then the session. */
async function signIn(store: ReturnType<typeof createStore>, result: ReturnType<typeof renderRouter>, firstName: string) {
  // Loading gets its own act and settle so the redirect to /splash really runs. /login is not a
  // rememberable page, so an earlier pending location survives this step and is opened from
  // /splash once the session is set.
  await act(async () => {
    store.set(authProvider, AsyncStates.loading({ value: null }));
  });
  await settle();
  expect(result.getPathname()).toBe('/splash');
  await act(async () => {
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession(`t-${firstName}`, 'u', firstName)));
  });
  await settle();
}
