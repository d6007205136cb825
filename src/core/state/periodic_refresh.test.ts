/**
 * @jest-environment node
 */
import { PeriodicRefresh } from './periodic_refresh';

/** A backend whose answers stay open until the test gives them, counting the fetches that overlap. */
function slowBackend() {
  // Open fetches in the order they started; answer and fail take from the front.
  const open: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const backend = {
    total: 0,
    overlaps: 0,
    get open() {
      return open.length;
    },
    refresh: () =>
      new Promise<string>((resolve, reject) => {
        backend.total += 1;
        // Checked before this fetch is added, so a fetch counts as an overlap only if an earlier
        // one is still unanswered.
        if (open.length > 0) backend.overlaps += 1;
        open.push({ resolve, reject });
      }),
    /** Settles the oldest open fetch. */
    answer(value = 'ok') {
      // Does nothing when no fetch is open, which the short-pause case below relies on.
      open.shift()?.resolve(`${value}`);
    },
    fail() {
      open.shift()?.reject(new Error('réseau'));
    },
  };
  return backend;
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, such as the one that clears
 * the engine's current fetch.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('PeriodicRefresh', () => {
  // The fake clock also drives `Date.now()`, which the engine uses to measure how long a pause
  // lasted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches every period, the first a period after the start, and skips ticks while a fetch runs', async () => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 6000 });
    engine.start();
    await jest.advanceTimersByTimeAsync(5999);
    expect(backend.total).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect([backend.total, engine.fetching]).toEqual([1, true]);
    // Five more ticks fall in these 30 s, from 12 s to 36 s, and each returns early because the
    // first fetch is still open.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(backend.total).toBe(1);
    backend.answer();
    await flush();
    expect(engine.fetching).toBe(false);
    await jest.advanceTimersByTimeAsync(6000);
    expect([backend.total, backend.overlaps]).toEqual([2, 0]);
    engine.stop();
  });

  it('keeps ticking after a failed fetch', async () => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 1000 });
    engine.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The tick swallows the rejection and the engine clears its current fetch on either outcome,
    // so the tick at 2000 ms is free to fetch.
    backend.fail();
    await jest.advanceTimersByTimeAsync(1000);
    expect(backend.total).toBe(2);
    engine.stop();
  });

  it('skips ticks while the screen is busy, and fetches at the next tick after', async () => {
    const backend = slowBackend();
    let busy = true;
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 6000, isBusy: () => busy });
    engine.start();
    // The ticks at 6, 12 and 18 s are skipped and not made up for: one fetch follows at 24 s, not
    // four.
    await jest.advanceTimersByTimeAsync(18_000);
    expect(backend.total).toBe(0);
    busy = false;
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.total).toBe(1);
    engine.stop();
  });

  it('counts a tracked fetch (the first load) as in flight: no tick starts beside it', async () => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 6000 });
    // The fetch is started here, not by the engine, so the backend's total is already 1 before the
    // first tick.
    engine.track(backend.refresh());
    engine.start();
    // The first answer takes 8 s: the tick at 6 s stands aside.
    await jest.advanceTimersByTimeAsync(8000);
    expect(backend.total).toBe(1);
    backend.answer();
    // 8 s plus 4 s reaches the tick at 12 s. The one skipped at 6 s is not replayed when the
    // answer comes.
    await jest.advanceTimersByTimeAsync(4000);
    expect([backend.total, backend.overlaps]).toEqual([2, 0]);
    engine.stop();
  });

  it('starts a fetch asked for now once the one in flight has settled, one at a time', async () => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 6000 });
    engine.start();
    await jest.advanceTimersByTimeAsync(6000);
    const first = engine.refreshNow();
    // Both calls wait for the tick's fetch. When it settles, the first call starts its own; the
    // second checks again, finds that one running and waits once more, which is why the engine
    // loops instead of testing once.
    const second = engine.refreshNow();
    await flush();
    expect(backend.total).toBe(1);
    // A failure releases the waiting calls just as an answer does, and they do not receive its
    // error.
    backend.fail();
    await flush();
    expect(backend.total).toBe(2);
    backend.answer('premier');
    await expect(first).resolves.toBe('premier');
    // Lets the second call start its fetch; before that there would be nothing open to answer.
    await flush();
    backend.answer('second');
    await expect(second).resolves.toBe('second');
    expect([backend.total, backend.overlaps]).toEqual([3, 0]);
    engine.stop();
  });

  it('a fetch asked for now passes its failure on', async () => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 6000 });
    const now = engine.refreshNow();
    await flush();
    backend.fail();
    // A tick hides its failure, but this caller gets it. The engine is still freed for the next
    // fetch.
    await expect(now).rejects.toThrow('réseau');
    expect(engine.fetching).toBe(false);
  });

  // No fetch has run yet, so the pause is measured from the first start: 5000 ms is under the 6000
  // ms period, 60 000 ms is not. The long pause spans ten periods but brings a single fetch.
  it.each<[string, number, number]>([
    ['shorter than a period', 5000, 0],
    ['of a period or more', 60_000, 1],
  ])('after a pause %s (%i ms), a start fetches %i time(s) at once', async (_, pauseMs, atOnce) => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 6000 });
    engine.start();
    engine.stop();
    await jest.advanceTimersByTimeAsync(pauseMs);
    expect(backend.total).toBe(0);
    engine.start();
    await flush();
    expect(backend.total).toBe(atOnce);
    backend.answer();
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.total).toBe(atOnce + 1);
    engine.stop();
  });

  it('does nothing once stopped, and starts only once', async () => {
    const backend = slowBackend();
    const engine = new PeriodicRefresh({ refresh: backend.refresh, periodMs: 1000 });
    engine.start();
    engine.start();
    // A second interval would overwrite the handle of the first, and stop could then clear only
    // one of them.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(backend.total).toBe(1);
    backend.answer();
    engine.stop();
    expect(engine.running).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(backend.total).toBe(1);
  });
});
