/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import type { JsonObject } from '@/core/api/api_client';
import { JsonReader } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { serveDuringTests } from '@/test/loopback_server';
import { useServer } from '@/test/outings_test_kit';

import { levelColor, MemberReputation } from './member_reputation';
import { reputationProvider, reputationRepositoryProvider } from './reputation_repository';

/**
 * Uses the same reader and root path as ReputationRepository.fetch, so these cases go through the
 * parse the app uses.
 */
const parse = (json: JsonObject) => MemberReputation.fromJson(new JsonReader(json, '$'));

describe('MemberReputation.fromJson', () => {
  it('gives the defaults for an empty answer', () => {
    // The arguments are positional; the five zeros are the score, the hosted, joined and review
    // counts, and the average rating.
    expect(parse({})).toEqual(new MemberReputation('NOUVEAU', 'Nouveau', '🌱', 0, 0, 0, 0, 0, [], undefined));
  });

  it('reads every member, an integer rating as a real number and a badge with only a key', () => {
    const r = parse({
      level: 'PILIER',
      levelLabel: 'Pilier',
      levelEmoji: '🏛️',
      reliabilityScore: 92,
      hostedCount: 4,
      joinedCount: 11,
      reviewCount: 7,
      averageRating: 4,
      outingsTotal: 15,
      isVerified: true,
      isNew: false,
      badges: [{ key: 'x' }, { key: null, label: 'Hôte', emoji: '🎉' }],
      nextLevelHint: 'Encore 2 sorties',
    });
    expect([r.level, r.reliabilityScore, r.hostedCount, r.joinedCount, r.reviewCount, r.averageRating]).toEqual([
      'PILIER', 92, 4, 11, 7, 4,
    ]);
    // The first badge has only a key and falls back to an empty label and the bullet; the second
    // shows that a null key is accepted.
    expect(r.badges.map((b) => [b.label, b.emoji])).toEqual([['', '•'], ['Hôte', '🎉']]);
    expect(r.nextLevelHint).toBe('Encore 2 sorties');
  });

  // The score is read as an integer, so 87.5 fails. The badge key, outingsTotal, isVerified and
  // isNew never reach the result, yet a wrong type in them must still fail the parse.
  it.each<[string, JsonObject]>([
    ['a real reliability score', { reliabilityScore: 87.5 }],
    ['a text count', { hostedCount: '3' }],
    ['a text rating', { averageRating: '4.5' }],
    ['a badge that is not an object', { badges: ['x'] }],
    ['a numeric badge key', { badges: [{ key: 3 }] }],
    ['a text outingsTotal', { outingsTotal: '3' }],
    ['a text isVerified', { isVerified: 'yes' }],
    ['a numeric isNew', { isNew: 1 }],
    ['a numeric level', { level: 2 }],
  ])('fails on %s', (_, json) => {
    expect(() => parse(json)).toThrow();
  });
});

// The match is case-sensitive, so 'pilier' misses its case and gets the default colour, as does a
// level the switch does not know.
describe('levelColor', () => {
  it.each<[string, number]>([
    ['PILIER', 0xffff9a3d],
    ['HABITUE', 0xffff7a2f],
    ['NOUVEAU', 0xff155e89],
    ['pilier', 0xff155e89],
    ['LEGENDE', 0xff155e89],
  ])('%s', (level, color) => {
    expect(levelColor(level)).toBe(color);
  });
});

describe('reputationProvider', () => {
  // The server reads this variable at each request, so a test can reassign it, even between two
  // reads.
  let answer: { status?: number; body: JsonObject | string } = { body: {} };
  const server = serveDuringTests(() => answer);
  beforeEach(() => useServer(server));

  // A session with a token is put in place so that a missing authorization header proves the
  // repository leaves it out, and not merely that there was none to send.
  function signedInStore() {
    const store = createStore();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('secret', 'u', 'S')));
    return store;
  }

  it('asks without the bearer token, with the id as one path segment', async () => {
    answer = { body: { level: 'HABITUE', joinedCount: 3 } };
    const value = await signedInStore().get(reputationProvider('a/b c').future);
    expect(value?.level).toBe('HABITUE');
    // The slash becomes %2F and the space %20; left as it is, the slash would split the id into
    // two path segments.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/users/a%2Fb%20c/reputation', undefined],
    ]);
  });

  it('gives null without a request for an empty id', async () => {
    await expect(signedInStore().get(reputationProvider('').future)).resolves.toBeNull();
    // The resolved null alone could also come from a swallowed failure; the request count shows
    // the server was not asked.
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, { status?: number; body: JsonObject | string }]>([
    ['an error status', { status: 500, body: { error: 'boom' } }],
    ['a wrong type', { body: { reliabilityScore: 87.5 } }],
    ['an HTML answer', { body: '<html>oops</html>' }],
  ])('is silent on %s and stays null once failed', async (_, failing) => {
    answer = failing;
    const store = signedInStore();
    // A fresh id for each row, so that no row can meet a result kept for another.
    const id = `u-${Math.random()}`;
    await expect(store.get(reputationProvider(id).future)).resolves.toBeNull();
    // The backend recovers: the member stays without a reputation for the app's run.
    answer = { body: { level: 'PILIER' } };
    // The provider turned the failure into an ordinary null, which is kept like any other result,
    // so this read returns it without asking again.
    await expect(store.get(reputationProvider(id).future)).resolves.toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  it('is not rebuilt by a change of session', () => {
    const store = signedInStore();
    const before = store.get(reputationRepositoryProvider);
    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    // toBe compares identity: the atom reads nothing from the session and returns the one
    // module-level instance, so signing out must leave the same object.
    expect(store.get(reputationRepositoryProvider)).toBe(before);
  });
});
