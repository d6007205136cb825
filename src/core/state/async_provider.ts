import { atom, createStore, useAtomValue, useSetAtom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { useCallback } from 'react';

/** The three states of an asynchronous provider. While loading or failed, the last data value is kept. */
export type AsyncState<T> =
  | { readonly status: 'loading'; readonly hasValue: boolean; readonly value: T | undefined; readonly error?: undefined }
  | { readonly status: 'data'; readonly hasValue: true; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly hasValue: boolean; readonly value: T | undefined; readonly error: unknown };

export type Store = ReturnType<typeof createStore>;

/** An asynchronous provider: read it for its state, write it (no argument) to refresh it. */
export type AsyncProvider<T> = WritableAtom<AsyncState<T>, [], void> & {
  /** The underlying future, for callers that await the value (`await store.get(p.future)`). */
  readonly future: Atom<Promise<T>>;
};

export const AsyncStates = {
  loading<T>(previous?: { value: T }): AsyncState<T> {
    return previous
      ? { status: 'loading', hasValue: true, value: previous.value }
      : { status: 'loading', hasValue: false, value: undefined };
  },
  data<T>(value: T): AsyncState<T> {
    return { status: 'data', hasValue: true, value };
  },
  error<T>(error: unknown, previous?: { value: T }): AsyncState<T> {
    return previous
      ? { status: 'error', hasValue: true, value: previous.value, error }
      : { status: 'error', hasValue: false, value: undefined, error };
  },
};

/**
 * Builds an asynchronous provider from a read function. It re-runs when a provider it watches
 * through `get` changes, or when refreshed; the previous value stays visible meanwhile.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export function asyncProvider<T>(read: (get: Getter) => Promise<T>): AsyncProvider<T> {
  const generation = atom(0);
  const future = atom((get) => {
    get(generation);
    return read(get);
  });
  const outcome = atom(async (get): Promise<Outcome<T>> => {
    try {
      return { ok: true, value: await get(future) };
    } catch (error) {
      return { ok: false, error };
    }
  });
  const pending = { pending: true } as const;
  const current = unwrap(outcome, () => pending);
  // One mutable box per store, holding the last data value.
  const last = atom(() => ({ current: undefined as { value: T } | undefined }));
  const state = atom(
    (get): AsyncState<T> => {
      const box = get(last);
      const result = get(current);
      if ('pending' in result) return AsyncStates.loading(box.current);
      if (result.ok) {
        box.current = { value: result.value };
        return AsyncStates.data(result.value);
      }
      return AsyncStates.error(result.error, box.current);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  return Object.assign(state, { future });
}

/** A provider per argument; arguments are compared with [areEqual] (identity by default). */
export function asyncProviderFamily<P, T>(
  read: (param: P, get: Getter) => Promise<T>,
  areEqual?: (a: P, b: P) => boolean,
) {
  return atomFamily((param: P) => asyncProvider((get) => read(param, get)), areEqual);
}

/** The state of [provider] and the function that refreshes it. */
export function useAsyncProvider<T>(provider: AsyncProvider<T>): [AsyncState<T>, () => void] {
  const value = useAtomValue(provider);
  const refresh = useSetAtom(provider);
  return [value, useCallback(() => refresh(), [refresh])];
}

/** Refreshes [provider] and waits for its new value (pull to refresh). */
export async function refreshAndWait<T>(store: Store, provider: AsyncProvider<T>): Promise<T> {
  store.set(provider);
  return store.get(provider.future);
}
