/**
 * @jest-environment node
 */
import { serveDuringTests } from '@/test/loopback_server';
import { storeWith, useServer } from '@/test/outings_test_kit';

import { reportsRepositoryProvider } from './reports_repository';

/**
 * Each request gets an empty object, enough because the repository ignores the answer.
 */
const server = serveDuringTests(() => ({ body: {} }));
beforeEach(() => useServer(server));

it('omits the outing when none is given, and keeps the key order otherwise', async () => {
  const repository = storeWith({ token: 't' }).get(reportsRepositoryProvider);
  await repository.submitReport('spam', undefined, 'Lien douteux', 'u1');
  await repository.submitReport('other', 'exp 1', 'Autre chose', 'u2');
  // Bodies are compared as raw JSON strings, so a changed key order fails, and an absent outing
  // must leave no key, not even a null one.
  expect(server.requests.map((r) => r.body)).toEqual([
    '{"reportedUserId":"u1","category":"spam","reason":"Lien douteux"}',
    '{"reportedUserId":"u2","experienceId":"exp 1","category":"other","reason":"Autre chose"}',
  ]);
});
