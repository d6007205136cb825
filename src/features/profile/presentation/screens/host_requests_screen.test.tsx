/*
 * Renders the host's request list against a loopback server and checks its sections, its buttons
 * and the requests they send. Lists are answered to GET and decisions to PATCH, so a test can set
 * the two apart and count them by method. Replacing the handler midway stands for a server whose
 * answer has changed, which is how the retry and the second decision are tested.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/api/api_client';
import type { RecordedRequest, Reply } from '@/test/loopback_server';
import { renderIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';

import HostRequestsScreen from './host_requests_screen';


const server = serveScreenTests();

/**
 * Leaves the `spotsLeft` key out entirely when undefined, to imitate an answer that lacks it. The
 * 3 of 6 accepted is fixed and does not follow from the `requests` passed in.
 */
const outing = (spotsLeft: number | undefined, requests: JsonObject[]): Reply => ({
  body: {
    experience: { title: 'Café à Gauthier', maxParticipants: 6, acceptedCount: 3, ...(spotsLeft === undefined ? {} : { spotsLeft }) },
    data: requests,
  },
});
/**
 * One entry for each case the list must sort: r1 complete, r2 pending without a user, r3 accepted,
 * r4 for the history, and r5 with an unknown status that must appear nowhere.
 */
const REQUESTS: JsonObject[] = [
  { id: 'r1', status: 'PENDING', message: 'Avec plaisir', user: { firstName: 'Lina', lastName: 'M.', city: 'Rabat', verified: true } },
  { id: 'r2', status: 'PENDING' },
  { id: 'r3', status: 'ACCEPTED', user: { firstName: 'Karim' } },
  { id: 'r4', status: 'CANCELLED', user: { firstName: 'Sara' } },
  { id: 'r5', status: 'WHATEVER', user: { firstName: 'Zed' } },
];

/**
 * Can be called again within a test; the new handler answers the requests that come after it.
 */
function serve(list: () => Reply, change: (r: RecordedRequest) => Reply | Promise<Reply> = () => ({ body: {} })) {
  server.setHandler((r) => (r.method === 'PATCH' ? change(r) : list()));
}

const open = (slug = 'cafe-gauthier') => renderIn(storeWith({ token: 'tok' }), <HostRequestsScreen slug={slug} />);

describe('the host’s requests', () => {
  it('lists pending, accepted and history requests in their sections', async () => {
    serve(() => outing(2, REQUESTS));
    // The slash in the slug must arrive as %2F; left as it is, it would split the path into two
    // segments.
    open('cafe/gauthier');
    expect(await screen.findByText('Café à Gauthier')).toBeTruthy();
    expect(server.requests[0].url).toBe('/api/experiences/cafe%2Fgauthier/requests');
    expect(screen.getByText('3/6 acceptés')).toBeTruthy();
    expect(screen.getByText('2 place(s)')).toBeTruthy();
    expect(screen.getByText('Lina M.')).toBeTruthy();
    expect(screen.getByText('“Avec plaisir”')).toBeTruthy();
    // r2 has no user, so its card falls back to "Membre" and the letter M.
    expect(screen.getByText('Membre')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('Participants acceptés')).toBeTruthy();
    expect(screen.getByText('Historique')).toBeTruthy();
    expect(screen.queryByText('Zed')).toBeNull();
    // Two pending entries give two accept buttons, and the one accepted entry gives a single
    // "Retirer".
    expect(screen.getAllByText('Accepter')).toHaveLength(2);
    expect(screen.getAllByText('Retirer')).toHaveLength(1);
  });

  it('counts a missing spotsLeft as full: "Complet" does not act, "Refuser" still does', async () => {
    serve(() => outing(undefined, [{ id: 'r1', status: 'PENDING' }]));
    open();
    const full = await screen.findAllByText('Complet');
    expect(full).toHaveLength(2);
    // The text appears twice for one request, and the second is pressed as the button. The tap on
    // "Refuser" follows, so the single PATCH with REJECTED shows that the first press sent
    // nothing.
    fireEvent.press(full[1]);
    fireEvent.press(screen.getByText('Refuser'));
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1));
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => [r.url, r.json])).toEqual([
      ['/api/join-requests/r1', { status: 'REJECTED' }],
    ]);
  });

  it('shows the empty hint for an answer without data', async () => {
    serve(() => ({ body: { experience: { title: 'Vide', spotsLeft: 3 } } }));
    open();
    expect(await screen.findByText('Aucune demande en attente.')).toBeTruthy();
    expect(screen.queryByText('Historique')).toBeNull();
    expect(screen.queryByText('Participants acceptés')).toBeNull();
  });

  it('accepts a request then reloads the list; other taps do nothing meanwhile', async () => {
    // Flipped at the moment the PATCH is answered, so the accepted list can come only from a load
    // made after that answer.
    let accepted = false;
    let release: () => void = () => undefined;
    serve(
      () => outing(2, accepted ? [{ ...REQUESTS[0], status: 'ACCEPTED' }] : REQUESTS.slice(0, 2)),
      () =>
        new Promise<Reply>((resolve) => {
          release = () => {
            accepted = true;
            resolve({ body: {} });
          };
        }),
    );
    open();
    await screen.findByText('Lina M.');
    fireEvent.press(screen.getAllByText('Accepter')[0]);
    // Waits until the first decision is under way and held open; the next two taps then fall
    // within the busy period.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1));
    fireEvent.press(screen.getAllByText('Accepter')[0]);
    fireEvent.press(screen.getAllByText('Refuser')[1]);
    await act(async () => release());
    expect(await screen.findByText('Participants acceptés')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => r.json)).toEqual([{ status: 'ACCEPTED' }]);
    // The opening load plus one reload after the decision.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('shows the refusal in a banner, keeps the list and lets the buttons act again', async () => {
    serve(() => outing(2, REQUESTS.slice(0, 1)), () => ({ status: 422, body: { error: 'Cette table est complète.' } }));
    open();
    await screen.findByText('Lina M.');
    fireEvent.press(screen.getByText('Accepter'));
    expect(await screen.findByText('Cette table est complète.')).toBeTruthy();
    expect(screen.getByText('Lina M.')).toBeTruthy();
    // The new handler accepts the decision, so the banner has to vanish and the buttons must have
    // become active again after the refusal.
    serve(() => outing(2, REQUESTS.slice(0, 1)), () => ({ body: {} }));
    fireEvent.press(screen.getByText('Refuser'));
    await waitFor(() => expect(screen.queryByTestId('host-requests-banner')).toBeNull());
  });

  it('shows the error view on a failed load and retries', async () => {
    // The reply sets no error status; the entry without an id is what makes the load fail.
    serve(() => ({ body: { data: [{ status: 'PENDING' }] } }));
    open();
    expect(await screen.findByText('Impossible de charger les demandes reçues pour le moment.')).toBeTruthy();
    // Set before the retry is pressed, otherwise the reload would get the unusable answer again.
    serve(() => outing(1, []));
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('1 place(s)')).toBeTruthy();
  });
});
