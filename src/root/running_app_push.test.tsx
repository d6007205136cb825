/*
 * Runs the push wiring as the app would, with a session restored from in-memory storage, the real
 * adapter on a fake notification platform and a local server that records device registrations.
 * Each test starts a fresh store and push service through `startApp`, drives the fake platform
 * (deliver, tap, refresh a token), then checks the server, the tray or the locations visited. The
 * platform, the server and the list of disposers are shared, so the hooks around each test prepare
 * and drain them. A tap that launches the app has to be planted before `startApp`, because set-up
 * begins there.
 */
import { Slot, useRootNavigationState } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { createStore } from 'jotai';
import { Platform, Text } from 'react-native';

import { goWhenReady, setNavigatorReady, useNavigatorSignals } from '@/core/router/navigation';
import { SecureStorage } from '@/core/storage/secure_storage';
import { AuthNotifier } from '@/features/auth/data/auth_providers';
import { fakeNotifications as platform, type RemotePush } from '@/test/fake_expo_notifications';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { until } from '@/test/waits';
import { wirePushAndPresence } from './push_and_presence_wiring';
import { ExpoPushAdapter } from '@/core/push/push_adapter';
import { PushService } from '@/core/push/push_service';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. It comes from the same module registry as `platform`, so the adapter and the
// tests act on one fake.
jest.mock('expo-notifications', () => jest.requireActual('@/test/fake_expo_notifications').fakeNotificationsModule);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { googleServicesFile: './google-services.json' } } },
}));

const server = serveDuringTests();
const disposers: (() => void)[] = [];

// The stored session has to be in place before `startApp` restores it: while signed out the wiring
// registers no token, and the waits on `registrations` would never be met.
beforeEach(() => {
  pointApiAt(server);
  platform.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  const memory = new MemoryKeyValueStore();
  memory.values.set('halvik_session', 'tok-1');
  SecureStorage.useBackend(memory);
});
afterEach(() => {
  // The router test renderer fakes timers; the other tests wait on real ones.
  jest.useRealTimers();
  // `splice(0)` empties the list as it hands over its contents, so a wiring is undone once and not
  // again after the next test.
  for (const dispose of disposers.splice(0)) dispose();
  setNavigatorReady(false);
});

/** The running app's push: a restored session, the real adapter on the fake platform, and [navigate] for taps. */
async function startApp(navigate: (location: string) => void) {
  // The restore is awaited before wiring, so the session already exists when the token arrives and
  // `onToken` registers it. The new `PushService` keeps one test's token and route out of the
  // next, which the shared instance would not.
  const store = createStore();
  await new AuthNotifier(store).restore();
  const push = new PushService(new ExpoPushAdapter());
  disposers.push(wirePushAndPresence(store, navigate, { push }));
  return push;
}

const registrations = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/api/devices');
const pushWith = (deepLink?: string): RemotePush => ({
  title: 'Demande acceptée',
  body: 'Rendez-vous samedi',
  data: deepLink === undefined ? {} : { deepLink },
});

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

