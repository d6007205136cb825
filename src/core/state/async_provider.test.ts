import { atom, createStore } from 'jotai';
import { asyncProvider, refreshAndWait } from './async_provider';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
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
    const provider = asyncProvider(async () => answers[calls++].promise);
    const seen: string[] = [];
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
    expect(store.get(provider)).toMatchObject({ status: 'loading', hasValue: true, value: 1 });
    const boom = new Error('boom');
    answers[1].reject(boom);
    await store.get(provider.future).catch(() => undefined);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'error', error: boom, hasValue: true, value: 1 });

    const next = refreshAndWait(store, provider);
    expect(store.get(provider)).toMatchObject({ status: 'loading', previousError: boom, value: 1 });
    answers[2].resolve(3);
    await expect(next).resolves.toBe(3);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 3 });
    expect(seen).toContain('data:1');
    expect(seen).toContain('error:1');
    expect(calls).toBe(3);
  });

  it('re-runs when a watched provider changes', async () => {
    const store = createStore();
    const token = atom<string | undefined>('a');
    const provider = asyncProvider(async (get) => `built with ${get(token)}`);
    store.sub(provider, () => undefined);
    await expect(store.get(provider.future)).resolves.toBe('built with a');
    store.set(token, 'b');
    await expect(store.get(provider.future)).resolves.toBe('built with b');
  });

  it('drops the previous value when its scope changes (another member signs in)', async () => {
    const store = createStore();
    const token = atom<string | undefined>('member-a');
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const provider = asyncProvider(async (get) => {
      get(token);
      return answers[calls++].promise;
    }, { scope: token });
    store.sub(provider, () => undefined);
    answers[0].resolve('a’s notifications');
    await store.get(provider.future);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 'a’s notifications' });

    store.set(token, 'member-b');
    expect(store.get(provider)).toMatchObject({ status: 'loading', hasValue: false, value: undefined });
    answers[1].resolve('b’s notifications');
    await store.get(provider.future);
    await Promise.resolve();
    expect(store.get(provider)).toMatchObject({ status: 'data', value: 'b’s notifications' });
  });
});
