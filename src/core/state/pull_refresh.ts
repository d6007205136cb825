import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { refreshAndWait, type AsyncProvider } from '@/core/state/async_provider';

/** A list's pull to refresh: the spinner shows until [provider] has reloaded, whatever the outcome. */
export function usePullRefresh<T>(provider: AsyncProvider<T>): { pulling: boolean; onPull: () => void } {
  const store = useStore();
  const [pulling, setPulling] = useState(false);
  const onPull = useCallback(() => {
    setPulling(true);
    refreshAndWait(store, provider)
      .catch(() => undefined)
      .finally(() => setPulling(false));
  }, [store, provider]);
  return { pulling, onPull };
}
