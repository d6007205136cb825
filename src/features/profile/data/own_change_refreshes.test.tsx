/*
 * Checks which API reads each kind of own change triggers, and that nothing beyond them is
 * fetched. Every test first watches the whole set of providers against a local server and clears
 * the request log once they have settled. It then applies a change and compares the logged GET
 * addresses with the expected ones. Watching comes first because only a watched provider fetches
 * again at once.
 */
import '@/test/kit_setup';

import { act, waitFor } from '@testing-library/react-native';

import type { AsyncProvider, Store } from '@/core/state/async_provider';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { experienceBySlugProvider, experiencesProvider } from '@/features/experience/data/experiences_repository';
import { groupDetailProvider, groupsProvider } from '@/features/groups/data/groups_repository';
import { publicProfileProvider } from '@/features/members/data/public_profile_repository';
import { groupInboxProvider } from '@/features/messages/data/chat_repository';
import { reputationProvider } from '@/features/reputation/data/reputation_repository';
import { storiesProvider } from '@/features/stories/data/stories_repository';
import { tripsProvider } from '@/features/trips/data/trips_repository';
import { serveDuringTests } from '@/test/loopback_server';
import { storeWith, useServer } from '@/test/outings_test_kit';

import { hostRequestsProvider } from './host_requests_repository';
import { myCreationsProvider, mySentRequestsProvider } from './my_activity_repository';
import { refreshAfterOwnChange, type OwnChange } from './own_change_refreshes';

// Jest hoists this above the imports, so modules that pull in the map receive a component that
// renders nothing.
jest.mock('@/shared/components/tile_map/tile_map', () => ({ TileMap: () => null }));

const server = serveDuringTests();
beforeEach(() => useServer(server));

/** Every list a member's own change can touch, each watched as a screen would (read anew: a family drops unwatched keys). */
const watched = (): readonly AsyncProvider<unknown>[] => [
  myCreationsProvider,
  mySentRequestsProvider,
  experiencesProvider(undefined),
  experiencesProvider('cafe'),
  experienceBySlugProvider('cafe-1'),
  experienceBySlugProvider('autre'),
  hostRequestsProvider('cafe-1'),
  reputationProvider('usr_9'),
  tripsProvider,
  groupsProvider,
  groupDetailProvider('g-1'),
  groupInboxProvider,
  storiesProvider,
  userProfileProvider,
  publicProfileProvider('usr_1'),
];

/**
 * Full addresses including the query, so the plain outing list and the "cafe" one count as
 * separate reads.
 */
const reads = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.url);

async function watchAll(): Promise<{ store: Store; stop: () => void }> {
  // Every address gets the same empty object: these tests look at which requests are made, not at
  // what the replies contain.
  server.setHandler(() => ({ body: {} }));
  const store = storeWith({ token: 'tok' });
  const providers = watched();
  // The subscription is what makes a provider watched; it has to stay until stop is called at the
  // end of the test.
  const stops = providers.map((p) => store.sub(p, () => undefined));
  // Waits for "not loading" instead of success, so a provider that ends in an error on the empty
  // reply counts as settled too.
  await waitFor(() => expect(providers.every((p) => store.get(p).status !== 'loading')).toBe(true));
  // Empties the log in place, dropping the initial fetches so that only those caused by the change
  // remain.
  server.requests.length = 0;
  return { store, stop: () => stops.forEach((s) => s()) };
}

/**
 * One address for each of the two watched category keys; a change that refreshes every key of that
 * family must fetch both.
 */
const OUTING_LISTS = ['/api/experiences', '/api/experiences?category=cafe'];

describe('what a member’s own change fetches again', () => {
  // Each row holds the change, its subject and the expected reads. The outing "autre" is watched
  // but appears in no row, which shows that a slug refreshes only its own detail. A review still
  // reaches usr_9's reputation, because all held reputation keys are refreshed.
  it.each<[OwnChange, string | undefined, readonly string[]]>([
    ['join', 'cafe-1', ['/api/experiences/my-requests', ...OUTING_LISTS]],
    ['creation', undefined, ['/api/experiences/my-creations', ...OUTING_LISTS]],
    [
      'requestAnswer',
      'cafe-1',
      ['/api/experiences/cafe-1/requests', '/api/experiences/my-creations', ...OUTING_LISTS, '/api/experiences/cafe-1'],
    ],
    ['review', 'cafe-1', ['/api/experiences/my-requests', ...OUTING_LISTS, '/api/experiences/cafe-1', '/api/users/usr_9/reputation']],
    ['trip', undefined, ['/api/trips']],
    ['groupMembership', 'g-1', ['/api/groups', '/api/groups/g-1', '/api/messages/groups']],
    ['story', undefined, ['/api/stories']],
    ['profileSave', 'usr_1', ['/api/profile/me', '/api/users/usr_1/public']],
  ])('%s (about %s)', async (change, subject, expected) => {
    const { store, stop } = await watchAll();
    refreshAfterOwnChange(store, change, subject);
    await waitFor(() => expect(reads()).toHaveLength(expected.length));
    // Reads that would come after the expected ones start in the same turn: let them show.
    await act(async () => undefined);
    // Sorted copies are compared because parallel requests may arrive in any order; duplicates
    // still show, as they change the length.
    expect([...reads()].sort()).toEqual([...expected].sort());
    stop();
  });

  it('a subject no family holds adds no key to it', async () => {
    const { store, stop } = await watchAll();
    // Both changes refresh a detail by its subject. Asking a family for an unknown key would
    // create it, so the held keys are listed afterwards to prove that the lookup did not.
    refreshAfterOwnChange(store, 'review', 'jamais-vue');
    refreshAfterOwnChange(store, 'groupMembership', 'jamais-vu');
    expect([...experienceBySlugProvider.getParams()]).not.toContain('jamais-vue');
    expect([...groupDetailProvider.getParams()]).not.toContain('jamais-vu');
    stop();
  });
});
