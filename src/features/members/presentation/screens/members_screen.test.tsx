/*
 * Runs the members screen against a loopback server, with the tile map replaced by a fake whose
 * markers can be queried. Each test sets the server's answer through shared variables, opens the
 * screen with a session and a position source, then checks what is drawn, what the store holds and
 * which requests arrived. The setup before each test restores the shared answer, so a test may
 * change it freely, but must do so before opening the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { locationNotifierOf, locationProvider } from '@/core/location/location_provider';
import type { PositionSource } from '@/core/location/position_source';
import { renderedMaps } from '@/test/fake_tile_map';
import { serveDuringTests } from '@/test/loopback_server';
import { renderIn, renderRoutesIn, storeWith, useServer } from '@/test/outings_test_kit';
import { until, untilAnswersDrawn } from '@/test/waits';

import { MembersFilter } from '../../data/members_repository';
import { membersMapFilterProvider, selectedMemberProvider } from '../members_map_state';
import MembersScreen, { MEMBERS_LOAD_FAILED } from './members_screen';

// Jest lifts this call above the imports, so the screen already receives the fake when it loads
// its map. The factory loads its module itself, since the imported names are not ready at that
// point.
jest.mock('@/shared/components/tile_map/tile_map', () => jest.requireActual('@/test/fake_tile_map'));

/**
 * Read by the handler at each request, so reassigning it is enough to change the next answer.
 */
let members: JsonObject[] = [];
let membersStatus = 200;
/**
 * Any other address, the position share included, gets an empty object as its body.
 */
const server = serveDuringTests((r) => {
  if (r.url.startsWith('/api/members')) return { status: membersStatus, body: { members } };
  return { body: {} };
});

/**
 * One minute before the call, worked out afresh for each test so the activity never grows stale.
 */
const recent = () => new Date(Date.now() - 60_000).toISOString();
/**
 * Grants everything and resolves at once with a fixed point, so no test depends on a device or a
 * permission dialog.
 */
const at = (latitude: number, longitude: number): PositionSource => ({
  servicesEnabled: async () => true,
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  currentPosition: async () => ({ latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 }),
});

beforeEach(() => {
  useServer(server);
  // Empties the array in place, because the fake map and this test share the same instance.
  renderedMaps.length = 0;
  membersStatus = 200;
  // The two members cover different paths: Lina has her own coordinates and counts as active and
  // new, while Omar has none, so his pin is placed by the city fallback.
  members = [
    { id: 'a', firstName: 'Lina', cityName: 'Casablanca', isNew: true, lastActiveAt: recent(), approxLat: 33.58, approxLng: -7.63, matchScore: 90 },
    { id: 'b', firstName: 'Omar', bio: 'Tech', interests: ['vibe:chill', 'Café', 'Jeux'], languages: ['FR'] },
  ];
});
afterEach(async () => {
  // Comes before the wait, so that the wait runs on the real clock.
  jest.useRealTimers();
  await untilAnswersDrawn(server);
});

/**
 * A null token gives a store without a session. The position source is installed before rendering,
 * so the screen finds it on its first use of the location.
 */
function open(token: string | null = 'tok', source: PositionSource = at(33.576543, -7.625087)) {
  const store = storeWith(token === null ? null : { token });
  locationNotifierOf(store, { source });
  renderIn(store, <MembersScreen />);
  return store;
}

