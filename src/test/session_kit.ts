// The session changed as the running app changes it, for tests of code below the auth feature.
import { AuthNotifier } from '@/features/auth/data/auth_providers';
import type { Store } from '@/core/state/async_provider';

/** Reads the stored session into [store], as the app does at start-up. */
export function restoreStoredSession(store: Store): Promise<void> {
  return new AuthNotifier(store).restore();
}

/** Signs out of [store]'s session; a failure of the backend call is ignored. */
export function signOutOf(store: Store): Promise<void> {
  return new AuthNotifier(store).logout().catch(() => undefined);
}
