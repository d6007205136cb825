/*
 * Tests the join flow from the tap to the final message, without any user interface. The flow
 * receives everything it touches through a ports object, which here uses a real jotai store and a
 * real repository talking to a loopback server, while the sheets, toasts and navigation are
 * recorders. Each test signs a member in or out, runs the flow once and then compares the recorded
 * calls with the store's state. The last group covers the set of sent marks alone, which is tied
 * to the session.
 */
import { createStore } from 'jotai';

import { ApiClient, ApiException } from '@/core/api/api_client';
import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/core/session/session';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';

import { JoinTexts, joinLoadingProvider, JoinRepository, requestSentProvider } from '../data/join_request';
import { isAlreadyRequested, runJoin, type JoinFlowPorts } from './join_flow';

const server = serveDuringTests();
beforeEach(() => pointApiAt(server));
// The default reply is a successful join; tests about failures replace the handler before they run
// the flow.
beforeEach(() => {
  server.setHandler(() => ({ status: 201, body: { id: 'r1', status: 'PENDING' } }));
});

type Store = ReturnType<typeof createStore>;

function signedIn(token: string | null): Store {
  const store = createStore();
  // Signed out is stored as loaded data holding null, which differs from a session that is still
  // loading.
  store.set(authProvider, AsyncStates.data(token === null ? null : new AuthSession(token, 'u1', 'Salma')));
  return store;
}

/** Records what the page was asked to do; the sheets answer as scripted. */
function ports(store: Store, options: { confirm?: boolean; mounted?: () => boolean } = {}) {
  // The recorders change this one object in place, so a test can take it before the run and read
  // the totals afterwards.
  const seen = { login: 0, confirms: 0, successes: 0, toasts: [] as [string, string][], loadingDuringSuccess: false, refreshes: 0 };
  const p: JoinFlowPorts = {
    get: store.get,
    set: store.set,
    // The client's token is fixed here and not read from the store, so the authorization header
    // checked below comes from this line.
    repository: () => new JoinRepository(new ApiClient('tok-1')),
    isMounted: options.mounted ?? (() => true),
    openLogin: () => {
      seen.login++;
    },
    confirm: async () => {
      seen.confirms++;
      // The nullish operator keeps an explicit false, which stands for a dismissed sheet; only a
      // missing option counts as a yes.
      return options.confirm ?? true;
    },
    showSuccess: async () => {
      seen.successes++;
      // Samples the loading flag while the success sheet is open, the one moment when a test could
      // not otherwise see it.
      seen.loadingDuringSuccess = store.get(joinLoadingProvider);
    },
    toast: (message, type) => {
      seen.toasts.push([message, type]);
    },
    refreshJoined: () => {
      seen.refreshes++;
    },
  };
  return { p, seen };
}

describe('the already-sent rule', () => {
  // Either the status or the wording is enough. A 409 counts whatever its message says, and also
  // when it appears only in a plain error's text. The words match in any case, with or without
  // accents, and even in a thrown string.
  it.each([
    [new ApiException('Action impossible pour le moment.', 409), true],
    [new ApiException('Tu as DÉJÀ une demande', 400), true],
    [new ApiException('Request ALREADY exists', 422), true],
    [new ApiException('deja envoyée', 400), true],
    [new Error('HTTP 409'), true],
    [new ApiException('Impossible de charger les données pour le moment.', 500), false],
    ['already', true],
    [new Error('timeout'), false],
  ])('%p → %p', (error, expected) => {
    expect(isAlreadyRequested(error)).toBe(expected);
  });
});

