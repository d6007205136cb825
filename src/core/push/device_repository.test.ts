/**
 * @jest-environment node
 */
import { serveDuringTests } from '@/test/loopback_server';
import { DeviceRepository, formComponent } from './device_repository';

const server = serveDuringTests();

beforeEach(() => {
  server.setHandler(() => ({ body: {} }));
});

describe('formComponent', () => {
  it.each([
    ['fcm:APA91b-x_y.z', 'fcm%3AAPA91b-x_y.z'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['&=?#/%', '%26%3D%3F%23%2F%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é', '%C3%A9'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(formComponent(value)).toBe(encoded);
  });
});

describe('DeviceRepository', () => {
  const devices = () => new DeviceRepository({ baseUrl: server.url });

  it('registers the push token with the member’s bearer token', async () => {
    await devices().register('push-1', 'ANDROID', 'tok-1');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/devices');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.body).toBe('{"token":"push-1","platform":"ANDROID"}');
  });

  it('withdraws the token with it form-encoded in the query', async () => {
    await devices().unregister('cF3x:APA91b+a b&c=d', 'tok-1');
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
    await expect(devices().register('push-1', 'ANDROID', 'tok-1')).resolves.toBeUndefined();
    await expect(devices().unregister('push-1', 'tok-1')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(2);
  });

  it('never fails when the backend cannot be reached', async () => {
    const offline = new DeviceRepository({ baseUrl: 'http://127.0.0.1:9' });
    await expect(offline.register('push-1', 'ANDROID', 'tok-1')).resolves.toBeUndefined();
    await expect(offline.unregister('push-1', 'tok-1')).resolves.toBeUndefined();
  });
});
