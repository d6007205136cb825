/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { CASABLANCA_CENTER } from './coordinates';
import {
  LOCATION_MESSAGES,
  LocationNotifier,
  locationProvider,
  LocationState,
  POSITION_TIME_LIMIT_MS,
  type StartTimer,
} from './location_provider';
import type { DevicePosition, LocationPermission, PositionSource } from './position_source';

/**
 * The latitude and longitude are what the assertions look at; the other values merely complete the
 * type.
 */
const reading = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

/**
 * Omitted fields describe the smooth path: service on, permission granted, a reading at 33.58,
 * -7.63. The exception is afterRequest, which defaults to a refusal, so a script that starts at
 * 'denied' must state a grant explicitly.
 */
interface Script {
  enabled?: boolean | Error;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  /** 'hang': never answers. */
  position?: DevicePosition | Error | 'hang';
}

/** A geolocation service that answers from a script and logs what it was asked. */
class FakeSource implements PositionSource {
  /**
   * Filled in call order, so a test can check both which questions were asked and where the
   * sequence stopped.
   */
  readonly calls: string[] = [];
  constructor(private readonly script: Script) {}

  async servicesEnabled() {
    this.calls.push('services');
    const { enabled = true } = this.script;
    // Inside an async method this throw becomes a rejected promise, which is how the notifier
    // meets a failing service.
    if (enabled instanceof Error) throw enabled;
    return enabled;
  }
  async checkPermission() {
    this.calls.push('check');
    return this.script.permission ?? 'granted';
  }
  async requestPermission() {
    this.calls.push('request');
    return this.script.afterRequest ?? 'denied';
  }
  currentPosition() {
    this.calls.push('position');
    const { position = reading(33.58, -7.63) } = this.script;
    // A promise that never settles leaves the time limit as the one way to end the request.
    if (position === 'hang') return new Promise<DevicePosition>(() => {});
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}

/** A clock that only moves when the test fires it. */
function fakeTimer() {
  const timers: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  // Cancelling just sets a flag and fire remains callable, so a test can inspect whether the timer
  // was stopped.
  const start: StartTimer = (ms, fire) => {
    const timer = { ms, fire, cancelled: false };
    timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  };
  return { timers, start };
}

function setup(script: Script) {
  const store = createStore();
  const source = new FakeSource(script);
  const clock = fakeTimer();
  // Built directly instead of through locationNotifierOf, which would ignore new options for a
  // store it already knows. The fresh store keeps tests from sharing state.
  const notifier = new LocationNotifier(store, { source, startTimer: clock.start });
  const states: LocationState[] = [];
  // Subscribed before any request starts, so the loading state is recorded as well. The initial
  // state is not in the list, because the listener runs on changes.
  store.sub(locationProvider, () => states.push(store.get(locationProvider)));
  const summary = () => states.map((s) => ({ loading: s.loading, message: s.message, at: s.latLng }));
  return { store, source, clock, notifier, states, summary };
}

const loading = { loading: true, message: undefined, at: undefined };
const ended = (message: string) => ({ loading: false, message, at: undefined });

describe('requestLocation', () => {
  it('starts with no position and asks nothing until called', () => {
    const { store, source } = setup({});
    const state = store.get(locationProvider);
    expect(state).toMatchObject({ position: undefined, message: undefined, loading: false, city: 'Casablanca' });
    expect(state.effectiveLatLng).toEqual(CASABLANCA_CENTER);
    expect(source.calls).toEqual([]);
  });

  // Each row gives the script, the exact calls expected and the final state. The calls show where
  // the sequence ends: a service that is off prevents the permission check, and 'deniedForever' is
  // not followed by a request, whereas 'denied' is asked once more.
  it.each<[string, Script, string[], object]>([
    [
      'granted',
      {},
      ['services', 'check', 'position'],
      { loading: false, message: undefined, at: { latitude: 33.58, longitude: -7.63 } },
    ],
    [
      'granted once asked',
      { permission: 'denied', afterRequest: 'granted' },
      ['services', 'check', 'request', 'position'],
      { loading: false, message: undefined, at: { latitude: 33.58, longitude: -7.63 } },
    ],
    ['service off', { enabled: false }, ['services'], ended(LOCATION_MESSAGES.servicesOff)],
    [
      'still denied once asked',
      { permission: 'denied', afterRequest: 'denied' },
      ['services', 'check', 'request'],
      ended(LOCATION_MESSAGES.denied),
    ],
    [
      'denied for ever once asked',
      { permission: 'denied', afterRequest: 'deniedForever' },
      ['services', 'check', 'request'],
      ended(LOCATION_MESSAGES.denied),
    ],
    ['denied for ever', { permission: 'deniedForever' }, ['services', 'check'], ended(LOCATION_MESSAGES.denied)],
    [
      'a failing reading',
      { position: new Error('no fix') },
      ['services', 'check', 'position'],
      ended(LOCATION_MESSAGES.unavailable),
    ],
    ['a failing service', { enabled: new Error('boom') }, ['services'], ended(LOCATION_MESSAGES.unavailable)],
  ])('%s: loading, then one final state', async (_name, script, calls, final) => {
    const { notifier, source, summary, store } = setup(script);
    // Failures inside the request are turned into a state, so the promise resolves even for the
    // rows whose source throws or rejects.
    await expect(notifier.requestLocation()).resolves.toBeUndefined();
    // Comparing the whole list also rules out an extra or repeated state between loading and the
    // end.
    expect(summary()).toEqual([loading, final]);
    expect(source.calls).toEqual(calls);
    expect(store.get(locationProvider).city).toBe('Casablanca');
  });

  it('centres on Casablanca with the service off', async () => {
    const { notifier, store } = setup({ enabled: false });
    await notifier.requestLocation();
    expect(store.get(locationProvider).effectiveLatLng).toEqual(CASABLANCA_CENTER);
  });

  it('gives up after 10 seconds without a reading', async () => {
    const { notifier, clock, summary } = setup({ position: 'hang' });
    const done = notifier.requestLocation();
    // Lets the pending promise callbacks run first. The service and permission checks are each
    // awaited, so the timer does not exist yet right after the call, and reading timers[0] would
    // fail.
    await new Promise((resolve) => setImmediate(resolve));
    expect(clock.timers.map((t) => t.ms)).toEqual([POSITION_TIME_LIMIT_MS]);
    expect(summary()).toEqual([loading]);
    // Firing rejects the wrapped reading, which ends in the same notice as a failed one.
    clock.timers[0].fire();
    await done;
    expect(summary()).toEqual([loading, ended(LOCATION_MESSAGES.unavailable)]);
  });

  it('stops the time limit once the reading arrives', async () => {
    const { notifier, clock } = setup({});
    await notifier.requestLocation();
    expect(clock.timers).toHaveLength(1);
    // The cancel runs before the reading is passed on, so the flag is already set when the request
    // has finished.
    expect(clock.timers[0].cancelled).toBe(true);
  });

  it('drops the known position while asking again', async () => {
    const { notifier, store, states } = setup({});
    await notifier.requestLocation();
    expect(store.get(locationProvider).effectiveLatLng).toEqual({ latitude: 33.58, longitude: -7.63 });
    await notifier.requestLocation();
    // The third pair is the point: the second request publishes loading without a position, so the
    // effective point returns to Casablanca until the new reading arrives.
    expect(states.map((s) => [s.loading, s.position === undefined])).toEqual([
      [true, true],
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it('publishes overlapping requests in the order they complete', async () => {
    const store = createStore();
    const clock = fakeTimer();
    // A placeholder until currentPosition runs and stores the real resolve function here. The
    // first request gets that far while the second is awaited, since it started earlier and passes
    // through the same steps.
    let release: (p: DevicePosition) => void = () => {};
    const slow = new FakeSource({});
    slow.currentPosition = () => new Promise<DevicePosition>((resolve) => (release = resolve));
    const fast = new FakeSource({ position: reading(1, 2) });
    // Two notifiers share one store, so both requests write to the same atom.
    const first = new LocationNotifier(store, { source: slow, startTimer: clock.start }).requestLocation();
    await new LocationNotifier(store, { source: fast, startTimer: clock.start }).requestLocation();
    expect(store.get(locationProvider).latLng).toEqual({ latitude: 1, longitude: 2 });
    release(reading(3, 4));
    await first;
    // The request that started first finishes last and replaces the newer request's position:
    // completion order decides, not starting order.
    expect(store.get(locationProvider).latLng).toEqual({ latitude: 3, longitude: 4 });
  });
});
