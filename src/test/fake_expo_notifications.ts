// A behaving stand-in for expo-notifications on an Android device: a tray, the app's notification
// handler, listeners, the launch response and the device token. Install it with
// `jest.mock('expo-notifications', () => jest.requireActual('@/test/fake_expo_notifications').fakeNotificationsModule)`.
import type * as Notifications from 'expo-notifications';

type Listener<T> = (value: T) => void;

/**
 * With neither title nor body the push is data-only: its remote message carries a null
 * notification, and its content has null texts.
 */
export interface RemotePush {
  readonly title?: string;
  readonly body?: string;
  readonly data?: Record<string, string>;
}

/**
 * Shared by the module and responseTo(), so code comparing a response's action with the module's
 * constant finds them equal.
 */
const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

class FakeNotificationPlatform {
  /** What the member sees in the system tray. */
  tray: Notifications.Notification[] = [];
  channels = new Map<string, Notifications.NotificationChannelInput>();
  permissionAsked = false;
  deviceToken: string | undefined = 'fcm-device-1';
  lastResponse: Notifications.NotificationResponse | null = null;
  inForeground = true;

  private handler: Notifications.NotificationHandler | null = null;
  private received = new Set<Listener<Notifications.Notification>>();
  private responses = new Set<Listener<Notifications.NotificationResponse>>();
  private tokens = new Set<Listener<Notifications.DevicePushToken>>();
  /**
   * Numbers pushes and unnamed local notifications together; reset() leaves it running, so
   * generated identifiers do not repeat from one test to the next.
   */
  private sent = 0;

  /**
   * Listeners are dropped as well, so code under test must subscribe again afterwards; the tray
   * becomes a new array, and one read earlier keeps its old contents.
   */
  reset(): void {
    this.tray = [];
    this.channels.clear();
    this.permissionAsked = false;
    this.deviceToken = 'fcm-device-1';
    this.lastResponse = null;
    this.inForeground = true;
    this.handler = null;
    this.received.clear();
    this.responses.clear();
    this.tokens.clear();
  }

  get listenerCount(): number {
    return this.received.size + this.responses.size + this.tokens.size;
  }

  // The platform's events, played by tests.

  /** A push from the backend: shown by the system in the background, handed to the app in the foreground. */
  async deliverPush(push: RemotePush): Promise<Notifications.Notification> {
    // The counter rises while the identifier is built, before the trigger reads it, so the first
    // push is push-1 with message id m-1. Its data travels in the trigger's remote message;
    // content.data stays empty.
    const notification = this.notification(`push-${++this.sent}`, contentOf({ title: push.title ?? null, body: push.body ?? null }), {
      type: 'push',
      remoteMessage: {
        collapseKey: null,
        data: push.data ?? {},
        from: 'fcm',
        messageId: `m-${this.sent}`,
        messageType: null,
        originalPriority: 1,
        priority: 1,
        sentTime: Date.now(),
        to: null,
        ttl: 0,
        notification: push.title || push.body ? remoteNotification(push) : null,
      },
    } as Notifications.PushNotificationTrigger);
    await this.present(notification);
    return notification;
  }

  /** The member taps [notification] while the app runs. */
  tap(notification: Notifications.Notification): void {
    const response = this.responseTo(notification);
    // Stored before the listeners run, so one that asks for the last response finds this tap. It
    // stays until cleared or replaced.
    this.lastResponse = response;
    // Iterates a copy: a listener that subscribes or unsubscribes meanwhile does not change who
    // hears this tap.
    for (const listener of [...this.responses]) listener(response);
  }

  /** The member taps [notification] while the app is closed: the app starts with it as its last response. */
  launchFrom(notification: Notifications.Notification): void {
    // No listener is called; the app finds the tap through getLastNotificationResponse.
    this.lastResponse = this.responseTo(notification);
  }

  refreshToken(token: string): void {
    this.deviceToken = token;
    for (const listener of [...this.tokens]) listener({ type: 'android', data: token });
  }

  // What the module offers.

  readonly module = {
    DEFAULT_ACTION_IDENTIFIER,
    AndroidImportance: { HIGH: 5, DEFAULT: 3 },
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
    // Arrow functions keep `this` on the platform, so they also work when called detached from the
    // module object.
    requestPermissionsAsync: async () => {
      this.permissionAsked = true;
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    },
    setNotificationChannelAsync: async (id: string, channel: Notifications.NotificationChannelInput) => {
      this.channels.set(id, channel);
      return { id, ...channel };
    },
    setNotificationHandler: (handler: Notifications.NotificationHandler | null) => {
      this.handler = handler;
    },
    scheduleNotificationAsync: async (request: Notifications.NotificationRequestInput) => {
      // A caller's own identifier leaves the counter alone; otherwise, after push-1, the next
      // local one is local-2.
      const identifier = request.identifier ?? `local-${++this.sent}`;
      const content = contentOf(request.content as Partial<Notifications.NotificationContent>);
      // Takes the same path as a push, and at once: the trigger is stored but does not delay it.
      await this.present(this.notification(identifier, content, request.trigger as Notifications.NotificationTrigger));
      return identifier;
    },
    addNotificationReceivedListener: (listener: Listener<Notifications.Notification>) => subscribe(this.received, listener),
    addNotificationResponseReceivedListener: (listener: Listener<Notifications.NotificationResponse>) =>
      subscribe(this.responses, listener),
    getLastNotificationResponse: () => this.lastResponse,
    clearLastNotificationResponse: () => {
      this.lastResponse = null;
    },
    getDevicePushTokenAsync: async () => {
      if (this.deviceToken === undefined) throw new Error('no token');
      return { type: 'android', data: this.deviceToken };
    },
    addPushTokenListener: (listener: Listener<Notifications.DevicePushToken>) => subscribe(this.tokens, listener),
  };

  private notification(
    identifier: string,
    content: Notifications.NotificationContent,
    trigger: Notifications.NotificationTrigger,
  ): Notifications.Notification {
    // Adding the counter sets apart notifications numbered within the same millisecond: counters 1
    // and 2 give dates one millisecond apart.
    return { date: Date.now() + this.sent, request: { identifier, content, trigger } };
  }

  private responseTo(notification: Notifications.Notification): Notifications.NotificationResponse {
    return { notification, actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
  }

  /** In the foreground the app's handler decides whether the system shows it; in the background it always does. */
  private async present(notification: Notifications.Notification): Promise<void> {
    // Neither the handler nor the received listeners run in the background.
    if (!this.inForeground) {
      this.tray.push(notification);
      return;
    }
    // Without a handler nothing reaches the tray, yet the listeners below still hear of it. A
    // handler that rejects ends the call here, before both steps.
    const behaviour = this.handler ? await this.handler.handleNotification(notification) : undefined;
    if (behaviour?.shouldShowBanner || behaviour?.shouldShowList) this.tray.push(notification);
    for (const listener of [...this.received]) listener(notification);
  }
}

function contentOf(given: Partial<Notifications.NotificationContent>): Notifications.NotificationContent {
  // The given fields come last and win over the defaults; { title: 'A' } keeps a null body and
  // empty data.
  return { title: null, subtitle: null, body: null, data: {}, categoryIdentifier: null, sound: null, ...given } as Notifications.NotificationContent;
}

function remoteNotification(push: RemotePush) {
  return { title: push.title ?? null, body: push.body ?? null } as Notifications.FirebaseRemoteMessage['notification'];
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const fakeNotifications = new FakeNotificationPlatform();
/**
 * One live object: what a test changes on fakeNotifications shows in the module's next calls.
 */
export const fakeNotificationsModule = fakeNotifications.module;
