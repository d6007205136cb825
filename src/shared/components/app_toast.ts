import { ExternalStore } from './external_store';

export type AppToastType = 'success' | 'error' | 'info';

export interface ToastMessage {
  /** Grows with every toast, so a replacement is a new view. */
  readonly id: number;
  readonly message: string;
  readonly type: AppToastType;
}

export const TOAST_DURATION_MS = 3000;

/** The one toast on screen: a new one replaces the old at once and gets its own full 3 s. */
export class ToastController {
  readonly store = new ExternalStore<ToastMessage | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(message: string, type: AppToastType = 'success'): void {
    this.clearTimer();
    this.store.set({ id: this.nextId++, message, type });
    this.timer = setTimeout(() => this.dismiss(), TOAST_DURATION_MS);
  }

  dismiss(): void {
    this.clearTimer();
    this.store.set(null);
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const appToasts = new ToastController();

/** Shows [message] as the screen's one toast for 3 seconds (`success` unless told). */
export function showAppToast(message: string, type: AppToastType = 'success'): void {
  appToasts.show(message, type);
}
