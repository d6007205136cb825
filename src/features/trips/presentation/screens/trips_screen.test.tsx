/*
 * Drives the trips screen against a loopback server, with the day picker replaced by a fake that
 * answers from a queue. The first group covers the list: its texts, links, failures and deletions.
 * The second fills the add-trip form and checks what is sent and what the screen shows afterwards.
 * Most write tests use a small in-memory backend, so a list that changes on screen shows that the
 * trips were fetched again after the write.
 */
import '@/test/kit_setup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatFr } from '@/core/dates/dates';
import { palette } from '@/core/theme/palette';
import { appSnackBars } from '@/shared/components/snack_bar';
import { watchRepeatedKeys } from '@/test/hostile_answers';
import type { RecordedRequest, Reply } from '@/test/loopback_server';
import { mockPickers } from '@/test/date_time_picker_fake';
import { expectPushedThenBack, renderIn, renderRouteIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';
import { suggestionJson, travellerJson, tripJson } from '@/test/trips_test_kit';

import TripsScreen, { addTripOpenProvider } from './trips_screen';

// Jest hoists this call above the imports, so the screen already loads with the fake. The
// mockPickers imported above comes from that same fake module, which lets a test queue days and
// read the calls.
jest.mock('@/shared/components/date_time_picker', () => jest.requireActual('@/test/date_time_picker_fake'));

const server = serveScreenTests();
// The picker queue and the snack bars live outside the rendered tree, so without this a test would
// start with what the previous one left.
beforeEach(() => {
  mockPickers.reset();
  appSnackBars.clear();
});

/** Trips kept in memory like the backend keeps them, with a switch to fail the writes. */
function tripsBackend(initial: object[]) {
  // The array is copied because a creation pushes into it. The switch is read at each request, so
  // a test can flip it between two taps.
  const state = { trips: [...initial], failWrites: false };
  // Reads are answered before the switch is looked at, so the list still loads while writes fail.
  // Whatever is neither GET nor POST is handled as a deletion.
  const handler = (req: RecordedRequest): Reply => {
    if (req.method === 'GET') return { body: { trips: state.trips } };
    if (state.failWrites) return { status: 500, body: { error: 'boom' } };
    if (req.method === 'POST') {
      // The posted body is not used: the added trip is the same Agadir one whatever the form sent,
      // so a test must check the recorded request for the values.
      state.trips.push(tripJson('new', { cityName: 'Agadir', citySlug: 'agadir' }));
      return { body: {} };
    }
    // The slash before the id makes the whole last segment count: "/api/trips/xt1" does not remove
    // "t1". Trips sharing one id would go together.
    state.trips = state.trips.filter((t) => !req.url.endsWith(`/${(t as { id: string }).id}`));
    return { body: {} };
  };
  return { state, handler };
}

/**
 * Null opens the screen signed out, while no argument means signed in. The store is returned so
 * that a test can read providers after the interaction.
 */
const open = (session: { token: string } | null = { token: 'tok' }) => {
  const store = storeWith(session);
  renderIn(store, <TripsScreen />);
  return store;
};

describe('the trips list', () => {
  it('shows upcoming then past trips with their texts, travellers and first two suggestions', async () => {
    server.setHandler(
      tripsBackend([
        tripJson('past', { cityName: 'Tanger', isPast: true, nightCount: 1 }),
        tripJson('t1', {
          overlapCount: 7,
          overlappingUsers: Array.from({ length: 7 }, (_, i) => travellerJson(i)),
          suggestions: [suggestionJson(1, 0), suggestionJson(2, 150), suggestionJson(3, 90)],
        }),
        tripJson('t2', { cityName: 'Agadir', nightCount: 0, overlapCount: 3 }),
      ]).handler,
    );
    // The listed routes are the destinations of the three presses at the end; each is checked and
    // then left by going back, so the next press finds the list again.
    const result = renderRouteIn(storeWith({ token: 'tok' }), <TripsScreen />, ['experiences/[slug]', 'autour-de-moi', 'explore']);
    expect(await screen.findByText('À venir · 2')).toBeTruthy();
    expect(screen.getByText('Passés · 1')).toBeTruthy();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(3);
    expect(screen.getByText('12 juin → 15 juin · 3 nuits')).toBeTruthy();
    // This is the Agadir trip, whose dates match the others: the count is shown as sent, and zero
    // takes the singular.
    expect(screen.getByText('12 juin → 15 juin · 0 nuit')).toBeTruthy();
    expect(screen.getByText('12 juin → 15 juin · 1 nuit')).toBeTruthy();
    // getByText throws on a second match, so this also proves that a single card carries the pill.
    expect(screen.getByText('Passé')).toBeTruthy();
    expect(screen.getByText('7 voyageurs aux mêmes dates')).toBeTruthy();
    expect(screen.getByText('3 voyageurs aux mêmes dates')).toBeTruthy();
    // Seven travellers: four circles in a box 92 wide; three counted but none listed: no circle.
    const circles = screen.getAllByTestId('trip-travellers');
    expect(circles).toHaveLength(1);
    expect(circles[0]).toHaveStyle({ width: 92 });
    expect(screen.getByText('Gratuit')).toBeTruthy();
    expect(screen.getByText('150 MAD')).toBeTruthy();
    // The first trip has three suggestions and the card draws two.
    expect(screen.queryByText('Sortie 3')).toBeNull();

    fireEvent.press(screen.getByText('Sortie 2'));
    await expectPushedThenBack(result, '/experiences/sortie-2');
    // No trip here sets its own slug, so the links carry the kit's default, rabat, even for a card
    // showing another city.
    fireEvent.press(screen.getAllByText('Voir les voyageurs')[0]);
    await expectPushedThenBack(result, '/autour-de-moi?city=rabat');
    fireEvent.press(screen.getAllByText('Explorer les sorties')[0]);
    await expectPushedThenBack(result, '/explore?city=rabat');
  });

  // A refused request and an answer that cannot be read as trips must look the same to the member.
  it.each<[string, Reply]>([
    ['a failure', { status: 500, body: {} }],
    ['an answer without "trips"', { body: {} }],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html>portail</html>' }],
    ['a trip whose nights are text', { body: { trips: [tripJson('t1', { nightCount: 'trois' })] } }],
  ])('shows the fixed text on %s, without retry', async (_case, reply) => {
    server.setHandler(() => reply);
    open();
    expect(await screen.findByText('Impossible de charger tes voyages pour le moment.')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('shows two trips the backend sent under one id', async () => {
    // Started before the render, since that is when React would meet two children with the same
    // key.
    const repeatedKeys = watchRepeatedKeys();
    server.setHandler(() => ({ body: { trips: [tripJson('t1', { cityName: 'Tanger' }), tripJson('t1', { cityName: 'Agadir' })] } }));
    open();
    expect(await screen.findByText('À venir · 2')).toBeTruthy();
    expect(screen.getByText('Tanger')).toBeTruthy();
    expect(screen.getByText('Agadir')).toBeTruthy();
    expect(repeatedKeys()).toEqual([]);
  });

  it('signed out shows the empty view without a request', async () => {
    open(null);
    expect(await screen.findByText('Ton prochain voyage')).toBeTruthy();
    // Checked once the empty view is up, when the provider has already settled.
    expect(server.requests).toHaveLength(0);
  });

  it('deletes a trip and fetches the list again; a failed deletion leaves it', async () => {
    const backend = tripsBackend([tripJson('t1'), tripJson('t2', { cityName: 'Agadir' })]);
    server.setHandler(backend.handler);
    open();
    await screen.findByText('À venir · 2');
    backend.state.failWrites = true;
    fireEvent.press(screen.getAllByLabelText('Supprimer ce voyage')[0]);
    // Waiting for the request makes the next checks meaningful: before it, an unchanged list would
    // prove nothing.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    expect(screen.getByText('À venir · 2')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    backend.state.failWrites = false;
    // The same cross is pressed again, which also shows that the failed attempt released the busy
    // guard.
    fireEvent.press(screen.getAllByLabelText('Supprimer ce voyage')[0]);
    expect(await screen.findByText('À venir · 1')).toBeTruthy();
    // A successful deletion is followed by the GET that refreshes the list, so the deletion is the
    // last request but one.
    expect(server.requests.at(-2)?.url).toBe('/api/trips/t1');
  });

  it('two fast taps on the cross send one deletion', async () => {
    server.setHandler(tripsBackend([tripJson('t1'), tripJson('t2')]).handler);
    open();
    await screen.findByText('À venir · 2');
    // The element is looked up once and pressed twice with no wait between, so the second tap
    // lands while the first deletion is still running.
    const cross = screen.getAllByLabelText('Supprimer ce voyage')[0];
    fireEvent.press(cross);
    fireEvent.press(cross);
    expect(await screen.findByText('À venir · 1')).toBeTruthy();
    // The list alone would not reveal a second deletion, since removing the same id twice leaves
    // the same single trip; the requests have to be counted.
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

describe('the add-trip form', () => {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, because toISOString would give the UTC day, which can differ from
  // the one picked.
  const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // The Date constructor carries an excess day into the next month: 30 June plus 5 is 5 July. The
  // hour of 15:00 shows that a picked time of day does not reach the texts sent.
  const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n, 15, 0);

  /** Opens the form, picks the city, then the departure and the arrival, in that order. */
  async function fillForm(city = 'Agadir', departure = inDays(5), arrival = inDays(2)) {
    fireEvent.press(screen.getByTestId('trips-toggle-form'));
    fireEvent.press(screen.getByTestId('trip-city'));
    fireEvent.press(screen.getByText(city));
    // Queued in the order of the presses below, departure first.
    mockPickers.days.push(departure, arrival);
    fireEvent.press(screen.getByTestId('trip-date-Départ'));
    // The next button is pressed only once this dialog has been asked for, so each queued day goes
    // to its own field.
    await waitFor(() => expect(mockPickers.dayCalls).toHaveLength(1));
    fireEvent.press(screen.getByTestId('trip-date-Arrivée'));
    await waitFor(() => expect(mockPickers.dayCalls).toHaveLength(2));
  }

  it('sends the trip, closes the form and shows the new trip', async () => {
    const backend = tripsBackend([]);
    server.setHandler(backend.handler);
    const store = open();
    await screen.findByText('Ton prochain voyage');
    await fillForm();
    // The departure picker opened three days ahead, whatever the arrival.
    expect(mockPickers.dayCalls[0].initial.getTime() - mockPickers.dayCalls[0].first.getTime()).toBe(72 * 3_600_000);
    // Light, with orange buttons.
    expect(mockPickers.looks[0]).toEqual({ titled: false, accent: palette.orange });
    // Two spaces, which must reach the backend untrimmed.
    fireEvent.changeText(screen.getByTestId('trip-note'), '  ');
    fireEvent.press(screen.getByTestId('trip-submit'));
    // The backend added the trip on the POST, so this heading can only come from a second fetch.
    expect(await screen.findByText('À venir · 1')).toBeTruthy();
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.json).toEqual({ cityId: 'agadir', arrivalDate: dayText(inDays(2)), departureDate: dayText(inDays(5)), note: '  ', isPublic: true });
    // The open state is kept in a provider, not in the card, so it is read from the store as well
    // as checked on screen.
    expect(store.get(addTripOpenProvider)).toBe(false);
    expect(screen.queryByTestId('add-trip-card')).toBeNull();
  });

  it('an arrival after the departure moves the departure to the next day', async () => {
    server.setHandler(tripsBackend([]).handler);
    open();
    await screen.findByText('Ton prochain voyage');
    await fillForm();
    // fillForm left the departure at day 5; an arrival at day 9 passes it, so the departure is
    // expected at day 10.
    mockPickers.days.push(inDays(9));
    fireEvent.press(screen.getByTestId('trip-date-Arrivée'));
    await waitFor(() => expect(mockPickers.dayCalls).toHaveLength(3));
    expect(await screen.findByText(formatFr(inDays(9), 'd MMM yyyy'))).toBeTruthy();
    expect(screen.getByTestId('trip-date-Arrivée')).toHaveTextContent(`Arrivée${formatFr(inDays(9), 'd MMM yyyy')}`);
    expect(screen.getByTestId('trip-date-Départ')).toHaveTextContent(`Départ${formatFr(inDays(10), 'd MMM yyyy')}`);
  });

  it('a failed save shows the orange snack bar and keeps the values', async () => {
    const backend = tripsBackend([]);
    // Set before the screen opens, which is harmless to the first load because the switch does not
    // affect reads.
    backend.state.failWrites = true;
    server.setHandler(backend.handler);
    open();
    await screen.findByText('Ton prochain voyage');
    await fillForm();
    fireEvent.press(screen.getByTestId('trip-submit'));
    expect(await screen.findByText('Impossible d’enregistrer ce voyage pour le moment.')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#FF7A2FFF' });
    // The backend's own error text must not reach the member.
    expect(screen.queryByText('boom')).toBeNull();
    // The menu is closed by now, so this match is the city still chosen in the form.
    expect(screen.getByText('Agadir')).toBeTruthy();
    // The text is back in place of the spinner, so the busy state has ended and the save can be
    // tried again.
    expect(screen.getByTestId('trip-submit')).toHaveTextContent('Ajouter ce voyage');
  });

  it('a departure on the arrival day makes the button do nothing', async () => {
    server.setHandler(tripsBackend([]).handler);
    open();
    await screen.findByText('Ton prochain voyage');
    // Both days are set, so the button is enabled; it is the check inside the submission that
    // stops this press.
    await fillForm('Rabat', inDays(3), inDays(3));
    // A press that does nothing leaves nothing to wait for, so the proof is put off to the count
    // of POSTs at the end.
    fireEvent.press(screen.getByTestId('trip-submit'));
    // Once the departure is a day later, the same button sends: the only trip sent is that one.
    mockPickers.days.push(inDays(4));
    fireEvent.press(screen.getByTestId('trip-date-Départ'));
    // The third call, after the two made by fillForm.
    await waitFor(() => expect(mockPickers.dayCalls).toHaveLength(3));
    fireEvent.press(screen.getByTestId('trip-submit'));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'POST')).toBe(true));
    // A request from the first press would appear here as an extra entry with day 3.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => (r.json as { departureDate: string }).departureDate)).toEqual([
      dayText(inDays(4)),
    ]);
  });
});
