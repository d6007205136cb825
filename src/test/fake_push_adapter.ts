/*
 * Keeps registered listeners, shown notifications and an ordered log of set-up calls in memory, in
 * place of a push platform. Code under test registers through the adapter methods; a test then
 * plays an event, which synchronously calls the stored callbacks with its message, token or
 * payload. Fields set beforehand decide whether start and permission fail, and what the initial
 * message and token are. A helper builds messages for these events.
 */
import type { LocalNotification, PushAdapter, PushChannel, PushMessage, Unsubscribe } from '@/core/push/push_adapter.types';

/** An in-memory push platform for tests: it keeps what was shown and lets a test play the platform's events. */
export class FakePushAdapter implements PushAdapter {
  /** Platform calls in order, for the set-up sequence. */
  readonly calls: string[] = [];
  readonly channels: PushChannel[] = [];
  readonly shown: LocalNotification[] = [];
  failStart = false;
  denyPermission = false;
  initialMessage: PushMessage | undefined;
  deviceToken: string | undefined;

  private onLocalTap: ((payload: string | undefined) => void) | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refreshes = new Set<(token: string) => void>();

  async start(): Promise<void> {
    this.calls.push('start');
    // Logged before the failure, so a refused start still appears in calls.
    if (this.failStart) throw new Error('no push platform');
  }
  async requestPermission(): Promise<void> {
    this.calls.push('permission');
    if (this.denyPermission) throw new Error('denied');
  }
  async createChannel(channel: PushChannel): Promise<void> {
    this.calls.push('channel');
    this.channels.push(channel);
  }
  async initLocalNotifications(onTap: (payload: string | undefined) => void): Promise<void> {
    this.calls.push('local');
    // One callback is held; a later call replaces it.
    this.onLocalTap = onTap;
  }
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // Left out of calls; its position in shown is the index tapShown() takes.
    this.shown.push(notification);
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.calls.push('foreground');
    return subscribe(this.foreground, listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.calls.push('opened');
    return subscribe(this.opened, listener);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push('initial');
    return this.initialMessage;
  }
  async getToken(): Promise<string | undefined> {
    this.calls.push('token');
    return this.deviceToken;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.calls.push('refresh');
    return subscribe(this.refreshes, listener);
  }

  // The platform's events.
  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  /** The member taps the shown notification at [index]. */
  tapShown(index: number): void {
    // Does nothing until initLocalNotifications has set the callback; after that, the index must
    // name a shown notification.
    this.onLocalTap?.(this.shown[index].payload);
  }
  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  refreshToken(token: string): void {
    // Updated first, so a listener calling getToken() gets the new token.
    this.deviceToken = token;
    for (const listener of this.refreshes) listener(token);
  }
  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.refreshes.size;
  }
}

/**
 * The same function added twice to one set is held once, so the first unsubscribe ends both
 * registrations.
 */
function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * Without a link, data is an empty object rather than a deepLink key holding undefined; false as
 * second argument leaves a data-only message.
 */
export function message(deepLink?: string, notification = true): PushMessage {
  return {
    notification: notification ? { title: 'Demande acceptée', body: 'Rendez-vous samedi' } : undefined,
    data: deepLink === undefined ? {} : { deepLink },
  };
}
