/*
 * Checks the redirect rules as pure functions, without a router. The first table applies one rule
 * at a time through redirect, the chains follow resolveRedirects until a location stays, and the
 * last table maps locations to tab indexes. State passes between steps only through the pending
 * value, which the chain tests carry by hand from one call into the next.
 */
import { litTabIndex, redirect, resolveRedirects, type RedirectInput } from './redirect';

/**
 * The settled baseline: nothing loading, signed out, onboarding seen. Each case overrides only the
 * fields it is about, so an empty override means a signed-out member.
 */
const loaded: RedirectInput = {
  authLoading: false,
  onboardingLoading: false,
  signedIn: false,
  onboardingSeen: true,
  pending: undefined,
};

describe('redirect rules', () => {
  // Columns: test name, location, overrides of the baseline, expected target, expected pending.
  // The target "stay" is a marker rather than a location; real ones start with a slash.
  it.each<[string, string, Partial<RedirectInput>, string | 'stay', string | undefined]>([
    ['"/" always goes to /splash', '/', { signedIn: true }, '/splash', undefined],
    ['session loading sends a deep link to /splash, remembered', '/experiences/brunch', { authLoading: true }, '/splash', '/experiences/brunch'],
    ['flag loading remembers without the query', '/signaler?userId=7', { onboardingLoading: true }, '/splash', '/signaler'],
    ['loading does not remember a sign-in page', '/login', { authLoading: true, pending: '/messages' }, '/splash', '/messages'],
    ['loading does not remember an onboarding page', '/onboarding', { authLoading: true }, '/splash', undefined],
    ['flag loading keeps /splash', '/splash', { onboardingLoading: true }, 'stay', undefined],
    ['splash without the flag', '/splash', { onboardingSeen: false, signedIn: true }, '/onboarding', undefined],
    ['splash signed in', '/splash', { signedIn: true }, '/autour-de-moi', undefined],
    ['splash signed in opens the remembered location and forgets it', '/splash', { signedIn: true, pending: '/messages' }, '/messages', undefined],
    ['splash signed out keeps the remembered location', '/splash', { pending: '/messages' }, '/login', '/messages'],
    ['splash without the flag keeps it too', '/splash', { onboardingSeen: false, pending: '/messages' }, '/onboarding', '/messages'],
    ['splash signed out', '/splash', {}, '/login', undefined],
    ['signed out on a page: remembered without query', '/signaler?userId=7', {}, '/login', '/signaler'],
    ['signed out may stay on /signup', '/signup', {}, 'stay', undefined],
    ['signed out may stay under /onboarding', '/onboarding/x', {}, 'stay', undefined],
    ['signed in on /login goes to the pending location', '/login', { signedIn: true, pending: '/messages' }, '/messages', undefined],
    ['signed in on /signup without pending', '/signup', { signedIn: true }, '/autour-de-moi', undefined],
    ['signed in elsewhere stays, pending kept', '/membres/3', { signedIn: true, pending: '/messages' }, 'stay', '/messages'],
    ['a session that ends remembers nothing', '/experiences/brunch', { sessionEnded: true }, '/login', undefined],
    ['a session that ends drops what was remembered', '/login', { sessionEnded: true, pending: '/messages' }, 'stay', undefined],
  ])('%s', (_name, location, overrides, expected, pending) => {
    const outcome = redirect(location, { ...loaded, ...overrides });
    if (expected === 'stay') expect(outcome.kind).toBe('stay');
    else expect(outcome).toEqual({ kind: 'go', location: expected, pending });
    // A stay outcome has had only its kind checked so far, so this is what proves that pending was
    // kept or dropped. toEqual also treats a missing key and an undefined one as equal.
    expect(outcome.pending).toBe(pending);
  });
});

describe('chains', () => {
  it('launches: no flag → onboarding; flag, no token → login; token → map', () => {
    // Two hops at work: /splash goes to /onboarding, which then stays because a signed-out member
    // may remain on a sign-in page.
    expect(resolveRedirects('/splash', { ...loaded, onboardingSeen: false })).toMatchObject({ location: '/onboarding' });
    expect(resolveRedirects('/splash', loaded)).toMatchObject({ location: '/login' });
    expect(resolveRedirects('/splash', { ...loaded, signedIn: true })).toMatchObject({ location: '/autour-de-moi' });
  });

  it('a signed-out deep link, then a sign-in through /splash, lands on the remembered location', () => {
    const first = resolveRedirects('/messages', loaded);
    // The first hop remembers /messages and goes to /login; the second stays there and passes
    // pending through unchanged.
    expect(first).toEqual({ kind: 'go', location: '/login', pending: '/messages' });
    // Checking kind narrows the union, since the tooMany result has no pending field.
    const pending = first.kind === 'go' ? first.pending : undefined;
    // The sign-in passes through the loading state: rule 1, then the splash rule.
    expect(resolveRedirects('/login', { ...loaded, authLoading: true, pending })).toEqual({
      kind: 'go',
      location: '/splash',
      pending: '/messages',
    });
    // Going to the remembered location clears pending in the same hop, so the chain ends with
    // undefined and a later sign-in does not reopen /messages.
    expect(resolveRedirects('/splash', { ...loaded, signedIn: true, pending })).toEqual({
      kind: 'go',
      location: '/messages',
      pending: undefined,
    });
  });

  it('a cold start on a page with a stored session ends on that page', () => {
    // /splash stays while either flag is loading, so the chain stops after one move with the page
    // remembered.
    const loading = resolveRedirects('/experiences/brunch', { ...loaded, authLoading: true, onboardingLoading: true });
    expect(loading).toEqual({ kind: 'go', location: '/splash', pending: '/experiences/brunch' });
    const pending = loading.kind === 'go' ? loading.pending : undefined;
    // Same location, now with loading over and a session present: pending wins over the map as the
    // target.
    expect(resolveRedirects('/splash', { ...loaded, signedIn: true, pending })).toEqual({
      kind: 'go',
      location: '/experiences/brunch',
      pending: undefined,
    });
  });
});

describe('lit tab', () => {
  // Tabs match by path prefix once the query is cut, so /explore?q=brunch gives 1. /mes-sorties
  // shares only its first letters with /messages and lights nothing.
  it.each([
    ['/autour-de-moi', 0],
    ['/carte', 0],
    ['/explore?q=brunch', 1],
    ['/create', 2],
    ['/messages', 3],
    ['/profile', 4],
    ['/home', -1],
    ['/membres/12', -1],
    ['/voyages', -1],
    ['/mes-sorties', -1],
  ])('%s → %i', (location, index) => {
    expect(litTabIndex(location)).toBe(index);
  });
});
