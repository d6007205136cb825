/*
 * Exercises the outings screen against a loopback server instead of replacing its providers, so
 * loading, parsing and sending run for real. A test installs its replies with answer, mounts the
 * screen with open, then waits for text that can appear only after a reply. The replies must be
 * set before mounting, because both tabs load at once. The server is shared by the tests, as are
 * the snack bars, which are cleared after each one.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appSnackBars } from '@/shared/components/snack_bar';
import { BARRIER_GUARD_MS } from '@/shared/components/sheet_barrier';
import { asIfLater } from '@/test/wall_clock';
import { serveDuringTests, type RecordedRequest, type Reply } from '@/test/loopback_server';
import { expectPushedThenBack, expectAloneAt, renderRouteIn, storeWith, useServer } from '@/test/outings_test_kit';
import { untilAnswersDrawn } from '@/test/waits';

import MyOutingsScreen from './my_outings_screen';

const server = serveDuringTests();
beforeEach(() => {
  useServer(server);
});
// Waiting comes first, so that a late reply is drawn inside the test that caused it. The snack
// bars are one shared object: a message left there would still be present for the next test.
// Clearing can redraw mounted components, hence act.
afterEach(async () => {
  await untilAnswersDrawn(server);
  act(() => appSnackBars.clear());
});

const DAY = 86_400_000;
/**
 * Dates counted from now keep "past" and "future" true whenever the tests run; a negative n is in
 * the past, so inDays(-2) lies 172,800,000 ms back.
 */
const inDays = (n: number) => new Date(Date.now() + n * DAY).toISOString();

/**
 * Each call replaces the whole handler, so a route left out of a second call falls back to its
 * default and not to the earlier reply. The two lists default to empty; a review without a review
 * function, like an unknown address, gets a 404.
 */
function answer(routes: { creations?: Reply; requests?: Reply; review?: (r: RecordedRequest) => Reply }) {
  server.setHandler((r) => {
    if (r.url.endsWith('/my-creations')) return routes.creations ?? { body: { data: [] } };
    if (r.url.endsWith('/my-requests')) return routes.requests ?? { body: { data: [] } };
    if (r.url.endsWith('/reviews') && routes.review) return routes.review(r);
    return { status: 404, body: {} };
  });
}

/**
 * The session token makes the store a signed-in one. The array names the routes that presses in
 * these tests lead to.
 */
const open = () =>
  renderRouteIn(storeWith({ token: 'tok' }), <MyOutingsScreen />, ['create', 'home', 'profile/events/[slug]', 'experiences/[slug]']);

