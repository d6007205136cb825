/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiClient, type JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates, refreshAndWait } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';

import { AppNotification, notificationsProvider, NotificationsRepository } from './notifications_repository';

/**
 * Passed as the second argument of fromJson, so the fallback for creation times can be checked
 * against this object instead of the running clock.
 */
const NOW = new Date('2026-11-02T10:00:00Z');

describe('AppNotification.fromJson', () => {
  it('reads every member', () => {
    const n = AppNotification.fromJson(
      {
        id: 'n1',
        type: 'NEW_MESSAGE',
        title: 'Nouveau message',
        message: 'Salma : on se retrouve à 19h ?',
        createdAt: '2026-11-01T18:30:00Z',
        readAt: '2026-11-01T19:00:00Z',
      },
      NOW,
    );
    // isRead is not a member of the JSON; it is derived from readAt being present.
    expect(n).toMatchObject({ type: 'NEW_MESSAGE', title: 'Nouveau message', isRead: true });
    expect(n.createdAt.toISOString()).toBe('2026-11-01T18:30:00.000Z');
  });

  // Only id is required. An absent createdAt falls back to NOW, and toBe checks that it is that
  // very Date object, not just an equal time.
  it('gives the defaults for a bare notification', () => {
    const n = AppNotification.fromJson({ id: 'n1' }, NOW);
    expect(n).toMatchObject({ type: 'SYSTEM', title: '', message: '', isRead: false });
    expect(n.createdAt).toBe(NOW);
  });

  // Presence decides, not truthiness: 0, false and the empty text all count as read, and null
  // counts as unread like an absent member. A plain truth test on readAt would turn the three
  // middle rows unread.
  it.each<[string, JsonObject['x'], boolean]>([
    ['a date text', '2026-11-01T19:00:00Z', true],
    ['a number', 0, true],
    ['false', false, true],
    ['an empty text', '', true],
    ['null', null, false],
  ])('readAt set to %s → read %s', (_, readAt, read) => {
    expect(AppNotification.fromJson({ id: 'n1', readAt }, NOW).isRead).toBe(read);
  });

  // The text has the right type, so it gets past the reader and fails only as a date, which is
  // forgiven. A createdAt of the wrong type is not, as the numeric row below shows.
  it('takes the moment of parsing for a creation time that does not parse', () => {
    expect(AppNotification.fromJson({ id: 'n1', createdAt: 'hier soir' }, NOW).createdAt).toBe(NOW);
  });

  // Defaults cover absent members, not members of the wrong type. The number 1700000000 is
  // therefore refused rather than read as a timestamp.
  it.each<[string, JsonObject]>([
    ['no id', { title: 'x' }],
    ['a numeric id', { id: 12 }],
    ['a numeric title', { id: 'n1', title: 3 }],
    ['a boolean type', { id: 'n1', type: true }],
    ['a numeric createdAt', { id: 'n1', createdAt: 1700000000 }],
  ])('fails on %s', (_, json) => {
    expect(() => AppNotification.fromJson(json, NOW)).toThrow(JsonFormatError);
  });
});

describe('NotificationsRepository', () => {
  const server = serveDuringTests();
  beforeEach(() => pointApiAt(server));

  // Built by hand with its own client, so these tests need neither a store nor a session; the
  // token given here is the one expected in the authorization header.
  const repository = () => new NotificationsRepository(new ApiClient('tok-1'));

  it('fetches the list in the backend order with its unread count', async () => {
    server.setHandler(() => ({
      body: {
        unreadCount: 1,
        notifications: [
          { id: 'b', type: 'JOIN_REQUEST', title: 'B', readAt: null },
          { id: 'a', type: 'NEW_REVIEW', title: 'A', readAt: '2026-11-01T10:00:00Z' },
        ],
      },
    }));
    const result = await repository().fetch();
    expect(result.unreadCount).toBe(1);
    // The ids arrive as b, then a, so sorting by id or by title would reverse the pairs and fail
    // here.
    expect(result.notifications.map((n) => [n.title, n.isRead])).toEqual([
      ['B', false],
      ['A', true],
    ]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/notifications' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  it.each<[string, JsonObject]>([
    ['an empty answer', {}],
    ['null members', { notifications: null, unreadCount: null }],
  ])('reads %s as no notification and 0 unread', async (_, body) => {
    server.setHandler(() => ({ body }));
    const result = await repository().fetch();
    expect(result.unreadCount).toBe(0);
    expect(result.notifications).toEqual([]);
  });

  // In the second row the first entry is valid, yet the fetch rejects instead of returning a
  // shortened list. A count of 1.5 is refused, not rounded.
  it.each<[string, JsonObject]>([
    ['an element that is not an object', { notifications: ['x'] }],
    ['one element without id', { notifications: [{ id: 'a' }, { title: 'no id' }] }],
    ['a list that is an object', { notifications: { id: 'a' } }],
    ['a fractional unread count', { unreadCount: 1.5 }],
  ])('fails as a whole on %s', async (_, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetch()).rejects.toThrow(JsonFormatError);
  });

  it('marks everything read with a PATCH of an empty object', async () => {
    server.setHandler(() => ({ body: { ok: true } }));
    await repository().markAllRead();
    // The answer's body is not used by markAllRead, so the request itself is what there is to
    // check.
    expect(server.requests[0]).toMatchObject({ method: 'PATCH', url: '/api/notifications', json: {} });
  });
});

describe('notificationsProvider', () => {
  // One handler serves this whole block. Its entries carry only an id, which is enough for them to
  // parse.
  const server = serveDuringTests(() => ({
    body: { unreadCount: 2, notifications: [{ id: 'a' }, { id: 'b' }] },
  }));
  beforeEach(() => pointApiAt(server));

  it('gives 0 and an empty list without a session, asking nothing', async () => {
    const store = createStore();
    // The session is set as already loaded with null, before the first read of the provider, so
    // the token is undefined when the provider runs.
    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    const result = await store.get(notificationsProvider.future);
    expect(result.unreadCount).toBe(0);
    expect(result.notifications).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });

  it('fetches with the session token, again after each refresh', async () => {
    const store = createStore();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('tok-9', 'u1', 'Salma')));
    expect((await store.get(notificationsProvider.future)).unreadCount).toBe(2);
    // Resolves once the second fetch is over, so the two requests can be counted right after it.
    await refreshAndWait(store, notificationsProvider);
    expect(server.requests).toHaveLength(2);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer tok-9')).toBe(true);
  });
});
