import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

export interface BusyAction<A extends unknown[], R> {
  /** True while the action runs, for the spinner and the disabled control. */
  readonly busy: boolean;
  /** Runs the action, or does nothing (undefined) while a run is under way. A failure is passed on. */
  readonly run: (...args: A) => Promise<R | undefined>;
}

/**
 * Guards one async action against a second submission. The ref refuses a second call at once, as
 * two taps can land before the re-render that disables the control; a failure releases it, and
 * nothing is written to the state once the view is gone.
 */
export function useBusyAction<A extends unknown[], R>(action: (...args: A) => Promise<R>): BusyAction<A, R> {
  const mounted = useMounted();
  const running = useRef(false);
  const latest = useRef(action);
  const [busy, setBusy] = useState(false);
  // Set at commit, before any tap can reach the new render.
  useLayoutEffect(() => {
    latest.current = action;
  }, [action]);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      if (mounted.current) setBusy(true);
      try {
        return await latest.current(...args);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
