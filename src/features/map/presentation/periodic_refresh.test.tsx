/*
 * Tests the refresh timer on its own and then the hook that ties it to focus and to the app's
 * state. Fake timers move the clock, while refreshes stay pending until a test settles them, which
 * makes the skipping of overlapping ticks visible. For the hook, AppState is replaced by a list of
 * captured listeners that the tests call to send the app to the background and back.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { PeriodicRefresh, useRefreshWhileShown } from './periodic_refresh';

/** A refresh that stays running until the test settles it. */
function controllableRefresh() {
  // One resolver per running refresh; as long as it is not called, the timer sees that refresh as
  // in flight.
  const pending: (() => void)[] = [];
  let calls = 0;
  return {
    refresh: () => {
      calls++;
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    // A getter, because a plain property would keep the 0 it had when the object was built.
    get calls() {
      return calls;
    },
    async settleAll() {
      await act(async () => {
        // splice(0) empties the list while handing over its resolvers, so none is called twice.
        // The async act lets the timer clear its in-flight mark before the test goes on.
        pending.splice(0).forEach((resolve) => resolve());
      });
    },
  };
}

describe('PeriodicRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes every period and skips ticks while the previous refresh runs', async () => {
    const r = controllableRefresh();
    const timer = new PeriodicRefresh(r.refresh, 30_000);
    timer.start();
    // One millisecond short of the period: start() does not refresh at once, the first call comes
    // at 30,000.
    jest.advanceTimersByTime(29_999);
    expect(r.calls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(r.calls).toBe(1);
    // Still running: the next two ticks are skipped.
    jest.advanceTimersByTime(60_000);
    expect(r.calls).toBe(1);
    await r.settleAll();
    jest.advanceTimersByTime(30_000);
    expect(r.calls).toBe(2);
    timer.stop();
  });

  it('keeps ticking after a failed refresh', async () => {
    let calls = 0;
    const timer = new PeriodicRefresh(() => {
      calls++;
      return Promise.reject(new Error('réseau'));
    }, 1000);
    timer.start();
    jest.advanceTimersByTime(1000);
    // Advancing fake timers does not run promise callbacks. These turns let the rejection pass
    // through the timer's catch and finally; otherwise the second tick would be skipped as
    // overlapping.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(calls).toBe(2);
    timer.stop();
  });

  it('does nothing once stopped, and starts only once', () => {
    const r = controllableRefresh();
    const timer = new PeriodicRefresh(r.refresh, 1000);
    timer.start();
    // Ignored while an interval exists; a second interval would overwrite the handle that stop()
    // needs to clear the first.
    timer.start();
    jest.advanceTimersByTime(1000);
    expect(r.calls).toBe(1);
    timer.stop();
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(r.calls).toBe(1);
  });
});

describe('useRefreshWhileShown', () => {
  const appStateListeners: ((s: AppStateStatus) => void)[] = [];
  // Kept to put the property back at the end, since restoreAllMocks undoes spies but not
  // defineProperty.
  const presetState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterAll(() => {
    if (presetState) Object.defineProperty(AppState, 'currentState', presetState);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // The jest preset's AppState has no real current state.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    // Emptied in place, because the mock and the tests share this one array.
    appStateListeners.length = 0;
    // The returned remove really takes the listener out, so the length of the list tells whether
    // the hook has unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener as (s: AppStateStatus) => void);
      return {
        remove: () => {
          const i = appStateListeners.indexOf(listener as (s: AppStateStatus) => void);
          if (i >= 0) appStateListeners.splice(i, 1);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function launch() {
    const r = controllableRefresh();
    function MapPage() {
      useRefreshWhileShown(r.refresh, 30_000);
      return <Text>carte</Text>;
    }
    renderRouter(
      {
        index: MapPage,
        other: () => <Text>ailleurs</Text>,
      },
      { initialUrl: '/' },
    );
    return r;
  }

  // The async act also flushes the effects and promises that the timers set off.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  /** Mounts the page and lets its focus effect run. */
  async function shown() {
    const r = launch();
    await tick(0);
    expect(screen.getByText('carte')).toBeTruthy();
    return r;
  }

  it('refreshes while shown and stops when another page replaces it', async () => {
    const r = await shown();
    await tick(30_000);
    expect(r.calls).toBe(1);
    // Settled before leaving; otherwise the skip of overlapping ticks alone would keep the count
    // at 1 and prove nothing about stopping.
    await r.settleAll();
    act(() => router.replace('/other'));
    expect(screen.getByText('ailleurs')).toBeTruthy();
    await tick(120_000);
    expect(r.calls).toBe(1);
    expect(appStateListeners).toHaveLength(0);
  });

  it('pauses in the background and resumes when the app is active again', async () => {
    const r = await shown();
    // The hook stops its timer on this event, so the three periods that follow bring no call.
    act(() => appStateListeners.forEach((l) => l('background')));
    await tick(90_000);
    expect(r.calls).toBe(0);
    act(() => appStateListeners.forEach((l) => l('active')));
    // Coming back starts a new interval, so the next refresh is a full period away and missed ones
    // are not caught up.
    await tick(30_000);
    expect(r.calls).toBe(1);
  });
});
