/**
 * @jest-environment node
 */
import type { BusyFlag } from '@/shared/components/use_busy_action';

import { ApiException, ApiFailures } from '@/core/api/api_client';
import { FakeChatRepository } from '@/test/chat_test_kit';

import type { ChatMessage } from '../data/chat_models';
import type { ChatRepository } from '../data/chat_repository';
import {
  ANSWER_FAILED,
  IMAGE_NOT_SENT,
  optimisticMessage,
  respondToRequest,
  sendImage,
  sendText,
  TEXT_NOT_SENT,
} from './thread_actions';

/**
 * Keeps each write as well as the current value. Comparing history with [true, false] proves that
 * the flag was taken once and freed once, which a look at the final value could not show.
 */
function flag(): BusyFlag & { history: boolean[] } {
  const history: boolean[] = [];
  let active = false;
  return {
    history,
    // A getter, so code holding this object sees the current value after each set call.
    get active() {
      return active;
    },
    set(value: boolean) {
      active = value;
      history.push(value);
    },
  };
}

/** A group thread over the fake: what the screen would show and say. */
function groupThread(repository: FakeChatRepository | null = new FakeChatRepository()) {
  // The ports read and write this object at call time, so a test can change mounted or composer
  // while a send is suspended and the action will see it.
  const screen = {
    mounted: true,
    toasts: [] as string[],
    pending: [] as ChatMessage[],
    shown: [] as ChatMessage[],
    composer: '',
    refetches: 0,
  };
  const sending = flag();
  const responding = flag();
  const base = {
    // Passing null to groupThread gives a thread without a session; the default repository applies
    // only when the argument is left out.
    repository: () => repository as ChatRepository | null,
    post: (r: ChatRepository, content: string, imageUrl?: string) => r.sendGroupMessage('s', content, imageUrl),
    // Counts the attempt before fetching, so a failing fetch is counted too, while shown keeps its
    // old messages. The copy keeps later changes to the fetched array out of what the screen
    // shows.
    refetch: async () => {
      screen.refetches += 1;
      screen.shown = [...(await repository!.fetchGroupMessages()).messages];
      return screen.shown;
    },
    isMounted: () => screen.mounted,
    toast: (message: string) => screen.toasts.push(message),
  };
  const sendPorts = {
    ...base,
    sending,
    shownMessages: () => screen.shown,
    addPending: (m: ChatMessage) => screen.pending.push(m),
    // Compares by object identity, so the action must pass back the very message it added.
    removePending: (m: ChatMessage) => (screen.pending = screen.pending.filter((p) => p !== m)),
    // A composer holding only spaces counts as empty and is overwritten.
    restoreText: (text: string) => {
      if (screen.composer.trim() === '') screen.composer = text;
    },
    // The empty first name makes optimisticMessage fall back to "Moi", which the first test
    // expects on the bubble.
    me: () => ({ userId: 'me', firstName: '' }),
  };
  return { screen, sending, responding, base, sendPorts, repository };
}

