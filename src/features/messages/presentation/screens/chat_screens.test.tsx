/*
 * Renders the private and group chat screens against a loopback server and checks what the member
 * sees: bubbles, receipts, request cards, toasts, the error view and the draft. A test sets the
 * server's handler first, then renders with a store whose session is already settled, then acts
 * and waits for the answer to be drawn. The refresh tests also call fakeTicks before rendering, so
 * that the screen's interval is created on the fake clock, and move that clock by hand while
 * network answers keep real time. Behaviour common to both screens runs once per entry of
 * threadKinds.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/core/session/session';
import type { RecordedRequest, Reply } from '@/test/loopback_server';
import { renderIn, serveScreenTests } from '@/test/outings_test_kit';
import { until } from '@/test/waits';

import { DmChatScreen } from './dm_chat_screen';
import { GroupChatScreen } from './group_chat_screen';


const server = serveScreenTests();

/**
 * Times are relative to the moment of the call, so what the screens derive from a message's age,
 * such as the online mark, doesn't depend on the day the tests run.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * The extra fields are spread last and win over the defaults: passing createdAt replaces the
 * 30-minute age, and readAt is absent unless given.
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
 * Puts the session in as finished data, so the screen finds it on its first render with no loading
 * step to wait for. Each call makes a new store, and no thread cached by one test reaches the
 * next.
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
  // The list is copied, so posts don't change the caller's array. The handler reads this object at
  // each request: a PATCH or POST shows in the next thread answer, and a test can look at what the
  // server holds.
  const state = { conversation, messages: [...messages] };
  const handler = (request: RecordedRequest): Reply => {
    if (request.url === '/api/profile/me') return { body: { id: 'usr_me', firstName: 'Salma', email: 's@x.ma' } };
    // Any PATCH accepts the request, whatever its body says, so a test that cares about the action
    // has to check the recorded request itself.
    if (request.method === 'PATCH') {
      state.conversation = { ...state.conversation, status: 'ACCEPTED' };
      return { body: { ok: true } };
    }
    // The new id comes from the list's length: with one message in the thread the post is stored
    // as srv1. The 201 body is empty, so the screen gets the stored copy only by fetching the
    // thread.
    if (request.method === 'POST') {
      const body = request.json as { content: string };
      state.messages.push(message(`srv${state.messages.length}`, 'usr_me', 'Salma', body.content, { createdAt: new Date().toISOString() }));
      return { status: 201, body: {} };
    }
    // Whatever is neither the profile, a PATCH nor a POST gets the whole thread.
    return { body: { conversation: state.conversation, messages: state.messages } };
  };
  server.setHandler(handler);
  return state;
}

describe('DmChatScreen', () => {
  // The session starts with an empty id, so the member's side can't be told until the profile
  // answers with usr_me. Waiting for two bubbles on her side is therefore waiting for the profile
  // as well as the thread.
  it('a restored session knows its own messages once the profile is in: right side, receipts, online peer', async () => {
    dmBackend({ status: 'ACCEPTED', recipientId: 'usr_nora' }, [
      message('a', 'usr_nora', 'Nora', 'Salut !', { createdAt: ago(90) }),
      message('b', 'usr_me', 'Salma', 'Coucou', { readAt: ago(1) }),
      message('c', 'usr_nora', 'Nora', 'Tu viens ?', { createdAt: ago(2) }),
      message('d', 'usr_me', 'Salma', 'Oui !'),
    ]);
    renderIn(storeFor(new AuthSession('tok', '', '')), <DmChatScreen id="dm1" />);
    await waitFor(() => expect(bubbleTexts('bubble-mine')).toHaveLength(2));
    // A bubble's texts are joined with ' | ', and the first piece here is the message itself,
    // ahead of the smaller texts around it.
    expect(bubbleTexts('bubble-other').map((t) => t.split(' | ')[0])).toEqual(['Salut !', 'Tu viens ?']);
    // Message b carries readAt and d doesn't, which gives one receipt of each kind. getByText
    // throws on a second match, so these lines also prove that Nora's bubbles have none.
    expect(screen.getByText('Vu')).toBeTruthy();
    expect(screen.getByText('Envoyé')).toBeTruthy();
    // Named after the first of her messages, online after the latest.
    expect(screen.getAllByText('Nora').length).toBeGreaterThan(0);
    expect(screen.getByText('En ligne')).toBeTruthy();
  });

  // The recipient is the member herself, which selects the card in place of the thread. With no
  // messages there is no peer to name, hence the title 'Conversation'. The PATCH turns the status
  // to ACCEPTED, and the composer appears once the screen has that new status.
  it('a request addressed to the member shows the card; accepting brings the thread and the composer', async () => {
    dmBackend({ status: 'PENDING', recipientId: 'usr_me', requestNote: 'On court ensemble ?' }, []);
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <DmChatScreen id="dm1" />);
    await screen.findByText('Demande de conversation');
    expect(screen.getByText('« On court ensemble ? »')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Écris un message…')).toBeNull();
    expect(screen.getByText('Conversation')).toBeTruthy();
    fireEvent.press(screen.getByText('Accepter'));
    await screen.findByPlaceholderText('Écris un message…');
    expect(screen.getByText('Lance la conversation')).toBeTruthy();
    expect(server.requests.find((r) => r.method === 'PATCH')?.json).toEqual({ action: 'accept' });
  });

  // Same PENDING status as the card's test, but Nora is the recipient: the member's own message
  // stays readable while she can't write another.
  it('a request sent by the member shows the thread and the locked note, without a composer', async () => {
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
    // The spaces around the text are there to be trimmed: the server must end up with 'Coucou'.
    fireEvent.changeText(field, '  Coucou  ');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    // Read straight after the press, with no wait: the pending mark and the emptied field must not
    // depend on the server's answer.
    expect(screen.getByText('Envoi…')).toBeTruthy();
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe('');
    await waitFor(() => expect(screen.queryByText('Envoi…')).toBeNull());
    // Exactly one match shows that the server copy took the place of the pending bubble and wasn't
    // added beside it.
    expect(screen.getAllByText('Coucou')).toHaveLength(1);
    expect(state.messages.at(-1)?.content).toBe('Coucou');

    // From here posts are refused while fetches still return the thread, so the text can come back
    // only through the failed send.
    server.setHandler((request) =>
      request.method === 'POST' ? { status: 422, body: { error: 'Message trop long.' } } : { body: { conversation: state.conversation, messages: state.messages } },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Écris un message…'), 'Encore');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await screen.findByText('Message trop long.');
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe('Encore');
    expect(screen.queryByText('Envoi…')).toBeNull();
  });

  // No earlier answer exists to fall back on, so the error view takes the whole body. The private
  // composer is drawn from loaded data and is missing too, unlike in the group screen.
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
    // Fetches fail throughout and only posts succeed, so the composer has to work without any
    // loaded thread.
    const posted: unknown[] = [];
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
    // The space in the slug must be percent-encoded in the path.
    expect(server.requests.find((r) => r.method === 'POST')?.url).toBe('/api/messages/group/brunch%20anfa');
    // The post went through: no failure toast, whatever the refetch says.
    await waitFor(() => expect(screen.getByLabelText('Envoyer').props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByText('Message non envoyé. Réessaie dans un instant.')).toBeNull();
  });

  it('names the other members, shows the outing title and its kind', async () => {
    // The type 'EVENT' is what the header's avatar is chosen from. The author's name is looked for
    // inside the bubble, since a group has several possible senders.
    server.setHandler(() => ({
      body: { title: 'Foot à cinq', type: 'EVENT', messages: [message('a', 'usr_k', 'Karim', 'On part à 7h30')] },
    }));
    renderIn(storeFor(new AuthSession('tok', 'usr_me', 'Salma')), <GroupChatScreen slug="foot" />);
    await screen.findByText('Foot à cinq');
    expect(screen.getByTestId('avatar-event')).toBeTruthy();
    expect(bubbleTexts('bubble-other')[0]).toContain('Karim');
    expect(screen.queryByText('Vu')).toBeNull();
  });
});

/** The two thread screens, each with its own address and answer shape. */
const threadKinds: [string, { path: string; ui: () => ReactElement; answer: (messages: JsonObject[]) => JsonObject }][] = [
  [
    'group',
    {
      path: '/api/messages/group/brunch',
      ui: () => <GroupChatScreen slug="brunch" />,
      answer: (messages) => ({ title: 'Brunch', type: 'TABLE', messages }),
    },
  ],
  [
    'private',
    {
      path: '/api/messages/dm/dm1',
      ui: () => <DmChatScreen id="dm1" />,
      // The status has to be ACCEPTED, because the private screen shows its composer in no other
      // state and the shared tests type into it.
      answer: (messages) => ({ conversation: { status: 'ACCEPTED', recipientId: 'usr_nora' }, messages }),
    },
  ],
];