/**
 * Flattens the marker's style, which may be a nested array, into one object whose width and height
 * can be compared.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

describe('MembersScreen', () => {
  it('shows pins, cards and the counters, and shares the rounded position once', async () => {
    open();
    await screen.findByTestId('members-map');
    expect(screen.getByText("1 actif aujourd'hui")).toBeOnTheScreen();
    expect(screen.getByText('1 nouveau')).toBeOnTheScreen();
    expect(screen.getByText('2 membres')).toBeOnTheScreen();
    // The stored interest is "vibe:chill", so this also checks that the prefix is removed. "Jeux",
    // the third interest, must stay off the card.
    expect(screen.getByText('chill')).toBeOnTheScreen();
    expect(screen.queryByText('Jeux')).toBeNull();
    expect(screen.getByText('Maroc')).toBeOnTheScreen();
    // The position arrives asynchronously; waiting for the dot ensures it is known before the
    // requests are read.
    await waitFor(() => expect(screen.getByTestId('marker-me')).toBeOnTheScreen());
    const shares = server.requests.filter((r) => r.url === '/api/profile/location');
    // The latitude 33.576543 becomes 33576.543, rounds to 33577 and is sent as 33.577; -7.625087
    // becomes -7.625 in the same way. Comparing the whole list makes a second share fail the test
    // too.
    expect(shares.map((r) => [r.method, r.json, r.headers.authorization])).toEqual([['POST', { lat: 33.577, lng: -7.625 }, 'Bearer tok']]);
  });

  it('selects from a card: the pin grows and the selection is kept', async () => {
    const store = open();
    await screen.findByTestId('members-map');
    // 46 by 54 is the normal box from membersMapMarkers, and 58 by 66 the selected one.
    expect(sizeOf('marker-m:b')).toMatchObject({ width: 46, height: 54 });
    fireEvent.press(screen.getByTestId('member-card-b'));
    expect(sizeOf('marker-m:b')).toMatchObject({ width: 58, height: 66 });
    expect(store.get(selectedMemberProvider)).toBe('b');
  });

  it('opens the profile on a second tap of the highlighted card', async () => {
    const store = storeWith({ token: 'tok' });
    locationNotifierOf(store, { source: at(33.5, -7.6) });
    const result = renderRoutesIn(store, { index: MembersScreen, 'membres/[id]': () => <Text>profil</Text> }, '/');
    fireEvent.press(await screen.findByTestId('member-card-b'));
    // The first press only highlights the card, so the path must not have changed yet.
    expect(result.getPathname()).toBe('/');
    fireEvent.press(screen.getByTestId('member-card-b'));
    await waitFor(() => expect(result.getPathname()).toBe('/membres/b'));
  });

  it('searches as typed and quotes a query without result', async () => {
    open();
    await screen.findByTestId('members-map');
    // The query is trimmed and lowercased to "tech", which matches Omar's bio "Tech" and drops
    // Lina's pin.
    fireEvent.changeText(screen.getByTestId('members-search'), '  TECH ');
    expect(screen.queryByTestId('marker-m:a')).toBeNull();
    fireEvent.changeText(screen.getByTestId('members-search'), ' zz ');
    // The message quotes the query untrimmed: its own space plus the typed one make two on each
    // side of "zz".
    expect(screen.getByText('Aucune personne pour «  zz  »')).toBeOnTheScreen();
  });

  it('applies a filter change at once from the sheet', async () => {
    const store = open();
    await screen.findByTestId('members-map');
    fireEvent.press(screen.getByTestId('members-filter'));
    fireEvent.press(screen.getByLabelText('AR'));
    fireEvent.press(screen.getByLabelText('Vérifiés uniquement'));
    // The request goes out while the sheet is still open, before "Appliquer" is pressed.
    await waitFor(() => expect(server.requests.some((r) => r.url === '/api/members?lang=AR&verified=1&limit=40')).toBe(true));
    // A second press on the same language clears it, leaving the verified flag alone in the
    // filter.
    fireEvent.press(screen.getByLabelText('AR'));
    expect(store.get(membersMapFilterProvider)).toEqual(new MembersFilter(undefined, true));
    // The filter is already in the store here, so this press is checked only for closing the
    // sheet.
    fireEvent.press(screen.getByLabelText('Appliquer'));
    expect(screen.queryByTestId('members-filter-sheet')).toBeNull();
  });

  it('shows the fixed text on a failure and sends no position without a session', async () => {
    membersStatus = 500;
    const store = open(null);
    expect(await screen.findByText(MEMBERS_LOAD_FAILED)).toBeOnTheScreen();
    expect(server.requests.map((r) => r.url)).toContain('/api/members?limit=40');
    // Without this wait the test could pass simply because no position was known yet.
    await until(() => store.get(locationProvider).latLng !== undefined);
    // A filter change after the position is known: a share would have been sent before its request.
    fireEvent.press(screen.getByTestId('members-filter'));
    fireEvent.press(screen.getByLabelText('AR'));
    // Once this later request has arrived, the absence of a share is meaningful and not a matter
    // of timing.
    await until(() => server.requests.some((r) => r.url === '/api/members?lang=AR&limit=40'));
    expect(server.requests.filter((r) => r.url === '/api/profile/location')).toEqual([]);
  });

  // The answer is still a 200, so an empty list must lead to its own text and not to the failure
  // text.
  it('shows the empty state for an empty list', async () => {
    members = [];
    open();
    expect(await screen.findByText('Aucun membre trouvé')).toBeOnTheScreen();
  });
});
