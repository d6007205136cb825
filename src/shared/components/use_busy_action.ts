import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

/** A flag read synchronously (two taps can land before a re-render) and mirrored into the view's state. */
export interface BusyFlag {
  readonly active: boolean;
  set(active: boolean): void;
}

/**
 * The guard's flag on its own, for flows written as plain functions that take it as a port; the
 * state it mirrors is never written once the view is gone.
 */
export function useBusyFlag(): [BusyFlag, boolean] {
  const mounted = useMounted();
  const [value, setValue] = useState(false);
  const flag = useMemo(() => {
    const box = { active: false };
    return {
      get active() {
        return box.active;
      },
      set(active: boolean) {
        box.active = active;
        if (mounted.current) setValue(active);
      },
    };
  }, [mounted]);
  return [flag, value];
}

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
  const [running, busy] = useBusyFlag();
  const latest = useRef(action);
  // Set at commit, before any tap can reach the new render.
  useLayoutEffect(() => {
    latest.current = action;
  }, [action]);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.active) return undefined;
      running.set(true);
      try {
        return await latest.current(...args);
      } finally {
        running.set(false);
      }
    },
    [running],
  );
  return { busy, run };
}
