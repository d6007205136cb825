import { atom } from 'jotai';

import { ApiClient } from '@/core/api/api_client';
import { AsyncStates, type AsyncState } from '@/core/state/async_provider';

/** The signed-in member. A session restored at start-up has an empty id and first name. */
export class AuthSession {
  constructor(
    readonly token: string,
    readonly id: string,
    readonly firstName: string,
  ) {}
}

/**
 * The session state; loading until the stored token has been read. Only the auth feature's sign-in
 * notifier writes it; everything else reads the session through the providers below.
 */
export const authProvider = atom<AsyncState<AuthSession | null>>(AsyncStates.loading<AuthSession | null>());

/** The current session: the last data value (kept while loading and in error). */
export const currentSessionProvider = atom((get) => get(authProvider).value ?? null);

export const sessionTokenProvider = atom((get): string | undefined => get(currentSessionProvider)?.token);

/** The one REST client of the current session; every repository is built on it, so a new session rebuilds them. */
export const apiClientProvider = atom((get) => new ApiClient(get(sessionTokenProvider)));

/** For providers of one member's data: their previous value is never shown to another session. */
export const SESSION_SCOPE = { scope: sessionTokenProvider } as const;

export const isAuthenticatedProvider = atom((get) => get(currentSessionProvider) !== null);
