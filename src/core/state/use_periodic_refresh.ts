import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PeriodicRefresh } from './periodic_refresh';

export interface RefreshWhileShownOptions<R> {
  refresh: () => Promise<R>;
  periodMs: number;
  /** True while an action of the screen runs its own refresh: ticks are skipped meanwhile. */
  isBusy?: () => boolean;
  /** The fetch under way when the screen opens (its first load): no tick starts beside it. */
  firstLoad?: () => Promise<unknown>;
  /** False while the screen is hidden (another tab in front): the ticks pause. */
  shown?: boolean;
}

/** The screen's latest options, which the engine's callbacks read (a render may change them). */
class Latest<T> {
  constructor(private value: T) {}
  get(): T {
    return this.value;
  }
  set(value: T): void {
    this.value = value;
  }
}

const inForeground = (state: AppStateStatus | null | undefined) => state == null || state === 'active' || state === 'unknown';

/**
 * Runs a `PeriodicRefresh` for as long as the calling screen is mounted, shown and the app in the
 * foreground. The engine is returned so the screen's own fetches (a retry, a send's refetch) go
 * through it and never overlap a tick's.
 */
export function usePeriodicRefresh<R>(options: RefreshWhileShownOptions<R>): PeriodicRefresh<R> {
  const { shown = true } = options;
  // The engine lives as long as the screen and always calls the latest callbacks.
  const [{ engine, latest }] = useState(() => {
    const box = new Latest(options);
    const created = new PeriodicRefresh<R>({
      refresh: () => box.get().refresh(),
      isBusy: () => box.get().isBusy?.() ?? false,
      periodMs: options.periodMs,
    });
    return { engine: created, latest: box };
  });
  useEffect(() => {
    latest.set(options);
  });

  useEffect(() => {
    const firstLoad = latest.get().firstLoad;
    if (firstLoad) engine.track(firstLoad());
  }, [engine, latest]);

  useEffect(() => {
    if (!shown) return;
    const follow = (state: AppStateStatus) => (inForeground(state) ? engine.start() : engine.stop());
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      engine.stop();
    };
  }, [engine, shown]);

  return engine;
}
