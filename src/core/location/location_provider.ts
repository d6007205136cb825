import { atom, useStore } from 'jotai';
import { useMemo } from 'react';

import type { Store } from '@/core/state/async_provider';

import { cityCenter, type LatLng } from './coordinates';
import { expoPositionSource, type DevicePosition, type PositionSource } from './position_source';

export const LOCATION_MESSAGES = {
  servicesOff: 'GPS désactivé — résultats centrés sur Casablanca.',
  denied: 'Localisation refusée — résultats centrés sur Casablanca.',
  unavailable: 'Position indisponible — résultats centrés sur Casablanca.',
} as const;

/** The member's position, or why there is none. */
export class LocationState {
  readonly city: string = 'Casablanca';
  // Computed once, so views that memoise on them get the same object on every read.
  readonly latLng: LatLng | undefined;
  /** The position, else Casablanca's centre. */
  readonly effectiveLatLng: LatLng;

  constructor(
    readonly position: DevicePosition | undefined,
    /** A French notice explaining the missing position. */
    readonly message: string | undefined,
    readonly loading: boolean,
  ) {
    this.latLng = position && { latitude: position.latitude, longitude: position.longitude };
    this.effectiveLatLng = this.latLng ?? cityCenter(this.city);
    Object.freeze(this);
  }

  static readonly initial = new LocationState(undefined, undefined, false);
}

export const locationProvider = atom<LocationState>(LocationState.initial);

/** Starts a one-shot timer and returns its cancel (injected so tests control time). */
export type StartTimer = (ms: number, onFire: () => void) => () => void;

const realTimer: StartTimer = (ms, onFire) => {
  const handle = setTimeout(onFire, ms);
  return () => clearTimeout(handle);
};

export interface LocationNotifierOptions {
  source?: PositionSource;
  startTimer?: StartTimer;
}

export const POSITION_TIME_LIMIT_MS = 10_000;

class TimeLimitReached extends Error {}

/** The operation that asks the device for its position; one per store (`locationNotifierOf`). */
export class LocationNotifier {
  private readonly source: PositionSource;
  private readonly startTimer: StartTimer;

  constructor(
    private readonly store: Store,
    options: LocationNotifierOptions = {},
  ) {
    this.source = options.source ?? expoPositionSource;
    this.startTimer = options.startTimer ?? realTimer;
  }

  /** Never fails: every outcome ends as a state, with a notice when there is no position. */
  async requestLocation(): Promise<void> {
    const publish = (position: DevicePosition | undefined, message?: string) =>
      this.store.set(locationProvider, new LocationState(position, message, false));
    this.store.set(locationProvider, new LocationState(undefined, undefined, true));
    try {
      if (!(await this.source.servicesEnabled())) {
        publish(undefined, LOCATION_MESSAGES.servicesOff);
        return;
      }
      let permission = await this.source.checkPermission();
      if (permission === 'denied') permission = await this.source.requestPermission();
      if (permission !== 'granted') {
        publish(undefined, LOCATION_MESSAGES.denied);
        return;
      }
      publish(await this.withinTimeLimit(this.source.currentPosition()));
    } catch {
      publish(undefined, LOCATION_MESSAGES.unavailable);
    }
  }

  private withinTimeLimit<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const cancel = this.startTimer(POSITION_TIME_LIMIT_MS, () => reject(new TimeLimitReached()));
      work.then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }
}

const notifiers = new WeakMap<Store, LocationNotifier>();

/** The notifier of [store], created on first use with [options]. */
export function locationNotifierOf(store: Store, options?: LocationNotifierOptions): LocationNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new LocationNotifier(store, options);
    notifiers.set(store, notifier);
  }
  return notifier;
}

export function useLocationNotifier(): LocationNotifier {
  const store = useStore();
  return useMemo(() => locationNotifierOf(store), [store]);
}
