import { appLocation } from './deep_link';
import type { PushAdapter, PushChannel, PushMessage } from './push_adapter.types';

/** The one Android channel every notification of the app goes to. */
export const HALVIK_CHANNEL: PushChannel = {
  id: 'halvik_default',
  name: 'Notifications Halvik',
  description: 'Demandes acceptées, sorties proches, groupes de voyage',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export type TapCallback = (location: string) => void;
export type TokenCallback = (token: string) => Promise<void>;

/** Push set-up for the whole process: foreground messages, taps, launch message and the device token. */
export class PushService {
  private static shared: PushService | undefined;

  /** Built on first use: the platform module has import-time side effects that only the running app needs. */
  static get instance(): PushService {
    if (!PushService.shared) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { platformPushAdapter } = require('./push_adapter') as typeof import('./push_adapter');
      PushService.shared = new PushService(platformPushAdapter);
    }
    return PushService.shared;
  }

  private initialized = false;
  private pending: Promise<void> | undefined;
  private lastToken: string | undefined;
  private nextNotificationId: number;

  constructor(private readonly adapter: PushAdapter) {
    // Notifications of an earlier run may still be in the tray: start from the clock so new ids never reuse theirs.
    this.nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;
  }

  /** The last device token received, kept across sign-outs so a later sign-in registers it again. */
  get token(): string | undefined {
    return this.lastToken;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Sets push up once per run; a platform that cannot start leaves push off, and a later call tries again. */
  initialize(onTap: TapCallback, onToken: TokenCallback): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.pending ??= this.setUp(onTap, onToken).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async setUp(onTap: TapCallback, onToken: TokenCallback): Promise<void> {
    try {
      await this.adapter.start();
    } catch {
      return;
    }
    this.initialized = true;
    const adapter = this.adapter;
    const follow = (deepLink: string | undefined) => {
      const location = appLocation(deepLink);
      if (location === undefined) return;
      try {
        onTap(location);
      } catch {
        // A location that cannot be followed must not stop set-up: the token is still registered.
      }
    };

    await settle(adapter.requestPermission());
    await settle(adapter.createChannel(HALVIK_CHANNEL));
    await settle(adapter.initLocalNotifications(follow));
    // Nothing is registered for messages that arrive in the background: the system shows their
    // notification itself and the app has nothing of its own to do with them.
    adapter.onForegroundMessage((message) => this.showInForeground(message));
    adapter.onMessageOpened((message) => follow(message.data.deepLink));

    const initial = await adapter.getInitialMessage().catch(() => undefined);
    if (initial) follow(initial.data.deepLink);

    const token = await adapter.getToken().catch(() => undefined);
    if (token) {
      this.lastToken = token;
      await settle(onToken(token));
    }
    adapter.onTokenRefresh((next) => {
      this.lastToken = next;
      void settle(onToken(next));
    });
  }

  private showInForeground(message: PushMessage): void {
    // Data-only messages are for the app, not for the member.
    if (!message.notification) return;
    const deepLink = message.data.deepLink;
    void settle(
      this.adapter.showLocalNotification({
        id: this.nextNotificationId++,
        channelId: HALVIK_CHANNEL.id,
        title: message.notification.title,
        body: message.notification.body,
        priority: 'high',
        payload: deepLink ? deepLink : undefined,
      }),
    );
  }
}

/** Push is a convenience: a platform step that fails must not stop the steps after it. */
async function settle(step: Promise<unknown>): Promise<void> {
  try {
    await step;
  } catch {
    // ignored on purpose
  }
}
