/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { AuthNotifier } from '@/features/auth/data/auth_providers';
import { presenceHeartbeatProvider } from '@/features/presence/data/presence_heartbeat';
import { until } from '@/test/waits';
import { serveDuringTests, pointApiAt, type RecordedRequest } from '@/test/loopback_server';
import { beforeSignOutWith, wirePushAndPresence } from './push_and_presence_wiring';
import { deviceRepositoryProvider } from '@/core/push/device_repository';
import { FakePushAdapter, message } from '@/test/fake_push_adapter';
import { PushService } from '@/core/push/push_service';

const server = serveDuringTests();
let memory: MemoryKeyValueStore;
/**
 * Collects the wirings a test makes so that afterEach can stop them; a heartbeat or listener left
 * running could send requests into the next test.
 */
const disposers: (() => void)[] = [];

beforeEach(() => {
  pointApiAt(server);
  // A sign-in yields tok-new while the tests store tok-old beforehand, so the bearer header of a
  // request tells which session sent it.
  server.setHandler((request) =>
    request.url === '/api/auth/login' ? { body: { token: 'tok-new', user: { id: 'u1', firstName: 'Salma' } } } : { body: {} },
  );
  // Fresh for each test, so a session stored by one is not restored by the next.
  memory = new MemoryKeyValueStore();
  SecureStorage.useBackend(memory);
});
afterEach(() => {
  // splice(0) empties the list as it hands over its content. A wiring that the test already
  // disposed is disposed a second time here.
  for (const dispose of disposers.splice(0)) dispose();
});

/**
 * The fake is configured before the push service is built around it, so a token, a launch message
 * or a start failure is in place when push starts. Nothing is restored or wired yet: each test
 * calls the notifier and wire in the order it wants to check.
 */
function setup(configure: (fake: FakePushAdapter) => void = () => undefined) {
  const fake = new FakePushAdapter();
  configure(fake);
  const push = new PushService(fake);
  const store = createStore();
  const notifier = new AuthNotifier(store, {
    beforeSignOut: beforeSignOutWith(push, () => store.get(deviceRepositoryProvider)),
  });
  const visited: string[] = [];
  const wire = (navigate: (location: string) => void = (location) => visited.push(location)) => {
    const dispose = wirePushAndPresence(store, navigate, { push });
    disposers.push(dispose);
    return dispose;
  };
  const heartbeat = () => store.set(presenceHeartbeatProvider);
  return { fake, push, store, notifier, visited, wire, heartbeat };
}


/**
 * Compares the whole URL, query included, so a withdrawal's DELETE with its token parameter is not
 * counted as a registration. The helpers below filter the live log on each call, which lets until
 * poll them.
 */
const seen = (method: string, url: string) => (r: RecordedRequest) => r.method === method && r.url === url;
const registrations = () => server.requests.filter(seen('POST', '/api/devices'));
const pings = () => server.requests.filter(seen('POST', '/api/presence'));

describe('token registration', () => {
  it('waits for the restored session when the token comes first', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { push, notifier, wire } = setup((f) => {
      f.deviceToken = 'push-1';
    });
    wire();
    // Fixes the order under test: the push token is known before there is a session to register it
    // for.
    await until(() => push.token === 'push-1');

    await notifier.restore();
    // The session's registration is the marker: one sent before the session would have come first.
    await until(() => registrations().length > 0);
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].json).toEqual({ token: 'push-1', platform: 'ANDROID' });
    expect(registrations()[0].headers.authorization).toBe('Bearer tok-old');
  });

  it('registers the token at once when the session was already restored', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { notifier, wire } = setup((f) => {
      f.deviceToken = 'push-1';
    });
    // The restore is over before the wiring exists, so no later session change will announce it;
    // the wiring has to act on the session it finds.
    await notifier.restore();
    wire();
    await until(() => registrations().length === 1);
    expect(registrations()[0].headers.authorization).toBe('Bearer tok-old');
  });

  it('never registers while signed out, then registers on sign-in and on each refresh', async () => {
    const { fake, notifier, wire } = setup((f) => {
      f.deviceToken = 'push-1';
    });
    await notifier.restore();
    wire();
    // The refresh is heard once the wiring listens for it.
    await until(() => fake.calls.includes('refresh'));
    // Replaces push-1 while nobody is signed in, so the sign-in below has to send the newest token
    // and not the first one.
    fake.refreshToken('push-2');

    await notifier.login('salma@halvik.demo', 'halvik2026');
    // The sign-in's registration is the marker: one sent while signed out would have come first.
    await until(() => registrations().length > 0);
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].json).toEqual({ token: 'push-2', platform: 'ANDROID' });
    expect(registrations()[0].headers.authorization).toBe('Bearer tok-new');

    // With a session in place, a refresh alone is enough to send a registration.
    fake.refreshToken('push-3');
    await until(() => registrations().length === 2);
    expect(registrations()[1].json).toEqual({ token: 'push-3', platform: 'ANDROID' });
  });

  it('registers nothing when push could not start', async () => {
    memory.values.set('halvik_session', 'tok-old');
    // A device token is set as well, so the missing registrations come from the failed start and
    // not from having no token.
    const { fake, notifier, wire } = setup((f) => {
      f.failStart = true;
      f.deviceToken = 'push-1';
    });
    wire();
    await notifier.restore();
    await notifier.login('salma@halvik.demo', 'halvik2026');
    // The sign-out call is the marker: a registration for either session would have been sent before it.
    await until(() => fake.calls.includes('start'));
    await notifier.logout();
    await until(() => server.requests.some(seen('POST', '/api/auth/logout')));
    expect(registrations()).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('withdraws the device before the sign-out call, with the stored token', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { push, notifier, wire } = setup((f) => {
      f.deviceToken = 'push:1 a';
    });
    await notifier.restore();
    wire();
    await until(() => registrations().length === 1);
    // Drops the registration from the log, leaving only what is sent from here on.
    server.requests.length = 0;

    await notifier.logout();
    // Heartbeat pings can fall anywhere in the sequence, so they are left out of the order. The
    // token is form-encoded in the query: "push:1 a" becomes "push%3A1+a", with a plus for the
    // space.
    const order = server.requests.filter((r) => !r.url.startsWith('/api/presence')).map((r) => `${r.method} ${r.url}`);
    expect(order).toEqual(['DELETE /api/devices?token=push%3A1+a', 'POST /api/auth/logout']);
    // The withdrawal still needs the session's bearer token, which is why it has to go out before
    // the session is dropped.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-old');
    // Withdrawing the registration does not make the push service forget the device's token.
    expect(push.token).toBe('push:1 a');
  });

  it('signs out even when the withdrawal fails', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { push, notifier, wire } = setup((f) => {
      f.deviceToken = 'push-1';
    });
    await notifier.restore();
    wire();
    await until(() => push.token !== undefined);
    // Only the DELETE fails, so the checks below show that a failed withdrawal neither rejects
    // logout nor holds back the sign-out call and the removal of the stored session.
    server.setHandler((request) => (request.method === 'DELETE' ? { status: 500, body: {} } : { body: {} }));
    await expect(notifier.logout()).resolves.toBeUndefined();
    expect(server.requests.some(seen('POST', '/api/auth/logout'))).toBe(true);
    expect(memory.values.has('halvik_session')).toBe(false);
  });

  it('withdraws nothing without a push token', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { fake, notifier, wire } = setup();
    await notifier.restore();
    wire();
    // Push has started and looked for its token (none).
    await until(() => fake.calls.includes('token'));
    await notifier.logout();
    // The prefix covers both a registration and a withdrawal, whose URL goes on with a query.
    expect(server.requests.some((r) => r.url.startsWith('/api/devices'))).toBe(false);
  });
});

