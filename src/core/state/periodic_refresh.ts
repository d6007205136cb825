export interface PeriodicRefreshOptions<R> {
  /** Fetches again; the engine waits for it before it starts another. */
  refresh: () => Promise<R>;
  periodMs: number;
  /** True while the screen runs an action whose own refresh follows: the tick stands aside. */
  isBusy?: () => boolean;
}

const ignore = () => undefined;

/**
 * A screen's periodic refresh, kept out of React. At most one fetch runs at a time, whoever started
 * it: a tick that comes while one runs (or while the screen is busy) does nothing. Paused while the
 * screen is hidden or the app in the background; a start after a pause of a period or more fetches
 * at once, for the ticks it missed.
 */
export class PeriodicRefresh<R = unknown> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private current: Promise<void> | undefined;
  /** When the last fetch started (or the first start, before any fetch). */
  private since: number | undefined;

  constructor(private readonly options: PeriodicRefreshOptions<R>) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** True while a fetch runs, a tick's or one handed to [track]. */
  get fetching(): boolean {
    return this.current !== undefined;
  }

  /** Starts the ticks, the first one a period later (or at once after a long pause). */
  start(): void {
    if (this.timer !== undefined) return;
    const missed = this.since !== undefined && Date.now() - this.since >= this.options.periodMs;
    this.since ??= Date.now();
    this.timer = setInterval(() => void this.tick(), this.options.periodMs);
    if (missed) void this.tick();
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Counts a fetch started elsewhere (the screen's first load) as in flight until it settles. */
  track(fetch: Promise<unknown>): void {
    const settled = fetch.then(ignore, ignore);
    const all = this.current ? Promise.all([this.current, settled]).then(ignore) : settled;
    this.current = all;
    this.since = Date.now();
    void all.then(() => {
      if (this.current === all) this.current = undefined;
    });
  }

  /**
   * A fetch now (a retry, the check after a send): it starts once the one in flight has settled,
   * so its answer is newer than the call and no two fetches overlap.
   */
  async refreshNow(): Promise<R> {
    while (this.current) await this.current;
    return this.run();
  }

  /** One tick: a fetch, unless one runs or the screen is busy. */
  async tick(): Promise<void> {
    if (this.current || this.options.isBusy?.()) return;
    // The screen shows a failed refresh; the next tick tries again.
    await this.run().catch(ignore);
  }

  private run(): Promise<R> {
    const fetch = this.options.refresh();
    this.track(fetch);
    return fetch;
  }
}