const signedIn = () => storeFor(new AuthSession('tok', 'usr_me', 'Salma'));
/**
 * Compares the whole URL, so a thread address with a query string would not count as a thread
 * fetch.
 */
const isThreadFetch = (request: RecordedRequest, path: string) => request.method === 'GET' && request.url === path;

/**
 * Taken while the module loads, before fakeTicks can replace the property. The hook below stands
 * outside the describe blocks and so puts it back after each test of the file.
 */
const presetAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
afterEach(() => {
  if (presetAppState) Object.defineProperty(AppState, 'currentState', presetAppState);
});

/**
 * Only the thread's refresh ticks run on a fake clock (setInterval); answers, toasts and the waits
 * keep real time, so a test moves the clock by hand and waits for events in between.
 */
function fakeTicks() {
  // The jest preset's AppState has no real current state; the ticks run in the foreground only.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // All the timer functions named here stay real, which leaves setInterval and clearInterval as
  // the faked ones. Faking setTimeout or setImmediate as well would freeze the network answers and
  // the polling waits.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Date stays real, so the elapsed fake time is counted here, from 0. Handlers read it to note
  // when a request arrived.
  const clock = {
    now: 0,
    // A test can replace this hook to let go of answers that have become due. By default it does
    // nothing.
    onAdvance: () => undefined as void,
    /** Moves the clock by [ms]: the ticks due run (a request they start arrives at the new time). */
    async advance(ms: number) {
      // The order matters: the time moves first, so a request started by a tick is stamped with
      // the new time; then the ticks run inside act; then due answers are released. From 6000,
      // advance(2000) gives 8000 and frees an answer due at 8000.
      clock.now += ms;
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      clock.onAdvance();
    },
  };
  return clock;
}

