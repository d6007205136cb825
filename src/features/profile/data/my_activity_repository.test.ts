/*
 * Checks the parsing of the member's created outings and sent requests, then the two calls that
 * fetch them. The parsing tests pass a fixed current time, so the date fallback can be compared
 * exactly. The repository tests run against a loopback server whose handler is set in each test,
 * and they cover the request paths, the token header and the failure of a whole list.
 */
import { ApiClient, type JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';

import { MyActivityRepository, MyCreation, MySentRequest } from './my_activity_repository';

/**
 * Handed to `fromJson` in place of the clock, so no result depends on when the tests run.
 */
const NOW = new Date('2030-01-01T10:00:00Z');

describe('MyCreation.fromJson', () => {
  it('reads every member, truncating numbers', () => {
    const c = MyCreation.fromJson(
      {
        id: 'exp_1',
        slug: 'cafe',
        title: 'Café',
        type: 'EVENT',
        status: 'PUBLISHED',
        date: '2030-02-03T19:30:00+01:00',
        maxParticipants: 6.9,
        participantsCount: 4,
        pendingCount: 2.2,
        city: 'Casablanca',
      },
      NOW,
    );
    expect(c).toMatchObject({ slug: 'cafe', title: 'Café', type: 'EVENT', status: 'PUBLISHED', city: 'Casablanca' });
    expect([c.maxParticipants, c.participantsCount, c.pendingCount]).toEqual([6, 4, 2]);
    // 19:30 at an offset of +01:00 is 18:30 in UTC.
    expect(c.date.toISOString()).toBe('2030-02-03T18:30:00.000Z');
  });

  it('gives the defaults, and now for a missing or unreadable date', () => {
    // `undefined` stands for leaving the key out altogether, while "demain" is a text that cannot
    // be read as a date.
    for (const date of [undefined, 'demain']) {
      const json: JsonObject = { id: 'x' };
      if (date !== undefined) json.date = date;
      const c = MyCreation.fromJson(json, NOW);
      expect(c).toMatchObject({ slug: '', title: 'Sans titre', type: 'TABLE', status: 'DRAFT', city: '' });
      expect([c.maxParticipants, c.participantsCount, c.pendingCount]).toEqual([0, 0, 0]);
      // `toBe` compares identity: the fallback is the very `Date` object passed in, not a copy.
      expect(c.date).toBe(NOW);
    }
  });

  // The id is required although the parsed object does not keep it, so the first two rows guard a
  // check that no field reveals.
  it.each<[string, JsonObject]>([
    ['no id', { title: 'A' }],
    ['a numeric id', { id: 3 }],
    ['a numeric title', { id: 'x', title: 4 }],
    ['a text count', { id: 'x', pendingCount: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => MyCreation.fromJson(json, NOW)).toThrow(JsonFormatError);
  });
});

describe('MySentRequest.fromJson', () => {
  it('reads the request and its outing', () => {
    const r = MySentRequest.fromJson(
      {
        id: 'req_1',
        status: 'ACCEPTED',
        createdAt: '2029-12-01T10:00:00Z',
        experience: { slug: 's', title: 'T', date: '2030-03-01T09:00:00Z', city: 'Rabat', neighborhood: 'Agdal' },
      },
      NOW,
    );
    expect(r).toMatchObject({ status: 'ACCEPTED', slug: 's', title: 'T', city: 'Rabat', neighborhood: 'Agdal' });
    expect(r.date.toISOString()).toBe('2030-03-01T09:00:00.000Z');
  });

  it.each([undefined, null])('takes the defaults when the outing is %s', (experience) => {
    const json: JsonObject = { id: 'req_1' };
    // The key is added only for `null`, so an absent outing and an explicit null are both covered.
    if (experience !== undefined) json.experience = experience;
    const r = MySentRequest.fromJson(json, NOW);
    expect(r).toMatchObject({ status: 'PENDING', slug: '', title: 'Sortie', city: '', neighborhood: '' });
    expect(r.date).toBe(NOW);
  });

  // `createdAt` is not kept either, yet a number there must still fail the read.
  it.each<[string, JsonObject]>([
    ['no id', { status: 'PENDING' }],
    ['a numeric createdAt', { id: 'r', createdAt: 5 }],
    ['an outing that is a list', { id: 'r', experience: [] }],
    ['a numeric city', { id: 'r', experience: { city: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => MySentRequest.fromJson(json, NOW)).toThrow(JsonFormatError);
  });
});

describe('MyActivityRepository', () => {
  const server = serveDuringTests();
  beforeEach(() => pointApiAt(server));
  const repository = () => new MyActivityRepository(new ApiClient('tok'));

  it('fetches both lists in order with the token, and an absent "data" as empty', async () => {
    // Only the creations path gets a list; the other call receives an empty object and so covers
    // the absent "data" member.
    server.setHandler((req) =>
      req.url.endsWith('my-creations')
        ? { body: { data: [{ id: 'a', slug: 'a' }, { id: 'b', slug: 'b' }] } }
        : { body: {} },
    );
    // The first call is awaited before the second starts, which fixes the order of the recorded
    // requests.
    expect((await repository().fetchMyCreations()).map((c) => c.slug)).toEqual(['a', 'b']);
    expect(await repository().fetchMySentRequests()).toEqual([]);
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/experiences/my-creations', 'Bearer tok'],
      ['GET', '/api/experiences/my-requests', 'Bearer tok'],
    ]);
  });

  it('fails the whole list on one element without an id, or an element that is no object', async () => {
    // The first element is valid, so the rejection shows that good elements are not returned
    // without the bad one.
    server.setHandler(() => ({ body: { data: [{ id: 'a' }, { slug: 'b' }] } }));
    await expect(repository().fetchMyCreations()).rejects.toThrow(JsonFormatError);
    // Here the element itself is a text, which fails before any of its members is read.
    server.setHandler(() => ({ body: { data: ['a'] } }));
    await expect(repository().fetchMySentRequests()).rejects.toThrow(JsonFormatError);
  });
});
