// On Android the system's own launch screen covers the start: the app has no page splash to take over.

/** How long the page's own splash has been showing (ms), or undefined when there is none. */
export function bootSplashElapsed(): number | undefined {
  return undefined;
}

/** Takes the page's own splash away: the app draws from here on. */
export function dismissBootSplash(): void {}
