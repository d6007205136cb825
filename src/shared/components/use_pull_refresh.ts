import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { refreshAndWait, type AsyncProvider } from '@/core/state/async_provider';

/**
 * How a list's pull ends: with the reload ('settled', the spinner shows until the answer, whatever it
 * is), or at once ('atOnce', the list is replaced when the answer comes).
 */
export type PullEnd = 'settled' | 'atOnce';

/** A list's pull to refresh: refreshes [provider]; `pulling` is the spinner's state. */
export function usePullRefresh<T>(provider: AsyncProvider<T>, end: PullEnd = 'settled'): { pulling: boolean; onPull: () => void } {
  const store = useStore();
  const [pulling, setPulling] = useState(false);
  const onPull = useCallback(() => {
    if (end === 'atOnce') {
      store.set(provider);
      return;
    }
    setPulling(true);
    refreshAndWait(store, provider)
      .catch(() => undefined)
      .finally(() => setPulling(false));
  }, [store, provider, end]);
  return { pulling, onPull };
}
