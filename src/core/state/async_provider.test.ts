/*
 * Checks how an asynchronous provider moves between loading, data and error, which earlier value
 * it keeps, and when a family forgets a key. Promises settled by hand hold a read open, so a test
 * can look at the state before and after the answer. The state is derived from the future and
 * settles slightly after it, hence the extra microtask turn after many awaits. The family tests
 * wait for a whole timer turn instead, because a key's removal is itself queued as a microtask.
 */
import { atom, createStore } from 'jotai';
import { asyncProvider, asyncProviderFamily, refreshAndWait } from './async_provider';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this function synchronously, so both variables are assigned
  // before the return. The `!` in their declarations relies on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('asyncProvider', () => {
  it('goes loading → data, keeps the previous value while reloading and after a failure', async () => {
    const store = createStore();
    const answers = [deferred<number>(), deferred<number>(), deferred<number>()];
    let calls = 0;
    // Each run of the read takes the next answer: the first load waits on answers[0], the two
    // refreshes on answers[1] and answers[2].
    const provider = asyncProvider(async () => answers[calls++].promise);
    const seen: string[] = [];
    // Subscribing mounts the provider, so it recomputes by itself when a read settles. The
    // listener runs on changes only, so the initial loading state is not recorded.
    store.sub(provider, () => {
      const s = store.get(provider);
      seen.push(`${s.status}:${String(s.value)}`);
    });
    expect(store.get(provider)).toMatchObject({ status: 'loading', hasValue: false });

    answers[0].resolve(1);
    await store.get(provider.future);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 1 });

    store.set(provider);
    // The refresh starts the second read at once; with that read still open, the state is loading
    // but carries the 1 from the first.
    expect(store.get(provider)).toMatchObject({ status: 'loading', hasValue: true, value: 1 });
    const boom = new Error('boom');
    answers[1].reject(boom);
    await store.get(provider.future).catch(() => undefined);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'error', error: boom, hasValue: true, value: 1 });

    const next = refreshAndWait(store, provider);
    // The outcome before this reload is the failure, so it becomes previousError, while the value
    // still comes from the last successful read, two reads back.
    expect(store.get(provider)).toMatchObject({ status: 'loading', previousError: boom, value: 1 });
    answers[2].resolve(3);
    await expect(next).resolves.toBe(3);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 3 });
    expect(seen).toContain('data:1');
    expect(seen).toContain('error:1');
    // Three reads: the first load and two refreshes. Reading the state or the future in between
    // starts none.
    expect(calls).toBe(3);
  });

  it('re-runs when a watched provider changes', async () => {
    const store = createStore();
    const token = atom<string | undefined>('a');
    const provider = asyncProvider(async (get) => `built with ${get(token)}`);
    store.sub(provider, () => undefined);
    await expect(store.get(provider.future)).resolves.toBe('built with a');
    // No refresh is asked for: the read called `get(token)`, which makes the token a dependency,
    // so changing it runs the read again.
    store.set(token, 'b');
    await expect(store.get(provider.future)).resolves.toBe('built with b');
  });

  it('drops the previous value when its scope changes (another member signs in)', async () => {
    const store = createStore();
    const token = atom<string | undefined>('member-a');
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const provider = asyncProvider(async (get) => {
      // The result is unused, but the call ties the read to the token. With the scope option alone
      // the future would not run again, and member-a's cached answer would be tagged with
      // member-b's scope.
      get(token);
      return answers[calls++].promise;
    }, { scope: token });
    store.sub(provider, () => undefined);
    answers[0].resolve('a’s notifications');
    await store.get(provider.future);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 'a’s notifications' });

    store.set(token, 'member-b');
    // Unlike a refresh, nothing is kept here: the last outcome is tagged 'member-a', which no
    // longer equals the scope 'member-b'.
    expect(store.get(provider)).toMatchObject({ status: 'loading', hasValue: false, value: undefined });
    answers[1].resolve('b’s notifications');
    await store.get(provider.future);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 'b’s notifications' });
  });
});

describe('asyncProviderFamily', () => {
  // A zero timeout fires after the microtask queue has drained, so a removal queued by an
  // unsubscribe has been decided by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('drops a key once its last watcher leaves, and fetches it again when watched anew', async () => {
    const store = createStore();
    const other = createStore();
    const reads: string[] = [];
    const family = asyncProviderFamily(async (slug: string) => {
      reads.push(slug);
      return `outing ${slug}`;
    });
    const first = family('a');
    const stopHere = store.sub(first, () => undefined);
    // Both stores get the same provider object, and its watcher count covers them together: it is
    // now 2, although each store runs its own read.
    const stopThere = other.sub(family('a'), () => undefined);
    await store.get(first.future);
    stopHere();
    await settle();
    // Still watched in the other store.
    expect(family('a')).toBe(first);
    stopThere();
    await settle();
    const again = family('a');
    // The count went from 2 to 1 to 0, and the key was removed at 0. Asking again builds a new
    // provider with no cached value.
    expect(again).not.toBe(first);
    store.sub(again, () => undefined);
    await store.get(again.future);
    // One read per store, then one for the new watcher.
    expect(reads).toEqual(['a', 'a', 'a']);
  });

  it('keeps a key that is watched again in the same turn (a view re-subscribing)', async () => {
    const store = createStore();
    const family = asyncProviderFamily(async (slug: string) => slug);
    const first = family('a');
    // The trailing call unsubscribes immediately. The count goes 1, 0, then 1 again on the next
    // line, before the queued check runs, so the check finds a watcher and leaves the key.
    store.sub(first, () => undefined)();
    store.sub(first, () => undefined);
    await settle();
    expect(family('a')).toBe(first);
  });

  it('keeps every key for the app’s life when asked to, but not a failure', async () => {
    const store = createStore();
    const family = asyncProviderFamily(
      async (id: string) => {
        if (id === 'down') throw new Error('boom');
        return id;
      },
      undefined,
      { keepUnwatched: true },
    );
    const kept = family('u1');
    const failed = family('down');
    // Both keys need a watcher that leaves, since removal is only considered when one
    // unsubscribes.
    const leaveKept = store.sub(kept, () => undefined);
    const leaveFailed = store.sub(failed, () => undefined);
    await store.get(kept.future);
    // The failure must have happened before the watcher leaves: the check drops a `keepUnwatched`
    // key only if its last read is already marked as failed.
    await store.get(failed.future).catch(() => undefined);
    leaveKept();
    leaveFailed();
    await settle();
    expect(family('u1')).toBe(kept);
    // The next visit fetches the failed key again.
    expect(family('down')).not.toBe(failed);
  });
});
