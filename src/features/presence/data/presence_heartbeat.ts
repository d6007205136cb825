import { atom } from 'jotai';

import { sessionTokenProvider } from '@/core/session/session';
import { presenceRepositoryProvider } from './presence_repository';

export const PRESENCE_PERIOD_MS = 180_000;

export type Ping = (token: string) => Promise<void>;

/**
 * Pings presence at start and every three minutes while it runs. The timer keeps going in the
 * background for as long as the platform lets the process live; pings are not waited for, so a slow
 * one never delays the next.
 */
export class PresenceHeartbeat {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly readToken: () => string | undefined,
    private readonly ping: Ping,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starting while running keeps the one timer and sends no extra ping. */
  start(): void {
    if (this.timer !== undefined) return;
    this._tick();
    this.timer = setInterval(() => this._tick(), PRESENCE_PERIOD_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private _tick(): void {
    // The session is read at each tick: one that ended before the stop arrived sends nothing.
    const token = this.readToken();
    if (token) void this.ping(token).catch(() => undefined);
  }
}

// One box per store, holding that store's heartbeat.
const heartbeatBox = atom(() => ({ current: undefined as PresenceHeartbeat | undefined }));

/**
 * The store's one heartbeat, kept for the app's life. An atom's read cannot reach its store, so the
 * heartbeat is made by a write, whose getter then reads the current session at every tick:
 * `store.set(presenceHeartbeatProvider)` returns it, creating it on the first call. Reading the
 * provider gives it once made.
 */
export const presenceHeartbeatProvider = atom(
  (get) => get(heartbeatBox).current,
  (get): PresenceHeartbeat => {
    const box = get(heartbeatBox);
    // The repository is read at each ping, so it carries the session the tick just read.
    box.current ??= new PresenceHeartbeat(
      () => get(sessionTokenProvider),
      () => get(presenceRepositoryProvider).ping(),
    );
    return box.current;
  },
);