/** Counts the app's fetches of [path] that run at the same time. */
function watchFetches(path: string) {
  // The real function is kept before the spy goes in. Calling globalThis.fetch from inside the
  // mock would call the mock again without end.
  const nodeFetch = globalThis.fetch;
  const watch = { open: 0, most: 0 };
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Posts and other addresses pass through uncounted, so sending a message or loading the
    // profile beside a refresh doesn't raise the figure.
    if ((init?.method ?? 'GET') !== 'GET' || !url.endsWith(path)) return nodeFetch(input, init);
    watch.open += 1;
    watch.most = Math.max(watch.most, watch.open);
    // The count goes down on failure as well as success; otherwise one failed fetch would make
    // each later one look like an overlap. The highest value reached stays in most.
    return nodeFetch(input, init).finally(() => (watch.open -= 1));
  });
  return watch;
}

describe('a thread on a slow network', () => {
  // Both are needed after each case: real timers undo fakeTicks, and restoring the mocks takes the
  // counting spy off the global fetch.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A restored session knows only its token: its id comes with the own profile, during the first load.
  const sessions: [string, () => AuthSession][] = [
    ['signed in', () => new AuthSession('tok', 'usr_me', 'Salma')],
    ['restored, id unknown at first', () => new AuthSession('tok', '', '')],
  ];
  // Two screens times two sessions gives four cases. The names come first in each row because the
  // test title takes its two %s from there.
  const slowCases = threadKinds.flatMap(([kindName, kind]) => sessions.map(([sessionName, session]) => [kindName, sessionName, kind, session] as const));

  it.each(slowCases)('%s, %s: the first answer, held 8 s, shows; no tick starts a fetch beside another', async (_, __, kind, session) => {
    const clock = fakeTicks();
    const watch = watchFetches(kind.path);
    // Every thread answer is held 8 s of the clock; answer n holds the message "Réponse n".
    const arrivals: number[] = [];
    const held: { due: number; release: () => void }[] = [];
    // filter returns a new array, so removing entries from held during the loop skips none. An
    // entry is removed before its release, and a later advance doesn't meet it again.
    clock.onAdvance = () => held.filter((h) => h.due <= clock.now).forEach((h) => (held.splice(held.indexOf(h), 1), h.release()));
    let profileServed = false;
    server.setHandler(async (request) => {
      if (request.url === '/api/profile/me') {
        profileServed = true;
        return { body: { id: 'usr_me', firstName: 'Salma', email: 's@x.ma' } };
      }
      if (!isThreadFetch(request, kind.path)) return { body: {} };
      // The number is read right after the push, so it counts from 1 and stays with this request.
      // An answer is due 8 s after its arrival: 0 gives 8000, 12 000 gives 20 000.
      arrivals.push(clock.now);
      const n = arrivals.length;
      await new Promise<void>((release) => held.push({ due: clock.now + 8000, release }));
      return { body: kind.answer([message(`m${n}`, 'usr_nora', 'Nora', `Réponse ${n}`), message(`s${n}`, 'usr_me', 'Salma', `Moi ${n}`)]) };
    });
    renderIn(storeFor(session()), kind.ui());
    // The clock must not move until the first request is in, or its arrival would be stamped 6000
    // instead of 0.
    await until(() => arrivals.length === 1);
    if (session().id === '') await until(() => profileServed);

    // The tick at 6 s comes while the first load runs: it stands aside.
    await clock.advance(6000);
    await clock.advance(2000);
    await until(() => screen.queryByText('Réponse 1') !== null);
    expect(clock.now).toBe(8000);
    // The member's own message is told as hers, whenever her id came.
    expect(bubbleTexts('bubble-mine')[0]).toContain('Moi 1');

    // The ticks go on: 12 s fetches (answered at 20 s), 18 s stands aside, 24 s fetches.
    await clock.advance(4000);
    await until(() => arrivals.length === 2);
    await clock.advance(6000);
    await clock.advance(2000);
    await until(() => screen.queryByText('Réponse 2') !== null);
    await clock.advance(4000);
    await until(() => arrivals.length === 3);
    // Each fetch that failed to stand aside would add its own time here, such as 6000 or 18 000,
    // so this list checks the rhythm as well as the number of requests.
    expect(arrivals).toEqual([0, 12_000, 24_000]);
    expect(watch.most).toBe(1);
    // The last answer is let go and drawn before the screen is left.
    held.forEach((h) => h.release());
    await until(() => screen.queryByText('Réponse 3') !== null);
  });
});

