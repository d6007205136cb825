import type { AsyncState } from '@/core/state/async_provider';

/**
 * A thread shows its error view when its last fetch failed, and keeps it while a retry or the next
 * refresh runs, rather than flashing the older conversation in between.
 */
export function showsError<T>(state: AsyncState<T>): boolean {
  return state.status === 'error' || (state.status === 'loading' && state.previousError !== undefined);
}
