/*
 * Tests the waitlist button against a loopback HTTP server, so a tap runs through the real
 * repository and API client down to the request on the wire. Each test scripts the server's reply,
 * presses the button and checks three things: the label, the recorded requests and the current
 * snack bar message. The snack bar queue is shared by the whole module and is therefore emptied
 * before each test.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderIn, renderRouteIn, storeWith, useServer } from '@/test/outings_test_kit';
import { appSnackBars } from '@/shared/components/snack_bar';
import { serveDuringTests, type Reply } from '@/test/loopback_server';

import { WaitlistButton, WaitlistTexts } from './waitlist_button';

const server = serveDuringTests();
beforeEach(() => {
  // A message left by the previous test would still be the current one and hide the message under
  // test. The clear runs inside act because it can update mounted components.
  act(() => appSnackBars.clear());
  useServer(server);
});

const button = () => screen.getByTestId('waitlist-button');
/**
 * Reads only the message on display; later ones wait in the queue until it is hidden.
 */
const snack = () => appSnackBars.store.get()?.message;

/**
 * The slug contains a slash on purpose, so the request test can prove that it is escaped and stays
 * one path segment.
 */
function open(signedIn = true) {
  renderIn(storeWith(signedIn ? { token: 'tok-1' } : null), <WaitlistButton slug="rooftop/racine" />);
}

describe('WaitlistButton', () => {
  it.each([
    ['a position', { body: { position: 4 } }, 'En attente · position 4', WaitlistTexts.joined(4)],
    ['no position', { body: {} }, "En liste d'attente", WaitlistTexts.joined(undefined)],
  ])('joins and shows %s', async (_case, reply, label, message) => {
    server.setHandler(() => reply);
    open();
    expect(screen.getByText('Table complète')).toBeTruthy();
    expect(screen.getByText('Me prévenir si une place se libère')).toBeTruthy();
    fireEvent.press(button());
    expect(await screen.findByText(label)).toBeTruthy();
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe('/api/experiences/rooftop%2Fracine/waitlist');
    expect(server.requests[0].json).toEqual({});
    expect(snack()).toBe(message);
  });

  it('names the position in its snack bar text', () => {
    expect(WaitlistTexts.joined(4)).toBe(
      "Tu es en liste d'attente (position 4). On te prévient si une place se libère 🔔",
    );
    expect(WaitlistTexts.joined(undefined)).toBe("Tu es en liste d'attente. On te prévient si une place se libère 🔔");
  });

  it('leaves after joining, back to the first label', async () => {
    // Answers by method: the join gets a position and the leave a bare acknowledgement.
    server.setHandler((r) => (r.method === 'POST' ? { body: { position: 2 } } : { body: { ok: true } }));
    open();
    fireEvent.press(button());
    await screen.findByText('En attente · position 2');
    fireEvent.press(button());
    expect(await screen.findByText('Me prévenir si une place se libère')).toBeTruthy();
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    // The join message is still on display although the leave has already queued its own. Hiding
    // the first brings up the second.
    await waitFor(() => expect(snack()).toBe(WaitlistTexts.joined(2)));
    act(() => appSnackBars.hideCurrent());
    expect(snack()).toBe("Tu as quitté la liste d'attente.");
  });

  it('ignores a second tap while busy', async () => {
    // The handler returns a promise that stays open, which freezes the button in its busy state.
    // The empty starting function only satisfies the type until the handler stores the real
    // resolver.
    let release: (r: Reply) => void = () => undefined;
    server.setHandler(() => new Promise<Reply>((resolve) => (release = resolve)));
    open();
    fireEvent.press(button());
    // Waiting for the request guarantees that the handler has run and release now points at the
    // real resolver. Released earlier, the reply would never arrive.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(button());
    await act(async () => release({ body: { position: 1 } }));
    await screen.findByText('En attente · position 1');
    expect(server.requests).toHaveLength(1);
  });

  // A 409 shows the error text from the body, whereas a 500 without one shows the client's fixed
  // sentence. In both cases the label must still offer to join.
  it.each([
    ['the backend’s words', { status: 409, body: { error: 'Il reste des places.' } }, 'Il reste des places.'],
    ['the fixed server text', { status: 500, body: {} }, 'Impossible de charger les données pour le moment.'],
  ])('reports a failure with %s and keeps its state', async (_case, reply, message) => {
    server.setHandler(() => reply);
    open();
    fireEvent.press(button());
    await waitFor(() => expect(snack()).toBe(message));
    expect(screen.getByText('Me prévenir si une place se libère')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  });

  it('pushes the login page for a signed-out visitor, asking nothing', async () => {
    const result = renderRouteIn(storeWith(null), <WaitlistButton slug="rooftop/racine" />, ['login']);
    fireEvent.press(button());
    expect(await screen.findByText('page login')).toBeTruthy();
    expect(result.getPathname()).toBe('/login');
    // Being able to go back shows that the login page was pushed on top of the outing and did not
    // replace it.
    expect(router.canGoBack()).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});
