import '@/test/kit_setup';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/core/api/api_client';
import { locationNotifierOf } from '@/core/location/location_provider';
import type { PositionSource } from '@/core/location/position_source';
import { outingJson, storeWith, useServer } from '@/test/outings_test_kit';
import type { TileMapProps } from '@/shared/components/tile_map/tile_map_types';
import { Experience } from '@/shared/models/experience';
import { serveDuringTests, type Reply } from '@/test/loopback_server';
import { untilAnswersDrawn } from '@/test/waits';

import { experiencePinCoords } from '../map_pins';
import { mapModeProvider, mapVerifiedProvider, selectedExperienceProvider } from '../map_state';
import MapScreen from './map_screen';

// The map view stands in as its markers, each a button; the test plays the map's side (ready,
// taps) and reads the screen's camera from the real controller.
const mockMaps: TileMapProps[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name starts with "mock".
jest.mock('@/shared/components/tile_map/tile_map', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeTileMap(props: TileMapProps) {
    // The initialiser runs once per mount: re-renders keep the first camera, while a map mounted
    // again asks the controller for a new starting one.
    const [start] = React.useState(() => props.controller.beginCamera({ center: props.initialCenter, zoom: props.initialZoom }));
    // The starting camera replaces the props' own values in the record, so a test can read where
    // this map really opened.
    mockMaps.push({ ...props, initialCenter: start.center, initialZoom: start.zoom });
    return React.createElement(
      View,
      { testID: props.testID },
      props.markers.map((m) =>
        React.createElement(Pressable, {
          key: m.id,
          testID: `marker-${m.id}`,
          accessibilityLabel: m.label,
          onPress: () => props.onMarkerTap?.(m.id),
          style: { width: m.width, height: m.height },
        }),
      ),
    );
  }
  return { TileMap: FakeTileMap };
});

/**
 * Fixed insets make offsets predictable; the bottom one, 16, is part of the locate button's
 * expected positions.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
/**
 * A function because each render adds a record, and a stored one would keep outdated callbacks.
 */
const lastMap = () => mockMaps[mockMaps.length - 1];

let outings: Reply = { body: { data: [] } };
let members: JsonObject[] = [];
/**
 * The variables are read at each request, so a test can change an answer midway. Matching by
 * prefix ignores the query string.
 */
const server = serveDuringTests((r) => {
  if (r.url.startsWith('/api/experiences')) return outings;
  if (r.url.startsWith('/api/members')) return { body: { members } };
  if (r.url.startsWith('/api/notifications')) return { body: { unreadCount: 2, notifications: [] } };
  return { status: 404, body: {} };
});

/**
 * Refuses at each step: services off, permission denied, and a rejection if a position is asked
 * for anyway.
 */
const noPosition: PositionSource = {
  servicesEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: () => Promise.reject(new Error('no position')),
};

beforeEach(() => {
  useServer(server);
  mockMaps.length = 0;
  outings = { body: { data: [] } };
  members = [];
});
// renderRouter turns fake timers on; answers that arrive after a test's last check still land inside act.
afterEach(async () => {
  // Real timers must be back before the wait, or it could hang on a clock that nobody advances.
  jest.useRealTimers();
  await untilAnswersDrawn(server);
});

/**
 * Mounts the screen for a member with a token and returns the store it uses, so tests can read and
 * set its atoms.
 */
async function open() {
  const store = storeWith({ token: 'tok-1' });
  // Done before rendering, so the refusing source is in place when the screen first needs a
  // position.
  locationNotifierOf(store, { source: noPosition });
  renderRouter(
    {
      index: () => (
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <MapScreen />
          </SafeAreaProvider>
        </Provider>
      ),
    },
    { initialUrl: '/' },
  );
  // The router's render fakes timers; the loopback answers and the waits need real ones.
  jest.useRealTimers();
  await screen.findByTestId('map-screen');
  return store;
}

/** The bottom offset of the positioned box around [testID]. */
function bottomOf(testID: string): ViewStyle['bottom'] {
  // Climbs from the element through its parents and returns the first bottom offset found, since
  // the offset may sit on a wrapper. Flattening merges style arrays first.
  for (let node = screen.getByTestId(testID); node; node = node.parent!) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.bottom !== undefined) return style.bottom;
  }
  return undefined;
}
/**
 * Numbers the outings from 1, giving the slugs sortie-1, sortie-2 and so on. The overrides come
 * last, so they can replace the neighbourhood too.
 */
const outingsOf = (n: number, overrides: JsonObject = {}): Reply => ({
  body: { data: Array.from({ length: n }, (_, i) => outingJson(i + 1, { neighborhood: 'Gauthier', ...overrides })) },
});