describe('sendText', () => {
  it('shows the text as pending while it posts, then the server copy after the refetch', async () => {
    const t = groupThread();
    // Holding the post suspends sendText at its first await. Everything before that point has
    // already run when the call returns, so the pending bubble and the busy flag can be checked
    // without waiting.
    const release = t.repository!.hold('post');
    const running = sendText(t.sendPorts, 'Salut');
    expect(t.screen.pending.map((m) => [m.content, m.authorId, m.firstName, m.avatarColor])).toEqual([['Salut', 'me', 'Moi', 'bg-blue-500']]);
    expect(t.screen.pending[0].id).toMatch(/^pending-\d+$/);
    expect(t.sending.active).toBe(true);
    // A second send while this one runs does nothing.
    await sendText(t.sendPorts, 'Encore');
    expect(t.screen.pending).toHaveLength(1);
    release();
    await running;
    expect(t.screen.shown.map((m) => m.content)).toEqual(['Salut']);
    expect(t.screen.pending).toEqual([]);
    // A single pair also shows that the second send returned before touching the flag.
    expect(t.sending.history).toEqual([true, false]);
    expect(t.screen.toasts).toEqual([]);
  });

  // The backend's wording is shown only when the exception is marked as coming from the server and
  // its text is not blank. That is why the 403 without the mark and the marked but empty 422 both
  // end in TEXT_NOT_SENT.
  it.each<[string, unknown, string]>([
    ['the backend’s own text', new ApiException('Message trop long.', 422, true), 'Message trop long.'],
    ['a server failure', new ApiException('Impossible de charger les données pour le moment.', 500), TEXT_NOT_SENT],
    ['a refusal in the client’s words', new ApiException('Tu n’as pas accès à cette action.', 403), TEXT_NOT_SENT],
    ['an empty backend text', new ApiException('', 422, true), TEXT_NOT_SENT],
    ['another failure', new TypeError('boom'), TEXT_NOT_SENT],
  ])('a post refused with %s toasts it and gives the text back, without a check', async (_, error, toast) => {
    const t = groupThread();
    t.repository!.failWith('post', error);
    await sendText(t.sendPorts, 'Salut');
    expect(t.screen.toasts).toEqual([toast]);
    expect(t.screen.pending).toEqual([]);
    expect(t.screen.composer).toBe('Salut');
    expect(t.repository!.groupMessages).toEqual([]);
    // These errors either carry a status code or are no ApiException, so they do not count as a
    // missing answer and the thread is not fetched to look for the text.
    expect(t.screen.refetches).toBe(0);
    expect(t.sending.active).toBe(false);
  });

  describe('a post whose answer never came is checked against the thread', () => {
    const timeout = ApiFailures.timeout;
    const offline = ApiFailures.offline;
    // The last value of a row says whether the text must return to the composer with a toast. It
    // is false just where a new message by the member with this text is found in the thread.
    it.each<[string, unknown, { reached: boolean; checkFails?: boolean; alreadySaid?: boolean; otherAuthor?: boolean }, boolean]>([
      ['time-out, reached', timeout, { reached: true }, false],
      ['time-out, not reached', timeout, { reached: false }, true],
      ['connection lost, reached', offline, { reached: true }, false],
      ['connection lost, not reached', offline, { reached: false }, true],
      ['the same text said before, not reached', timeout, { reached: false, alreadySaid: true }, true],
      ['the same text said before, reached again', timeout, { reached: true, alreadySaid: true }, false],
      ['the same text by someone else meanwhile', offline, { reached: false, otherAuthor: true }, true],
      ['the check fails too', timeout, { reached: true, checkFails: true }, true],
    ])('%s', async (_, error, backend, givenBack) => {
      const t = groupThread();
      const repository = t.repository!;
      // The first send leaves "Salut" on screen, so its id belongs to the messages seen before the
      // second send. Matching on text alone would take this old copy for the new one.
      if (backend.alreadySaid) {
        await sendText(t.sendPorts, 'Salut');
        expect(t.screen.shown).toHaveLength(1);
      }
      // Added to the repository without a refetch, so the screen has not seen this message. Its id
      // is new and its text matches, which leaves the author as the sole reason to reject it.
      if (backend.otherAuthor) {
        const other = new FakeChatRepository('nora');
        await other.sendGroupMessage('s', 'Salut');
        repository.groupMessages.push(...other.groupMessages);
      }
      if (backend.reached) repository.losePostAnswers(error);
      else repository.failWith('post', error);
      if (backend.checkFails) repository.failWith('fetch', new ApiException('Impossible de charger les données pour le moment.', 500));
      // A row with an earlier successful send starts at 1, because that send refetched; the others
      // start at 0.
      const refetchesBefore = t.screen.refetches;

      await sendText(t.sendPorts, 'Salut');

      // Exactly one more fetch: the check itself. When it finds the text, sendText returns without
      // the usual refetch, since the check has already brought the thread up to date.
      expect(t.screen.refetches).toBe(refetchesBefore + 1);
      expect(t.screen.toasts).toEqual(givenBack ? [TEXT_NOT_SENT] : []);
      expect(t.screen.composer).toBe(givenBack ? 'Salut' : '');
      expect(t.screen.pending).toEqual([]);
      expect(t.sending.active).toBe(false);
    });
  });

  it('does not overwrite a new text typed while the failed send ran', async () => {
    const t = groupThread();
    t.repository!.failWith('post', new TypeError('boom'));
    const release = t.repository!.hold('post');
    const running = sendText(t.sendPorts, 'Salut');
    // Typed while the post is held, so it is in place when the failure reaches restoreText, which
    // must leave it alone.
    t.screen.composer = 'Autre chose';
    release();
    await running;
    expect(t.screen.composer).toBe('Autre chose');
  });

  it('a refetch failing after a successful post is no send failure', async () => {
    const t = groupThread();
    const release = t.repository!.hold('post');
    const running = sendText(t.sendPorts, 'Salut');
    // Set while the post is still held, so the post succeeds and the fetch after it fails. The
    // message is stored by then, and giving the text back would invite sending it twice.
    t.repository!.failWith('fetch', new ApiException('Impossible de charger les données pour le moment.', 500));
    release();
    await running;
    expect(t.screen.toasts).toEqual([]);
    expect(t.screen.composer).toBe('');
    expect(t.repository!.groupMessages.map((m) => m.content)).toEqual(['Salut']);
    expect(t.sending.active).toBe(false);
  });

  it('a screen left mid-send is not touched afterwards, and the flag is freed', async () => {
    const t = groupThread();
    t.repository!.failWith('post', new TypeError('boom'));
    const release = t.repository!.hold('post');
    const running = sendText(t.sendPorts, 'Salut');
    // The action asks isMounted again after the post fails, so leaving the screen here suppresses
    // the toast and the restored text.
    t.screen.mounted = false;
    release();
    await running;
    expect(t.screen.toasts).toEqual([]);
    expect(t.screen.composer).toBe('');
    // The bubble remains because removing it also requires a mounted screen. Freeing the flag has
    // no such condition, hence the last expectation.
    expect(t.screen.pending).toHaveLength(1);
    expect(t.sending.active).toBe(false);
  });

  it('does nothing without a session', async () => {
    const t = groupThread(null);
    await sendText(t.sendPorts, 'Salut');
    // The missing repository is noticed before the bubble is added and before the flag is set.
    expect([t.screen.pending.length, t.sending.history.length]).toEqual([0, 0]);
  });

  // Both messages share one instant, so the clock alone would give them the same id. The counter
  // moves on by at least one: if the first id is 1000000, taken from a time of 1000 ms, the second
  // is 1000001.
  it('gives every pending message its own id', () => {
    const now = new Date();
    const a = optimisticMessage('a', { userId: 'me', firstName: 'Salma' }, now);
    const b = optimisticMessage('b', { userId: 'me', firstName: 'Salma' }, now);
    expect(a.id).not.toBe(b.id);
    expect(a.firstName).toBe('Salma');
  });
});

