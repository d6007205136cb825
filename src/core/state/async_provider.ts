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

type Outcome<T> =
  | { readonly ok: true; readonly value: T; readonly scope: unknown }
  | { readonly ok: false; readonly error: unknown; readonly scope: unknown };

export interface AsyncProviderOptions {
  /**
   * The previous value is kept only while this provider's value stays the same (usually the session
   * token): one member never sees another member's data while theirs loads.
   */
  scope?: Atom<unknown>;
}

const never = new Promise<never>(() => undefined);

/**
 * Builds an asynchronous provider from a read function. It re-runs when a provider it watches
 * through `get` changes, or when refreshed; the previous value stays visible meanwhile.
 */
export function asyncProvider<T>(read: (get: Getter) => Promise<T>, options: AsyncProviderOptions = {}): AsyncProvider<T> {
  const scopeOf = (get: Getter): unknown => (options.scope ? get(options.scope) : undefined);
  const generation = atom(0);
  const future = atom((get) => {
    get(generation);
    return read(get);
  });
  // The latest read, settled either way and tagged with the scope it was made in.
  const outcome = atom(async (get): Promise<Outcome<T>> => {
    const scope = scopeOf(get);
    try {
      return { ok: true, value: await get(future), scope };
    } catch (error) {
      return { ok: false, error, scope };
    }
  });
  // While a read runs, unwrap hands its fallback the outcome before it (a retry after a failure).
  const current = unwrap(outcome, (previous?: Outcome<T>) => ({ pending: true as const, previous }));
  // The last value seen: a value settles it at once; a read under way or a failure gives the
  // never-settled promise, so unwrap's fallback hands back the value before.
  const lastValue = unwrap(
    atom((get): Outcome<T> | Promise<never> => {
      const result = get(current);
      const value = 'pending' in result ? result.previous : result;
      return value?.ok ? value : never;
    }),
    (previous?: Outcome<T>) => previous,
  );
  const state = atom(
    (get): AsyncState<T> => {
      const scope = scopeOf(get);
      const result = get(current);
      const inScope = (o: Outcome<T> | undefined) => (o?.scope === scope ? o : undefined);
      const last = inScope(get(lastValue));
      const kept = last?.ok ? last : undefined;
      if ('pending' in result) {
        const before = inScope(result.previous);
        return AsyncStates.loading(kept, before?.ok ? undefined : before);
      }
      if (!result.ok) return AsyncStates.error(result.error, kept);
      return AsyncStates.data(result.value);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  return Object.assign(state, { future });
}

export interface AsyncFamilyOptions extends AsyncProviderOptions {
  /**
   * Every key keeps its value for the app's life, watched or not (small, public data). A failure is
   * not kept: a key whose last read failed is dropped like any other, so the next visit fetches again.
   */
  keepUnwatched?: boolean;
}

/**
 * A provider per argument; arguments are compared with [areEqual] (identity by default). Unless
 * `keepUnwatched`, a key whose last watcher leaves is dropped, so the family does not grow with every
 * slug or member seen; it is fetched again when next watched. Each family's declaration says which.
 */
export function asyncProviderFamily<P, T>(
  read: (param: P, get: Getter) => Promise<T>,
  areEqual?: (a: P, b: P) => boolean,
  options: AsyncFamilyOptions = {},
) {
  const dropped = new WeakSet<object>();
  const family = atomFamily((param: P) => {
    let failed = false;
    const provider = asyncProvider(async (get) => {
      try {
        const value = await read(param, get);
        failed = false;
        return value;
      } catch (error) {
        failed = true;
        throw error;
      }
    }, options);
    let watchers = 0;
    provider.onMount = () => {
      watchers += 1;
      return () => {
        watchers -= 1;
        // Deferred: a view that re-subscribes in the same commit (strict mode, a swap) keeps the key.
        queueMicrotask(() => {
          const kept = options.keepUnwatched === true && !failed;
          if (watchers === 0 && !kept && !dropped.has(provider)) family.remove(param);
        });
      };
    };
    return provider;
  }, areEqual);
  family.unstable_listen((event) => {
    if (event.type === 'REMOVE') dropped.add(event.atom);
  });
  return family;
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
