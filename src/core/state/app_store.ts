import { createStore } from 'jotai';

import { authNotifierOf, type AuthNotifierOptions } from '@/features/auth/data/auth_providers';
import type { Store } from './async_provider';

let store: Store | undefined;

/**
 * The application's one store (the root scope). Created on first use, when the session restore starts:
 * the router shows "/splash" until it has read the stored token.
 */
export function appStore(options: AuthNotifierOptions = {}): Store {
  if (!store) {
    store = createStore();
    void authNotifierOf(store, options).build();
  }
  return store;
}
