import { createStore } from 'jotai';

import type { Store } from '@/core/state/async_provider';
import { authNotifierOf } from '@/features/auth/data/auth_providers';
import { beforeSignOutIn } from './push_and_presence_wiring';

let store: Store | undefined;

/**
 * The application's one store (the root scope). Created on first use, when the session restore starts:
 * the router shows "/splash" until it has read the stored token.
 */
export function appStore(): Store {
  if (!store) {
    store = createStore();
    // Sign-out withdraws the device's push registration first.
    void authNotifierOf(store, { beforeSignOut: beforeSignOutIn(store) }).restore();
  }
  return store;
}
