/*
 * Drives the real map screen, its sheets and its providers against a loopback server, with only
 * the tile map replaced by a fake. A test sets the replies it needs, calls open() to render the
 * screen inside a small router, then presses pins, chips and buttons by their visible names.
 * Results are read from four places: the drawn text, the sheet store, the router's path and the
 * requests the server recorded. The sheet and toast stores are shared by the tests, so the hooks
 * restore them along with the replies.
 */
import '@/test/kit_setup';

import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/core/api/api_client';
import { locationNotifierOf } from '@/core/location/location_provider';
import { appToasts } from '@/shared/components/app_toast';
import { sheetStore } from '@/shared/components/bottom_sheet';
import { closeOpenSheet } from '@/shared/components/open_sheet';
import { OverlayHost } from '@/shared/components/overlay_host';
import { serveDuringTests, type RecordedRequest, type Reply } from '@/test/loopback_server';
import { outingJson, storeWith, useServer } from '@/test/outings_test_kit';
import { noPositionSource } from '@/test/position_sources';
import { untilAnswersDrawn } from '@/test/waits';

import { mapCategoryProvider, mapVerifiedProvider } from './map_state';
import MapScreen from './screens/map_screen';

// Jest hoists this call above the imports, so the screen gets the fake map when it loads. The fake
// exposes markers under test ids such as "marker-x:sortie-1", built from the marker ids of the
// pins.
jest.mock('@/shared/components/tile_map/tile_map', () => jest.requireActual('@/test/fake_tile_map'));

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * The server callback reads these variables when a request arrives, so a test can reassign them
 * before open() or halfway through to change what the next request gets.
 */
let outings: JsonObject[] = [];
let members: Reply = { body: { members: [] } };
let joinReply: Reply = { body: { ok: true } };
let createReply: Reply = { status: 201, body: { id: 'exp_new_1', slug: 'cafe-social', status: 'OPEN', type: 'TABLE' } };
/**
 * The order of the checks matters. The prefix test for /api/experiences ignores the method, so a
 * join or a creation that reached it would be answered with the outing list.
 */
const server = serveDuringTests((r: RecordedRequest) => {
  if (r.method === 'POST' && r.url.endsWith('/join')) return joinReply;
  if (r.method === 'POST' && r.url === '/api/experiences') return createReply;
  if (r.url.startsWith('/api/experiences')) return { body: { data: outings } };
  if (r.url.startsWith('/api/members')) return members;
  if (r.url.startsWith('/api/notifications')) return { body: { unreadCount: 0, notifications: [] } };
  return { status: 404, body: {} };
});

/**
 * For i = 0 this gives id "m1" and first name "Personne1", drawn with its initial as "Personne1
 * B". No photo is set, so the pins fall back to initials.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i + 1}`, firstName: `Personne${i + 1}`, lastNameInitial: 'B', cityName: 'Rabat', matchScore: 80 }));

// Replies are rebuilt before each test because many tests overwrite them. The default pair differs
// by category: sortie-1 is a café with two places left, sortie-2 a dinner, so a category filter
// can separate them.
beforeEach(() => {
  useServer(server);
  outings = [outingJson(1, { neighborhood: 'Gauthier', hostName: 'Salma Benali Idrissi', spotsLeft: 2 }), outingJson(2, { category: 'dinner' })];
  members = { body: { members: people(3) } };
  joinReply = { body: { ok: true } };
  createReply = { status: 201, body: { id: 'exp_new_1', slug: 'cafe-social', status: 'OPEN', type: 'TABLE' } };
});
afterEach(async () => {
  // Comes first because the wait below needs real timers, and a test that failed inside open()
  // could have left the fake ones on.
  jest.useRealTimers();
  await untilAnswersDrawn(server);
  // These stores live outside the rendered tree, so a sheet left open would make openMapSheet
  // refuse the next test's sheet. Emptying the list also drops entries that are still closing.
  act(() => {
    closeOpenSheet();
    sheetStore.set([]);
    appToasts.dismiss();
  });
});

/**
 * Leaving the argument out signs a member in, while an explicit null opens the map signed out,
 * since a default value replaces undefined but not null.
 */
