/*
 * Checks how the join requests of an outing are parsed and how the repository addresses them. The
 * parsing tests hand plain objects to `fromJson` and compare the fields, the defaults and the
 * thrown error type. The repository tests send real calls to a loopback server and compare the
 * method, path and body it recorded.
 */
import { ApiClient, type JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';

import { HostRequestsData, HostRequestsRepository } from './host_requests_repository';

describe('HostRequestsData.fromJson', () => {
  it('reads the outing and its requests', () => {
    const data = HostRequestsData.fromJson({
      experience: { title: 'Café', maxParticipants: 6.0, acceptedCount: 3.7, spotsLeft: 2 },
      data: [
        {
          id: 'r1',
          status: 'ACCEPTED',
          message: 'Salut',
          user: { firstName: 'Lina', lastName: 'M.', city: 'Rabat', verified: true, avatarColor: null, bio: 'x', languages: ['FR', 2] },
        },
      ],
    });
    // 3.7 accepted is cut to 3, not rounded to 4, and `isFull` is false because 2 places are left.
    expect([data.title, data.maxParticipants, data.acceptedCount, data.spotsLeft, data.isFull]).toEqual(['Café', 6, 3, 2, false]);
    expect(data.requests[0]).toMatchObject({ id: 'r1', status: 'ACCEPTED', message: 'Salut', firstName: 'Lina', lastName: 'M.', city: 'Rabat', verified: true });
  });

  // An absent count reads as 0, and 0 is below 1, so the outing reports itself full.
  it('gives the defaults without an outing, requests or user; a missing spotsLeft counts as full', () => {
    const data = HostRequestsData.fromJson({ experience: null, data: [{ id: 'r1' }] });
    expect([data.title, data.maxParticipants, data.acceptedCount, data.spotsLeft, data.isFull]).toEqual(['', 0, 0, 0, true]);
    expect(data.requests[0]).toMatchObject({ status: 'PENDING', message: '', firstName: 'Membre', lastName: '', city: '', verified: false });
    expect(HostRequestsData.fromJson({}).requests).toEqual([]);
  });

  // The avatar colour and languages rows fail although neither value is kept; they hold only while
  // `fromJson` still reads both members.
  it.each<[string, JsonObject]>([
    ['an outing that is a list', { experience: [] }],
    ['a request list that is an object', { data: {} }],
    ['a request without id', { data: [{ status: 'PENDING' }] }],
    ['a numeric first name', { data: [{ id: 'r', user: { firstName: 3 } }] }],
    ['a text avatar colour of another type', { data: [{ id: 'r', user: { avatarColor: 1 } }] }],
    ['a languages member that is a text', { data: [{ id: 'r', user: { languages: 'FR' } }] }],
  ])('fails on %s', (_, json) => {
    expect(() => HostRequestsData.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('HostRequestsRepository', () => {
  const server = serveDuringTests(() => ({ body: {} }));
  beforeEach(() => pointApiAt(server));
  // Called inside each test, so the client is built after the `beforeEach` hook has pointed the
  // API at the server.
  const repository = () => new HostRequestsRepository(new ApiClient('tok'));

  it('encodes the slug and the id as one path segment each', async () => {
    // Left raw, the slash would add a path segment and the question mark would start a query.
    await repository().fetchForSlug('a/b?c');
    await repository().updateRequest('r#1/..', 'ACCEPTED');
    expect(server.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ['GET', '/api/experiences/a%2Fb%3Fc/requests', undefined],
      ['PATCH', '/api/join-requests/r%231%2F..', { status: 'ACCEPTED' }],
    ]);
  });
});
