/*
 * Runs the private and group chat screens against a loopback HTTP server and checks what the
 * member sees and what the server receives. Each test sets the server's answers first, then
 * renders a screen with a store holding a session, and waits for the texts that show the answers
 * have arrived. The private tests mostly share a small backend whose state changes on PATCH and
 * POST, so a later fetch returns the result of the earlier action. Failures are produced by a
 * handler that answers with an error status.
 */
import '@/test/kit_setup';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { JsonObject } from '@/core/api/api_client';
import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/features/auth/data/auth_providers';
import type { RecordedRequest, Reply } from '@/test/loopback_server';
import { renderIn, serveScreenTests } from '@/test/outings_test_kit';

import { DmChatScreen } from './dm_chat_screen';
import { GroupChatScreen } from './group_chat_screen';

// babel-jest hoists this call above the imports, so the screens load the stubs instead of the real
// navigation.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), popOr: jest.fn() }));

const server = serveScreenTests();

/**
 * Counted back from the real clock, so a message meant to be two minutes old is recent whenever
 * the tests run.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * The extra fields are spread last, so a test can replace the default age of 30 minutes or add a
 * read time.
 */
const message = (id: string, authorId: string, firstName: string, content: string, extra: JsonObject = {}): JsonObject => ({
  id,
  content,
  createdAt: ago(30),
  authorId,
  author: { id: authorId, profile: { firstName, avatarColor: 'bg-rose-500' } },
  ...extra,
});

/**
 * A new store for each call keeps one test's state out of the next. The session is put in as
 * already loaded.
 */
function storeFor(session: AuthSession | null) {
  const store = createStore();
  store.set(authProvider, AsyncStates.data(session));
  return store;
}

/** The bubbles' texts in time order (the inverted list holds the newest first). */
const bubbleTexts = (testId: 'bubble-mine' | 'bubble-other') =>
  screen
    .queryAllByTestId(testId)
    .map((b) => within(b).queryAllByText(/./).map((t) => t.props.children).join(' | '))
    .reverse();

/** A private thread on the loopback server, as the demo backend keeps it. */
function dmBackend(conversation: JsonObject, messages: JsonObject[]) {
  // The array is copied, so posts do not grow the caller's list. The handler closes over this
  // object and the test gets the same one back, which lets it read what the server holds after a
  // send.
  const state = { conversation, messages: [...messages] };
  const handler = (request: RecordedRequest): Reply => {
    // Must come before the final answer, which would otherwise return the thread for the profile
    // too. This is where a session without an id can learn that it is usr_me.
    if (request.url === '/api/profile/me') return { body: { id: 'usr_me', firstName: 'Salma', email: 's@x.ma' } };
    if (request.method === 'PATCH') {
      // Any PATCH accepts the request, whatever its body, so the test of the card checks the sent
      // action itself.
      state.conversation = { ...state.conversation, status: 'ACCEPTED' };
      return { body: { ok: true } };
    }
    if (request.method === 'POST') {
      const body = request.json as { content: string };
      // The copy gets its own id, srv1 when the thread held one message. The reply to the POST is
      // empty, so the screen can get this copy only by fetching the thread again.
      state.messages.push(message(`srv${state.messages.length}`, 'usr_me', 'Salma', body.content, { createdAt: new Date().toISOString() }));
      return { status: 201, body: {} };
    }
    return { body: { conversation: state.conversation, messages: state.messages } };
  };
  server.setHandler(handler);
  return state;
}

