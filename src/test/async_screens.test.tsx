/*
 * Mounts whole screens against a loopback backend to check what they show when a reload fails, is
 * pulled, or should not happen at all. The module variables `failing` and `held` steer the one
 * server handler: a test sets them, triggers a read, waits until the request has reached the
 * server, then checks the screen while the answer is still pending. Releasing the held reply lets
 * that read end. The caching tests instead mount a screen twice on one store and count the
 * requests made.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { AsyncProvider, Store } from '@/core/state/async_provider';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import ExperienceDetailScreen from '@/features/experience/presentation/screens/experience_detail_screen';
import ExploreScreen from '@/features/explore/presentation/screens/explore_screen';
import { groupsProvider } from '@/features/groups/data/groups_repository';
import GroupDetailScreen from '@/features/groups/presentation/screens/group_detail_screen';
import GroupsScreen from '@/features/groups/presentation/screens/groups_screen';
import HomeScreen from '@/features/home/presentation/screens/home_screen';
import { PeopleSheet } from '@/features/map/presentation/components/people_sheet';
import { filteredMembersProvider, membersProvider } from '@/features/members/data/members_repository';
import { publicProfileProvider } from '@/features/members/data/public_profile_repository';
import { membersMapFilterProvider } from '@/features/members/presentation/members_map_state';
import MembersScreen, { MEMBERS_LOAD_FAILED } from '@/features/members/presentation/screens/members_screen';
import { MemberDetailScreen } from '@/features/members/presentation/screens/public_profile_screen';
import { inboxProvider } from '@/features/messages/data/messages_repository';
import MessagesScreen from '@/features/messages/presentation/screens/messages_screen';
import { notificationsProvider } from '@/features/notifications/data/notifications_repository';
import NotificationsScreen from '@/features/notifications/presentation/screens/notifications_screen';
import { tripsProvider } from '@/features/trips/data/trips_repository';
import HostRequestsScreen from '@/features/profile/presentation/screens/host_requests_screen';
import TripsScreen, { TRIPS_FAILURE_TEXT } from '@/features/trips/presentation/screens/trips_screen';
import { heldReply, type RecordedRequest, type Reply } from '@/test/loopback_server';
import { outingJson, renderIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';
import { tripJson } from '@/test/trips_test_kit';
import { until } from '@/test/waits';

// babel-jest lifts this call above the imports, so the screens load with the fake map already in
// place; the factory calls `jest.requireActual` itself because it may not use names imported here.
jest.mock('@/shared/components/tile_map/tile_map', () => jest.requireActual('@/test/fake_tile_map'));

/** What each read of the screens answers while the backend works. */
function answerOf(request: RecordedRequest): Reply {
  // The first match wins, so an exact path must stand before the prefix that also covers it:
  // `/api/groups/casa-runners` comes before `/api/groups`, and both rooftop paths before
  // `/api/experiences`. Placed lower, they would be answered with the list's body.
  const url = request.url;
  if (url.startsWith('/api/trips')) return { body: { trips: [tripJson('t1', { cityName: 'Essaouira' })] } };
  if (url === '/api/groups/casa-runners') return { body: { id: 'g1', slug: 'casa-runners', name: 'Casa Runners' } };
  if (url === '/api/experiences/rooftop/requests') return { body: { experience: { title: 'Rooftop à Anfa' }, data: [] } };
  if (url === '/api/experiences/rooftop') return { body: { data: outingJson(2, { slug: 'rooftop', title: 'Rooftop à Anfa' }) } };
  if (url.startsWith('/api/groups')) return { body: { groups: [{ id: 'g1', slug: 'casa-runners', name: 'Casa Runners' }] } };
  if (url.startsWith('/api/members')) return { body: { members: [{ id: 'm1', firstName: 'Lina', bio: 'Brunchs et randos' }] } };
  if (url === '/api/messages/dm') {
    const person = (id: string, firstName: string) => ({ id, profile: { firstName } });
    return { body: { conversations: [{ id: 'dm1', initiator: person('usr_1', 'Moi'), recipient: person('usr_2', 'Nora'), updatedAt: new Date().toISOString() }] } };
  }
  if (url === '/api/notifications') return { body: { unreadCount: 0, notifications: [{ id: 'n1', type: 'SYSTEM', title: 'Bienvenue à bord' }] } };
  if (url.startsWith('/api/users/')) return { body: { id: 'u1', firstName: 'Yasmine' } };
  if (url.startsWith('/api/experiences')) return { body: { data: [outingJson(1, { title: 'Brunch à Anfa' })] } };
  return { body: {} };
}

