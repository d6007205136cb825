/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';
import { apiFailureText, hostileCases, SHORT_TIMEOUT_MS } from '@/test/hostile_answers';

import { GroupsRepository } from './groups_repository';

/**
 * One loopback server serves the whole suite. Tests read `server.requests[0]`, and one expects no
 * request at all, so they depend on the recorded requests starting empty each time.
 */
const server = serveDuringTests();

// Runs ahead of each test, so the address is already set when a test builds its client.
beforeEach(() => pointApiAt(server));
/**
 * A function rather than a shared instance: each use builds a fresh client. The token 'tok' is
 * what the first test expects back as "Bearer tok".
 */
const repository = () => new GroupsRepository(new ApiClient('tok'));

/**
 * `group(1)` gives `{ id: 'g1', slug: 'groupe-1' }`, the two fields a group cannot do without.
 * `extra` is spread last, so it can add fields or replace these two.
 */
const group = (n: number, extra: object = {}) => ({ id: `g${n}`, slug: `groupe-${n}`, ...extra });

describe('fetchGroups', () => {
  it('reads every member with its defaults, in the order received', async () => {
    server.setHandler(() => ({
      body: {
        groups: [
          group(1, { name: 'Runners', description: 'Le dimanche', emoji: '🏃', isOfficial: true, memberCount: 12, cityName: 'Rabat', citySlug: 'rabat' }),
          group(2, { name: null, memberCount: null }),
        ],
      },
    }));
    // Taken by position, so the two checks below also prove that the order of the answer is kept.
    const [first, second] = await repository().fetchGroups();
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/groups' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(first).toMatchObject({ slug: 'groupe-1', name: 'Runners', description: 'Le dimanche', emoji: '🏃', isOfficial: true, memberCount: 12, cityName: 'Rabat', citySlug: 'rabat' });
    // A null field counts as a missing one: name and member count are sent as null, the others are
    // left out, and both kinds take their defaults. The city has no substitute text and stays
    // undefined.
    expect(second).toMatchObject({ slug: 'groupe-2', name: 'Groupe', description: '', emoji: '👥', isOfficial: false, memberCount: 0, cityName: undefined, citySlug: undefined });
  });

  it.each([
    ['no "groups"', {}],
    ['a null "groups"', { groups: null }],
  ])('reads %s as no group', async (_case, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchGroups()).resolves.toEqual([]);
  });

  // A missing list is harmless, but one bad element rejects the call instead of being dropped from
  // the result. The count '3' shows that text is not converted to a number.
  it.each([
    ['a group without id', { groups: [{ slug: 's' }] }],
    ['a group without slug', { groups: [{ id: 'g' }] }],
    ['a member count as text', { groups: [group(1, { memberCount: '3' })] }],
    ['an element that is no object', { groups: ['g1'] }],
    ['"groups" as an object', { groups: {} }],
  ])('fails the whole list on %s', async (_case, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchGroups()).rejects.toThrow(JsonFormatError);
  });
});

