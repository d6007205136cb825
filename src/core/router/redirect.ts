import { Routes } from './routes';

/** What the redirect reads: both providers' load state, the session and the onboarding flag. */
export interface RedirectInput {
  authLoading: boolean;
  onboardingLoading: boolean;
  signedIn: boolean;
  onboardingSeen: boolean;
  /** The location asked for while loading or signed out, opened once the member is signed in. */
  pending: string | undefined;
  /** The session has just ended (sign-out, a token found invalid): nothing of it is kept for the next member. */
  sessionEnded?: boolean;
}

export type RedirectOutcome =
  | { kind: 'stay'; pending: string | undefined }
  | { kind: 'go'; location: string; pending: string | undefined };

/** The router's own limit on chained redirects. */
export const MAX_REDIRECTS = 5;

/** The location without query string or fragment. */
export function pathOf(location: string): string {
  return location.split(/[?#]/)[0] || '/';
}

export function isSignInPage(path: string): boolean {
  return path === Routes.login || path === Routes.signup || path.startsWith(Routes.onboarding);
}

/** A location worth opening after sign-in: not the start locations, not a sign-in page. */
function isRememberable(path: string): boolean {
  return path !== '/' && path !== Routes.splash && !isSignInPage(path);
}

/** One application of the global redirect rules to [location]. */
export function redirect(location: string, input: RedirectInput): RedirectOutcome {
  const path = pathOf(location);
  const pending = input.sessionEnded ? undefined : input.pending;
  // The route-level redirect of "/" comes before the global rules.
  if (path === '/') return { kind: 'go', location: Routes.splash, pending };
  if (input.authLoading || input.onboardingLoading) {
    if (path === Routes.splash) return { kind: 'stay', pending };
    // A shared link, a notification or a typed address opened at start: kept for after the load.
    return { kind: 'go', location: Routes.splash, pending: isRememberable(path) ? path : pending };
  }
  if (path === Routes.splash) {
    if (!input.onboardingSeen) return { kind: 'go', location: Routes.onboarding, pending };
    if (input.signedIn) return { kind: 'go', location: pending ?? Routes.map, pending: undefined };
    return { kind: 'go', location: Routes.login, pending };
  }
  const signInPage = isSignInPage(path);
  if (!input.signedIn && !signInPage) {
    return { kind: 'go', location: Routes.login, pending: input.sessionEnded ? undefined : path };
  }
  if (input.signedIn && signInPage) return { kind: 'go', location: pending ?? Routes.map, pending: undefined };
  return { kind: 'stay', pending };
}

export type ResolvedRedirect =
  | { kind: 'stay'; pending: string | undefined }
  | { kind: 'go'; location: string; pending: string | undefined }
  | { kind: 'tooMany' };

/**
 * Follows redirects from [location] until one stays, at most MAX_REDIRECTS times. The result is where the
 * member lands and the pending location after the whole chain.
 */
export function resolveRedirects(location: string, input: RedirectInput): ResolvedRedirect {
  let current = location;
  let pending = input.pending;
  let moved = false;
  for (let hops = 0; hops <= MAX_REDIRECTS; hops++) {
    const outcome = redirect(current, { ...input, pending });
    pending = outcome.pending;
    if (outcome.kind === 'stay') return moved ? { kind: 'go', location: current, pending } : { kind: 'stay', pending };
    if (hops === MAX_REDIRECTS) break;
    current = outcome.location;
    moved = true;
  }
  return { kind: 'tooMany' };
}

/** Which tab of the bar is lit for [location]: 0 map, 1 explore, 2 create, 3 messages, 4 profile, -1 none. */
export function litTabIndex(location: string): number {
  const path = pathOf(location);
  if (path.startsWith(Routes.map) || path.startsWith(Routes.fullMap)) return 0;
  if (path.startsWith(Routes.explore)) return 1;
  if (path.startsWith(Routes.create)) return 2;
  if (path.startsWith(Routes.messages)) return 3;
  if (path.startsWith(Routes.profile)) return 4;
  return -1;
}
