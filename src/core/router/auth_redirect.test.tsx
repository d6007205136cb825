import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { AuthNotifier, AuthSession, authProvider } from '@/features/auth/data/auth_providers';
import { AsyncStates } from '@/core/state/async_provider';
import { pendingLocationAtom, useAuthRedirect } from './auth_redirect';

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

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
});

function Guard() {
  useAuthRedirect();
  return <Slot />;
}

let memory: MemoryKeyValueStore;

beforeEach(() => {
  memory = new MemoryKeyValueStore();
  SecureStorage.useBackend(memory);
});

async function launch(initialUrl: string) {
  const store = createStore();
  const notifier = new AuthNotifier(store);
  const result = renderRouter(routes(store), { initialUrl });
  await act(async () => {
    await notifier.build();
  });
  await settle();
  return { store, result };
}

/** Lets the onboarding flag resolve and the redirect effects run (the router test renderer fakes timers). */
async function settle() {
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
    first.result.unmount();

    memory.values.set('halvik_session', 'tok');
    const second = await launch('/splash');
    expect(second.result.getPathname()).toBe('/autour-de-moi');
    expect(screen.getByText('page /autour-de-moi')).toBeTruthy();
  });

  it('a signed-out member opening a page after loading has it remembered without its query, and a sign-in still lands on the map', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    const { store, result } = await launch('/splash');
    expect(result.getPathname()).toBe('/login');
    act(() => router.push('/signaler?userId=7'));
    await settle();
    expect(result.getPathname()).toBe('/login');
    expect(store.get(pendingLocationAtom)).toBe('/signaler');

    // A sign-in passes through loading (→ /splash), then succeeds (→ /autour-de-moi).
    await act(async () => {
      store.set(authProvider, AsyncStates.loading({ value: null }));
    });
    expect(result.getPathname()).toBe('/splash');
    await act(async () => {
      store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('t', 'u', 'Salma')));
    });
    expect(result.getPathname()).toBe('/autour-de-moi');
    expect(store.get(pendingLocationAtom)).toBe('/signaler');
  });

  it('a deep link while the session loads goes to /splash and is not remembered', async () => {
    memory.values.set('halvik_onboarding_seen', 'true');
    memory.values.set('halvik_session', 'tok');
    const store = createStore();
    const result = renderRouter(routes(store), { initialUrl: '/messages' });
    await settle();
    expect(result.getPathname()).toBe('/splash');
    await act(async () => {
      await new AuthNotifier(store).build();
    });
    expect(result.getPathname()).toBe('/autour-de-moi');
    expect(store.get(pendingLocationAtom)).toBeUndefined();
  });
});