describe('fetchGroup', () => {
  it('reads the page from the top level, its outings leniently dated', async () => {
    server.setHandler(() => ({
      body: {
        id: 'g1',
        slug: 'a/b',
        isMember: true,
        citySlug: 42, // not read by the page
        experiences: [
          { slug: 'brunch', title: 'Brunch', date: '2030-06-01T18:30:00Z', image: null, city: 'Casablanca' },
          { date: 'pas une date' },
          {},
        ],
      },
    }));
    // Taken before the call because an unreadable or missing date falls back to the current time.
    // The check can then be a lower bound instead of an exact instant.
    const before = Date.now();
    const detail = await repository().fetchGroup('a/b');
    // The slash inside the slug must leave as %2F. Sent raw, it would split the slug into two path
    // segments.
    expect(server.requests[0].url).toBe('/api/groups/a%2Fb');
    expect(detail).toMatchObject({ name: 'Groupe', description: '', emoji: '👥', isMember: true, memberCount: 0, cityName: undefined });
    expect(detail.experiences[0]).toMatchObject({ slug: 'brunch', title: 'Brunch', city: 'Casablanca' });
    expect(detail.experiences[0].date.toISOString()).toBe('2030-06-01T18:30:00.000Z');
    // Skips the well-formed outing and covers the two others: one with an unparsable date, one
    // with no field at all.
    for (const fallback of detail.experiences.slice(1)) {
      expect(fallback).toMatchObject({ slug: '', title: 'Sortie', city: '' });
      expect(fallback.date.getTime()).toBeGreaterThanOrEqual(before);
    }
  });

  // Leniency stops at the dates: a field of the wrong type still fails the page. The valid id and
  // slug are supplied in the body, so the row's own field is the sole cause of the failure.
  it.each([
    ['an image that is no text', { experiences: [{ image: 3 }] }],
    ['an outing that is no object', { experiences: [null] }],
    ['"isMember" as text', { isMember: 'true' }],
  ])('fails on %s', async (_case, extra) => {
    server.setHandler(() => ({ body: { id: 'g1', slug: 's', ...extra } }));
    await expect(repository().fetchGroup('s')).rejects.toThrow(JsonFormatError);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves a ".." segment to its
  // parent, so "/api/groups/.." would become "/api/".
  it('refuses a slug that would name another resource, before sending', async () => {
    await expect(repository().fetchGroup('..')).rejects.toThrow('Identifiant invalide');
    // The rejection alone could also come after a request was sent; the empty record proves that
    // nothing left.
    expect(server.requests).toHaveLength(0);
  });
});

describe('join and leave', () => {
  // Both calls follow the answer when it holds "isMember" and otherwise assume that the request
  // did what it asked. The type arguments keep `call` as 'join' | 'leave', which lets it index the
  // repository.
  it.each<[string, 'join' | 'leave', object, boolean]>([
    ['join says so', 'join', { isMember: true }, true],
    ['join without "isMember"', 'join', {}, true],
    ['join refused by the answer', 'join', { isMember: false }, false],
    ['leave says so', 'leave', { isMember: false }, false],
    ['leave without "isMember"', 'leave', {}, false],
    ['leave kept by the answer', 'leave', { isMember: true }, true],
  ])('%s', async (_case, call, body, expected) => {
    server.setHandler(() => ({ body }));
    await expect(repository()[call]('café club')).resolves.toBe(expected);
    // Joining and leaving share one URL and differ by method. Joining sends an empty JSON object,
    // leaving sends no body. The "é" becomes its two UTF-8 bytes, %C3%A9, and the space %20.
    expect(server.requests[0]).toMatchObject({
      method: call === 'join' ? 'POST' : 'DELETE',
      url: '/api/groups/caf%C3%A9%20club/join',
      body: call === 'join' ? '{}' : '',
    });
  });
});

describe('a hostile backend', () => {
  // The short timeout keeps a case that must run into it from slowing the suite.
  const impatient = () => new GroupsRepository(new ApiClient('tok', { timeoutMs: SHORT_TIMEOUT_MS }));
  const cases = hostileCases<GroupsRepository>([
    ['the list', (r) => r.fetchGroups()],
    ['a page', (r) => r.fetchGroup('runners')],
    ['a join', (r) => r.join('runners')],
    ['a leave', (r) => r.leave('runners')],
  ]);

  // Each row carries the call to run, the reply to serve and the exact text expected from the
  // failure.
  it.each(cases)('%s on %s ends in its French message', async (_call, _case, run, reply, message) => {
    server.setHandler(() => reply);
    expect(await apiFailureText(run(impatient()))).toBe(message);
  });

  // Null or missing optional fields take defaults, but a present value of the wrong type is
  // refused. A member count must also be whole, so 2.5 fails although it is a number.
  it.each([
    ['"groups" as text', { groups: 'none' }],
    ['a name as a number', { groups: [group(1, { name: 5 })] }],
    ['an emoji as a list', { groups: [group(1, { emoji: ['🏃'] })] }],
    ['an official flag as text', { groups: [group(1, { isOfficial: 'yes' })] }],
    ['a fractional member count', { groups: [group(1, { memberCount: 2.5 })] }],
  ])('refuses %s in the list', async (_case, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchGroups()).rejects.toThrow(JsonFormatError);
  });

  it('reads a huge list whole and in order', async () => {
    // Slug, name and count all derive from the index, which starts at 0. The last element is
    // therefore 19999 in all three, and a lost or shifted entry would show there.
    const groups = Array.from({ length: 20_000 }, (_, i) => group(i, { name: `Groupe ${i}`, memberCount: i }));
    server.setHandler(() => ({ body: { groups } }));
    const read = await repository().fetchGroups();
    expect(read).toHaveLength(20_000);
    expect(read[19_999]).toMatchObject({ slug: 'groupe-19999', name: 'Groupe 19999', memberCount: 19_999 });
  });
});
