/*
 * Tests the home page against a test server, from the request it sends to the text it shows. Each
 * test first sets the server's handler, then renders the page either alone with a session store or
 * inside a router with stub pages, and then checks the screen. Answers can be held back, which
 * lets a test look at the page while a request is still running. The groups cover the outings,
 * what stays visible during a reload, and the greeting and navigation around the feed.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/core/session/session';
import { outingJson, renderIn, renderRouteIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';
import type { Reply } from '@/test/loopback_server';

import HomeScreen from './home_screen';

/**
 * Shared by all tests below. The expected request counts of 1 and 2 include only a single test's
 * traffic, so they rely on the record starting empty for each test.
 */
const server = serveScreenTests();

/**
 * Numbers start at 1, so list(2) answers with the outings shown as "Sortie 1" and "Sortie 2", and
 * list(0) with an empty array.
 */
const list = (n: number): Reply => ({ body: { data: Array.from({ length: n }, (_, i) => outingJson(i + 1)) } });

/** An answer held back until the test releases it. */
function held() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before held returns. A promise settles once, so a second release has no effect.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release: (r: Reply) => release(r) };
}

/**
 * Renders the page without a router, which is enough for tests that do not navigate. The store is
 * returned so that a test can swap the session after rendering.
 */
function open(firstName = '') {
  const store = storeWith({ token: 'tok-1', firstName });
  renderIn(store, <HomeScreen />);
  return store;
}

describe('the outings of the feed', () => {
  it('shows placeholders while loading, then the first five cards in order', async () => {
    const answer = held();
    server.setHandler(() => answer.reply);
    open();
    expect(screen.getByTestId('events-skeleton')).toBeTruthy();
    // Waiting for the request proves that the placeholders were seen before any answer; the answer
    // is released only afterwards.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe('/api/experiences');
    await act(async () => answer.release(list(12)));
    expect(await screen.findByText('Sortie 1')).toBeTruthy();
    expect(screen.queryByTestId('events-skeleton')).toBeNull();
    // The pattern is anchored at both ends, so only whole card titles match. Twelve outings are
    // served and five expected, which checks both the cut and the order.
    const shown = screen.getAllByText(/^Sortie \d+$/).map((node) => node.props.children);
    expect(shown).toEqual(['Sortie 1', 'Sortie 2', 'Sortie 3', 'Sortie 4', 'Sortie 5']);
  });

  it('shows two cards for a list of two', async () => {
    server.setHandler(() => list(2));
    open();
    await screen.findByText('Sortie 2');
    expect(screen.getAllByText(/^Sortie \d+$/)).toHaveLength(2);
  });

  it('shows the empty state above the discovery blocks', async () => {
    server.setHandler(() => list(0));
    open();
    expect(await screen.findByText('Aucune sortie pour le moment')).toBeTruthy();
    expect(screen.getByText('Sois le premier à créer une table près de chez toi.')).toBeTruthy();
    expect(screen.getByText('Catégories populaires')).toBeTruthy();
    expect(screen.getByText('Découvre les Quillo Tables')).toBeTruthy();
  });

  it.each([
    ['a server failure', { status: 500, body: { error: 'boom' } }],
    ['an outing without slug', { body: { data: [{ ...outingJson(1), slug: null }] } }],
  ])('shows the fixed error view on %s, and its retry loads again', async (_case, failure) => {
    // The second case answers without an error status but with a null slug, so a body that cannot
    // be read must end in the same view as a failed request.
    server.setHandler(() => failure as Reply);
    open();
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByText('Impossible de charger les données. Vérifie ta connexion et réessaie.')).toBeTruthy();
    // The server's own error text must not reach the member.
    expect(screen.queryByText('boom')).toBeNull();
    // The handler is swapped before the press, because the retry sends its request straight away.
    server.setHandler(() => list(1));
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Sortie 1')).toBeTruthy();
    // One failed load plus one retry: a higher count would mean that the page also reloads by
    // itself.
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the previous list on screen while a pull to refresh runs', async () => {
    server.setHandler(() => list(1));
    open();
    await screen.findByText('Sortie 1');
    const answer = held();
    server.setHandler(() => answer.reply);
    const scroll = screen.getByTestId('home-feed');
    // The refresh handler is called directly through the list's props, as the test renderer has no
    // pull gesture to perform.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByText('Sortie 1')).toBeTruthy();
    expect(screen.queryByTestId('events-skeleton')).toBeNull();
    await act(async () => answer.release({ body: { data: [outingJson(7)] } }));
    expect(await screen.findByText('Sortie 7')).toBeTruthy();
    expect(screen.queryByText('Sortie 1')).toBeNull();
  });
});

