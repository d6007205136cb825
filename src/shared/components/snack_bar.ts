import { ExternalStore } from './external_store';

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly backgroundColor?: string;
}

export interface SnackBarOptions {
  actionLabel?: string;
  onAction?: () => void;
  /** Replaces the bar's dark background. */
  backgroundColor?: string;
}

export const SNACK_BAR_DURATION_MS = 4000;

/** The plain snack bar: one at a time for 4 s each, later ones wait their turn. */
export class SnackBarController {
  readonly store = new ExternalStore<SnackBarMessage | null>(null);
  private readonly queue: SnackBarMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(message: string, options: SnackBarOptions = {}): void {
    this.queue.push({ id: this.nextId++, message, ...options });
    if (this.store.get() === null) this.next();
  }

  /** Hides the visible snack bar now; the next queued one follows. */
  hideCurrent(): void {
    if (this.store.get() === null) return;
    this.next();
  }

  /** Hides the visible one and drops the queue. */
  clear(): void {
    this.queue.length = 0;
    this.next();
  }

  private next() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const head = this.queue.shift() ?? null;
    this.store.set(head);
    if (head) this.timer = setTimeout(() => this.next(), SNACK_BAR_DURATION_MS);
  }
}

export const appSnackBars = new SnackBarController();

/** Shows [message] in the plain snack bar for 4 seconds, after any already showing or waiting. */
export function showSnackBar(message: string, options?: SnackBarOptions): void {
  appSnackBars.show(message, options);
}