describe('MapScreen', () => {
  it('counts every member in the header but pins only the first 16, and shows the unread count', async () => {
    outings = outingsOf(3);
    members = Array.from({ length: 40 }, (_, i) => ({ id: `m${i}`, firstName: `P${i}` }));
    await open();
    expect(await screen.findByText('40 personnes autour')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Profil de /)).toHaveLength(16);
    expect(screen.getAllByTestId(/^marker-x:/)).toHaveLength(3);
    // No position: no member dot, and the notice.
    expect(screen.queryByTestId('marker-me')).toBeNull();
    expect(await screen.findByText('GPS désactivé — résultats centrés sur Casablanca.')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Notifications, 2 non lues' })).toBeOnTheScreen();
  });

  it('with no outing, shows the empty card instead of the nearest card and lowers the locate button', async () => {
    await open();
    expect(await screen.findByTestId('map-empty-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-peek-card')).toBeNull();
    // The bottom inset of 16 plus 96, so 112; with the nearest card shown, the next test expects
    // 16 + 190, so 206.
    expect(bottomOf('map-locate')).toBe(16 + 96);
  });

  it('with outings, shows the nearest card and keeps the locate button above it', async () => {
    outings = outingsOf(2);
    await open();
    expect(await screen.findByTestId('map-peek-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-empty-card')).toBeNull();
    expect(bottomOf('map-locate')).toBe(16 + 190);
  });

  it('keeps only verified outings when asked, and the empty card shows when none passes', async () => {
    outings = outingsOf(2, { verificationRequired: false });
    const store = await open();
    await screen.findByTestId('map-peek-card');
    // Set through the store, as a filter sheet would do; neither outing requires verified
    // profiles, so both drop out.
    act(() => store.set(mapVerifiedProvider, true));
    expect(await screen.findByTestId('map-empty-card')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^marker-x:/)).toHaveLength(0);
  });

  it('moves the camera on a selection only once the map reported ready, and enlarges the pin', async () => {
    outings = outingsOf(2);
    const store = await open();
    const pin = await screen.findByTestId('marker-x:sortie-2');
    const opening = lastMap().controller.camera;
    expect(opening?.zoom).toBe(13.3);

    fireEvent.press(pin);
    expect(store.get(selectedExperienceProvider)).toBe('sortie-2');
    // The map has not reported ready yet, so the tap changes the selection and leaves the camera
    // alone.
    expect(lastMap().controller.camera).toEqual(opening);
    // The larger pin depends on the selection only and does not wait for the map.
    expect(StyleSheet.flatten(screen.getByTestId('marker-x:sortie-2').props.style)).toMatchObject({ width: 62, height: 70 });

    act(() => lastMap().onReady?.());
    fireEvent.press(screen.getByTestId('marker-x:sortie-1'));
    // The target comes from the function that places the pins, applied to the same JSON, so no
    // coordinates are written out here.
    const target = experiencePinCoords(Experience.fromJson(outingJson(1, { neighborhood: 'Gauthier' })));
    expect(lastMap().controller.camera).toEqual({ center: { latitude: target.latitude, longitude: target.longitude }, zoom: 15 });
  });

  it('a row chosen in the list is where the map opens when switching back', async () => {
    outings = outingsOf(3);
    const store = await open();
    await screen.findByTestId('marker-x:sortie-1');
    act(() => lastMap().onReady?.());

    fireEvent.press(screen.getByRole('button', { name: 'Voir en liste' }));
    expect(store.get(mapModeProvider)).toBe(false);
    // List mode unmounts the map, so switching back mounts a new one that must take its start from
    // the controller.
    expect(screen.queryByTestId('halvik-map')).toBeNull();
    fireEvent.press(await screen.findByTestId('map-list-row-sortie-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Voir la carte' }));

    await screen.findByTestId('halvik-map');
    const target = experiencePinCoords(Experience.fromJson(outingJson(3, { neighborhood: 'Gauthier' })));
    // These are the values the controller returned for the new mount; the selection made in the
    // list must have reached it while no map was shown.
    expect(lastMap().initialCenter).toEqual({ latitude: target.latitude, longitude: target.longitude });
    expect(lastMap().initialZoom).toBe(15);
  });

  it('shows the error view when the outings fail, and its retry loads them', async () => {
    outings = { status: 500, body: { error: 'boom' } };
    await open();
    expect(await screen.findByText('Carte indisponible')).toBeOnTheScreen();
    expect(screen.getByText('Impossible de charger les sorties autour de toi.')).toBeOnTheScreen();
    // Changed before the press, so pins can appear only if the retry sends a new request.
    outings = outingsOf(1);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.getByTestId('marker-x:sortie-1')).toBeOnTheScreen());
  });
});