describe('presence', () => {
  it('runs while a session exists: from the first frame, stopped at sign-out, restarted at sign-in', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { notifier, wire, heartbeat } = setup();
    await notifier.restore();
    wire();
    // Checked without waiting: with a session already restored, the heartbeat is running by the
    // time wire returns.
    expect(heartbeat().isRunning).toBe(true);
    await until(() => pings().length === 1);
    expect(pings()[0].headers.authorization).toBe('Bearer tok-old');

    await notifier.logout();
    expect(heartbeat().isRunning).toBe(false);

    await notifier.login('salma@halvik.demo', 'halvik2026');
    expect(heartbeat().isRunning).toBe(true);
    // The log is not cleared between the sessions, so the count of 2 is one ping from the restored
    // session and one from the new sign-in.
    await until(() => pings().length === 2);
    expect(pings()[1].headers.authorization).toBe('Bearer tok-new');
  });

  it('starts with the restored session when it arrives after the first frame', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { notifier, wire, heartbeat } = setup();
    wire();
    // Wiring without a session leaves the heartbeat stopped; the restore below is what starts it.
    expect(heartbeat().isRunning).toBe(false);
    await notifier.restore();
    expect(heartbeat().isRunning).toBe(true);
    await until(() => pings().length === 1);
  });
});

describe('taps and disposal', () => {
  it('goes to the location of a tapped notification and of the launch message', async () => {
    const { fake, visited, wire } = setup((f) => {
      f.initialMessage = message('/experiences/brunch-anfa');
    });
    wire();
    await until(() => visited.length === 1);
    fake.receive(message('/messages'));
    fake.tapShown(0);
    fake.openFromBackground(message('https://evil.example'));
    // The message opened from the background carries a full web address and adds no visit. Only
    // the two in-app paths are there, the launch message's first.
    expect(visited).toEqual(['/experiences/brunch-anfa', '/messages']);
  });

  it('stops everything on dispose, and a new wiring receives the taps', async () => {
    memory.values.set('halvik_session', 'tok-old');
    const { fake, notifier, wire, heartbeat } = setup((f) => {
      f.deviceToken = 'push-1';
    });
    await notifier.restore();
    // Each wiring gets its own list, so the end of the test can tell which of them handled the
    // tap.
    const first: string[] = [];
    const dispose = wire((location) => first.push(location));
    await until(() => registrations().length === 1);
    dispose();
    expect(heartbeat().isRunning).toBe(false);

    // A full session change after the disposal: a listener left behind would restart the heartbeat
    // at this sign-in.
    await notifier.logout();
    await notifier.login('salma@halvik.demo', 'halvik2026');
    expect(heartbeat().isRunning).toBe(false);

    const second: string[] = [];
    wire((location) => second.push(location));
    // The new wiring's registration of a refreshed token is the marker: one from the disposed wiring's
    // sign-in would have come before it.
    fake.refreshToken('push-2');
    await until(() => registrations().length > 1);
    // Two in all: the first wiring's, sent before its disposal, and the new wiring's, which
    // carries the refreshed token.
    expect(registrations()).toHaveLength(2);
    expect(registrations()[1].json).toEqual({ token: 'push-2', platform: 'ANDROID' });
    fake.openFromBackground(message('/messages'));
    expect(first).toEqual([]);
    expect(second).toEqual(['/messages']);
    expect(heartbeat().isRunning).toBe(true);
  });
});
