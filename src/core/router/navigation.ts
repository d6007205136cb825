import { router } from 'expo-router';

/** Go: the target replaces the current page (tab destinations, the bar, notification taps). */
export function go(location: string): void {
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
