/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api/api_client';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';
import { PresenceRepository } from './presence_repository';

const server = serveDuringTests();
// Repeated before each test because the last one points the API elsewhere, and a test added after
// it would inherit that address.
beforeEach(() => pointApiAt(server));

beforeEach(() => {
  // The default answer, which the failure cases replace with their own.
  server.setHandler(() => ({ body: {} }));
});

describe('PresenceRepository.ping', () => {
  it('posts an empty object with the bearer token', async () => {
    await new PresenceRepository(new ApiClient('tok-1')).ping();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/presence', body: '{}' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  // Each row holds a name for the test title and the reply the server gives.
  it.each([
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['an expired session', { status: 401, body: {} }],
    ['an answer that is not JSON', { body: 'ok', headers: { 'content-type': 'text/plain' } }],
  ])('drops %s silently', async (_name, reply) => {
    server.setHandler(() => reply);
    await expect(new PresenceRepository(new ApiClient('tok-1')).ping()).resolves.toBeUndefined();
    // Exactly one request: a failed ping is dropped and not retried.
    expect(server.requests).toHaveLength(1);
  });

  it('drops an unreachable backend silently', async () => {
    // Here the connection itself is meant to fail, so there is no reply at all, unlike the cases
    // above.
    pointApiAt({ url: 'http://127.0.0.1:9' });
    await expect(new PresenceRepository(new ApiClient('tok-1')).ping()).resolves.toBeUndefined();
  });
});