describe('DmChatScreen', () => {
  it('a restored session knows its own messages once the profile is in: right side, receipts, online peer', async () => {
    dmBackend({ status: 'ACCEPTED', recipientId: 'usr_nora' }, [
      message('a', 'usr_nora', 'Nora', 'Salut !', { createdAt: ago(90) }),
      message('b', 'usr_me', 'Salma', 'Coucou', { readAt: ago(1) }),
      message('c', 'usr_nora', 'Nora', 'Tu viens ?', { createdAt: ago(2) }),
      message('d', 'usr_me', 'Salma', 'Oui !'),
    ]);
    // The session starts with an empty id, which matches no author, so at first every bubble
    // stands on the other side. The wait below ends once the profile has supplied the id and two
    // bubbles have become the member's.
    renderIn(storeFor(new AuthSession('tok', '', '')), <DmChatScreen id="dm1" />);
    await waitFor(() => expect(bubbleTexts('bubble-mine')).toHaveLength(2));
    // A bubble's texts are joined as content, then clock time; the first part leaves out the time,
    // which changes from run to run.
    expect(bubbleTexts('bubble-other').map((t) => t.split(' | ')[0])).toEqual(['Salut !', 'Tu viens ?']);
    // Of the member's two messages, b was read and d was not, so b gets "Vu" and d, the last one,
    // "Envoyé".
    expect(screen.getByText('Vu')).toBeTruthy();
    expect(screen.getByText('Envoyé')).toBeTruthy();
    // Named after the first of her messages, online after the latest.
    expect(screen.getAllByText('Nora').length).toBeGreaterThan(0);
    expect(screen.getByText('En ligne')).toBeTruthy();
  });

  it('a request addressed to the member shows the card; accepting brings the thread and the composer', async () => {
    dmBackend({ status: 'PENDING', recipientId: 'usr_me', requestNote: 'On court ensemble ?' }, []);
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <DmChatScreen id="dm1" />);
    await screen.findByText('Demande de conversation');
    expect(screen.getByText('« On court ensemble ? »')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Écris un message…')).toBeNull();
    // A string must match the whole text by default, so "Demande de conversation" does not satisfy
    // this line.
    expect(screen.getByText('Conversation')).toBeTruthy();
    fireEvent.press(screen.getByText('Accepter'));
    await screen.findByPlaceholderText('Écris un message…');
    expect(screen.getByText('Lance la conversation')).toBeTruthy();
    expect(server.requests.find((r) => r.method === 'PATCH')?.json).toEqual({ action: 'accept' });
  });

  it('a request sent by the member shows the thread and the locked note, without a composer', async () => {
    // The recipient is the other member, which makes this a request sent by the one signed in; the
    // same status with usr_me as recipient gives the card instead.
    dmBackend({ status: 'PENDING', recipientId: 'usr_nora' }, [message('a', 'usr_me', 'Salma', 'Bonjour')]);
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <DmChatScreen id="dm1" />);
    await screen.findByText('La conversation est disponible une fois la demande acceptée.');
    expect(screen.queryByPlaceholderText('Écris un message…')).toBeNull();
    expect(bubbleTexts('bubble-mine')).toHaveLength(1);
  });

  it('a text shows pending, then the server copy; a refused one comes back into the field with its toast', async () => {
    const state = dmBackend({ status: 'ACCEPTED', recipientId: 'usr_nora' }, [message('a', 'usr_nora', 'Nora', 'Salut !')]);
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <DmChatScreen id="dm1" />);
    const field = await screen.findByPlaceholderText('Écris un message…');
    // The spaces around the text check the trimming: the server must receive "Coucou" alone.
    fireEvent.changeText(field, '  Coucou  ');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    // Read straight after the press, with no await, so the pending bubble and the emptied field
    // are seen before the server's reply is handled.
    expect(screen.getByText('Envoi…')).toBeTruthy();
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe('');
    await waitFor(() => expect(screen.queryByText('Envoi…')).toBeNull());
    // Exactly one: the server's copy has the same content as the pending message and must replace
    // it, not stand beside it.
    expect(screen.getAllByText('Coucou')).toHaveLength(1);
    expect(state.messages.at(-1)?.content).toBe('Coucou');

    // From here on posts are refused while the thread is still served from the same state, so only
    // the send fails.
    server.setHandler((request) =>
      request.method === 'POST' ? { status: 422, body: { error: 'Message trop long.' } } : { body: { conversation: state.conversation, messages: state.messages } },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Écris un message…'), 'Encore');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await screen.findByText('Message trop long.');
    // The field was emptied on sending, so finding the text there shows that the refusal put it
    // back.
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe('Encore');
    expect(screen.queryByText('Envoi…')).toBeNull();
  });

  it('a thread that fails to load shows the fixed error view', async () => {
    server.setHandler(() => ({ status: 500, body: {} }));
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <DmChatScreen id="dm1" />);
    await screen.findByText('Conversation indisponible');
    expect(screen.getByText('Impossible de charger les messages pour le moment.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Écris un message…')).toBeNull();
  });
});

describe('GroupChatScreen', () => {
  it('keeps the composer under the error view, and a text sent from there is posted', async () => {
    const posted: unknown[] = [];
    // Only posts succeed; every fetch fails, before and after the send, so the error view and the
    // working composer are tested together.
    server.setHandler((request) => {
      if (request.method === 'POST') {
        posted.push(request.json);
        return { status: 201, body: {} };
      }
      return { status: 500, body: {} };
    });
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <GroupChatScreen slug="brunch anfa" />);
    await screen.findByText('Conversation indisponible');
    fireEvent.changeText(screen.getByPlaceholderText('Écris un message…'), 'On est où ?');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await waitFor(() => expect(posted).toEqual([{ content: 'On est où ?' }]));
    // The space in the slug must reach the server as %20.
    expect(server.requests.find((r) => r.method === 'POST')?.url).toBe('/api/messages/group/brunch%20anfa');
    // The post went through: no failure toast, whatever the refetch says.
    await waitFor(() => expect(screen.getByLabelText('Envoyer').props.accessibilityState.disabled).toBe(false));
    // The wait above lasts until the send button reports itself enabled. Looked for earlier, the
    // toast could be absent merely because the send had not finished.
    expect(screen.queryByText('Message non envoyé. Réessaie dans un instant.')).toBeNull();
  });

  it('names the other members, shows the outing title and its kind', async () => {
    server.setHandler(() => ({
      body: { title: 'Foot à cinq', type: 'EVENT', messages: [message('a', 'usr_k', 'Karim', 'On part à 7h30')] },
    }));
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <GroupChatScreen slug="foot" />);
    await screen.findByText('Foot à cinq');
    expect(screen.getByTestId('avatar-event')).toBeTruthy();
    // In a group the name is the first text of the other members' bubbles, so the whole joined
    // string is searched rather than its first part.
    expect(bubbleTexts('bubble-other')[0]).toContain('Karim');
    expect(screen.queryByText('Vu')).toBeNull();
  });
});
