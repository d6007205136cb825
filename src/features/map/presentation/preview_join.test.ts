/*
 * Exercises the one-tap join flow against in-memory ports, with no sheet mounted. Each test builds
 * a sheet with fakeSheet, hands its flags and ports to joinFromPreview and then reads what was
 * recorded in seen. The flow mutates the flags object, so calls that stand for taps on one sheet
 * must share it. Where the order of events matters, a deferred promise holds the request open
 * while a second tap or a close takes place.
 */
import { ApiException } from '@/core/api/api_client';

import { joinFromPreview, PreviewJoinTexts, type JoinFlags, type PreviewJoinPorts } from './preview_join';
import { outing } from '@/test/map_outings';

/** A preview sheet as the flow sees it: what it showed, toasted and sent. */
function fakeSheet({ signedIn = true, send = () => Promise.resolve() }: { signedIn?: boolean; send?: () => Promise<void> } = {}) {
  const seen = { logins: 0, sent: [] as string[], shown: [] as JoinFlags[], toasts: [] as string[], refreshes: 0, open: true };
  const ports: PreviewJoinPorts = {
    isSignedIn: () => signedIn,
    openLogin: () => void seen.logins++,
    send: (slug) => {
      seen.sent.push(slug);
      return send();
    },
    isOpen: () => seen.open,
    // The flow passes a fresh copy each time, so the entries keep the values of their moment
    // although flags itself changes later.
    show: (flags) => void seen.shown.push(flags),
    toast: (message, type) => void seen.toasts.push(`${type}: ${message}`),
    refreshJoined: () => void seen.refreshes++,
    haptic: () => undefined,
  };
  return { seen, ports, flags: { loading: false, requested: false } as JoinFlags };
}

/**
 * A promise settled from outside. The constructor runs its callback at once, so both functions are
 * assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('joinFromPreview', () => {
  it('signed out: opens the login page and sends nothing', async () => {
    const { seen, ports, flags } = fakeSheet({ signedIn: false });
    await joinFromPreview(outing(), flags, ports);
    expect(seen).toMatchObject({ logins: 1, sent: [], toasts: [] });
  });

  it('two fast taps send one request; success marks it requested, toasts and refreshes the list', async () => {
    const answer = deferred();
    const { seen, ports, flags } = fakeSheet({ send: () => answer.promise });
    const first = joinFromPreview(outing({ slug: 'cafe-1' }), flags, ports);
    // The first call runs without a pause up to its wait on send, so loading is already true here
    // and this call returns at once.
    const second = joinFromPreview(outing({ slug: 'cafe-1' }), flags, ports);
    answer.resolve();
    await Promise.all([first, second]);
    expect(seen.sent).toEqual(['cafe-1']);
    expect(seen.shown).toEqual([
      { loading: true, requested: false },
      { loading: false, requested: true },
    ]);
    expect(seen.toasts).toEqual([`success: ${PreviewJoinTexts.sent}`]);
    expect(seen.refreshes).toBe(1);
    // Once requested, a further tap does nothing.
    await joinFromPreview(outing({ slug: 'cafe-1' }), flags, ports);
    expect(seen.sent).toHaveLength(1);
  });

  it('a full outing sends nothing', async () => {
    const { seen, ports, flags } = fakeSheet();
    await joinFromPreview(outing({ spotsLeft: 0 }), flags, ports);
    expect(seen.sent).toEqual([]);
  });

  it.each([
    ['an ApiException shows its message', new ApiException('Tu as déjà demandé.', 409), 'error: Tu as déjà demandé.'],
    ['any other failure shows the fixed sentence', new TypeError('bad json'), `error: ${PreviewJoinTexts.failed}`],
  ])('%s and enables the button again', async (_, failure, toast) => {
    const { seen, ports, flags } = fakeSheet({ send: () => Promise.reject(failure) });
    // The flow resolves even when send rejects, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(joinFromPreview(outing(), flags, ports)).resolves.toBeUndefined();
    expect(seen.toasts).toEqual([toast]);
    expect(seen.shown.at(-1)).toEqual({ loading: false, requested: false });
    // The ref itself is checked as well as the copy shown, because the next tap reads the ref.
    expect(flags).toEqual({ loading: false, requested: false });
    expect(seen.refreshes).toBe(0);
  });

  it('a sheet closed during the request: the lists still refresh, with no toast and nothing drawn after it', async () => {
    const answer = deferred();
    const { seen, ports, flags } = fakeSheet({ send: () => answer.promise });
    const running = joinFromPreview(outing(), flags, ports);
    // Closed after the loading state was shown, hence the single entry expected in shown.
    seen.open = false;
    answer.resolve();
    await running;
    expect(seen.toasts).toEqual([]);
    expect(seen.shown).toEqual([{ loading: true, requested: false }]);
    expect(seen.refreshes).toBe(1);
  });
});
