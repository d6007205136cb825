/*
 * Renders the outing page against a loopback server and checks both what the member sees and which
 * requests leave the app. `outing` and `joinReply` are rebuilt before each test, and the server
 * handler reads them when a request arrives, so a test changes them before it opens the page. The
 * join cases press through the confirmation sheet, then look at the call-to-action text, the toast
 * or the recorded requests. The signed-out case needs routes as well, because it ends on another
 * page.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/core/session/session';
import { JoinTexts } from '@/features/experience/data/join_request';
import { appToasts } from '@/shared/components/app_toast';
import { BARRIER_GUARD_MS } from '@/shared/components/sheet_barrier';
import { asIfLater } from '@/test/wall_clock';
import { serveDuringTests, type Reply } from '@/test/loopback_server';

import { outingJson, renderIn, renderRouteIn, storeWith, useServer } from '@/test/outings_test_kit';
import ExperienceDetailScreen from './experience_detail_screen';

const server = serveDuringTests();
let outing: Record<string, unknown>;
let joinReply: Reply;
beforeEach(() => {
  // The toasts belong to a module-level object, so one left by an earlier test could otherwise
  // satisfy a text lookup in the next.
  act(() => appToasts.dismiss());
  useServer(server);
  // The counts feed derived texts checked below: 3 of 8 places is 37.5%, shown as "38% rempli",
  // and the same pair gives "3/8 autour de la table".
  outing = outingJson(1, {
    slug: 'rooftop-anfa',
    title: 'Rooftop à Anfa',
    hostName: 'Salma',
    hostType: 'DIGITAL_NOMAD',
    hostRating: 4.8,
    hostReviewCount: 12,
    maxParticipants: 8,
    currentParticipants: 3,
    spotsLeft: 5,
    vibe: 'chic',
    intentions: ['nomad', 'afterwork'],
    tags: ['sunset'],
    previewParticipants: [{ initials: 'SA', verified: true }, { initials: 'QQ' }],
    locationName: 'Sky 28',
    safetyNote: 'Préviens un proche.',
  });
  joinReply = { status: 201, body: { id: 'r1' } };
  // The closure looks up both variables on each request, so reassigning one is enough to change
  // the reply. The join address has to be told apart by its ending, since it starts with the
  // outing's own address.
  server.setHandler((r) => (r.url.endsWith('/join') ? joinReply : { body: { data: outing } }));
});

/**
 * Only an omitted argument gives the signed-in session; null is passed on as it is. The store is
 * returned so that a test can change the session while the page stays open.
 */
function open(session: { token: string } | null = { token: 'tok-1' }) {
  const store = storeWith(session);
  renderIn(store, <ExperienceDetailScreen slug="rooftop-anfa" />);
  return store;
}

