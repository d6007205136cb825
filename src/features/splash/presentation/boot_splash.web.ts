// The web page draws a copy of the splash before its script has loaded (public/index.html), so the
// first paint waits for nothing. The app's splash takes over at the same point of its entrance.

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('boot-splash');
}

/** How long the page's own splash has been showing (ms), or undefined when there is none. */
export function bootSplashElapsed(): number | undefined {
  // The turning mark's animation runs for as long as the page's splash has shown, whatever the motion settings.
  const time = element()?.querySelector('.spinner')?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) && time >= 0 ? time : undefined;
}

/** Takes the page's own splash away: the app draws from here on. */
export function dismissBootSplash(): void {
  element()?.remove();
}
