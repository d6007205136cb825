/*
 * Runs PushService against a fake adapter and checks set-up order, foreground messages, taps and
 * the device token. A test usually gets its service from setup, which adjusts the fake before the
 * service is built and records followed locations and delivered tokens in arrays. After init the
 * test plays the platform's part, sending messages, taps or new tokens through the fake. Results
 * are read from those arrays, the fake's call log and the service's getters.
 */
import { FakePushAdapter, message } from '@/test/fake_push_adapter';
import { platformPushAdapter as browserPushAdapter } from './push_adapter.web';
import { PushService } from './push_service';

/**
 * Each init call passes the same two callbacks, so repeated calls within a test write to the same
 * arrays and a doubled set-up would show there.
 */
function setup(configure: (fake: FakePushAdapter) => void = () => undefined) {
  const fake = new FakePushAdapter();
  configure(fake);
  const push = new PushService(fake);
  const taps: string[] = [];
  const tokens: string[] = [];
  const onTap = (location: string) => taps.push(location);
  const onToken = async (token: string) => {
    tokens.push(token);
  };
  return { fake, push, taps, tokens, init: () => push.initialize(onTap, onToken) };
}

describe('PushService.initialize', () => {
  it('sets push up in order, once, even when asked twice at the same time', async () => {
    const { fake, push, init } = setup();
    // The second call arrives while start is still pending and gets the same promise. The later
    // call finds the initialized flag set and returns at once.
    await Promise.all([init(), init()]);
    await init();
    expect(fake.calls).toEqual(['start', 'permission', 'channel', 'local', 'foreground', 'opened', 'initial', 'token', 'refresh']);
    // One listener each for foreground messages, opened messages and token refreshes. A second
    // set-up would register them again and handle each message twice.
    expect(fake.listenerCount).toBe(3);
    expect(push.isInitialized).toBe(true);
  });

  it('creates the one channel with its settings', async () => {
    const { fake, init } = setup();
    await init();
    expect(fake.channels).toEqual([
      {
        id: 'halvik_default',
        name: 'Notifications Halvik',
        description: 'Demandes acceptées, sorties proches, groupes de voyage',
        importance: 'high',
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('leaves push off when the platform cannot start, and tries again on the next call', async () => {
    const { fake, push, taps, tokens, init } = setup((f) => {
      f.failStart = true;
      f.deviceToken = 'push-1';
    });
    // setUp catches the rejected start itself, so initialize resolves and the caller needs no
    // error handling.
    await expect(init()).resolves.toBeUndefined();
    expect(fake.calls).toEqual(['start']);
    expect(push.isInitialized).toBe(false);
    expect(push.token).toBeUndefined();
    fake.receive(message('/messages'));
    expect(fake.shown).toHaveLength(0);
    expect(taps).toEqual([]);
    expect(tokens).toEqual([]);

    fake.failStart = false;
    // The retry works because the initialized flag is set only after start succeeds and the
    // pending promise is cleared once it settles.
    await init();
    expect(push.isInitialized).toBe(true);
    expect(tokens).toEqual(['push-1']);
  });

  it('does nothing in the browser build and never hands out a token', async () => {
    const push = new PushService(browserPushAdapter);
    const tokens: string[] = [];
    await push.initialize(
      () => undefined,
      async (token) => {
        tokens.push(token);
      },
    );
    expect(push.isInitialized).toBe(false);
    expect(push.token).toBeUndefined();
    expect(tokens).toEqual([]);
  });

  it('goes on when the member refuses notifications', async () => {
    const { fake, push, init } = setup((f) => {
      f.denyPermission = true;
      f.deviceToken = 'push-1';
    });
    await init();
    // Set-up ignores the outcome of the prompt and runs on to its last step, the refresh listener.
    expect(fake.calls.slice(-1)).toEqual(['refresh']);
    expect(push.token).toBe('push-1');
  });
});

describe('foreground messages', () => {
  it('shows each message with a notification part on the channel, with ids of their own', async () => {
    const { fake, taps, init } = setup();
    await init();
    fake.receive(message('/messages'));
    fake.receive(message('/messages'));
    expect(fake.shown).toHaveLength(2);
    expect(fake.shown[0]).toMatchObject({
      channelId: 'halvik_default',
      title: 'Demande acceptée',
      body: 'Rendez-vous samedi',
      priority: 'high',
      payload: '/messages',
    });
    // Ids count up from a clock-based start, so they are compared with each other and not with
    // fixed numbers.
    expect(fake.shown[1].id).not.toBe(fake.shown[0].id);
    fake.tapShown(1);
    expect(taps).toEqual(['/messages']);
  });

  it('ignores a data-only message', async () => {
    const { fake, init } = setup();
    await init();
    // Without a notification part, showInForeground returns before it takes an id or calls the
    // adapter.
    fake.receive(message('/messages', false));
    expect(fake.shown).toEqual([]);
  });

  it.each([
    ['no deep link', undefined],
    ['an empty deep link', ''],
  ])('shows a message with %s without a payload, and its tap leads nowhere', async (_name, deepLink) => {
    const { fake, taps, init } = setup();
    await init();
    fake.receive(message(deepLink));
    expect(fake.shown[0].payload).toBeUndefined();
    fake.tapShown(0);
    expect(taps).toEqual([]);
  });
});

describe('opening a notification', () => {
  // Where the expected list is empty, appLocation must give undefined so that the tap callback is
  // not called. Two of these addresses begin with a slash yet name a host, so looking at the first
  // character alone would not be enough.
  it.each([
    ['an outing', '/experiences/brunch-anfa', ['/experiences/brunch-anfa']],
    ['an empty deep link', '', []],
    ['no deep link', undefined, []],
    ['a full address', 'https://evil.example/x', []],
    ['a host-relative address', '//evil.example/x', []],
    ['a backslash host', '/\\evil.example', []],
    ['another scheme', 'intent://scan#Intent;end', []],
  ])('from the background with %s', async (_name, deepLink, expected) => {
    const { fake, taps, init } = setup();
    await init();
    fake.openFromBackground(message(deepLink));
    expect(taps).toEqual(expected);
  });

  it('does not follow an outside address carried by a shown notification', async () => {
    const { fake, taps, init } = setup();
    await init();
    // The link is stored in the payload as it came. It is checked at the tap, which runs the same
    // follow step as an opened message.
    fake.receive(message('https://evil.example'));
    fake.tapShown(0);
    expect(taps).toEqual([]);
  });

  it('goes to the location of the message that launched the app', async () => {
    const { taps, init } = setup((f) => {
      // The launch message has to be in place before init, because set-up reads it once.
      f.initialMessage = message('/messages/dm/c42');
    });
    await init();
    expect(taps).toEqual(['/messages/dm/c42']);
  });
});

describe('device token', () => {
  it('remembers the token and waits for the token callback before listening for refreshes', async () => {
    const fake = new FakePushAdapter();
    fake.deviceToken = 'push-1';
    const push = new PushService(fake);
    // Replaced by the promise's own resolve when the token callback runs. Until the test calls it,
    // setUp stays suspended on that callback.
    let release: () => void = () => undefined;
    const seen: string[] = [];
    const done = push.initialize(
      () => undefined,
      (token) => {
        seen.push(token);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    );
    // setImmediate fires after the queued promise steps have run, so set-up has by then gone as
    // far as the held callback lets it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(['push-1']);
    expect(push.token).toBe('push-1');
    expect(fake.calls).not.toContain('refresh');
    release();
    await done;
    expect(fake.calls).toContain('refresh');
  });

  it('passes every refreshed token on and keeps the last one', async () => {
    const { fake, push, tokens, init } = setup();
    await init();
    expect(tokens).toEqual([]);
    // The listener stores the token and calls the callback without waiting for the previous one,
    // so both refreshes can be checked right away.
    fake.refreshToken('push-2');
    fake.refreshToken('push-3');
    expect(tokens).toEqual(['push-2', 'push-3']);
    expect(push.token).toBe('push-3');
  });
});
