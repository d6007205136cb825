/*
 * Drives the periodic thread refetch with fake timers, first as a bare ThreadRefresh, then through
 * the hook in a rendered screen. The tests move the clock to either side of the 6-second ticks and
 * count refetches. The async timer functions matter because a tick awaits its refetch, and promise
 * callbacks must run before the next tick. A backend answered by hand keeps a refetch open across
 * several ticks, and the hook's test captures the app state listeners to play background and
 * foreground.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ThreadRefresh, useThreadRefresh } from './thread_refresh';

/** A refetch whose calls stay open until answered, like a slow backend. */
function slowBackend() {
  // Resolvers of the refetches still open, so its length counts waiting calls, not calls made.
  const calls: (() => void)[] = [];
  const backend = {
    calls,
    total: 0,
    refetch: () =>
      new Promise<void>((resolve) => {
        // Keeps counting across answers, which `calls` cannot do once answerAll has emptied it.
        backend.total += 1;
        calls.push(resolve);
      }),
    // splice(0) empties the same array that the tests look at: after an answer, the next refetch
    // brings the length back to 1, not 2.
    answerAll: () => calls.splice(0).forEach((resolve) => resolve()),
  };
  return backend;
}

describe('ThreadRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every 6 seconds, the first one 6 seconds after the start', async () => {
    const backend = slowBackend();
    const refresh = new ThreadRefresh({ refetch: backend.refetch, isBusy: () => false });
    refresh.start();
    await jest.advanceTimersByTimeAsync(5999);
    expect(backend.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.calls).toHaveLength(1);
    backend.answerAll();
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.calls).toHaveLength(1);
    refresh.dispose();
  });

  it('never starts a refetch while the previous one still runs', async () => {
    const backend = slowBackend();
    const refresh = new ThreadRefresh({ refetch: backend.refetch, isBusy: () => false });
    refresh.start();
    // Ticks fall at 6, 12, 18, 24 and 30 s; the first leaves its refetch open, so the other four
    // return on the in-flight flag.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(backend.calls).toHaveLength(1);
    backend.answerAll();
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.calls).toHaveLength(1);
    refresh.dispose();
  });

  it('skips ticks while a send or an answer runs, and fetches at the next tick after', async () => {
    const backend = slowBackend();
    let busy = true;
    const refresh = new ThreadRefresh({ refetch: backend.refetch, isBusy: () => busy });
    refresh.start();
    // The ticks at 6, 12 and 18 s are dropped, not queued: the one at 24 s makes a single call.
    await jest.advanceTimersByTimeAsync(18_000);
    expect(backend.calls).toHaveLength(0);
    busy = false;
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.calls).toHaveLength(1);
    refresh.dispose();
  });

  it('a failed refetch is followed by the next tick', async () => {
    let calls = 0;
    // The counter moves before the rejection, so 2 after 12 s shows that the in-flight flag was
    // cleared by the failure.
    const refresh = new ThreadRefresh({ refetch: async () => Promise.reject(new Error(String(++calls))), isBusy: () => false });
    refresh.start();
    await jest.advanceTimersByTimeAsync(12_000);
    expect(calls).toBe(2);
    refresh.dispose();
  });

  it('pauses, fetches once on resume, and stops for good when disposed', async () => {
    const backend = slowBackend();
    const refresh = new ThreadRefresh({ refetch: backend.refetch, isBusy: () => false });
    refresh.start();
    refresh.pause();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.calls).toHaveLength(0);
    refresh.resume();
    // Moves no time, just lets pending callbacks run: the resume fetch must not wait for a period.
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.total).toBe(1);
    backend.answerAll();
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.total).toBe(2);
    backend.answerAll();
    refresh.dispose();
    // A resume after dispose must neither fetch nor start the interval again.
    refresh.resume();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.total).toBe(2);
  });
});

describe('useThreadRefresh', () => {
  const presetState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  beforeEach(() => {
    jest.useFakeTimers();
    // The jest preset's AppState has no real current state.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    if (presetState) Object.defineProperty(AppState, 'currentState', presetState);
  });

  it('follows the app state and stops with the screen', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const removed: number[] = [];
    // Hands the hook's listener to the test and counts removals, so unmounting can be checked for
    // a leaked subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => removed.push(1) };
    });
    let calls = 0;
    const refetch = async () => void (calls += 1);
    function Screen() {
      useThreadRefresh(refetch, () => false);
      return null;
    }
    const view = render(<Screen />);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(calls).toBe(1);
    act(() => listeners.forEach((l) => l('background')));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls).toBe(1);
    // Resuming fetches at once, hence the second call with the clock advanced by 0.
    act(() => listeners.forEach((l) => l('active')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(calls).toBe(2);
    view.unmount();
    expect(removed).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls).toBe(2);
  });
});