describe('the feed while it reloads', () => {
  it('keeps the error view on screen while its retry runs', async () => {
    server.setHandler(() => ({ status: 500, body: {} }));
    open();
    await screen.findByText('Une erreur est survenue');
    const answer = held();
    server.setHandler(() => answer.reply);
    fireEvent.press(screen.getByText('Réessayer'));
    // Once the second request has arrived and its answer is held, the checks that follow see the
    // page in the middle of the retry.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.queryByTestId('events-skeleton')).toBeNull();
    await act(async () => answer.release(list(1)));
    expect(await screen.findByText('Sortie 1')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
  });

  // The counterpart to the refresh and retry tests: a reload for the same session keeps the old
  // content, but a new session must drop it at once, whether it was a list or an error.
  it.each([
    ['list', list(1), 'Sortie 1'],
    ['error view', { status: 500, body: {} } as Reply, 'Une erreur est survenue'],
  ])("shows placeholders, not the previous member's %s, after a change of session", async (_case, first, shown) => {
    server.setHandler(() => first);
    const store = open();
    await screen.findByText(shown);
    const answer = held();
    server.setHandler(() => answer.reply);
    await act(async () => store.set(authProvider, AsyncStates.data(new AuthSession('tok-2', 'usr_2', ''))));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // Shows that the reload was sent with the new session's token and not with the one the page
    // was opened with.
    expect(server.requests[1].headers.authorization).toBe('Bearer tok-2');
    expect(screen.getByTestId('events-skeleton')).toBeTruthy();
    // Checked while the second answer is still held, so the old content has to vanish because of
    // the session change and not because new data replaced it.
    expect(screen.queryByText(shown)).toBeNull();
    await act(async () => answer.release({ body: { data: [outingJson(4)] } }));
    expect(await screen.findByText('Sortie 4')).toBeTruthy();
  });
});

describe('the page around the feed', () => {
  it.each([
    ['Salma', 'Salut Salma 👋'],
    ['', 'Halvik'],
  ])('greets a session named %p with %p', async (firstName, greeting) => {
    server.setHandler(() => list(0));
    open(firstName);
    expect(await screen.findByText(greeting)).toBeTruthy();
    // The feed's answer lands while the test still watches.
    expect(await screen.findByText('Aucune sortie pour le moment')).toBeTruthy();
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  const ROUTES = ['experiences/[slug]', 'explore', 'quillo-table', 'messages', 'notifications'];
  // The stub pages show their route name as "page …", which the tests below look for. The store is
  // created with null instead of a token and name.
  const openInRouter = () => renderRouteIn(storeWith(null), <HomeScreen />, ROUTES);

  // The slug holds a slash and an accented letter. Left unencoded, the slash would split the path
  // into two segments and miss the [slug] route, so getting the same slug back shows that it was
  // encoded on the way out and decoded on arrival.
  it('pushes the outing page of a tapped card, its slug kept whole', async () => {
    server.setHandler(() => ({ body: { data: [outingJson(1, { slug: 'café/anfa' })] } }));
    const result = openInRouter();
    fireEvent.press(await screen.findByText('Sortie 1'));
    expect(await screen.findByText('page experiences/[slug]')).toBeTruthy();
    expect(result.getSearchParams()).toEqual({ slug: 'café/anfa' });
    expect(router.canGoBack()).toBe(true);
  });

  it.each([
    ['Rechercher une sortie, une ville…', 'go', '/explore'],
    ['Tout voir', 'go', '/explore'],
    ['Marrakech', 'go', '/explore'],
    ['Nightlife', 'go', '/explore'],
    ['Découvre les Quillo Tables', 'push', '/quillo-table'],
  ])('%s leads to %s %s', async (text, how, location) => {
    server.setHandler(() => list(0));
    const result = openInRouter();
    // The empty answer is awaited before the press, so the load has finished by the time the page
    // is left.
    await screen.findByText('Aucune sortie pour le moment');
    fireEvent.press(screen.getByText(text));
    // The slice drops the leading slash: "/explore" becomes the stub text "page explore".
    expect(await screen.findByText(`page ${location.slice(1)}`)).toBeTruthy();
    expect(result.getPathname()).toBe(location);
    // A replaced page leaves nothing to go back to; a pushed one does.
    expect(router.canGoBack()).toBe(how === 'push');
  });

  it.each([
    ['Messages', '/messages'],
    ['Notifications', '/notifications'],
  ])('the %s button pushes %s', async (label, location) => {
    server.setHandler(() => list(0));
    const result = openInRouter();
    await screen.findByText('Aucune sortie pour le moment');
    // Found by accessibility label, since these buttons show only an icon.
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(`page ${location.slice(1)}`)).toBeTruthy();
    expect(result.getPathname()).toBe(location);
    expect(router.canGoBack()).toBe(true);
  });
});