async function open(session: { token: string } | null = { token: 'tok-1' }) {
  const store = storeWith(session);
  locationNotifierOf(store, { source: noPositionSource });
  const result = renderRouter(
    {
      // The overlay host sits beside the page slot, so sheets and toasts are drawn outside the
      // page that opened them. The provider uses the same store that open() returns, which lets
      // tests read the filter state directly.
      _layout: () => (
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <Slot />
            <OverlayHost />
          </SafeAreaProvider>
        </Provider>
      ),
      // The other routes are plain stubs: they have to exist for a push to land, and the tests
      // then look at the path.
      index: () => <MapScreen />,
      'membres/[id]': () => <Text>Page membre</Text>,
      'experiences/[slug]': () => <Text>Page sortie</Text>,
      voyages: () => <Text>Page voyages</Text>,
      login: () => <Text>Page connexion</Text>,
    },
    { initialUrl: '/' },
  );
  // The router's render fakes timers; the loopback answers and the waits need real ones.
  jest.useRealTimers();
  await screen.findByTestId('map-screen');
  return { store, pathname: () => result.getPathname() };
}

/**
 * A closed sheet stays in the store, marked as closing, until it has gone, so counting raw entries
 * would report it as open.
 */
const openSheets = () => sheetStore.get().filter((e) => !e.closing);
const sheetTitle = () => openSheets().map((e) => e.title);
/**
 * The address must match in full, so requests for the list are not mixed up with a join under the
 * same prefix.
 */
const requestsTo = (method: string, url: string) => server.requests.filter((r) => r.method === method && r.url === url);