describe('the two tabs', () => {
  it('shows the empty states with their actions', async () => {
    answer({});
    const result = open();
    expect(await screen.findByText('Tu n’as pas encore créé de table.')).toBeTruthy();
    // Found without switching tabs, since the pager mounts both pages side by side.
    expect(await screen.findByText('Tu n’as encore rejoint aucune sortie.')).toBeTruthy();
    // The two actions navigate differently: creating is pushed, so a way back is expected, while
    // exploring is expected to leave home alone.
    fireEvent.press(screen.getByText('Créer une sortie'));
    await expectPushedThenBack(result, '/create');
    fireEvent.press(screen.getByText('Explorer les sorties'));
    await expectAloneAt(result, '/home');
  });

  it('shows each tab’s fixed error text whatever the cause, and retries', async () => {
    // Two unlike causes: the creations reply arrives but holds an item without an id, whereas the
    // requests reply is a server error. Each tab must still show its own fixed sentence.
    answer({ creations: { body: { data: [{ title: 'sans id' }] } }, requests: { status: 500, body: {} } });
    open();
    expect(await screen.findByText('Impossible de charger tes créations pour le moment.')).toBeTruthy();
    expect(
      await screen.findByText(
        'Impossible de charger tes sorties pour le moment. Vérifie ta connexion ou réessaie dans quelques instants.',
      ),
    ).toBeTruthy();
    answer({ creations: { body: { data: [{ id: 'c', title: 'Brunch' }] } } });
    // Both tabs show a retry button; the first in tree order belongs to the creations page.
    fireEvent.press(screen.getAllByText('Réessayer')[0]);
    expect(await screen.findByText('Brunch')).toBeTruthy();
  });

  it('draws a creation with its figures, city line and pending pill, and opens its requests', async () => {
    // The first creation holds the awkward values: 8 participants for 6 places, an empty city and
    // a slug with a slash. The second has no pending request, so it must draw no pill.
    answer({
      creations: {
        body: {
          data: [
            { id: 'a', slug: 'a/b', title: 'Trop plein', date: '2030-06-14T19:00:00+01:00', maxParticipants: 6, participantsCount: 8, pendingCount: 2, city: '' },
            { id: 'b', slug: 'b', title: 'Calme', type: 'EVENT', date: '2030-06-15T19:00:00+01:00', maxParticipants: 6, participantsCount: 2, pendingCount: 0, city: 'Rabat' },
          ],
        },
      },
    });
    const result = open();
    expect(await screen.findByText('Trop plein')).toBeTruthy();
    expect(screen.getByText('14 juin 2030 · ')).toBeTruthy();
    expect(screen.getByText('8/6')).toBeTruthy();
    // getByText fails on several matches, so exactly one "0" may be on the screen.
    expect(screen.getByText('0')).toBeTruthy();
    // Comparing the whole array proves there is a single pill, the one for 2 pending requests, and
    // none reading "0 demande(s)".
    expect(screen.getAllByText(/demande\(s\)$/).map((n) => n.props.children)).toEqual(['2 demande(s)']);
    expect(screen.getByText('15 juin 2030 · Rabat')).toBeTruthy();
    // Drawn, and hidden from readers: the card is named by its title.
    expect(screen.getByText('🎉', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('🎉')).toBeNull();
    fireEvent.press(screen.getByText('Trop plein'));
    // The slug is kept whole, its slash included.
    expect(await screen.findByText('page profile/events/[slug]')).toBeTruthy();
    expect(result.getSearchParams()).toEqual({ slug: 'a/b' });
  });
});

describe('sent requests and reviews', () => {
  // Accepted and past, accepted and future, pending and past, rejected and past: with this mix
  // neither the status nor the date alone is enough to pass the review test.
  const requests: Reply = {
    body: {
      data: [
        { id: '1', status: 'ACCEPTED', experience: { slug: 'past', title: 'Surf passé', date: inDays(-2), city: 'Casablanca' } },
        { id: '2', status: 'ACCEPTED', experience: { slug: 'soon', title: 'Demain', date: inDays(1), city: '' } },
        { id: '3', status: 'PENDING', experience: { slug: 'p', title: 'En cours', date: inDays(-2) } },
        { id: '4', status: 'REJECTED', experience: { slug: 'r', title: 'Refusée', date: inDays(-2) } },
      ],
    },
  };

  it('offers a review only for an accepted request whose outing is past', async () => {
    answer({ requests });
    const result = open();
    await screen.findByText('Surf passé');
    expect(screen.getAllByText('Laisser un avis')).toHaveLength(1);
    // The review button is the card's sibling, never a button inside its button.
    const card = screen.getByRole('button', { name: 'Surf passé' });
    expect(within(card).queryByText('Laisser un avis')).toBeNull();
    expect(screen.getByRole('button', { name: 'Laisser un avis' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Demain'));
    await expectPushedThenBack(result, '/experiences/soon');
  });

  it('keeps the sheet open with its values on a failure, then thanks the member once sent', async () => {
    // The handler reads this variable whenever a review arrives, so flipping it turns the second
    // send into a success without installing new replies.
    let refuse = true;
    answer({
      requests,
      review: () => (refuse ? { status: 422, body: { error: 'Tu as déjà noté cette sortie.' } } : { status: 201, body: {} }),
    });
    open();
    fireEvent.press(await screen.findByText('Laisser un avis'));
    expect(screen.getByText('Noter cette sortie')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-star-3'));
    // The surrounding spaces are deliberate: the field must keep them after the refusal, while the
    // body sent holds "Top" without them.
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Top  ');
    fireEvent.press(screen.getByText('Envoyer mon avis'));
    expect(await screen.findByText('Tu as déjà noté cette sortie.')).toBeTruthy();
    expect(screen.getByTestId('review-comment').props.value).toBe('  Top  ');
    // Star 4 still unselected, together with rating 3 in the second request, shows that the choice
    // outlived the refusal.
    expect(screen.getByTestId('review-star-4').props.accessibilityState.selected).toBe(false);
    refuse = false;
    fireEvent.press(screen.getByText('Envoyer mon avis'));
    expect(await screen.findByText('Merci pour ton avis !')).toBeTruthy();
    expect(screen.queryByText('Noter cette sortie')).toBeNull();
    const sent = server.requests.filter((r) => r.url.endsWith('/reviews')).map((r) => [r.url, r.json]);
    expect(sent).toEqual([
      ['/api/experiences/past/reviews', { rating: 3, comment: 'Top' }],
      ['/api/experiences/past/reviews', { rating: 3, comment: 'Top' }],
    ]);
  });

  it('closing the sheet sends nothing and shows no snack bar', async () => {
    answer({ requests });
    open();
    fireEvent.press(await screen.findByText('Laisser un avis'));
    // Past the moment when a tap outside is still the opening double tap.
    asIfLater(BARRIER_GUARD_MS, () => fireEvent.press(screen.getByTestId('modal-sheet-barrier', { includeHiddenElements: true })));
    // The sheet's disappearance is awaited before the absences are checked; otherwise they could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.queryByText('Noter cette sortie')).toBeNull());
    expect(screen.queryByText('Merci pour ton avis !')).toBeNull();
    expect(server.requests.some((r) => r.url.endsWith('/reviews'))).toBe(false);
  });
});