describe('runJoin', () => {
  it('sends the request, marks the outing and keeps the flag up until the success sheet closes', async () => {
    const store = signedIn('tok-1');
    const { p, seen } = ports(store);
    // The slug holds an accent and a slash, so the URL must carry both escaped, while the mark in
    // the store keeps the raw slug.
    await runJoin('café/1', p);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe('/api/experiences/caf%C3%A9%2F1/join');
    expect(server.requests[0].json).toEqual({ message: '' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(store.get(requestSentProvider).has('café/1')).toBe(true);
    expect(seen.successes).toBe(1);
    expect(seen.loadingDuringSuccess).toBe(true);
    expect(store.get(joinLoadingProvider)).toBe(false);
    expect(seen.toasts).toEqual([]);
    expect(seen.refreshes).toBe(1);
  });

  // The marked column drives two checks, because a request that already exists counts as sent: the
  // outing is marked and the lists are refreshed, with an info toast. Other failures do neither
  // and can be tried again. An HTML page with status 200 is a failure too, since the status alone
  // does not prove that the request was recorded.
  it.each([
    ['409', { status: 409, body: { error: 'Conflit' } }, true, [JoinTexts.alreadySent, 'info']],
    ['a message saying already', { status: 400, body: { error: 'Request already sent' } }, true, [JoinTexts.alreadySent, 'info']],
    ['500', { status: 500, body: { error: 'boom' } }, false, [JoinTexts.failed, 'error']],
    ['a non-JSON answer', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' }, false, [JoinTexts.failed, 'error']],
  ])('an answer of %s', async (_label, reply, marked, toast) => {
    server.setHandler(() => reply);
    const store = signedIn('tok-1');
    const { p, seen } = ports(store);
    await runJoin('brunch', p);
    expect(store.get(requestSentProvider).has('brunch')).toBe(marked);
    // A request found already sent is in the member's list too.
    expect(seen.refreshes).toBe(marked ? 1 : 0);
    expect(seen.toasts).toEqual([toast]);
    expect(seen.successes).toBe(0);
    expect(store.get(joinLoadingProvider)).toBe(false);
  });

  it('sends a signed-out visitor to the login page without a sheet', async () => {
    const store = signedIn(null);
    const { p, seen } = ports(store);
    await runJoin('brunch', p);
    expect(seen.login).toBe(1);
    expect(seen.confirms).toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  // Declining must leave the loading flag down, or the page would stay busy with no request
  // running.
  it('sends nothing when the sheet is dismissed', async () => {
    const store = signedIn('tok-1');
    const { p } = ports(store, { confirm: false });
    await runJoin('brunch', p);
    expect(server.requests).toHaveLength(0);
    expect(store.get(joinLoadingProvider)).toBe(false);
  });

  it('still marks the outing and refreshes the lists when the page was left during the request, but shows nothing', async () => {
    let mounted = true;
    // The page is left while the server is answering: the flow still sees it mounted when it asks
    // for confirmation, and unmounted once the reply is in.
    server.setHandler(() => {
      mounted = false;
      return { status: 409, body: {} };
    });
    const store = signedIn('tok-1');
    const { p, seen } = ports(store, { mounted: () => mounted });
    await runJoin('brunch', p);
    expect(store.get(requestSentProvider).has('brunch')).toBe(true);
    expect(seen.refreshes).toBe(1);
    expect(seen.toasts).toEqual([]);
    // The flag lives in the store and outlasts the page, so it has to come down even when nobody
    // is there to see it.
    expect(store.get(joinLoadingProvider)).toBe(false);
  });
});

describe('the sent marks', () => {
  it('belong to the member who sent them', () => {
    const store = signedIn('tok-a');
    // Writing takes one slug and adds it, while reading returns the whole set, so the second mark
    // keeps the first.
    store.set(requestSentProvider, 'brunch');
    store.set(requestSentProvider, 'cafe');
    expect([...store.get(requestSentProvider)]).toEqual(['brunch', 'cafe']);

    // Changing the session is enough to hide the earlier marks; nothing clears them explicitly.
    // The next mark starts a fresh set, so the second member never sees the first one's outings.
    store.set(authProvider, AsyncStates.data(new AuthSession('tok-b', 'u2', 'Omar')));
    expect(store.get(requestSentProvider).size).toBe(0);
    store.set(requestSentProvider, 'surf');
    expect([...store.get(requestSentProvider)]).toEqual(['surf']);

    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    expect(store.get(requestSentProvider).size).toBe(0);
  });

  it('are a new set at every mark, so watchers see the change', () => {
    const store = signedIn('tok-a');
    // Jotai compares values by identity, so adding to the same set in place would notify no
    // subscriber and the button would not change.
    const before = store.get(requestSentProvider);
    store.set(requestSentProvider, 'brunch');
    expect(store.get(requestSentProvider)).not.toBe(before);
  });
});
