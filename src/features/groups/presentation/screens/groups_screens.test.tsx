/*
 * Exercises the two group screens against a test server and checks what a member would see, along
 * with the store and the recorded requests where they matter. Each rendering test sets the
 * server's handler before it renders, and some swap it or flip its state midway to make a later
 * request succeed or fail. The detail tests share a small stateful backend, so a label that
 * changes after a join proves that the page was really fetched again. The entrance delays are
 * checked as plain functions, with no screen.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchRepeatedKeys } from '@/test/hostile_answers';
import type { RecordedRequest, Reply } from '@/test/loopback_server';
import { expectPushedThenBack, renderIn, renderRouteIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';

import GroupDetailScreen from './group_detail_screen';
import GroupsScreen, { cardDelay, groupCityProvider } from './groups_screen';
import { rowDelay } from '../components/group_detail_tabs';

/**
 * Shared by the whole suite; a test changes the replies through `setHandler` and reads what was
 * sent from `requests`.
 */
const server = serveScreenTests();

/**
 * The counts 1, 2 and 0 cover the singular, the plural and the French zero, which takes the
 * singular. The third group has no city, which the filter test relies on.
 */
const groups = [
  { id: 'g1', slug: 'casa-runners', name: 'Casa Runners', memberCount: 1, citySlug: 'casablanca', cityName: 'Casablanca' },
  { id: 'g2', slug: 'rabat-brunch', name: 'Rabat Brunch', memberCount: 2, citySlug: 'rabat', cityName: 'Rabat' },
  { id: 'g3', slug: 'nomades', name: 'Nomades', memberCount: 0 },
];

