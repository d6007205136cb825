/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiClient, type JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { serveDuringTests, startTestServer, pointApiAt } from '@/test/loopback_server';

import {
  filteredMembersProvider,
  MembersFilter,
  membersPath,
  membersProvider,
  MembersRepository,
} from './members_repository';

describe('membersPath', () => {
  // An empty language still sends "lang=", unlike an absent one. In the last row & becomes %26 and
  // = becomes %3D, so the text stays inside the lang value and the real limit remains 40.
  it.each<[string, Parameters<typeof membersPath>[0], string]>([
    ['no filter', {}, '/api/members?limit=40'],
    ['verified only', { verifiedOnly: true }, '/api/members?verified=1&limit=40'],
    ['a language only', { lang: 'AR' }, '/api/members?lang=AR&limit=40'],
    ['both', { lang: 'FR', verifiedOnly: true }, '/api/members?lang=FR&verified=1&limit=40'],
    ['an empty language', { lang: '' }, '/api/members?lang=&limit=40'],
    ['a language that would add a pair', { lang: 'FR&limit=999' }, '/api/members?lang=FR%26limit%3D999&limit=40'],
  ])('%s', (_, options, path) => {
    expect(membersPath(options)).toBe(path);
  });
});

describe('MembersFilter', () => {
  // Each pair holds two separate instances, so only a comparison by value can make them equal. The
  // last row keeps '' apart from undefined, just as the two give different paths.
  it.each<[MembersFilter, MembersFilter, boolean]>([
    [new MembersFilter('FR', false), new MembersFilter('FR', false), true],
    [new MembersFilter(), MembersFilter.none, true],
    [new MembersFilter(undefined, true), new MembersFilter(undefined, true), true],
    [new MembersFilter('FR'), new MembersFilter('AR'), false],
    [new MembersFilter('FR'), new MembersFilter('FR', true), false],
    [new MembersFilter(''), new MembersFilter(), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    // Checked in both directions, because equality must be symmetric.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('MembersRepository and its providers', () => {
  const member = (id: string): JsonObject => ({ id, firstName: `P${id}` });
  // Answers by URL: a language of AR gets one member, anything else gets b, a, b. That list is
  // unsorted and repeats an id, so sorting or de-duplication would show.
  const server = serveDuringTests((r) => ({
    body: { members: r.url.includes('lang=AR') ? [member('ar1')] : [member('b'), member('a'), member('b')] },
  }));
  // Needed before each test, since fetchFrom points the API at a server of its own and does not
  // point it back.
  beforeEach(() => pointApiAt(server));

  it('keeps the answer order, duplicates included', async () => {
    const members = await new MembersRepository(new ApiClient('tok')).fetchMembers();
    expect(members.map((m) => m.id)).toEqual(['b', 'a', 'b']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('goes out without authorisation when there is no token', async () => {
    await new MembersRepository(new ApiClient()).fetchMembers();
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // Fetches once from a short-lived server that gives this body to every request.
  async function fetchFrom(body: JsonObject) {
    const local = await startTestServer(() => ({ body }));
    pointApiAt(local);
    try {
      // The await matters: with a bare return, finally would start closing the server before the
      // fetch had settled.
      return await new MembersRepository(new ApiClient('tok')).fetchMembers();
    } finally {
      await local.close();
    }
  }

  it('reads an empty list as no member', async () => {
    await expect(fetchFrom({ members: [] })).resolves.toEqual([]);
  });

  // A missing list is an error, while an empty one is not. In the last row the valid member 'a' is
  // not returned either: one bad entry rejects the whole answer.
  it.each<[string, JsonObject]>([
    ['no members', {}],
    ['members that is not a list', { members: { id: 'a' } }],
    ['a member without first name', { members: [{ id: 'a', firstName: 'A' }, { id: 'b' }] }],
  ])('fails as a whole on %s', async (_, body) => {
    await expect(fetchFrom(body)).rejects.toThrow(JsonFormatError);
  });

  it('shares one fetch between equal filters, and keeps the list of an earlier filter', async () => {
    const store = createStore();
    // Puts a loaded session straight into the store, so no sign-in has to run first.
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('tok', 'u', 'S')));
    const ar = await store.get(filteredMembersProvider(new MembersFilter('AR')).future);
    await store.get(filteredMembersProvider(new MembersFilter('FR', true)).future);
    // A new but equal filter, asked for after another one was fetched. toBe checks identity, so it
    // must yield the very same list, and the server must have seen only two requests.
    const again = await store.get(filteredMembersProvider(new MembersFilter('AR')).future);
    expect(again).toBe(ar);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/members?lang=AR&limit=40',
      '/api/members?lang=FR&verified=1&limit=40',
    ]);
  });

  it('fetches the unfiltered list again when the session changes', async () => {
    const store = createStore();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('tok-a', 'u', 'S')));
    await store.get(membersProvider.future);
    // A null session stands for being signed out. Both requests use the same path, so the
    // authorization header is what shows that the second one ran under the new session.
    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    await store.get(membersProvider.future);
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/members?limit=40', 'Bearer tok-a'],
      ['/api/members?limit=40', undefined],
    ]);
  });
});
