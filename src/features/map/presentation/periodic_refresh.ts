import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs [refresh] every [periodMs] while started. A tick that comes while the previous refresh is
 * still running is skipped, so refreshes never overlap; a failed refresh just waits for the next tick.
 */
export class PeriodicRefresh {
  private handle: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;

  constructor(
    private readonly refresh: () => Promise<unknown>,
    private readonly periodMs: number,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.handle = setInterval(() => void this.tick(), this.periodMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }

  private async tick(): Promise<void> {
    if (this.inFlight || this.handle === undefined) return;
    this.inFlight = true;
    try {
      await this.refresh();
    } catch {
      // The providers hold the failure; the screen shows it.
    } finally {
      this.inFlight = false;
    }
  }
}

const inForeground = (state: AppStateStatus | null | undefined) => state === 'active' || state === 'unknown' || state == null;

/**
 * [refresh] every [periodMs] while the screen is focused and the app is in the foreground;
 * stopped on blur, in the background and on unmount.
 */
export function useRefreshWhileShown(refresh: () => Promise<unknown>, periodMs: number): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      const timer = new PeriodicRefresh(() => latest.current(), periodMs);
      const follow = (state: AppStateStatus) => (inForeground(state) ? timer.start() : timer.stop());
      follow(AppState.currentState);
      const subscription = AppState.addEventListener('change', follow);
      return () => {
        subscription.remove();
        timer.stop();
      };
    }, [periodMs]),
  );
}
