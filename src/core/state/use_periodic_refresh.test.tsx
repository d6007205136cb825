/*
 * Checks, through rendered components, that the hook refreshes only while its screen is mounted
 * and shown and the app is active. AppState is replaced by a list of listeners that the tests call
 * by hand, and fake timers stand for the passing time. Most tests go through a small screen whose
 * fetches are counted and whose `shown` prop can be switched; the last one takes `shown` from the
 * router's real focus.
 */
import { act, render } from '@testing-library/react-native';
import { router, useIsFocused } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { usePeriodicRefresh, type RefreshWhileShownOptions } from './use_periodic_refresh';

describe('usePeriodicRefresh', () => {
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  // Saved before any test redefines the property, since restoring the mocks does not undo
  // `defineProperty`.
  const presetState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterAll(() => {
    if (presetState) Object.defineProperty(AppState, 'currentState', presetState);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // The jest preset's AppState has no real current state.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    // Emptied in place, because the array is shared by all the tests and a leftover listener would
    // be called in the next one.
    appStateListeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return {
        // Removing the listener from the list lets a test tell from its length whether the hook
        // has unsubscribed. The index check matters because `splice(-1, 1)` would take out the
        // last listener, whoever owns it.
        remove: () => {
          const i = appStateListeners.indexOf(listener as (state: AppStateStatus) => void);
          if (i >= 0) appStateListeners.splice(i, 1);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // `act` applies the React updates caused by the timers before the next expectation runs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Only the listeners hear of the change; `AppState.currentState` stays 'active'.
  const appGoes = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

  /** A screen refreshing every 6 s; its fetches answer at once unless [firstLoad] holds one open. */
  function mount(options: Partial<RefreshWhileShownOptions<void>> = {}) {
    const calls = { count: 0 };
    const refresh = async () => void (calls.count += 1);
    function Screen({ shown }: { shown: boolean }) {
      // The order matters: a test's options override the default refresh and period, while the
      // `shown` prop comes last so that hide and show have the final word.
      usePeriodicRefresh({ refresh, periodMs: 6000, ...options, shown });
      return <Text>fil</Text>;
    }
    const view = render(<Screen shown />);
    return { calls, view, hide: () => view.rerender(<Screen shown={false} />), show: () => view.rerender(<Screen shown />) };
  }

  it('refreshes while mounted and stops, listener removed, with the screen', async () => {
    const { calls, view } = mount();
    await advance(6000);
    expect(calls.count).toBe(1);
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
    await advance(60_000);
    expect(calls.count).toBe(1);
  });

  it('pauses in the background and, back after a long pause, fetches at once then every period', async () => {
    const { calls } = mount();
    appGoes('background');
    await advance(60_000);
    expect(calls.count).toBe(0);
    // The pause of 60 s is longer than the 6 s period, so the return fetches once at once, not
    // once for each of the ten periods missed.
    appGoes('active');
    await advance(0);
    expect(calls.count).toBe(1);
    await advance(6000);
    expect(calls.count).toBe(2);
  });

  it('pauses while the screen is hidden (another tab in front)', async () => {
    const { calls, hide, show } = mount();
    hide();
    // A hidden screen gives up its AppState listener too, so the app returning to the front cannot
    // restart it.
    expect(appStateListeners).toHaveLength(0);
    await advance(5000);
    show();
    // The 5 s hidden are less than a period, so showing the screen fetches nothing at once. A full
    // period then runs from that moment: nothing at 5999 ms, one fetch at 6000.
    await advance(5999);
    expect(calls.count).toBe(0);
    await advance(1);
    expect(calls.count).toBe(1);
  });

  it('starts no tick while the first load runs', async () => {
    let answerFirst = () => undefined as void;
    // The promise's resolver is handed out to the test, which keeps the first load open until it
    // calls `answerFirst`.
    const firstLoad = () => new Promise<void>((resolve) => (answerFirst = resolve));
    const { calls } = mount({ firstLoad });
    await advance(11_000);
    expect(calls.count).toBe(0);
    answerFirst();
    // The tick at 6 s was skipped because the load was open; 11 s plus 1 s reaches the one at 12
    // s.
    await advance(1000);
    expect(calls.count).toBe(1);
  });

  it('follows the router’s focus: a page pushed over the screen pauses it, coming back resumes it', async () => {
    const calls = { count: 0 };
    function MapPage() {
      usePeriodicRefresh({ refresh: async () => void (calls.count += 1), periodMs: 30_000, shown: useIsFocused() });
      return <Text>carte</Text>;
    }
    renderRouter({ index: MapPage, other: () => <Text>ailleurs</Text> }, { initialUrl: '/' });
    await advance(30_000);
    expect(calls.count).toBe(1);
    act(() => router.push('/other'));
    expect(screen.getByText('ailleurs')).toBeTruthy();
    // One second short of the period since the last fetch, so coming back does not fetch at once;
    // the next fetch comes a full 30 s after the return.
    await advance(29_000);
    act(() => router.back());
    await advance(0);
    expect(calls.count).toBe(1);
    await advance(30_000);
    expect(calls.count).toBe(2);
  });
});
