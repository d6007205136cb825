import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export const THREAD_REFRESH_MS = 6000;

export interface ThreadRefreshOptions {
  /** Fetches the thread again; the refresh waits for it before it starts another. */
  refetch: () => Promise<unknown>;
  /** True while a send or an answer runs: its own refetch follows, so the tick stands aside. */
  isBusy: () => boolean;
  periodMs?: number;
}

/**
 * The periodic refetch of an open thread. It runs only while resumed (the app in the foreground),
 * never starts a refetch while the previous one runs or while the thread is busy, and fetches once
 * when the app comes back from the background.
 */
export class ThreadRefresh {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;
  private disposed = false;

  constructor(private readonly options: ThreadRefreshOptions) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the ticks; the first comes one period later. */
  start(): void {
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), this.options.periodMs ?? THREAD_REFRESH_MS);
  }

  /** Back in the foreground: one fetch now, then the ticks again. */
  resume(): void {
    if (this.disposed || this.timer !== undefined) return;
    void this.tick();
    this.start();
  }

  pause(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.pause();
    this.disposed = true;
  }

  /** One refetch, unless the thread is busy or the previous refetch still runs. */
  async tick(): Promise<void> {
    if (this.disposed || this.inFlight || this.options.isBusy()) return;
    this.inFlight = true;
    try {
      await this.options.refetch();
    } catch {
      // The provider holds the failure and the thread shows it; the next tick tries again.
    } finally {
      this.inFlight = false;
    }
  }
}

const isForeground = (state: AppStateStatus | null | undefined) => state == null || state === 'active' || state === 'unknown';

/** Runs a ThreadRefresh for as long as the calling screen is mounted, paused in the background. */
export function useThreadRefresh(refetch: () => Promise<unknown>, isBusy: () => boolean): void {
  const latest = useRef({ refetch, isBusy });
  useEffect(() => {
    latest.current = { refetch, isBusy };
  }, [refetch, isBusy]);

  useEffect(() => {
    const refresh = new ThreadRefresh({
      refetch: () => latest.current.refetch(),
      isBusy: () => latest.current.isBusy(),
    });
    if (isForeground(AppState.currentState)) refresh.start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (isForeground(state)) refresh.resume();
      else refresh.pause();
    });
    return () => {
      subscription.remove();
      refresh.dispose();
    };
  }, []);
}