describe('the outing page', () => {
  it('spins while loading, then shows every section of the outing', async () => {
    open();
    // Checked before anything is awaited, while the reply cannot have been handled yet.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(await screen.findByText('Rooftop à Anfa')).toBeTruthy();
    expect(server.requests[0].url).toBe('/api/experiences/rooftop-anfa');
    for (const text of [
      'VIBE MATCH',
      'À propos de cette table',
      '#sunset',
      'Ambiance & intentions',
      'Autour de la table',
      '38% rempli',
      'Salma',
      'profil en cours',
      'Votre place',
      'Détails pratiques',
      'Règles de la table',
      'Note de sécurité',
      'Préviens un proche.',
      '💻 Digital nomad',
      '⭐ 4.8/5 · 12 avis',
      '3/8 autour de la table',
    ]) {
      // Some of these texts may appear in more than one section, and getByText would throw on a
      // second match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('leaves out the optional sections of a bare outing', async () => {
    // Built anew rather than spread from the shared outing, so the host, participants, place and
    // safety note set in beforeEach are gone too.
    outing = outingJson(1, { slug: 'rooftop-anfa', title: 'Bare', vibe: '', intentions: [] });
    open();
    await screen.findByText('Bare');
    expect(screen.queryByText('Ambiance & intentions')).toBeNull();
    expect(screen.queryByText('Autour de la table')).toBeNull();
    expect(screen.queryByText('Note de sécurité')).toBeNull();
    expect(screen.queryByText('Lieu')).toBeNull();
    expect(screen.getByText('Horaire')).toBeTruthy();
    expect(screen.getByText('petit groupe')).toBeTruthy();
  });

  it('shows the fixed text when the outing cannot be loaded', async () => {
    server.setHandler(() => ({ status: 404, body: { error: 'Sortie introuvable.' } }));
    open();
    expect(await screen.findByText('Impossible de charger cette sortie pour le moment.')).toBeTruthy();
    // The backend's own wording must stay off the page, whatever the error reply says.
    expect(screen.queryByText('Sortie introuvable.')).toBeNull();
  });
});

describe('the call to action', () => {
  // The third row fixes the precedence: with no places left a cancelled outing reads as full, not
  // as closed. Cancellation shows only while places remain.
  it.each([
    ['OPEN', 0, 'Table complète'],
    ['CANCELLED', 3, 'Table fermée'],
    ['CANCELLED', 0, 'Table complète'],
    ['OPEN', 2, 'Demander à rejoindre cette table'],
  ])('status %s with %i places shows %s', async (status, spotsLeft, text) => {
    outing = { ...outing, status, spotsLeft };
    open();
    const cta = await screen.findByTestId('cta-card');
    // The search is limited to the card, so the same words elsewhere on the page cannot make the
    // case pass.
    expect(within(cta).getByText(text)).toBeTruthy();
  });

  it('asks, sends, celebrates and then shows the request as sent', async () => {
    open();
    fireEvent.press(await screen.findByText('Demander à rejoindre cette table'));
    expect(await screen.findByText('Rejoindre cette table ?')).toBeTruthy();
    expect(screen.getByText('Ta demande sera envoyée au host qui confirmera ta place.')).toBeTruthy();
    // String matches are exact by default, so this finds the sheet's button and not the longer
    // text of the page's button behind it.
    fireEvent.press(screen.getByText('Demander à rejoindre'));
    expect(await screen.findByText('Demande envoyée 🎉')).toBeTruthy();
    const join = server.requests.find((r) => r.url.endsWith('/join'));
    expect(join?.url).toBe('/api/experiences/rooftop-anfa/join');
    expect(join?.json).toEqual({ message: '' });
    // Closing this sheet resolves showSuccess, which lets runJoin leave its try block and lower
    // the loading flag.
    fireEvent.press(screen.getByText('Compris'));
    expect(await screen.findByText("Demande envoyée — en attente de l'hôte")).toBeTruthy();
    expect(screen.queryByText('Demander à rejoindre cette table')).toBeNull();
  });

  it('opens the confirmation once for a double tap, and leaves it open', async () => {
    open();
    const cta = await screen.findByText('Demander à rejoindre cette table');
    // Both presses come before any confirmation, and runJoin raises its loading flag only after
    // one, so that flag cannot hold back the second press.
    fireEvent.press(cta);
    fireEvent.press(cta);
    expect(await screen.findByText('Rejoindre cette table ?')).toBeTruthy();
    const sheet = screen.getByTestId('modal-sheet-content');
    // A slower second tap lands on the dimmed area that now covers the button.
    fireEvent.press(screen.getByTestId('modal-sheet-barrier', { includeHiddenElements: true }));
    // toBe compares identity, so a sheet that was closed and opened again would fail here even
    // though it looks the same.
    expect(screen.getByTestId('modal-sheet-content')).toBe(sheet);
    fireEvent.press(screen.getByText('Demander à rejoindre'));
    expect(await screen.findByText('Demande envoyée 🎉')).toBeTruthy();
    expect(server.requests.filter((r) => r.url.endsWith('/join'))).toHaveLength(1);
  });

  it.each([
    ['Annuler', 'Annuler'],
    ['a tap outside', 'barrier'],
  ])('sends nothing when closed with %s', async (_case, how) => {
    open();
    fireEvent.press(await screen.findByText('Demander à rejoindre cette table'));
    await screen.findByText('Rejoindre cette table ?');
    // Past the moment when a tap outside is still the opening double tap.
    asIfLater(BARRIER_GUARD_MS, () => fireEvent.press(how === 'barrier' ? screen.getByTestId('modal-sheet-barrier', { includeHiddenElements: true }) : screen.getByText('Annuler')));
    // The request count means something only once the sheet is gone and the flow has had its
    // answer.
    await waitFor(() => expect(screen.queryByText('Rejoindre cette table ?')).toBeNull());
    expect(server.requests.filter((r) => r.url.endsWith('/join'))).toHaveLength(0);
    expect(screen.getByText('Demander à rejoindre cette table')).toBeTruthy();
  });

  // The last column says whether the card ends as sent. A 409 counts as a request already made, so
  // the button goes away; a 500 leaves it up for another try.
  it.each([
    ['409', { status: 409, body: { error: 'Conflit' } }, JoinTexts.alreadySent, true],
    ['500', { status: 500, body: { error: 'boom' } }, JoinTexts.failed, false],
  ])('a join answered %s toasts and updates the card', async (_case, reply, toast, sent) => {
    joinReply = reply;
    open();
    fireEvent.press(await screen.findByText('Demander à rejoindre cette table'));
    fireEvent.press(await screen.findByText('Demander à rejoindre'));
    // In the 409 branch runJoin marks the request as sent before it shows the toast, so once the
    // toast is found the card's state can be read without further waiting.
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText("Demande envoyée — en attente de l'hôte") !== null).toBe(sent);
    expect(screen.queryByText('Demander à rejoindre cette table') !== null).toBe(!sent);
  });

  it('forgets the sent marks when another member signs in', async () => {
    // A 409 reaches the sent state without a success sheet that would have to be closed first.
    joinReply = { status: 409, body: {} };
    const store = open();
    fireEvent.press(await screen.findByText('Demander à rejoindre cette table'));
    fireEvent.press(await screen.findByText('Demander à rejoindre'));
    await screen.findByText("Demande envoyée — en attente de l'hôte");
    // The page and its store stay in place, so the mark has to clear in response to the new
    // session and not through a fresh start.
    act(() => store.set(authProvider, AsyncStates.data(new AuthSession('tok-2', 'usr_2', 'Omar'))));
    expect(await screen.findByText('Demander à rejoindre cette table')).toBeTruthy();
  });

  it('pushes the login page for a signed-out visitor, without a sheet', async () => {
    const result = renderRouteIn(storeWith(null), <ExperienceDetailScreen slug="rooftop-anfa" />, ['login']);
    fireEvent.press(await screen.findByText('Demander à rejoindre cette table'));
    expect(await screen.findByText('page login')).toBeTruthy();
    expect(result.getPathname()).toBe('/login');
    // Going back is possible only if login was pushed on top of the outing; a replace would have
    // left nothing to return to.
    expect(router.canGoBack()).toBe(true);
    expect(screen.queryByText('Rejoindre cette table ?')).toBeNull();
  });
});