describe('a tap that launches the app', () => {
  it('is opened once the navigator is mounted, and the device token is registered meanwhile', async () => {
    // The order of a cold start: the push arrives in the background, becomes the one the app was
    // launched from, and only then does the app come forward.
    platform.inForeground = false;
    platform.launchFrom(await platform.deliverPush(pushWith('/experiences/brunch-anfa')));
    platform.inForeground = true;

    // No router is rendered yet, so the location has to be held; the registration seen next shows
    // that set-up does not wait for the navigator.
    await startApp(goWhenReady);
    await until(() => registrations().length === 1);
    expect(registrations()[0].json).toEqual({ token: 'fcm-device-1', platform: 'ANDROID' });

    const result = renderRouter(
      {
        _layout: function Root() {
          // The root navigation state has no key until the navigator is mounted, so the key's
          // presence serves as the ready signal.
          useNavigatorSignals(Boolean(useRootNavigationState()?.key));
          return <Slot />;
        },
        'autour-de-moi': page('/autour-de-moi'),
        'experiences/[slug]': page('/experiences/:slug'),
      },
      { initialUrl: '/autour-de-moi' },
    );
    await until(() => result.getPathname() === '/experiences/brunch-anfa');
  });

  it('never stops set-up when following it fails', async () => {
    platform.launchFrom(await platform.deliverPush(pushWith('/messages')));
    const push = await startApp(() => {
      throw new Error('Attempted to navigate before mounting the Root Layout component.');
    });
    await until(() => registrations().length === 1);
    expect(push.token).toBe('fcm-device-1');
    // A second registration can only come from a token listener that survived the throwing
    // `navigate`.
    platform.refreshToken('fcm-device-2');
    await until(() => registrations().length === 2);
  });

  it('is followed once, even when the platform also hands it to the tap listener', async () => {
    const launch = await platform.deliverPush(pushWith('/messages'));
    platform.launchFrom(launch);
    const visited: string[] = [];
    await startApp((location) => visited.push(location));
    await until(() => visited.length === 1);
    // Forgotten on the platform, so a reload of the app does not open it again.
    expect(platform.lastResponse).toBeNull();
    // The same response comes in a second time, now through the listener. Waiting for the
    // registration gives a second visit time to show up before the list is compared.
    platform.tap(launch);
    await until(() => registrations().length === 1);
    expect(visited).toEqual(['/messages']);
  });
});

describe('messages while the app runs', () => {
  it('shows a push with a visible part as a notification of its own, once, and follows a tap on it', async () => {
    const visited: string[] = [];
    await startApp((location) => visited.push(location));
    // Set-up is not awaited by the wiring, so a push delivered before its listeners are attached
    // would be missed.
    await until(() => platform.listenerCount === 3);

    await act(() => platform.deliverPush(pushWith('/experiences/brunch-anfa')));
    await until(() => platform.tray.length === 1);
    const [shown] = platform.tray;
    expect(shown.request.identifier).toMatch(/^halvik-local-/);
    expect(shown.request.content).toMatchObject({ title: 'Demande acceptée', body: 'Rendez-vous samedi' });
    expect(shown.request.trigger).toEqual({ channelId: 'halvik_default' });

    platform.tap(shown);
    expect(visited).toEqual(['/experiences/brunch-anfa']);
  });

  it('shows nothing for a data-only push', async () => {
    await startApp(() => undefined);
    await until(() => platform.listenerCount === 3);
    await act(() => platform.deliverPush({ data: { deepLink: '/messages' } }));
    // A visible push delivered after it is shown: by then the data-only one would have been too.
    await act(() => platform.deliverPush(pushWith('/messages')));
    await until(() => platform.tray.length > 0);
    expect(platform.tray.map((n) => n.request.content.title)).toEqual(['Demande acceptée']);
  });

  it('follows a tap on a push the system showed in the background, and never an outside address', async () => {
    const visited: string[] = [];
    await startApp((location) => visited.push(location));
    await until(() => platform.listenerCount === 3);
    platform.inForeground = false;
    const inside = await platform.deliverPush(pushWith('/messages'));
    const outside = await platform.deliverPush(pushWith('https://evil.example/x'));
    expect(platform.tray).toEqual([inside, outside]);
    // The outside address is tapped first, so the visit that follows also shows that ignoring it
    // leaves the tap listener working.
    platform.tap(outside);
    platform.tap(inside);
    expect(visited).toEqual(['/messages']);
  });

  it('creates the one channel and asks for permission', async () => {
    await startApp(() => undefined);
    await until(() => platform.listenerCount === 3);
    expect(platform.permissionAsked).toBe(true);
    expect([...platform.channels.keys()]).toEqual(['halvik_default']);
    expect(platform.channels.get('halvik_default')).toMatchObject({ name: 'Notifications Halvik', showBadge: true, enableLights: false });
  });
});
