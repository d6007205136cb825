import { atom, createStore, useAtomValue, useSetAtom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { useCallback } from 'react';

/** The three states of an asynchronous provider. While loading or failed, the last data value is kept. */
export type AsyncState<T> =
  | {
      readonly status: 'loading';
      readonly hasValue: boolean;
      readonly value: T | undefined;
      readonly error?: undefined;
      /** The failure shown before this reload (a retry), so a screen may keep its error view meanwhile. */
      readonly previousError?: unknown;
    }
  | { readonly status: 'data'; readonly hasValue: true; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly hasValue: boolean; readonly value: T | undefined; readonly error: unknown };

export type Store = ReturnType<typeof createStore>;

/** An asynchronous provider: read it for its state, write it (no argument) to refresh it. */
export type AsyncProvider<T> = WritableAtom<AsyncState<T>, [], void> & {
  /** The underlying future, for callers that await the value (`await store.get(p.future)`). */
  readonly future: Atom<Promise<T>>;
};

export const AsyncStates = {
  loading<T>(previous?: { value: T }, previousError?: { error: unknown }): AsyncState<T> {
    const retry = previousError ? { previousError: previousError.error } : {};
    return previous
      ? { status: 'loading', hasValue: true, value: previous.value, ...retry }
      : { status: 'loading', hasValue: false, value: undefined, ...retry };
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

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface AsyncProviderOptions {
  /**
   * The previous value is kept only while this provider's value stays the same (usually the session
   * token): one member never sees another member's data while theirs loads.
   */
  scope?: Atom<unknown>;
}

/**
 * Builds an asynchronous provider from a read function. It re-runs when a provider it watches
 * through `get` changes, or when refreshed; the previous value stays visible meanwhile.
 */
export function asyncProvider<T>(read: (get: Getter) => Promise<T>, options: AsyncProviderOptions = {}): AsyncProvider<T> {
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
  const last = atom(() => ({
    current: undefined as { value: T; scope: unknown } | undefined,
    failure: undefined as { error: unknown; scope: unknown } | undefined,
  }));
  const state = atom(
    (get): AsyncState<T> => {
      const box = get(last);
      const scope = options.scope ? get(options.scope) : undefined;
      const result = get(current);
      const previous = box.current?.scope === scope ? box.current : undefined;
      if ('pending' in result) return AsyncStates.loading(previous, box.failure?.scope === scope ? box.failure : undefined);
      if (!result.ok) {
        box.failure = { error: result.error, scope };
        return AsyncStates.error(result.error, previous);
      }
      box.current = { value: result.value, scope };
      box.failure = undefined;
      return AsyncStates.data(result.value);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  return Object.assign(state, { future });
}

/** A provider per argument; arguments are compared with [areEqual] (identity by default). */
export function asyncProviderFamily<P, T>(
  read: (param: P, get: Getter) => Promise<T>,
  areEqual?: (a: P, b: P) => boolean,
  options?: AsyncProviderOptions,
) {
  return atomFamily((param: P) => asyncProvider((get) => read(param, get), options), areEqual);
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
