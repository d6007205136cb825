/** A push message as the app reads it: an optional visible part and text data. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export interface PushChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification shown by the app itself (for messages that arrive in the foreground). */
export interface LocalNotification {
  /** Its own id, so that one notification never replaces another. */
  readonly id: number;
  readonly channelId: string;
  readonly title?: string;
  readonly body?: string;
  readonly priority: 'high';
  /** Handed back on tap; absent when the message leads nowhere. */
  readonly payload?: string;
}

export type Unsubscribe = () => void;

/** What push set-up needs from the platform; the device build wraps expo-notifications. */
export interface PushAdapter {
  /** Brings the push platform up with the build's push configuration; rejects when it cannot. */
  start(): Promise<void>;
  /** Shows the platform's prompt; resolves whatever the answer. */
  requestPermission(): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Sets local notifications up; [onTap] receives the payload of a tapped local notification. */
  initLocalNotifications(onTap: (payload: string | undefined) => void): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification the member opened while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
