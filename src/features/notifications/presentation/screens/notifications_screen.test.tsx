/*
 * Exercises the notification list at three levels: a single tile inside a small router, the
 * mark-read step on a bare store, and the whole screen. The tile tests build entries through the
 * real parser and follow taps by the router's path. The other two levels set a session in a fresh
 * store and, when signed in, talk to a loopback server whose recorded requests or counted GETs
 * show what was sent and in which order. Server state lives in variables that the handlers read at
 * request time, so a test can change the next answer by setting them.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { AsyncStates } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { heldReply, pointApiAt, serveDuringTests } from '@/test/loopback_server';
import { renderRoutesIn } from '@/test/outings_test_kit';

import { AppNotification, notificationsProvider } from '../../data/notifications_repository';
import NotificationsScreen, { markAllReadOnOpen, NotificationTile } from './notifications_screen';

/**
 * The spread comes last, so a test can override the id and title. Without a createdAt the entry
 * takes the moment of parsing, which is why the tiles read "À l'instant".
 */
const notification = (json: Partial<JsonObject>) => AppNotification.fromJson({ id: 'n', title: 'Titre', ...json } as JsonObject);

describe('NotificationTile', () => {
  // Only the routes that the tapped types lead to are needed beside the index. readAt is null, so
  // the tile is unread and has its dot.
  function show(type: string) {
    return renderRouter(
      {
        index: () => <NotificationTile notification={notification({ type, readAt: null })} />,
        messages: () => <Text>page messages</Text>,
        profile: () => <Text>page profil</Text>,
      },
      { initialUrl: '/' },
    );
  }

  it('opens the messages with go, replacing the list', () => {
    const result = show('NEW_MESSAGE');
    expect(screen.getByTestId('notification-chevron')).toBeOnTheScreen();
    // Named by what it shows, the unread dot a picture named for readers.
    const tile = screen.getByRole('button', { name: 'Titre' });
    expect(within(tile).getByText("À l'instant")).toBeOnTheScreen();
    expect(within(tile).getByLabelText('non lue')).toBeOnTheScreen();
    fireEvent.press(tile);
    expect(result.getPathname()).toBe('/messages');
    // Replaced, not pushed: nothing to go back to.
    expect(router.canGoBack()).toBe(false);
    expect(screen.getByText('page messages')).toBeOnTheScreen();
  });

  // SYSTEM has no entry of its own in the kinds table, so it takes the same fallback as an unknown
  // type. That kind has no destination, hence no tap handler, no button role and no chevron.
  it.each(['SYSTEM', 'SOMETHING_NEW'])('a %s notification shows no chevron and ignores taps', (type) => {
    const result = show(type);
    expect(screen.queryByTestId('notification-chevron')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Titre'));
    expect(result.getPathname()).toBe('/');
  });

  it('marks unread ones with the dot and shows the creation time', () => {
    render(notification({ readAt: null }));
    expect(screen.getByTestId('notification-unread-dot')).toBeOnTheScreen();
    expect(screen.getByText("À l'instant")).toBeOnTheScreen();
  });

  it('shows no dot once read', () => {
    render(notification({ readAt: '2026-12-01T10:00:00Z' }));
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  });

  function render(n: AppNotification) {
    renderRouter({ index: () => <NotificationTile notification={n} /> }, { initialUrl: '/' });
  }
});

describe('markAllReadOnOpen', () => {
  // Acts as a tiny backend: a PATCH that succeeds flips the read flag, and later GETs answer with
  // 0 unread and a readAt on all three entries. The flags are declared below the handler, which is
  // fine because it runs only when a request arrives.
  const server = serveDuringTests((r) => {
      if (r.method === 'PATCH') {
        if (failPatch) return { status: 500, body: { error: 'non' } };
        read = true;
        return { body: { ok: true } };
      }
      const readAt = read ? '2026-12-01T10:00:00Z' : null;
      return {
        body: {
          unreadCount: read ? 0 : 3,
          notifications: ['a', 'b', 'c'].map((id) => ({ id, type: 'JOIN_REQUEST', readAt })),
        },
      };
    });
  let read = false;
  let failPatch = false;
  // The flags outlive a single test, so without this reset one successful mark would make the next
  // test start with a read list.
  beforeEach(() => {
    pointApiAt(server);
    read = false;
    failPatch = false;
  });

  function signedIn(token: string | null) {
    const store = createStore();
    store.set(authProvider, AsyncStates.data(token === null ? null : new AuthSession(token, 'u', 'S')));
    return { store };
  }

  it('first shows the unread list, then the list marked read with 0 unread', async () => {
    const { store } = signedIn('tok');
    const before = await store.get(notificationsProvider.future);
    expect(before.notifications.map((n) => n.isRead)).toEqual([false, false, false]);
    await act(() => markAllReadOnOpen(store));
    const after = await store.get(notificationsProvider.future);
    expect(after.unreadCount).toBe(0);
    expect(after.notifications.every((n) => n.isRead)).toBe(true);
    // The last GET comes from the provider being invalidated after the mark. Were it sent before
    // the PATCH had finished, it could still bring the unread list.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'PATCH', 'GET']);
    expect(server.requests[1]).toMatchObject({ url: '/api/notifications', json: {} });
  });

  it('sends nothing without a session', async () => {
    const { store } = signedIn(null);
    await markAllReadOnOpen(store);
    expect(server.requests).toHaveLength(0);
  });

  it('drops a failed mark silently and keeps the list as fetched', async () => {
    failPatch = true;
    const { store } = signedIn('tok');
    const before = await store.get(notificationsProvider.future);
    await expect(markAllReadOnOpen(store)).resolves.toBeUndefined();
    // The same object, not an equal one: a failed mark must leave the provider alone, and a
    // refetch would build a new result.
    expect(await store.get(notificationsProvider.future)).toBe(before);
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'PATCH']);
  });
});