// The backend: it answers, fails every read while `failing`, or holds the answers while `held`.
let failing = false;
let held: Promise<Reply> | undefined;
const server = serveScreenTests(async (request) => {
  if (request.method !== 'GET') return { body: {} };
  // A read waits first and looks at `failing` only afterwards, so its outcome is decided when the
  // hold ends, not when the request arrives. What `held` resolves to is dropped: it is only a
  // gate, and the body comes from `answerOf`.
  if (held) await held;
  return failing ? { status: 500, body: {} } : answerOf(request);
});
// A test that stopped half-way may leave the failure switch on or a hold that never resolves;
// either would spoil the next test.
beforeEach(() => {
  failing = false;
  held = undefined;
});

// The list's pull gesture, as the refresh control reports it.
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
const pull = () => refreshControl().onRefresh();
const pressRetry = () => fireEvent.press(screen.getByText('Réessayer'));
/**
 * Writing to the provider without a value starts the reload; the store comes later, as an
 * argument, because each test builds its own.
 */
const refetch = (provider: AsyncProvider<unknown>) => (store: Store) => store.set(provider);

interface Case {
  ui: () => ReactElement;
  /** The provider a refetch reloads (an action, a timer, a pull elsewhere). */
  provider: (store: Store) => AsyncProvider<unknown>;
  /** A text of the data. */
  data: string;
  /** A text of the failure the screen tells. */
  failure: string;
  /** Whether the screen keeps its data on screen under the failure line. */
  keepsData: boolean;
  /** The screen's own road back: its retry, a pull, or (without either) the next refetch. */
  retry: (store: Store) => void;
}

/**
 * The home feed and the explore tab read the same provider, `experiencesProvider(undefined)`, yet
 * differ in failure text and in `keepsData`: only the explore tab must still show its list under
 * the failure.
 */
const cases: [string, Case][] = [
  ['the trips', { ui: () => <TripsScreen />, provider: () => tripsProvider, data: 'Essaouira', failure: TRIPS_FAILURE_TEXT, keepsData: false, retry: refetch(tripsProvider) }],
  ['the groups', { ui: () => <GroupsScreen />, provider: () => groupsProvider, data: 'Casa Runners', failure: 'Une erreur est survenue', keepsData: false, retry: pressRetry }],
  [
    'the members map',
    {
      ui: () => <MembersScreen />,
      // The provider depends on the filter, so it is looked up from the store's current filter at
      // the moment of use; reloading the one for another filter would not test what the screen
      // shows.
      provider: (store) => filteredMembersProvider(store.get(membersMapFilterProvider)),
      data: 'Brunchs et randos',
      failure: MEMBERS_LOAD_FAILED,
      keepsData: false,
      retry: (store) => store.set(filteredMembersProvider(store.get(membersMapFilterProvider))),
    },
  ],
  ['the map’s people sheet', { ui: () => <PeopleSheet onOpenMember={jest.fn()} />, provider: () => membersProvider, data: 'Lina', failure: 'Profils indisponibles', keepsData: false, retry: refetch(membersProvider) }],
  ['the inbox’s private list', { ui: () => <MessagesScreen />, provider: () => inboxProvider, data: 'Nora', failure: 'Messages indisponibles', keepsData: false, retry: pull }],
  ['the notifications', { ui: () => <NotificationsScreen />, provider: () => notificationsProvider, data: 'Bienvenue à bord', failure: 'Notifications indisponibles', keepsData: false, retry: pressRetry }],
  ['the home feed', { ui: () => <HomeScreen />, provider: () => experiencesProvider(undefined), data: 'Brunch à Anfa', failure: 'Une erreur est survenue', keepsData: false, retry: pressRetry }],
  ['a public profile', { ui: () => <MemberDetailScreen id="u1" />, provider: () => publicProfileProvider('u1'), data: 'Yasmine', failure: 'Profil indisponible', keepsData: false, retry: pressRetry }],
  ['the explore tab', { ui: () => <ExploreScreen />, provider: () => experiencesProvider(undefined), data: 'Brunch à Anfa', failure: 'Impossible de charger les données pour le moment.', keepsData: true, retry: pressRetry }],
];

