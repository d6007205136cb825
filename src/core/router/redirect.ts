import { Routes } from './routes';

/** What the redirect reads: both providers' load state, the session and the onboarding flag. */
export interface RedirectInput {
  authLoading: boolean;
  onboardingLoading: boolean;
  signedIn: boolean;
  onboardingSeen: boolean;
  /** The location a signed-out member asked for. */
  pending: string | undefined;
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

/** One application of the global redirect rules to [location]. */
export function redirect(location: string, input: RedirectInput): RedirectOutcome {
  const path = pathOf(location);
  const { pending } = input;
  // The route-level redirect of "/" comes before the global rules.
  if (path === '/') return { kind: 'go', location: Routes.splash, pending };
  if (input.authLoading || input.onboardingLoading) {
    return path === Routes.splash ? { kind: 'stay', pending } : { kind: 'go', location: Routes.splash, pending };
  }
  if (path === Routes.splash) {
    const target = !input.onboardingSeen ? Routes.onboarding : input.signedIn ? Routes.map : Routes.login;
    return { kind: 'go', location: target, pending };
  }
  const signInPage = isSignInPage(path);
  if (!input.signedIn && !signInPage) return { kind: 'go', location: Routes.login, pending: path };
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
