/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { AsyncStates, type AsyncState } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { until } from '@/test/waits';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';
import { PRESENCE_PERIOD_MS, PresenceHeartbeat, presenceHeartbeatProvider } from './presence_heartbeat';

/**
 * Only the token matters to these tests; the other two session fields stay empty.
 */
function signedIn(token: string): AsyncState<AuthSession | null> {
  return AsyncStates.data<AuthSession | null>(new AuthSession(token, '', ''));
}
const signedOut = AsyncStates.data<AuthSession | null>(null);

describe('PresenceHeartbeat', () => {
  // Faked before each test builds its heartbeat, so the interval is created on the fake clock and
  // three minutes pass instantly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a heartbeat on a recording ping. The token comes from the store at each call, so a test
  // can change the session while the timer runs.
  function setup(failing = false) {
    const store = createStore();
    store.set(authProvider, signedIn('tok-1'));
    const pings: string[] = [];
    const heartbeat = new PresenceHeartbeat(
      () => store.get(authProvider).value?.token,
      async (token) => {
        // Recorded before the failure is thrown, so failed pings are counted too.
        pings.push(token);
        if (failing) throw new Error('backend down');
      },
    );
    return { store, pings, heartbeat };
  }

  it('pings at once, then once every 180 seconds', () => {
    const { pings, heartbeat } = setup();
    heartbeat.start();
    // No time has passed yet: the first ping is sent inside start itself, not by the interval.
    expect(pings).toEqual(['tok-1']);
    // One millisecond short of the period sends nothing; the next millisecond completes it. Two
    // further periods then bring the total to 1 + 1 + 2 = 4.
    jest.advanceTimersByTime(PRESENCE_PERIOD_MS - 1);
    expect(pings).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pings).toHaveLength(2);
    jest.advanceTimersByTime(2 * PRESENCE_PERIOD_MS);
    expect(pings).toHaveLength(4);
    heartbeat.stop();
  });

  it('keeps one timer and sends no extra ping when started twice', () => {
    const { pings, heartbeat } = setup();
    heartbeat.start();
    jest.advanceTimersByTime(60_000);
    heartbeat.start();
    expect(pings).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
    // 60,000 ms have already gone by, so the remaining 120,000 complete the first start's period.
    // Had the second start reset the timer, no ping would be due yet.
    jest.advanceTimersByTime(PRESENCE_PERIOD_MS - 60_000);
    expect(pings).toHaveLength(2);
    heartbeat.stop();
  });

  it('stops harmlessly, even when never started, and restarts with a fresh period', () => {
    const { pings, heartbeat } = setup();
    expect(() => heartbeat.stop()).not.toThrow();
    heartbeat.start();
    jest.advanceTimersByTime(100_000);
    heartbeat.stop();
    heartbeat.stop();
    expect(heartbeat.isRunning).toBe(false);
    jest.advanceTimersByTime(10 * PRESENCE_PERIOD_MS);
    expect(pings).toHaveLength(1);

    // Restarting pings immediately. The 100,000 ms that ran before the stop do not count towards
    // the new period, which again needs its full length.
    heartbeat.start();
    expect(pings).toHaveLength(2);
    jest.advanceTimersByTime(PRESENCE_PERIOD_MS - 1);
    expect(pings).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(pings).toHaveLength(3);
    heartbeat.stop();
  });

  it('sends nothing on a tick after sign-out, and uses the new token after a new sign-in', () => {
    const { store, pings, heartbeat } = setup();
    heartbeat.start();
    store.set(authProvider, signedOut);
    // The timer still fires here but finds no token, so it skips the ping without stopping; that
    // is why the next tick can pick up tok-2.
    jest.advanceTimersByTime(PRESENCE_PERIOD_MS);
    expect(pings).toEqual(['tok-1']);
    store.set(authProvider, signedIn('tok-2'));
    jest.advanceTimersByTime(PRESENCE_PERIOD_MS);
    expect(pings).toEqual(['tok-1', 'tok-2']);
    heartbeat.stop();
  });

  it('keeps ticking when every ping fails', async () => {
    const { pings, heartbeat } = setup(true);
    heartbeat.start();
    // The async variant lets promises settle between ticks, so each rejection is handled along the
    // way. One ping at start and three ticks make 4.
    await jest.advanceTimersByTimeAsync(3 * PRESENCE_PERIOD_MS);
    expect(pings).toHaveLength(4);
    expect(heartbeat.isRunning).toBe(true);
    heartbeat.stop();
  });
});

describe('presenceHeartbeatProvider', () => {
  const server = serveDuringTests();
  // This group keeps real timers, since it waits for actual requests to reach the local server.
  beforeEach(() => pointApiAt(server));

  it('gives one heartbeat per store, reading that store’s session', async () => {
    const store = createStore();
    const other = createStore();
    const heartbeat = store.set(presenceHeartbeatProvider);
    expect(store.set(presenceHeartbeatProvider)).toBe(heartbeat);
    expect(store.get(presenceHeartbeatProvider)).toBe(heartbeat);
    expect(other.set(presenceHeartbeatProvider)).not.toBe(heartbeat);

    store.set(authProvider, signedIn('tok-9'));
    heartbeat.start();
    // Stopping only clears the interval. The ping sent by start is already under way and still
    // reaches the server, so exactly one request is expected.
    heartbeat.stop();
    await until(() => server.requests.length === 1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/presence' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-9');

    store.set(authProvider, signedOut);
    heartbeat.start();
    heartbeat.stop();
    // The next session's ping is the marker: had the signed-out tick sent one, it would come first.
    store.set(authProvider, signedIn('tok-10'));
    heartbeat.start();
    heartbeat.stop();
    await until(() => server.requests.length >= 2);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-9', 'Bearer tok-10']);
  });
});

