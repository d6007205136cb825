/*
 * Drives the quick creation form as a user would: the real screen is rendered among placeholder
 * routes, and what it sends is read back from a loopback server. The day and time dialogs are
 * replaced by a fake with queued answers, and the tile map by a stub that only records its props.
 * These recorders live at module level, so they are emptied before each test. A test sets its
 * server handler first, then opens the screen, acts on it, and checks the toast, the route and the
 * POST body.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { cityCenter } from '@/core/location/coordinates';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import { appToasts } from '@/shared/components/app_toast';
import type { TileMapProps } from '@/shared/components/tile_map/tile_map_types';
import { serveDuringTests } from '@/test/loopback_server';
import { expectAloneAt, placeholderPages, renderRoutesIn, storeWith, useServer } from '@/test/outings_test_kit';

import { mockPickers } from '@/test/date_time_picker_fake';
import CreateChoiceScreen from './create_choice_screen';

// The factory returns the very module that mockPickers is imported from, so an answer queued in a
// test is the one the screen's pickDay or pickTime takes.
jest.mock('@/shared/components/date_time_picker', () => jest.requireActual('@/test/date_time_picker_fake'));

/**
 * The "mock" prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outside variables named that way.
 */
const mockMaps: TileMapProps[] = [];
jest.mock('@/shared/components/tile_map/tile_map', () => ({
  TileMap: (props: TileMapProps) => {
    mockMaps.push(props);
    return null;
  },
}));

const server = serveDuringTests();
beforeEach(() => {
  useServer(server);
  // Emptied in place, because the TileMap stub keeps pushing into this same array.
  mockMaps.length = 0;
  mockPickers.reset();
  // A toast left from an earlier test would make publish() return at once, before the new answer
  // came.
  act(() => appToasts.dismiss());
  // By default a POST creates a table and every other request gets an empty list. A test that
  // needs another answer sets its own handler before the form opens.
  server.setHandler((r) =>
    r.method === 'POST' ? { status: 201, body: { id: 'x', slug: 'nouvelle', status: 'OPEN', type: 'TABLE' } } : { body: { data: [] } },
  );
});

const toast = () => appToasts.store.get();
/**
 * Reads the first POST and throws when there is none, so call it only once the request is known to
 * have arrived.
 */
const sentBody = () => JSON.parse(server.requests.find((r) => r.method === 'POST')!.body) as Record<string, unknown>;
/**
 * The props of the latest render; earlier entries may still show the previous city.
 */
const lastMap = () => mockMaps[mockMaps.length - 1];

let result: ReturnType<typeof renderRoutesIn>;

/** The create tab, opened above [from] when given. */
function open(signedIn = true, from?: string) {
  const store = storeWith(signedIn ? { token: 'tok-1' } : null);
  const pages = { _layout: () => <Stack />, create: CreateChoiceScreen, ...placeholderPages(['autour-de-moi', 'login']) };
  result = renderRoutesIn(store, pages, from ?? '/create');
  // Pushing leaves [from] underneath, so the back button has a page to pop. Without it "/create"
  // is the first route.
  if (from !== undefined) act(() => router.push('/create'));
  return store;
}

async function publish() {
  fireEvent.press(screen.getByTestId('create-publish'));
  // Any toast ends the wait, a success or a refusal. The signed-out path ends on the login page
  // instead, so that test presses the button itself.
  await waitFor(() => expect(toast()).not.toBeNull());
}