describe('sendImage', () => {
  // Shares the thread's sending flag, as text and image sends exclude each other; only the picker
  // differs between tests.
  const imagePorts = (t: ReturnType<typeof groupThread>, pick: () => Promise<string | undefined>) => ({ ...t.base, sending: t.sending, pick });

  it('uploads the picked photo and posts it with an empty text', async () => {
    const t = groupThread();
    await sendImage(imagePorts(t, async () => 'file:///p.jpg'));
    expect(t.repository!.uploads).toEqual(['file:///p.jpg']);
    // Read from the refetched thread: an image send adds no pending bubble, so the photo appears
    // once the server copy arrives.
    expect(t.screen.shown.map((m) => [m.content, m.imageUrl])).toEqual([['', 'http://demo/uploads/1']]);
    expect(t.sending.history).toEqual([true, false]);
  });

  // The flag is taken after the picker has returned a path, so its history stays empty in both
  // cases. A rejected pick ends as quietly as a cancelled one.
  it.each<[string, () => Promise<string | undefined>]>([
    ['a cancelled pick', async () => undefined],
    ['a failing picker', async () => Promise.reject(new Error('denied'))],
  ])('%s changes nothing', async (_, pick) => {
    const t = groupThread();
    await sendImage(imagePorts(t, pick));
    expect([t.sending.history, t.screen.toasts, t.repository!.uploads]).toEqual([[], [], []]);
  });

  // The two steps word their failures differently. An upload error shows the exception's text even
  // without the server mark, as in the first row, while a post error needs that mark and otherwise
  // falls back to IMAGE_NOT_SENT, as the 500 row shows.
  it.each<[string, 'upload' | 'post', unknown, string]>([
    ['upload, ApiException', 'upload', new ApiException('Upload trop long. Réessaie avec une connexion plus stable.'), 'Upload trop long. Réessaie avec une connexion plus stable.'],
    ['upload, other', 'upload', new Error('x'), IMAGE_NOT_SENT],
    ['post, other', 'post', new Error('x'), IMAGE_NOT_SENT],
    ['post, server failure', 'post', new ApiException('Impossible de charger les données pour le moment.', 500), IMAGE_NOT_SENT],
    ['post, the backend’s own text', 'post', new ApiException('Photo refusée.', 422, true), 'Photo refusée.'],
  ])('a failing %s toasts', async (_, operation, error, toast) => {
    const t = groupThread();
    t.repository!.failWith(operation, error);
    await sendImage(imagePorts(t, async () => 'p.jpg'));
    expect(t.screen.toasts).toEqual([toast]);
    expect(t.sending.active).toBe(false);
  });

  it('refuses to start while a send runs, and a refetch failure after the post stays quiet', async () => {
    const t = groupThread();
    // Taken by hand to imitate a running send. The picker records that it was opened, so the test
    // can tell a refusal up front from one after picking.
    t.sending.set(true);
    let picked = false;
    await sendImage(imagePorts(t, async () => ((picked = true), 'p.jpg')));
    expect(picked).toBe(false);
    t.sending.set(false);
    t.repository!.failWith('fetch', new Error('down'));
    await sendImage(imagePorts(t, async () => 'p.jpg'));
    expect(t.screen.toasts).toEqual([]);
    // One message in total: the first call stopped before the picker and the second posted,
    // although its refetch failed.
    expect(t.repository!.groupMessages).toHaveLength(1);
  });
});