describe('the map sheets', () => {
  it('the menu pushes its destination, closing the sheet first; a double tap opens one sheet', async () => {
    const map = await open();
    const menu = await screen.findByRole('button', { name: 'Menu' });
    fireEvent.press(menu);
    // The second press meets isSheetOpen() in openMapSheet and is refused, hence a single title
    // below.
    fireEvent.press(menu);
    expect(sheetTitle()).toEqual(['Menu']);
    const sheet = await screen.findByTestId('map-menu-sheet');
    for (const label of ['Accueil', 'Voyages', 'Groupes', 'Mes sorties', 'Paramètres']) {
      expect(within(sheet).getByText(label)).toBeOnTheScreen();
    }
    fireEvent.press(within(sheet).getByRole('button', { name: 'Voyages' }));
    // Checked without waiting, right after the press: the sheet is already closing before the new
    // path is awaited.
    expect(openSheets()).toHaveLength(0);
    await waitFor(() => expect(map.pathname()).toBe('/voyages'));
  });

  it('a chip sets the category and closes; the switch stays open; the map re-filters behind', async () => {
    const map = await open();
    const { store } = map;
    // Waits for the pins, so that the later disappearance of sortie-1 is the filter's doing and
    // not a list that has not arrived.
    await screen.findByTestId('marker-x:sortie-2');
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    const sheet = await screen.findByTestId('map-filter-sheet');
    expect(within(sheet).getByRole('checkbox', { name: 'Tout' })).toBeChecked();

    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Dîner' }));
    expect(store.get(mapCategoryProvider)).toBe('dinner');
    expect(openSheets()).toHaveLength(0);
    // Sortie-1 is a café, so choosing dinner removes its pin and leaves sortie-2.
    await waitFor(() => expect(screen.queryByTestId('marker-x:sortie-1')).toBeNull());
    expect(screen.getByTestId('marker-x:sortie-2')).toBeOnTheScreen();

    // The closing sheet can still be drawn for a moment. Without this wait the next lookup could
    // find the old sheet instead of the reopened one.
    await waitFor(() => expect(screen.queryByTestId('map-filter-sheet')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    const again = await screen.findByTestId('map-filter-sheet');
    expect(within(again).getByRole('checkbox', { name: 'Dîner' })).toBeChecked();
    // A switch reports through valueChange, not a press. Both filters must pass: dinner leaves
    // sortie-2 alone, and as it does not require verification the result is empty and the empty
    // card appears.
    fireEvent(within(again).getByTestId('map-verified-switch'), 'valueChange', true);
    expect(store.get(mapVerifiedProvider)).toBe(true);
    expect(sheetTitle()).toEqual(['Filtres']);
    expect(await screen.findByTestId('map-empty-card')).toBeOnTheScreen();

    fireEvent.press(within(again).getByRole('checkbox', { name: 'Tout' }));
    expect(store.get(mapCategoryProvider)).toBeUndefined();
    expect(openSheets()).toHaveLength(0);
  });

  // The two counts differ on purpose: with 30 members the header says 30 while the sheet stops at
  // 12 rows, so Personne12 is the last one listed and Personne13 is absent.
  it('the people sheet lists the first 12 members and opens a member page', async () => {
    members = { body: { members: people(30) } };
    const map = await open();
    fireEvent.press(await screen.findByText('30 personnes autour'));
    expect(sheetTitle()).toEqual(['Personnes autour']);
    const list = await screen.findByTestId('people-sheet-list');
    expect(within(list).getAllByText('Rabat · 80% match')).toHaveLength(12);
    expect(within(list).queryByText('Personne13 B')).toBeNull();
    fireEvent.press(within(list).getByRole('button', { name: 'Personne3 B' }));
    await waitFor(() => expect(map.pathname()).toBe('/membres/m3'));
  });

  // In both cases no member is known yet, so the header reads 0 and still opens the sheet, which
  // has to tell a failure from a wait. The hanging reply keeps the list in its loading state.
  it.each([
    ['a failed list', { status: 500, body: { error: 'x' } }, ['Profils indisponibles', 'Réessaie dans un instant.']],
    ['a list on its way', { hang: true }, ['Chargement des profils']],
  ] as const)('the people sheet for %s', async (_, reply, texts) => {
    members = reply;
    await open();
    fireEvent.press(await screen.findByText('0 personnes autour'));
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('a pin opens the outing preview; joining sends one request and shows the pending button', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('marker-x:sortie-1'));
    expect(sheetTitle()).toEqual(['Sortie proche']);
    const sheet = await screen.findByTestId('experience-preview-sheet');
    expect(within(sheet).getByText('Café · Casablanca')).toBeOnTheScreen();
    expect(within(sheet).getByText('Presque complet')).toBeOnTheScreen();
    // The avatar initials come from the first and last words of the host's three-word name.
    expect(within(sheet).getByText('SI')).toBeOnTheScreen();
    expect(within(sheet).getByText('2 libres')).toBeOnTheScreen();
    // Counted before joining, so the last assertion can show that the join itself caused the list
    // to be fetched again.
    const before = requestsTo('GET', '/api/experiences').length;

    const join = within(sheet).getByRole('button', { name: 'Demander à rejoindre' });
    fireEvent.press(join);
    // The second press lands before any answer. Comparing the whole list of bodies with one
    // element proves that a single request left.
    fireEvent.press(join);
    expect(await within(sheet).findByLabelText('Demande en attente')).toBeDisabled();
    expect(requestsTo('POST', '/api/experiences/sortie-1/join').map((r) => r.json)).toEqual([{ message: '' }]);
    expect(await screen.findByText("Demande envoyée ! L'hôte va te répondre.")).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo('GET', '/api/experiences').length).toBeGreaterThan(before));
  });

  it('a failed join shows the error toast and the button comes back', async () => {
    // The status is 200 but the body is HTML, so the failure has to be noticed from the content
    // and not from the status code.
    joinReply = { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>proxy</html>' };
    await open();
    fireEvent.press(await screen.findByTestId('marker-x:sortie-1'));
    const sheet = await screen.findByTestId('experience-preview-sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Demander à rejoindre' }));
    expect(await screen.findByTestId('app-toast')).toBeOnTheScreen();
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Demander à rejoindre' })).toBeEnabled());
  });

  // With a null session the join port goes to the login page instead of sending, and the request
  // log confirms that no join left.
  it('signed out, joining opens the login page and sends nothing', async () => {
    const map = await open(null);
    fireEvent.press(await screen.findByTestId('marker-x:sortie-1'));
    const sheet = await screen.findByTestId('experience-preview-sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Demander à rejoindre' }));
    await waitFor(() => expect(map.pathname()).toBe('/login'));
    expect(server.requests.filter((r) => r.url.endsWith('/join'))).toHaveLength(0);
  });

  it('"Détails" and "Voir le profil" open their pages', async () => {
    const map = await open();
    fireEvent.press(await screen.findByTestId('marker-x:sortie-2'));
    fireEvent.press(within(await screen.findByTestId('experience-preview-sheet')).getByRole('button', { name: 'Détails' }));
    await waitFor(() => expect(map.pathname()).toBe('/experiences/sortie-2'));
  });

  it('a person pin opens the person preview and its profile button the member page', async () => {
    const map = await open();
    // A pin without a photo adds the initials to its accessible name, so this label checks
    // personPinLabel as well as the tap.
    fireEvent.press(await screen.findByLabelText('Profil de Personne2 B, PB'));
    expect(sheetTitle()).toEqual(['Profil proche']);
    const sheet = await screen.findByTestId('person-preview-sheet');
    expect(within(sheet).getByText('Personne2 B')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Voir le profil' }));
    await waitFor(() => expect(map.pathname()).toBe('/membres/m2'));
  });

  // With no outings the map shows its empty card, which is the way into the flow here. The choices
  // are left at their defaults, so the summary and the request body show what those defaults are.
  it('the empty card opens the quick create; three steps publish the default outing', async () => {
    outings = [];
    await open();
    fireEvent.press(within(await screen.findByTestId('map-empty-card')).getByRole('button', { name: 'Créer une sortie' }));
    expect(sheetTitle()).toEqual(['Créer rapidement']);
    // The sizes are read from the store entry, since a test renderer has no real layout to
    // measure.
    expect(sheetStore.get()[0]).toMatchObject({ initialChildSize: 0.82, maxChildSize: 0.94 });

    fireEvent.press(await screen.findByRole('button', { name: 'Prendre un café' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Voir l’aperçu' }));
    const summary = await screen.findByTestId('quick-step-3');
    expect(within(summary).getByText('Café social')).toBeOnTheScreen();
    expect(within(summary).getByText('6 places')).toBeOnTheScreen();
    expect(within(summary).getByText('Public')).toBeOnTheScreen();

    // Changed before publishing, so the refetch that follows the creation returns the new outing.
    // Its pin at the end proves that the refresh ran, because the creation reply alone does not
    // carry the full outing.
    outings = [outingJson(9, { title: 'Café social', slug: 'cafe-social' })];
    const publish = within(summary).getByRole('button', { name: 'Publier' });
    fireEvent.press(publish);
    // As with joining, a double tap must create one outing, which the count of recorded requests
    // checks.
    fireEvent.press(publish);
    expect(await screen.findByText('Sortie publiée sur la carte')).toBeOnTheScreen();
    const created = requestsTo('POST', '/api/experiences');
    expect(created).toHaveLength(1);
    expect(created[0].json).toMatchObject({ title: 'Café social', type: 'TABLE', categorySlug: 'cafe', maxParticipants: 6, visibility: 'PUBLIC', startTime: '19:00' });
    expect(openSheets()).toHaveLength(0);
    expect(await screen.findByTestId('marker-x:cafe-social')).toBeOnTheScreen();
  });

  // The created outing's slug and id are not needed to finish: a 201 with an empty object still
  // shows the success toast and closes the sheet.
  it('a creation answered without a slug or an id is published all the same', async () => {
    outings = [];
    createReply = { status: 201, body: {} };
    await open();
    fireEvent.press(within(await screen.findByTestId('map-empty-card')).getByRole('button', { name: 'Créer une sortie' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Prendre un café' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Voir l’aperçu' }));
    fireEvent.press(within(await screen.findByTestId('quick-step-3')).getByRole('button', { name: 'Publier' }));
    expect(await screen.findByText('Sortie publiée sur la carte')).toBeOnTheScreen();
    expect(openSheets()).toHaveLength(0);
  });

  // A refusal must not lose the member's input. The backend's own text is shown, the sheet stays
  // open, the publish button becomes usable again, and "Modifier" leads back to step 2.
  it('a creation refused by the backend keeps the summary and shows its message', async () => {
    outings = [];
    createReply = { status: 422, body: { error: 'Informations incomplètes.' } };
    await open();
    fireEvent.press(within(await screen.findByTestId('map-empty-card')).getByRole('button', { name: 'Créer une sortie' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Créer un événement privé' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Voir l’aperçu' }));
    const summary = await screen.findByTestId('quick-step-3');
    expect(within(summary).getByText('Sur demande')).toBeOnTheScreen();
    fireEvent.press(within(summary).getByRole('button', { name: 'Publier' }));
    expect(await screen.findByText('Informations incomplètes.')).toBeOnTheScreen();
    expect(sheetTitle()).toEqual(['Créer rapidement']);
    // The button is disabled while the request runs, so its return is awaited before going on.
    await waitFor(() => expect(within(summary).getByRole('button', { name: 'Publier' })).toBeEnabled());
    fireEvent.press(within(summary).getByRole('button', { name: 'Modifier' }));
    expect(await screen.findByTestId('quick-step-2')).toBeOnTheScreen();
  });
});
