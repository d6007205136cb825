import { useCallback, useState } from 'react';

/**
 * A tap on a sheet's dimmed area this soon after it opened is the second tap of the double tap that
 * opened it, not a request to dismiss.
 */
export const BARRIER_GUARD_MS = 350;

/** The dimmed area's press handler: dismisses, except during the guard after opening. */
export function useBarrierDismiss(dismiss: () => void): () => void {
  const [openedAt] = useState(() => Date.now());
  return useCallback(() => {
    if (Date.now() - openedAt >= BARRIER_GUARD_MS) dismiss();
  }, [openedAt, dismiss]);
}
