/*
 * Checks the order of steps and the messages of `toggleMembership` without a screen or a network.
 * `fakePorts` replaces the four ports with functions that write to `log` and `toasts`, and its
 * options make the call fail, the fetch fail or the page count as gone. Each test picks the
 * direction through `detail(isMember)`, awaits the toggle and compares the records.
 */
import { ApiException } from '@/core/api/api_client';
import { JsonReader } from '@/core/json/json_reader';

import { GroupDetail } from '../data/group_models';
import { MEMBERSHIP_FAILURE_TEXT, toggleMembership, type MembershipPorts } from './group_membership';

/**
 * Built through the real JSON reader, so the fields not given here hold the model's own defaults.
 */
const detail = (isMember: boolean) => GroupDetail.fromJson(new JsonReader({ id: 'g1', slug: 'runners', name: 'Runners', isMember }));

/** A group membership that behaves like the backend, with switches to fail each step. */
function fakePorts({ callFails, fetchFails, mounted = true }: { callFails?: Error; fetchFails?: boolean; mounted?: boolean } = {}) {
  // Calls and messages are recorded apart, so the order of the calls can be compared exactly
  // whatever was toasted.
  const log: string[] = [];
  const toasts: [string, string][] = [];
  const ports: MembershipPorts = {
    repository: {
      join: async (slug) => {
        // Logged before the possible throw, so a failed attempt still leaves its trace.
        log.push(`join ${slug}`);
        if (callFails) throw callFails;
        return true;
      },
      leave: async (slug) => {
        log.push(`leave ${slug}`);
        if (callFails) throw callFails;
        return false;
      },
    },
    refetch: async () => {
      log.push('refetch');
      if (fetchFails) throw new ApiException('Erreur serveur', 500);
    },
    toast: (message, type) => toasts.push([message, type]),
    isMounted: () => mounted,
  };
  return { ports, log, toasts };
}

describe('toggleMembership', () => {
  it('joins, thanks the member by the group name, then fetches the page again', async () => {
    const { ports, log, toasts } = fakePorts();
    await toggleMembership('runners', detail(false), ports);
    expect(log).toEqual(['join runners', 'refetch']);
    expect(toasts).toEqual([['Tu as rejoint « Runners » 🎉', 'success']]);
  });

  it('leaves without any message', async () => {
    const { ports, log, toasts } = fakePorts();
    await toggleMembership('runners', detail(true), ports);
    expect(log).toEqual(['leave runners', 'refetch']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an ApiException shows its message', new ApiException('Groupe complet', 422), 'Groupe complet'],
    ['any other failure shows the fixed text', new TypeError('x'), MEMBERSHIP_FAILURE_TEXT],
  ])('a failed call: %s and nothing is fetched again', async (_case, failure, text) => {
    const { ports, log, toasts } = fakePorts({ callFails: failure });
    await toggleMembership('runners', detail(false), ports);
    // The absence of 'refetch' is the point: a failed call changed nothing worth fetching.
    expect(log).toEqual(['join runners']);
    expect(toasts).toEqual([[text, 'error']]);
  });

  it.each([false, true])('a join or leave that went through is not reported as failed when only the fetch after it fails (member: %s)', async (isMember) => {
    const { ports, log, toasts } = fakePorts({ fetchFails: true });
    await toggleMembership('runners', detail(isMember), ports);
    expect(log).toEqual([isMember ? 'leave runners' : 'join runners', 'refetch']);
    // Filters on errors because a join has already toasted its success by the time the fetch
    // fails.
    expect(toasts.filter(([, type]) => type === 'error')).toEqual([]);
  });

  it('says nothing once the page is gone', async () => {
    // Goes through both outcomes, since the success and the error toast have separate mounted
    // checks.
    for (const options of [{}, { callFails: new ApiException('Non', 400) }]) {
      const { ports, toasts } = fakePorts({ ...options, mounted: false });
      await toggleMembership('runners', detail(false), ports);
      expect(toasts).toEqual([]);
    }
  });
});
