import type { ReactNode } from 'react';

import { ApiException } from '@/core/api/api_client';
import type { AsyncState } from '@/core/state/async_provider';

import { AppErrorState } from './app_error_state';

/** The sentence shown for a failure that is not one of the backend client's. */
export const LOAD_FAILURE_TEXT = 'Impossible de charger ces données pour le moment.';

/** The text a screen shows for [error]: an `ApiException`'s message unchanged, else [fallback]. */
export function errorMessage(error: unknown, fallback: string = LOAD_FAILURE_TEXT): string {
  return error instanceof ApiException ? error.message : fallback;
}

export interface AsyncViewProps<T> {
  state: AsyncState<T>;
  /** Called by the error view's retry: refresh the provider. */
  onRefresh: () => void;
  /** Shown while loading with no previous value (the skeleton). */
  loading: ReactNode;
  children: (value: T) => ReactNode;
  /** Replaces the default error view (some screens show a fixed text without retry). */
  error?: (message: string, retry: () => void) => ReactNode;
}

/**
 * A provider's three states: the skeleton while loading, the value (also while reloading with a
 * previous one), or the error view whose retry refreshes the provider.
 */
export function AsyncView<T>({ state, onRefresh, loading, children, error }: AsyncViewProps<T>) {
  if (state.status === 'data') return <>{children(state.value)}</>;
  if (state.status === 'loading') {
    return <>{state.hasValue ? children(state.value as T) : loading}</>;
  }
  const message = errorMessage(state.error);
  return <>{error ? error(message, onRefresh) : <AppErrorState message={message} onRetry={onRefresh} />}</>;
}
