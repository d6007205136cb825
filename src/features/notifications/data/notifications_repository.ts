import { atom } from 'jotai';

import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { parseInstant } from '@/core/dates/dates';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE, sessionTokenProvider } from '@/core/session/session';

/** One entry of the in-app notification list. */
export class AppNotification {
  private constructor(
    readonly id: string,
    /** One of the known types ("JOIN_REQUEST"...) or any other text. */
    readonly type: string,
    readonly title: string,
    readonly message: string,
    readonly createdAt: Date,
    readonly isRead: boolean,
  ) {
    Object.freeze(this);
  }

  /** [now] stands in for a missing or unreadable creation time. */
  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): AppNotification {
    const r = json instanceof JsonReader ? json : new JsonReader(json);
    const id = r.string('id');
    const created = r.optString('createdAt');
    const readAt = r.json.readAt;
    return new AppNotification(
      id,
      r.optString('type', 'SYSTEM'),
      r.optString('title', ''),
      r.optString('message', ''),
      (created === undefined ? undefined : parseInstant(created)) ?? now,
      readAt !== undefined && readAt !== null,
    );
  }
}

export class NotificationsResult {
  constructor(
    readonly unreadCount: number,
    readonly notifications: readonly AppNotification[],
  ) {
    Object.freeze(this);
  }

  /** What a signed-out member sees. */
  static readonly empty = new NotificationsResult(0, Object.freeze([]));
}

const PATH = '/api/notifications';

export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The list in the backend's order; one unparseable entry fails the whole fetch. */
  async fetch(): Promise<NotificationsResult> {
    const r = new JsonReader(await this.client.get(PATH), '$');
    const now = new Date();
    const notifications = r.optList('notifications', (e, path) =>
      AppNotification.fromJson(JsonElements.object(e, path), now),
    );
    return new NotificationsResult(r.optInt('unreadCount', 0), Object.freeze(notifications));
  }

  async markAllRead(): Promise<void> {
    await this.client.patch(PATH, {});
  }
}

export const notificationsRepositoryProvider = atom((get) => new NotificationsRepository(get(apiClientProvider)));

export const notificationsProvider = asyncProvider(async (get) => {
  // Both reads happen before any await so that the session stays a tracked dependency.
  const signedIn = get(sessionTokenProvider) !== undefined;
  const repository = get(notificationsRepositoryProvider);
  return signedIn ? repository.fetch() : NotificationsResult.empty;
}, SESSION_SCOPE);
