/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiException } from '@/core/api/api_client';
import { AsyncStates } from '@/core/state/async_provider';
import {
  authFailureMessage,
  authNoticeProvider,
  beginAuthAttempt,
  loginEmailDraftProvider,
  settleAuthAttempt,
  signupDraftProvider,
} from './auth_drafts';
import { AuthSession, authProvider } from '@/core/session/session';
import { emptySignupForm } from '../presentation/signup_wizard';

const FALLBACK = 'Texte de la page';

describe('authFailureMessage', () => {
  // The last two rows reach the fallback by different ways: an empty `message` is falsy, while
  // 'boom' is not an `Error`, so its text is never shown.
  it.each([
    ['an ApiException', new ApiException('Connecte-toi pour accéder à cette page.', 401), 'Connecte-toi pour accéder à cette page.'],
    ['the plain failure', new Error('Connexion impossible. Vérifie ta connexion.'), 'Connexion impossible. Vérifie ta connexion.'],
    ['a failure without text', new Error(''), FALLBACK],
    ['a thrown value', 'boom', FALLBACK],
  ])('gives the text of %s', (_case, error, expected) => {
    expect(authFailureMessage(AsyncStates.error<AuthSession | null>(error), FALLBACK)).toBe(expected);
  });

  it('gives nothing for a loading or settled state', () => {
    // `settleAuthAttempt` takes undefined to mean "no failure" and then drops the drafts, so a
    // state without an error must not yield any text, not even the fallback.
    expect(authFailureMessage(AsyncStates.loading<AuthSession | null>(), FALLBACK)).toBeUndefined();
    expect(authFailureMessage(AsyncStates.data<AuthSession | null>(null), FALLBACK)).toBeUndefined();
  });
});

describe('settleAuthAttempt', () => {
  // Both drafts start filled in, so a test can tell kept from dropped.
  function storeWithDrafts() {
    const store = createStore();
    store.set(loginEmailDraftProvider, 'salma@halvik.demo');
    store.set(signupDraftProvider, { step: 5, form: emptySignupForm() });
    return store;
  }

  it('keeps the failure as a notice and the drafts with it', () => {
    const store = storeWithDrafts();
    // No notifier runs here: the session state is set by hand to what a failed call would leave,
    // because `settleAuthAttempt` reads the outcome from the store and not from an argument.
    store.set(authProvider, AsyncStates.error<AuthSession | null>(new ApiException('Un compte existe déjà.', 422)));
    expect(settleAuthAttempt(store, 'signup', FALLBACK)).toBe('Un compte existe déjà.');
    expect(store.get(authNoticeProvider)).toEqual({ attempt: 'signup', message: 'Un compte existe déjà.', delivered: false });
    expect(store.get(loginEmailDraftProvider)).toBe('salma@halvik.demo');
    expect(store.get(signupDraftProvider)?.step).toBe(5);
  });

  it('drops the notice and the drafts after a success', () => {
    const store = storeWithDrafts();
    // An older notice is planted first; otherwise the null expected below would hold even if
    // success cleared nothing.
    store.set(authNoticeProvider, { attempt: 'login', message: 'avant', delivered: false });
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('t', 'u', 'Salma')));
    expect(settleAuthAttempt(store, 'login', FALLBACK)).toBeUndefined();
    expect(store.get(authNoticeProvider)).toBeNull();
    expect(store.get(loginEmailDraftProvider)).toBe('');
    expect(store.get(signupDraftProvider)).toBeNull();
  });

  it('forgets an earlier failure when a new attempt starts', () => {
    const store = createStore();
    store.set(authNoticeProvider, { attempt: 'login', message: 'avant', delivered: false });
    // Only the notice is cleared at the start of an attempt; the drafts stay until
    // `settleAuthAttempt` sees a success.
    beginAuthAttempt(store);
    expect(store.get(authNoticeProvider)).toBeNull();
  });
});
