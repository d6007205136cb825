/*
 * Drives the settings screen through a real store and a loopback server, so each test covers the
 * path from a tap through the request to what is drawn. A test first sets the server's replies,
 * then opens the screen with a signed-in store, and finally checks texts, recorded requests and
 * the current path. Storage and server are set up anew before each test, and pending answers are
 * awaited after it.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { currentSessionProvider } from '@/core/session/session';
import { appToasts } from '@/shared/components/app_toast';
import { serveDuringTests, type RecordedRequest, type Reply } from '@/test/loopback_server';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { expectPushedThenBack, expectAloneAt, renderRouteIn, storeWith, useServer } from '@/test/outings_test_kit';
import { untilAnswersDrawn, untilSettled } from '@/test/waits';

import SettingsScreen from './settings_screen';

const server = serveDuringTests();
// Storage is replaced for each test, so a session saved by one cannot be found by the next.
beforeEach(() => {
  SecureStorage.useBackend(new MemoryKeyValueStore());
  useServer(server);
});
// Toasts live outside the rendered tree, so one left open could satisfy a later test's text query.
// Answers are awaited first, since a late one could still raise a toast after the dismissal.
afterEach(async () => {
  await untilAnswersDrawn(server);
  act(() => appToasts.dismiss());
});

const ME = { id: 'usr_1', email: 'nora@x.ma', firstName: 'Nora' };

/**
 * Both callbacks run per request, not once, which lets a test change the profile between the first
 * load and a reload.
 */
function serve(me: () => Reply, others: (r: RecordedRequest) => Reply | Promise<Reply> = () => ({ body: {} })) {
  server.setHandler((r) => (r.url === '/api/profile/me' ? me() : others(r)));
}

function open() {
  const store = storeWith({ token: 'tok' });
  const result = renderRouteIn(store, <SettingsScreen />, ['profile/edit', 'login']);
  return { store, result };
}

describe('the settings', () => {
  it('without a profile: no e-mail tile and sharing reads "Inactif" without a button', async () => {
    serve(() => ({ status: 500, body: {} }));
    const { store, result } = open();
    await untilSettled(store, userProfileProvider);
    // Exactly one request: the failed profile read has not been repeated by the time it settles.
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText('Inactif')).toBeTruthy();
    expect(screen.queryByText('Arrêter')).toBeNull();
    fireEvent.press(screen.getByText('Modifier mon profil'));
    await expectPushedThenBack(result, '/profile/edit');
  });

  it('stops sharing with a spinner meanwhile, then reads "Inactif" once the profile reloads', async () => {
    // The profile reply reads this flag on each call. It turns false just before the stop request
    // is answered, so the reload that follows already reports no sharing.
    let shared = true;
    // Replaced when the stop request reaches the server; until then the reply stays pending, which
    // holds the spinner on screen long enough to be checked.
    let release: () => void = () => undefined;
    serve(
      () => ({ body: { ...ME, locationSharedAt: shared ? '2030-01-01T10:00:00Z' : null } }),
      () =>
        new Promise<Reply>((resolve) => {
          release = () => {
            shared = false;
            resolve({ body: {} });
          };
        }),
    );
    open();
    expect(await screen.findByText('nora@x.ma')).toBeTruthy();
    expect(screen.getByText('Actif — ta zone approximative est visible')).toBeTruthy();
    fireEvent.press(screen.getByText('Arrêter'));
    expect(await screen.findByTestId('stop-sharing-spinner')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Partage de position arrêté')).toBeTruthy();
    expect(await screen.findByText('Inactif')).toBeTruthy();
    // Filtering by method leaves out the profile reads, whose number is not the point here.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/profile/location']);
  });

  it('shows a refusal to stop in a toast and keeps the tile as it was', async () => {
    serve(
      () => ({ body: { ...ME, locationSharedAt: '2030-01-01T10:00:00Z' } }),
      () => ({ status: 422, body: { error: 'Réessaie plus tard.' } }),
    );
    open();
    fireEvent.press(await screen.findByText('Arrêter'));
    expect(await screen.findByText('Réessaie plus tard.')).toBeTruthy();
    expect(screen.getByText('Arrêter')).toBeTruthy();
  });

  it('signs out once for two taps, even when the backend fails, and leaves the session gone', async () => {
    serve(
      () => ({ body: ME }),
      (r) => (r.url === '/api/auth/logout' ? { status: 500, body: {} } : { body: {} }),
    );
    // Gives the later getSession check something to lose; with empty storage it would pass without
    // any sign-out.
    await SecureStorage.saveSession('tok');
    const { store, result } = open();
    await screen.findByText('nora@x.ma');
    fireEvent.press(screen.getByText('Se déconnecter'));
    // The second tap goes by test id, so it does not depend on the label still being drawn while
    // the button is loading.
    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(store.get(currentSessionProvider)).toBeNull());
    // Lets pending work finish, so an unwanted move or toast would have happened before the checks
    // below.
    await act(async () => undefined);
    expect(server.requests.filter((r) => r.url === '/api/auth/logout')).toHaveLength(1);
    expect(await SecureStorage.getSession()).toBeFalsy();
    // The router's sign-in redirect takes over; the screen itself neither moves nor reports.
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByText('Impossible de charger les données pour le moment.')).toBeNull();
  });

  it('goes to the login page after a sign-out the backend accepts', async () => {
    serve(() => ({ body: ME }));
    const { result } = open();
    fireEvent.press(await screen.findByText('Se déconnecter'));
    await expectAloneAt(result, '/login');
  });

  it('opens the rules page and reports a launcher refusal', async () => {
    serve(() => ({ body: ME }));
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    open();
    fireEvent.press(await screen.findByText('Règles de la communauté'));
    expect(await screen.findByText("Impossible d'ouvrir le lien")).toBeTruthy();
    // Matches the end of the address alone, leaving the host to the configuration.
    expect(openURL.mock.calls[0][0]).toMatch(/\/regles$/);
  });
});