describe('respondToRequest', () => {
  // Uses the responding flag, separate from sending, so the history checked below belongs to the
  // answer alone.
  const respondPorts = (t: ReturnType<typeof groupThread>) => ({
    ...t.base,
    responding: t.responding,
    respond: (r: ChatRepository, accept: boolean) => r.respondDm('dm1', accept),
  });

  it.each<[boolean, string]>([
    [true, 'ACCEPTED'],
    [false, 'REJECTED'],
  ])('answers %s and fetches again', async (accept, status) => {
    const t = groupThread();
    await respondToRequest(respondPorts(t), accept);
    expect(t.repository!.dm.status).toBe(status);
    expect(t.screen.refetches).toBe(1);
    expect(t.responding.history).toEqual([true, false]);
  });

  // The 409 text is shown although the exception lacks the server mark: answers use the same
  // wording rule as uploads, not the stricter one for posts.
  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException('Cette demande a déjà reçu une réponse.', 409), 'Cette demande a déjà reçu une réponse.'],
    ['another failure', new Error('x'), ANSWER_FAILED],
  ])('a failing answer (%s) toasts and frees the buttons', async (_, error, toast) => {
    const t = groupThread();
    t.repository!.failWith('respond', error);
    await respondToRequest(respondPorts(t), true);
    expect(t.screen.toasts).toEqual([toast]);
    // The refused answer leaves the request pending, and with the flag freed the member can try
    // again.
    expect(t.repository!.dm.status).toBe('PENDING');
    expect(t.responding.active).toBe(false);
  });

  it('a second tap while answering does nothing', async () => {
    const t = groupThread();
    const release = t.repository!.hold('respond');
    const first = respondToRequest(respondPorts(t), true);
    // Can be awaited while the first answer is held, because it returns at the busy check. It
    // carries the opposite choice, so an ACCEPTED status at the end proves that it was not sent.
    await respondToRequest(respondPorts(t), false);
    release();
    await first;
    expect(t.repository!.dm.status).toBe('ACCEPTED');
    expect(t.responding.history).toEqual([true, false]);
  });
});
