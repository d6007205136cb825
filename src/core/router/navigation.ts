import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/** The part of a navigator's state that tells which stacks hold pages above their first one. */
interface NavigatorState {
  readonly key: string;
  readonly type: string;
  readonly index?: number;
  readonly routes: readonly { readonly state?: Partial<NavigatorState> }[];
}

type ContainerRef = ReturnType<typeof useNavigationContainerRef>;

let container: ContainerRef | undefined;
let navigatorReady = false;
let waiting: string | undefined;

/** The keys of the stacks that still hold pages above their first one once the stacks above them are emptied. */
function stacksToEmpty(root: Partial<NavigatorState> | undefined): string[] {
  const keys: string[] = [];
  let state = root;
  while (state?.routes && state.key) {
    const isStack = state.type === 'stack';
    if (isStack && state.routes.length > 1) keys.push(state.key);
    // Once a stack is emptied its first page remains, with whatever stack it holds.
    state = state.routes[isStack ? 0 : (state.index ?? 0)]?.state;
  }
  return keys;
}

/** Go: the target replaces the whole history (tab destinations, the bar, notification taps). */
export function go(location: string): void {
  // Back after a bar tap must not return to pages pushed before it, in the shell's stack or above it.
  if (container?.isReady()) {
    for (const target of stacksToEmpty(container.getRootState() as Partial<NavigatorState>)) {
      container.dispatch({ type: 'POP_TO_TOP', target });
    }
  } else if (router.canDismiss()) {
    router.dismissAll();
  }
  router.replace(location);
}

/** Push: the target is stacked on the current page (detail pages, the login page from guest views). */
export function push(location: string): void {
  router.push(location);
}

/** Pop back, or go to [fallback] when there is nothing to pop. */
export function popOr(fallback: string): void {
  if (router.canGoBack()) router.back();
  else go(fallback);
}

/**
 * Go as soon as the navigator is mounted: a notification tapped at launch arrives before it. Only the
 * last location asked for waits; a failure to follow it is never the caller's.
 */
export function goWhenReady(location: string): void {
  if (!navigatorReady) {
    waiting = location;
    return;
  }
  try {
    go(location);
  } catch {
    // A location that cannot be opened leaves the member where they are.
  }
}

/** Told when the root navigator is mounted and unmounted. */
export function setNavigatorReady(ready: boolean): void {
  navigatorReady = ready;
  if (!ready || waiting === undefined) return;
  const location = waiting;
  waiting = undefined;
  goWhenReady(location);
}

/** Called by the root component: hands the navigator to `go` and opens what waited for it. */
export function useNavigatorSignals(ready: boolean): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    if (!ready) return;
    container = ref;
    setNavigatorReady(true);
    return () => {
      if (container === ref) container = undefined;
      setNavigatorReady(false);
    };
  }, [ready, ref]);
}
