// Helpers shared by the sign-in screens' tests.
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, type AuthSession } from '@/features/auth/data/auth_providers';
import { pointApiAt, type Reply, type TestServer } from '@/test/loopback_server';

/** A signed-out store; its calls go to [server]. */
export function signedOutStore(server: TestServer) {
  pointApiAt(server);
  const store = createStore();
  store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
  return { store };
}

export function renderIn(store: ReturnType<typeof createStore>, ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** An answer held back until the test releases it (the page can be replaced meanwhile). */
export function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release: (r: Reply) => release(r) };
}

export const LOGIN_OK: Reply = {
  body: { token: 'tok-1', user: { id: 'usr_1', firstName: 'Salma' }, expiresAt: '2030-01-01T00:00:00Z' },
};
