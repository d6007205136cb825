import { router, usePathname, useRootNavigationState } from 'expo-router';
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { authProvider } from '@/core/session/session';
import { onboardingSeenProvider } from '@/core/session/onboarding_seen';
import { useNavigatorSignals } from './navigation';
import { Routes } from './routes';
import { resolveRedirects } from './redirect';

/** The location asked for while loading or signed out; kept for the application's life. */
export const pendingLocationAtom = atom<string | undefined>(undefined);

/**
 * Applies the global redirect on every navigation and on every change of the session or the
 * onboarding flag. Returns whether the current page is about to be left and must not flash (every page but the splash).
 */
export function useAuthRedirect(): boolean {
  const pathname = usePathname();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const auth = useAtomValue(authProvider);
  const onboarding = useAtomValue(onboardingSeenProvider);
  const store = useStore();
  // Whether the last loaded state had a session: its end must not hand its page to the next member.
  const wasSignedIn = useRef(false);

  const input = {
    authLoading: auth.status === 'loading',
    onboardingLoading: onboarding.status === 'loading',
    signedIn: (auth.value ?? null) !== null,
    onboardingSeen: onboarding.value === true,
  };
  const decision = resolveRedirects(pathname, { ...input, pending: store.get(pendingLocationAtom) });

  const target = decision.kind === 'go' ? decision.location : undefined;
  useEffect(() => {
    if (!navigationReady) return;
    const loading = input.authLoading || input.onboardingLoading;
    const sessionEnded = wasSignedIn.current && !input.signedIn && !loading;
    if (!loading) wasSignedIn.current = input.signedIn;
    const outcome = resolveRedirects(pathname, { ...input, sessionEnded, pending: store.get(pendingLocationAtom) });
    if (outcome.kind === 'tooMany') return;
    store.set(pendingLocationAtom, outcome.pending);
    if (outcome.kind === 'go') router.replace(outcome.location);
    // The input fields are listed one by one: a new object each render must not re-run this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigationReady, pathname, target, input.authLoading, input.onboardingLoading, input.signedIn, input.onboardingSeen, store]);

  // After the redirect's first word: locations asked for before the navigator was mounted (a launch tap).
  useNavigatorSignals(navigationReady);

  // The splash is the start page itself: it may show while the redirect leaves it.
  return target !== undefined && pathname !== Routes.splash;
}
