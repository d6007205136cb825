import type { PushAdapter } from './push_adapter.types';

const unavailable = () => Promise.reject(new Error('Push is not available in the browser build.'));

/**
 * The browser build has no push: the platform never starts, so set-up stops at once and no token
 * is ever registered. The other members are never reached.
 */
export const platformPushAdapter: PushAdapter = {
  start: unavailable,
  requestPermission: unavailable,
  createChannel: unavailable,
  initLocalNotifications: unavailable,
  showLocalNotification: unavailable,
  onForegroundMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getInitialMessage: async () => undefined,
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
};