describe('CreateChoiceScreen', () => {
  it('publishes with the defaults, refreshes the outing list and returns to the map', async () => {
    const store = open();
    // Someone watches the shared list, as the map does.
    const stop = store.sub(experiencesProvider(undefined), () => undefined);
    const listReads = () => server.requests.filter((r) => r.method === 'GET' && r.url === '/api/experiences').length;
    // The first read has to be counted before publishing; only then does a count of 2 prove that
    // the publication refreshed the list.
    await waitFor(() => expect(listReads()).toBe(1));
    fireEvent.changeText(screen.getByLabelText('ex. Café & bonnes ondes'), '  Café du dimanche ');
    await publish();
    expect(toast()).toMatchObject({ message: 'Sortie publiée 🎉', type: 'success' });
    await expectAloneAt(result, '/autour-de-moi');
    expect(sentBody()).toMatchObject({
      title: 'Café du dimanche',
      type: 'TABLE',
      categorySlug: 'cafe',
      startTime: '16:00',
      duration: 120,
      maxParticipants: 6,
      image: '',
      publish: true,
    });
    expect(server.requests.find((r) => r.method === 'POST')!.headers.authorization).toBe('Bearer tok-1');
    await waitFor(() => expect(listReads()).toBe(2));
    stop();
  });

  it('signed out, opens the login page and sends nothing', async () => {
    open(false);
    fireEvent.press(screen.getByTestId('create-publish'));
    await waitFor(() => expect(result.getPathname()).toBe('/login'));
    // The login page was pushed over the form, so going back leads to it again.
    expect(router.canGoBack()).toBe(true);
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('the "Événement" plan makes an event of the rooftop category', async () => {
    open();
    expect(screen.getByText('Créer une table')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Événement' }));
    expect(screen.getByText('Créer un événement')).toBeOnTheScreen();
    await publish();
    expect(sentBody()).toMatchObject({ categorySlug: 'rooftop', type: 'EVENT' });
  });

  it('a refusal shows its message and stays on the form', async () => {
    // The handler refuses every request, whatever its method.
    server.setHandler(() => ({ status: 422, body: { error: 'Le titre est obligatoire.' } }));
    open();
    await publish();
    expect(toast()).toMatchObject({ message: 'Le titre est obligatoire.', type: 'error' });
    expect(result.getPathname()).toBe('/create');
    expect(screen.getByText('Publier la sortie')).toBeOnTheScreen();
  });

  it('an answer without a slug is a publication all the same', async () => {
    server.setHandler((r) => (r.method === 'POST' ? { status: 201, body: { id: 'x' } } : { body: { data: [] } }));
    open();
    await publish();
    expect(toast()).toMatchObject({ message: 'Sortie publiée 🎉', type: 'success' });
    await expectAloneAt(result, '/autour-de-moi');
  });

  it('sends one outing for two fast taps and shows the spinner meanwhile', async () => {
    // Does nothing until a request arrives; the handler then swaps in the function that releases
    // the held reply.
    let answer: () => void = () => undefined;
    server.setHandler(
      () => new Promise((resolve) => (answer = () => resolve({ status: 201, body: { id: 'x', slug: 'y' } }))),
    );
    open();
    fireEvent.press(screen.getByTestId('create-publish'));
    fireEvent.press(screen.getByTestId('create-publish'));
    await screen.findByTestId('create-publishing');
    // The request must have reached the server before answer() is called, or the call would be
    // lost and the reply would hang.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    answer();
    await expectAloneAt(result, '/autour-de-moi');
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('picks a day and then a time; a cancelled picker changes nothing it closed on', async () => {
    // Only the date needs to stand still. The timers listed stay real so that waitFor and the
    // server's replies keep moving. At 23:30 on 21 March the form must propose 22 March.
    const fakeClock = () =>
      jest.useFakeTimers({ now: new Date(2026, 2, 21, 23, 30), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    fakeClock();
    try {
      open();
      // The router's render puts the real timers back: the day stays the one the form opened on.
      fakeClock();
      const when = () => screen.getByTestId('create-when');
      expect(screen.getByText('dim. 22 mars · 4:00 PM')).toBeOnTheScreen();

      // An undefined answer stands for a cancelled dialog. With no day picked, the time dialog is
      // not opened at all.
      mockPickers.days.push(undefined);
      fireEvent.press(when());
      await waitFor(() => expect(mockPickers.dayCalls).toHaveLength(1));
      expect(mockPickers.timeCalls).toHaveLength(0);
      const [call] = mockPickers.dayCalls;
      // The dialog opens on the 22nd, and its range runs from today, the 21st, to the same day of
      // 2027.
      expect([call.initial.getDate(), call.first.getDate(), call.last.getFullYear(), call.last.getDate()]).toEqual([22, 21, 2027, 21]);

      mockPickers.days.push(new Date(2026, 3, 2));
      // Cancelling only the time keeps the new day: 2 April is shown, still at 4:00 PM.
      mockPickers.times.push(undefined);
      fireEvent.press(when());
      expect(await screen.findByText('jeu. 2 avr. · 4:00 PM')).toBeOnTheScreen();

      mockPickers.days.push(new Date(2026, 3, 3));
      mockPickers.times.push({ hour: 9, minute: 5 });
      fireEvent.press(when());
      expect(await screen.findByText('ven. 3 avr. · 9:05 AM')).toBeOnTheScreen();
      // The second time dialog still opens on 16:00, because the first one was cancelled.
      expect(mockPickers.timeCalls[1]).toEqual({ hour: 16, minute: 0 });
      await publish();
      expect(sentBody()).toMatchObject({ date: '2026-04-03', startTime: '09:05' });
    } finally {
      // Runs even when an expectation fails, so the frozen date can't leak into the next test.
      jest.useRealTimers();
    }
  });

  it('shows the chosen city on a still map of primary tiles alone', async () => {
    open();
    expect(lastMap()).toMatchObject({ interactive: false, colorFilter: false });
    // Both templates being equal means a failed tile is not looked for at another source.
    expect(lastMap().tileLayer.fallbackUrlTemplate).toBe(lastMap().tileLayer.primaryUrlTemplate);
    expect(lastMap().tileLayer.primaryUrlTemplate).toMatch(/\/rastertiles\/voyager\/\{z\}\/\{x\}\/\{y\}@2x\.png$/);
    const city = () => screen.getByRole('button', { name: 'Ville' });
    expect(within(city()).getByText('Casablanca')).toBeOnTheScreen();
    fireEvent.press(city());
    expect(await screen.findByRole('radio', { name: 'Casablanca' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Agadir' }));
    await waitFor(() => expect(within(city()).getByText('Agadir')).toBeOnTheScreen());
    const agadir = cityCenter('agadir');
    // The marker and the camera are checked apart, since either could stay on the former city.
    expect(lastMap().markers[0].point).toEqual({ latitude: agadir.latitude, longitude: agadir.longitude });
    expect(lastMap().controller.camera?.center).toEqual({ latitude: agadir.latitude, longitude: agadir.longitude });
    await publish();
    expect(sentBody()).toMatchObject({ citySlug: 'agadir' });
  });

  // Each row gives the test name, the page opened beforehand and the page expected after the tap.
  it.each([
    ['pops to the page it was opened from', '/login', '/login'],
    ['goes to the map with nothing to pop', undefined, '/autour-de-moi'],
  ])('the back button %s', async (_, from, location) => {
    open(true, from);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await expectAloneAt(result, location);
  });
});
