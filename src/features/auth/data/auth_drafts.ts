import { atom } from 'jotai';

import type { AsyncState, Store } from '@/core/state/async_provider';
import { authProvider, type AuthSession } from '@/core/session/session';
import type { SignupForm } from './auth_providers';

// A sign-in or sign-up sets the session state to loading, and the router then replaces the page by
// "/splash" while the call runs; a failure lands on a fresh "/login". The atoms below carry what
// the member typed and the failure across that trip, so the rebuilt page can show them.

/** Which page started the last sign-in attempt. */
export type AuthAttempt = 'login' | 'signup';

/** The failure of the last attempt, waiting to be shown by the page that started it. */
export interface AuthNotice {
  readonly attempt: AuthAttempt;
  readonly message: string;
  /** A failed sign-up has been handed back to the wizard (the login page forwards only once). */
  readonly delivered: boolean;
}

export const authNoticeProvider = atom<AuthNotice | null>(null);

/** The e-mail typed on the login page, shared by every login page until a sign-in succeeds. */
export const loginEmailDraftProvider = atom('');

/** The wizard's answers and step at the moment of sending. */
export interface SignupDraft {
  readonly step: number;
  readonly form: SignupForm;
}

export const signupDraftProvider = atom<SignupDraft | null>(null);

/** A page's own text for some failures; undefined keeps the usual one. */
export type FailureWording = (error: unknown) => string | undefined;

/** The text of a failed session state: the `ApiException` message or the notifier's plain text. */
export function authFailureMessage(
  state: AsyncState<AuthSession | null>,
  fallback: string,
  reword?: FailureWording,
): string | undefined {
  if (state.status !== 'error') return undefined;
  const error = state.error;
  const own = reword?.(error);
  if (own !== undefined) return own;
  // ApiException is an Error too.
  if (error instanceof Error) return error.message || fallback;
  return fallback;
}

/** Starts an attempt: an earlier failure no longer applies. */
export function beginAuthAttempt(store: Store): void {
  store.set(authNoticeProvider, null);
}

/**
 * Ends an attempt once the notifier has returned: on failure the notice is kept for whichever page
 * shows it (the same page, or the one rebuilt after "/splash") and its text is returned; on success
 * the drafts are dropped.
 */
export function settleAuthAttempt(
  store: Store,
  attempt: AuthAttempt,
  fallback: string,
  reword?: FailureWording,
): string | undefined {
  const message = authFailureMessage(store.get(authProvider), fallback, reword);
  if (message !== undefined) {
    store.set(authNoticeProvider, { attempt, message, delivered: false });
    return message;
  }
  store.set(authNoticeProvider, null);
  store.set(loginEmailDraftProvider, '');
  store.set(signupDraftProvider, null);
  return undefined;
}