describe('NotificationsScreen', () => {
  function showScreen(store: ReturnType<typeof createStore>) {
    renderRoutesIn(store, { index: NotificationsScreen }, '/');
  }

  it('shows the empty view to a signed-out member, asking nothing', async () => {
    const store = createStore();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    showScreen(store);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(await screen.findByText('Aucune notification')).toBeOnTheScreen();
    expect(screen.getByText('Demandes, réponses des hôtes et nouveautés apparaîtront ici.')).toBeOnTheScreen();
  });

  describe('after a failure', () => {
    const server = serveDuringTests();
    beforeEach(() => pointApiAt(server));

    it('keeps its error view while the retry runs, then shows the list', async () => {
      const held = heldReply();
      let gets = 0;
      server.setHandler((r) => {
        // Failing the mark keeps it from starting a fetch of its own, so the only GETs counted are
        // the first load and the retry.
        if (r.method === 'PATCH') return { status: 500, body: {} };
        gets += 1;
        // The first GET fails at once; the second stays open until the test releases it, which
        // gives time to look at the screen during the retry.
        return gets === 1 ? { status: 500, body: { error: 'non' } } : held.reply;
      });
      const store = createStore();
      store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('tok', 'u', 'S')));
      showScreen(store);
      fireEvent.press(await screen.findByText('Réessayer'));
      // Waits until the retry has reached the server. Checked earlier, the error view would prove
      // nothing about a running retry.
      await waitFor(() => expect(gets).toBe(2));
      expect(screen.getByText('Notifications indisponibles')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-skeleton')).toBeNull();

      await act(async () => held.release({ body: { unreadCount: 0, notifications: [{ id: 'a', title: 'Bienvenue' }] } }));
      expect(await screen.findByText('Bienvenue')).toBeOnTheScreen();
      expect(screen.queryByText('Notifications indisponibles')).toBeNull();
    });
  });
});