describe('GroupsScreen', () => {
  it('filters by city, hides groups without a city once one is chosen, and opens a group', async () => {
    server.setHandler(() => ({ body: { groups } }));
    const store = storeWith({ token: 'tok' });
    // The group route is registered too, so the push at the end of the test has somewhere to land.
    const result = renderRouteIn(store, <GroupsScreen />, ['groupes/[slug]']);
    // Waits for the answer; once one card is there the others are as well, so the next checks need
    // no waiting.
    expect(await screen.findByText('Casa Runners')).toBeTruthy();
    expect(screen.getByText('1 membre')).toBeTruthy();
    expect(screen.getByText('2 membres')).toBeTruthy();
    expect(screen.getByText('0 membre')).toBeTruthy();

    // The filter works on data already loaded, so the new list is checked right after the press,
    // with no await.
    fireEvent.press(screen.getByTestId('city-chip-rabat'));
    expect(screen.getByText('Rabat Brunch')).toBeTruthy();
    expect(screen.queryByText('Casa Runners')).toBeNull();
    expect(screen.queryByText('Nomades')).toBeNull();
    expect(store.get(groupCityProvider)).toBe('rabat');

    // No group has this city: the chip exists all the same and leads to the empty state instead of
    // an error.
    fireEvent.press(screen.getByTestId('city-chip-agadir'));
    expect(screen.getByText('Aucun groupe ici pour le moment')).toBeTruthy();

    // All three cards return, including the one without a city that both filters had hidden.
    fireEvent.press(screen.getByText('Tout le Maroc'));
    expect(screen.getAllByTestId('group-card')).toHaveLength(3);
    fireEvent.press(screen.getByText('Nomades'));
    await expectPushedThenBack(result, '/groupes/nomades');
  });

  // Separates "none" from "broken": a missing or null list is an empty result, while one malformed
  // group, a failed status or a page that is not JSON turns the whole list into the error view.
  it.each<[string, Reply, string]>([
    ['an answer without "groups"', { body: {} }, 'Aucun groupe ici pour le moment'],
    ['a group without slug', { body: { groups: [{ id: 'g1' }] } }, 'Une erreur est survenue'],
    ['a server failure', { status: 500, body: { error: 'boom' } }, 'Une erreur est survenue'],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<p>boom</p>' }, 'Une erreur est survenue'],
    ['a null list', { body: { groups: null } }, 'Aucun groupe ici pour le moment'],
    ['a member count as text', { body: { groups: [{ id: 'g1', slug: 's', memberCount: 'boom' }] } }, 'Une erreur est survenue'],
  ])('shows the right state for %s', async (_case, reply, text) => {
    server.setHandler(() => reply);
    renderIn(storeWith({ token: 'tok' }), <GroupsScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Three of the replies carry "boom" in an error, in HTML or in a field, so this shows that raw
    // backend text does not reach the screen. For the other three it holds trivially.
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('shows two groups the backend sent under one slug', async () => {
    // Started before the render, since React reports repeated keys while it draws the list.
    const repeatedKeys = watchRepeatedKeys();
    server.setHandler(() => ({ body: { groups: [{ id: 'g1', slug: 'runners', name: 'Runners Rabat' }, { id: 'g2', slug: 'runners', name: 'Runners Agadir' }] } }));
    renderIn(storeWith({ token: 'tok' }), <GroupsScreen />);
    expect(await screen.findByText('Runners Rabat')).toBeTruthy();
    expect(screen.getByText('Runners Agadir')).toBeTruthy();
    // The keys are "runners#0" and "runners#1"; with the slug alone they would be equal and the
    // list would stay empty no longer.
    expect(repeatedKeys()).toEqual([]);
  });

  it('retries a failed list', async () => {
    server.setHandler(() => ({ status: 500, body: {} }));
    renderIn(storeWith({ token: 'tok' }), <GroupsScreen />);
    await screen.findByText('Une erreur est survenue');
    // Swapped before the press, so the retry is the first request to get the good answer.
    server.setHandler(() => ({ body: { groups } }));
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Casa Runners')).toBeTruthy();
  });

  it('delays the entrances 40 ms apart up to the ninth card, 45 ms for the rows of a group', () => {
    // Index 8 is the ninth card: 8 × 40 = 320, and 9 and 20 stay at that cap.
    expect([0, 1, 8, 9, 20].map(cardDelay)).toEqual([0, 40, 320, 320, 320]);
    // The same cap with the other step: 8 × 45 = 360, also for index 12.
    expect([0, 1, 8, 12].map(rowDelay)).toEqual([0, 45, 360, 360]);
  });
});

/** The backend of one group, joined or not, with a switch to fail the page fetch. */
function groupBackend() {
  // Handed to the test as a live object: the handler reads it on each request, so a flag set
  // midway affects the next one. The casts stop TypeScript from typing the two optional fields as
  // undefined alone.
  const state = { isMember: false, failFetch: false, failJoin: undefined as Reply | undefined, hold: undefined as Promise<void> | undefined };
  const handler = async (req: RecordedRequest): Promise<Reply> => {
    // The join address is tested first; any other request gets the group's page.
    if (req.url.endsWith('/join')) {
      // The hold comes before the answer is chosen, and a failure returns before `isMember` is
      // touched, so a refused join leaves the member outside.
      if (state.hold) await state.hold;
      if (state.failJoin) return state.failJoin;
      // One address serves both ways: POST joins, and the other method the screen uses, DELETE,
      // leaves.
      state.isMember = req.method === 'POST';
      return { body: { isMember: state.isMember } };
    }
    if (state.failFetch) return { status: 500, body: {} };
    // The count follows the flag, so "2 membres" can only come from a page fetched after the join.
    // The description is empty and no city name is sent, which the test of the fixed sentence
    // needs.
    return {
      body: {
        id: 'g1',
        slug: 'casa-runners',
        name: 'Casa Runners',
        description: '',
        memberCount: state.isMember ? 2 : 1,
        isMember: state.isMember,
        experiences: [{ slug: 'run', title: 'Run du dimanche', date: '2030-06-01T18:30:00+01:00', city: 'Casablanca' }],
      },
    };
  };
  return { state, handler };
}

describe('GroupDetailScreen', () => {
  it('joins with a toast, then leaves without one; the button follows the page fetched again', async () => {
    const backend = groupBackend();
    server.setHandler(backend.handler);
    renderIn(storeWith({ token: 'tok' }), <GroupDetailScreen slug="casa-runners" />);
    expect(await screen.findByText('Run du dimanche')).toBeTruthy();
    // The date is sent with a +01:00 offset and shown in the device's zone, so this expects the
    // tests to run in a zone at UTC+1 on that day.
    expect(screen.getByText('1 juin · 18:30 · Casablanca')).toBeTruthy();

    fireEvent.press(screen.getByText('Rejoindre le groupe'));
    expect(await screen.findByText('Tu as rejoint « Casa Runners » 🎉')).toBeTruthy();
    // The toast comes before the new fetch, so the label needs a wait of its own.
    expect(await screen.findByText('Membre du groupe ✓')).toBeTruthy();
    expect(screen.getByText('2 membres')).toBeTruthy();

    fireEvent.press(screen.getByText('Membre du groupe ✓'));
    expect(await screen.findByText('Rejoindre le groupe')).toBeTruthy();
    // The list is not on screen, so only the page is fetched again after each change.
    expect(server.requests.filter((r) => r.url !== '/api/groups').map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/groups/casa-runners',
      'POST /api/groups/casa-runners/join',
      'GET /api/groups/casa-runners',
      'DELETE /api/groups/casa-runners/join',
      'GET /api/groups/casa-runners',
    ]);
  });

  it('ignores a second tap while the first runs', async () => {
    const backend = groupBackend();
    // A placeholder that satisfies the type checker; the promise's executor runs at once and puts
    // the real resolver in its place before the first press.
    let release: () => void = () => undefined;
    backend.state.hold = new Promise((resolve) => {
      release = resolve;
    });
    server.setHandler(backend.handler);
    renderIn(storeWith({ token: 'tok' }), <GroupDetailScreen slug="casa-runners" />);
    const button = await screen.findByTestId('group-membership-button');
    fireEvent.press(button);
    // Sent while the first join is still held by the backend, which is the moment the guard has to
    // cover.
    fireEvent.press(button);
    await waitFor(() => expect(server.requests.filter((r) => r.url.endsWith('/join'))).toHaveLength(1));
    // Wrapped in `act` so the state updates set off by the released answer are applied before the
    // next check.
    await act(async () => release());
    expect(await screen.findByText('Membre du groupe ✓')).toBeTruthy();
    // Counted again at the end: the second tap was dropped, not queued to run after the first.
    expect(server.requests.filter((r) => r.url.endsWith('/join'))).toHaveLength(1);
  });

  it('shows the backend message of a failed join and keeps the label', async () => {
    const backend = groupBackend();
    // Carries its own message, which must win over the general failure text.
    backend.state.failJoin = { status: 422, body: { error: 'Groupe complet' } };
    server.setHandler(backend.handler);
    renderIn(storeWith({ token: 'tok' }), <GroupDetailScreen slug="casa-runners" />);
    fireEvent.press(await screen.findByText('Rejoindre le groupe'));
    expect(await screen.findByText('Groupe complet')).toBeTruthy();
    // The failure returns before the refetch, so the page and its label stay as they were.
    expect(screen.getByText('Rejoindre le groupe')).toBeTruthy();
  });

  it('a join whose page fetch then fails shows the page error view, not a failure toast', async () => {
    const backend = groupBackend();
    server.setHandler(backend.handler);
    renderIn(storeWith({ token: 'tok' }), <GroupDetailScreen slug="casa-runners" />);
    // The first page must be in before the fetch is made to fail; otherwise the screen would open
    // on the error view with nothing to press.
    await screen.findByText('Rejoindre le groupe');
    backend.state.failFetch = true;
    fireEvent.press(screen.getByText('Rejoindre le groupe'));
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    // The success toast stands, because the join itself went through; the two texts checked next
    // would mean the fetch failure had been toasted as well.
    expect(screen.getByText('Tu as rejoint « Casa Runners » 🎉')).toBeTruthy();
    expect(screen.queryByText('Erreur serveur')).toBeNull();
    expect(screen.queryByText('Action impossible pour le moment.')).toBeNull();
    expect(screen.queryByTestId('group-membership-button')).toBeNull();

    // The backend has kept the membership, so the retry brings a page that already shows the
    // member as joined, with no second join.
    backend.state.failFetch = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Membre du groupe ✓')).toBeTruthy();
  });

  it('tells the tabs apart: the fixed about sentence, the members placeholder', async () => {
    server.setHandler(groupBackend().handler);
    renderIn(storeWith({ token: 'tok' }), <GroupDetailScreen slug="casa-runners" />);
    fireEvent.press(await screen.findByRole('tab', { name: 'À propos' }));
    // Without a city name the sentence falls back to "la ville".
    expect(screen.getByText("Ce groupe rassemble des membres autour d'expériences sociales à la ville.")).toBeTruthy();
    // The backend sends no `isOfficial`, so this also checks that a missing flag counts as not
    // official.
    expect(screen.queryByText('Groupe vérifié Halvik — hôtes et lieux contrôlés.')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Membres' }));
    expect(screen.getByText('Liste des membres bientôt')).toBeTruthy();
  });
});