describe('a refetch that fails over shown data', () => {
  it.each(cases)('%s: tell the failure, keep telling it during the retry, then show the data', async (_name, c) => {
    const store = storeWith({ token: 'tok' });
    renderIn(store, c.ui());
    expect(await screen.findByText(c.data, { exact: false })).toBeOnTheScreen();

    failing = true;
    act(() => store.set(c.provider(store)));
    expect(await screen.findByText(c.failure)).toBeOnTheScreen();
    if (c.keepsData) expect(screen.getByText(c.data, { exact: false })).toBeOnTheScreen();
    else expect(screen.queryByText(c.data, { exact: false })).toBeNull();

    failing = false;
    // `held` is set before the retry, so the retry's request stays pending although the backend
    // works again. The count taken beforehand tells when that request has arrived; without this
    // wait, the next check could pass before any retry had begun.
    const answer = heldReply();
    held = answer.reply;
    const before = server.requests.length;
    act(() => c.retry(store));
    await until(() => server.requests.length > before);
    expect(screen.getByText(c.failure)).toBeOnTheScreen();

    // Clearing `held` spares later reads the wait but does not free the one already waiting on the
    // old promise; `release` does that. The empty body given here never reaches the screen.
    held = undefined;
    answer.release({ body: {} });
    await waitFor(() => expect(screen.queryByText(c.failure)).toBeNull());
    // Read without waiting: once the failure text is gone the data must already be there, so a
    // loading state seen between the two fails the test.
    expect(screen.getByText(c.data, { exact: false })).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  const spinner = () => refreshControl().refreshing;

  it('shows the spinner until the reload has settled, whatever its outcome', async () => {
    const store = storeWith({ token: 'tok' });
    renderIn(store, <MessagesScreen />);
    await screen.findByText('Nora');
    // Both rounds run on one mounted screen: the first pull is answered, the second gets status
    // 500. The failure comes last, so its text is still on screen for the check after the loop.
    for (const outcome of ['answer', 'failure'] as const) {
      failing = outcome === 'failure';
      const answer = heldReply();
      held = answer.reply;
      const before = server.requests.length;
      act(() => pull());
      await until(() => server.requests.length > before);
      expect(spinner()).toBe(true);
      held = undefined;
      answer.release({ body: {} });
      // Lets the read itself settle before looking at the spinner; in the failure round the future
      // rejects, and the catch keeps that from ending the test.
      await act(() => store.get(inboxProvider.future).catch(() => undefined));
      await until(() => !spinner());
    }
    expect(screen.getByText('Messages indisponibles')).toBeOnTheScreen();
  });

  it.each<[string, () => ReactElement, string]>([
    ['the home feed', () => <HomeScreen />, 'Brunch à Anfa'],
    ['the groups', () => <GroupsScreen />, 'Casa Runners'],
  ])('%s ends its pull at once and keeps the list until the answer', async (_name, ui, data) => {
    renderIn(storeWith({ token: 'tok' }), ui());
    await screen.findByText(data);
    const answer = heldReply();
    held = answer.reply;
    const before = server.requests.length;
    act(() => pull());
    await until(() => server.requests.length > before);
    // The request is still held here, so a false `refreshing` shows that the pull ended before the
    // answer, unlike the inbox above.
    expect(spinner()).toBe(false);
    expect(screen.getByText(data)).toBeOnTheScreen();
    held = undefined;
    answer.release({ body: {} });
  });
});

/** Opens [ui], waits for [data], leaves, opens it again. */
async function openLeaveReopen(ui: () => ReactElement, data: string) {
  // Both mounts use this one store because the loaded state lives in it; a second store would
  // fetch again whatever the first had kept.
  const store = storeWith({ token: 'tok' });
  const first = renderIn(store, ui());
  expect(await screen.findByText(data, { exact: false })).toBeOnTheScreen();
  first.unmount();
  // A family drops an unwatched key in a microtask queued at the leave: it has run once act returns.
  await act(async () => undefined);
  renderIn(store, ui());
}

describe('caches kept for the app’s life', () => {
  it.each<[string, () => ReactElement, string, string]>([
    ['a public profile', () => <MemberDetailScreen id="u1" />, 'Yasmine', '/api/users/u1/public'],
    ['a group’s page', () => <GroupDetailScreen slug="casa-runners" />, 'Casa Runners', '/api/groups/casa-runners'],
    ['an outing’s requests', () => <HostRequestsScreen slug="rooftop" />, 'Rooftop à Anfa', '/api/experiences/rooftop/requests'],
    ['an outing’s page', () => <ExperienceDetailScreen slug="rooftop" />, 'Rooftop à Anfa', '/api/experiences/rooftop'],
    ['the members map, per filter', () => <MembersScreen />, 'Brunchs et randos', '/api/members'],
  ])('%s: reopened, it shows at once without a second request', async (_name, ui, data, path) => {
    await openLeaveReopen(ui, data);
    // `getByText` does not wait, so the text must come from what the store kept, not from a new
    // answer.
    expect(screen.getByText(data, { exact: false })).toBeOnTheScreen();
    // Matches the bare path or the path with a query: `/api/members?...` counts for the map, while
    // `/api/experiences/rooftop/requests` does not count as a read of `/api/experiences/rooftop`.
    expect(server.requests.filter((r) => r.url === path || r.url.startsWith(`${path}?`))).toHaveLength(1);
  });

  it('keeps no failure: the members map reopened after one fetches again', async () => {
    failing = true;
    await openLeaveReopen(() => <MembersScreen />, MEMBERS_LOAD_FAILED);
    failing = false;
    expect(await screen.findByText('Brunchs et randos', { exact: false })).toBeOnTheScreen();
    // One failed request from the first opening and one from the second; a kept failure would
    // leave the count at one.
    expect(server.requests.filter((r) => r.url.startsWith('/api/members'))).toHaveLength(2);
  });
});
