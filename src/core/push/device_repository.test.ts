/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api/api_client';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';
import { DeviceRepository } from './device_repository';

const server = serveDuringTests();

beforeEach(() => {
  pointApiAt(server);
  server.setHandler(() => ({ body: {} }));
});

describe('DeviceRepository', () => {
  const devices = () => new DeviceRepository(new ApiClient('tok-1'));

  it('registers the push token with the member’s bearer token', async () => {
    await devices().register('push-1', 'ANDROID');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/devices');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Comparing the raw text fixes the field order as well, and rules out any extra field.
    expect(request.body).toBe('{"token":"push-1","platform":"ANDROID"}');
  });

  it('withdraws the token with it form-encoded in the query', async () => {
    // The token holds characters that mean something in a query: + would be read back as a space
    // and & would cut the token short. They are sent as %2B and %26, while the space itself
    // becomes +.
    await devices().unregister('cF3x:APA91b+a b&c=d');
    const [request] = server.requests;
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('/api/devices?token=cF3x%3AAPA91b%2Ba+b%26c%3Dd');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // The backend reads back exactly the token that was sent.
    expect(new URL(request.url, server.url).searchParams.get('token')).toBe('cF3x:APA91b+a b&c=d');
  });

  it.each([
    ['a server error', () => ({ status: 500, body: { error: 'boom' } })],
    ['an expired session', () => ({ status: 401, body: {} })],
    ['an answer that is not JSON', () => ({ body: 'oops', headers: { 'content-type': 'text/plain' } })],
  ])('never fails on %s', async (_name, reply) => {
    server.setHandler(reply);
    await expect(devices().register('push-1', 'ANDROID')).resolves.toBeUndefined();
    await expect(devices().unregister('push-1')).resolves.toBeUndefined();
    // Both calls reached the server and neither was repeated, so the promises resolved because the
    // errors were swallowed, not because nothing was sent.
    expect(server.requests).toHaveLength(2);
  });

  it('never fails when the backend cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the calls fail at the connection, before
    // there is any status or body to read.
    pointApiAt({ url: 'http://127.0.0.1:9' });
    const offline = devices();
    await expect(offline.register('push-1', 'ANDROID')).resolves.toBeUndefined();
    await expect(offline.unregister('push-1')).resolves.toBeUndefined();
  });
});
