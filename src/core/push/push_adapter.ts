import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, PushAdapter, PushChannel, PushMessage, Unsubscribe } from './push_adapter.types';

// Our own notifications carry this id prefix, which tells their taps from those on system-shown pushes.
const LOCAL_PREFIX = 'halvik-local-';
const PAYLOAD_KEY = 'payload';

function textData(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

function remoteMessageOf(notification: Notifications.Notification): Notifications.FirebaseRemoteMessage | undefined {
  const trigger = notification.request.trigger;
  if (trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push') {
    return trigger.remoteMessage;
  }
  return undefined;
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return !!trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function isLocal(notification: Notifications.Notification): boolean {
  return notification.request.identifier.startsWith(LOCAL_PREFIX);
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const remote = remoteMessageOf(notification);
  const data = { ...textData(remote?.data), ...textData(content.data) };
  if (isLocal(notification)) {
    // A tap on one of ours at launch: its payload is the location.
    const payload = data[PAYLOAD_KEY];
    return { data: payload ? { deepLink: payload } : {} };
  }
  const visible = remote ? remote.notification : content.title || content.body ? content : null;
  return {
    notification: visible ? { title: visible.title ?? undefined, body: visible.body ?? undefined } : undefined,
    data,
  };
}

/** expo-notifications behind the app's push interface (device build, Android). */
export class ExpoPushAdapter implements PushAdapter {
  private onLocalTap: ((payload: string | undefined) => void) | undefined;
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private responseSubscription: { remove(): void } | undefined;
  // The launch response can reach both the listener and the launch query: handle it once.
  private readonly handledResponses = new Set<string>();

  async start(): Promise<void> {
    if (Platform.OS !== 'android') throw new Error('Push is only set up on Android.');
    // Without the google-services file the push platform is not configured in this build.
    if (!Constants.expoConfig?.android?.googleServicesFile) throw new Error('No push configuration in this build.');
  }

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  }

  async initLocalNotifications(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onLocalTap = onTap;
    Notifications.setNotificationHandler({
      // A push in the foreground is shown again as one of ours, so the platform must not show it too.
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    this.listenToResponses();
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: `${LOCAL_PREFIX}${notification.id}`,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload !== undefined ? { [PAYLOAD_KEY]: notification.payload } : {},
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    this.listenToResponses();
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const response = Notifications.getLastNotificationResponse();
    if (!response || !this.firstTime(response)) return undefined;
    return messageOf(response.notification);
  }

  async getToken(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  }

  /** One platform listener serves taps on our notifications and on system-shown pushes. */
  private listenToResponses(): void {
    if (this.responseSubscription) return;
    this.responseSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!this.firstTime(response)) return;
      const { notification } = response;
      if (isLocal(notification)) {
        this.onLocalTap?.(textData(notification.request.content.data)[PAYLOAD_KEY]);
        return;
      }
      const message = messageOf(notification);
      for (const listener of this.openedListeners) listener(message);
    });
  }

  /** True for a tap (not another action) not seen before; forgets it on the platform so a reload does not replay it. */
  private firstTime(response: Notifications.NotificationResponse): boolean {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (this.handledResponses.has(key)) return false;
    this.handledResponses.add(key);
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Not available on every platform version; the set above still prevents a second handling.
    }
    return true;
  }
}

export const platformPushAdapter: PushAdapter = new ExpoPushAdapter();