describe('nothing typed is lost', () => {
  afterEach(() => jest.useRealTimers());

  // The handler reads failing at each request, so the test turns the server off and on under a
  // screen that stays mounted. The draft is never sent: it must survive both the failure and the
  // recovery.
  it.each(threadKinds)('%s: a failed refresh keeps the messages, the composer and the draft, and says so', async (_, kind) => {
    const clock = fakeTicks();
    let failing = false;
    server.setHandler((request) => {
      if (!isThreadFetch(request, kind.path)) return { body: {} };
      return failing ? { status: 500, body: {} } : { body: kind.answer([message('a', 'usr_nora', 'Nora', 'Salut !')]) };
    });
    renderIn(signedIn(), kind.ui());
    await until(() => screen.queryByText('Salut !') !== null);
    fireEvent.changeText(screen.getByPlaceholderText('Écris un message…'), 'Je suis en ret');

    failing = true;
    // Reaches the 6 s tick, which starts the refresh that fails.
    await clock.advance(6000);
    await until(() => screen.queryByTestId('async-failure-line') !== null);
    const line = screen.getByTestId('async-failure-line');
    expect(within(line).getByText('Impossible de charger les messages pour le moment.')).toBeTruthy();
    expect(screen.getByText('Salut !')).toBeTruthy();
    expect(screen.queryByText('Conversation indisponible')).toBeNull();
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe('Je suis en ret');

    failing = false;
    // The clock stands still after this press, so the recovery comes from the retry and not from a
    // later tick.
    fireEvent.press(within(line).getByText('Réessayer'));
    await until(() => screen.queryByTestId('async-failure-line') === null);
    expect(screen.getByText('Salut !')).toBeTruthy();
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe('Je suis en ret');
  });

  // reply may call store to put the message in the thread before answering. toast is null when no
  // failure may be shown, and givenBack tells whether the text must return to the field.
  type PostCase = [string, { reply: (store: () => void) => Reply; toast: string | null; givenBack: boolean }];
  // The 422 text is shown as it is, while the text of the 500 is replaced by the fixed one, which
  // also serves an empty body. For the two dropped connections the client sees the same failure;
  // only the thread's content tells them apart, so a message already stored must not be offered
  // for sending again.
  const postCases: PostCase[] = [
    ['refused by the server', { reply: () => ({ status: 500, body: { error: 'panne' } }), toast: 'Message non envoyé. Réessaie dans un instant.', givenBack: true }],
    ['refused with the backend’s own text', { reply: () => ({ status: 422, body: { error: 'Message trop long.' } }), toast: 'Message trop long.', givenBack: true }],
    ['refused in the client’s words', { reply: () => ({ status: 403, body: {} }), toast: 'Message non envoyé. Réessaie dans un instant.', givenBack: true }],
    ['cut off after it reached the thread', { reply: (store) => (store(), { drop: true }), toast: null, givenBack: false }],
    ['cut off before it reached the thread', { reply: () => ({ drop: true }), toast: 'Message non envoyé. Réessaie dans un instant.', givenBack: true }],
  ];
  // Two screens times five outcomes gives ten cases.
  const sendCases = threadKinds.flatMap(([kindName, kind]) => postCases.map(([name, c]) => [kindName, name, kind, c] as const));

  it.each(sendCases)('%s: a send %s', async (_, __, kind, c) => {
    const messages = [message('a', 'usr_nora', 'Nora', 'Salut !')];
    server.setHandler((request) => {
      if (request.method === 'POST' && request.url === kind.path) {
        const text = (request.json as { content: string }).content;
        return c.reply(() => messages.push(message(`srv${messages.length}`, 'usr_me', 'Salma', text)));
      }
      return isThreadFetch(request, kind.path) ? { body: kind.answer(messages) } : { body: {} };
    });
    renderIn(signedIn(), kind.ui());
    await screen.findByText('Salut !');
    fireEvent.changeText(screen.getByPlaceholderText('Écris un message…'), 'On se voit à 20h');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    // The button is disabled during a send, so its return marks the point where toast, field and
    // thread can be judged.
    await waitFor(() => expect(screen.getByLabelText('Envoyer').props.accessibilityState.disabled).toBe(false));

    if (c.toast) expect(screen.getByText(c.toast)).toBeTruthy();
    else expect(screen.queryByText('Message non envoyé. Réessaie dans un instant.')).toBeNull();
    expect(screen.getByPlaceholderText('Écris un message…').props.value).toBe(c.givenBack ? 'On se voit à 20h' : '');
    // The query finds drawn texts, not an input's value: a text given back counts 0, and a
    // delivered one counts 1, with no pending copy left beside it.
    expect(screen.queryAllByText('On se voit à 20h')).toHaveLength(c.givenBack ? 0 : 1);
  });
});
