// Helpers shared by the sign-in screens' tests.
import { createStore } from 'jotai';

import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, type AuthSession } from '@/core/session/session';
import { pointApiAt, type Reply, type TestServer } from '@/test/loopback_server';

export { renderIn } from '@/test/outings_test_kit';

/** A signed-out store; its calls go to [server]. */
export function signedOutStore(server: TestServer) {
  pointApiAt(server);
  const store = createStore();
  store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
  return { store };
}

export const LOGIN_OK: Reply = {
  body: { token: 'tok-1', user: { id: 'usr_1', firstName: 'Salma' }, expiresAt: '2030-01-01T00:00:00Z' },
};
