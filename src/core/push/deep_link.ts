// Control characters are dropped by URL parsers ("/\t/host" becomes "//host"), and a backslash
// counts as a slash for them ("/\host"), so neither may appear anywhere in a location.
const UNSAFE = /[\\\u0000-\u001f\u007f]/;

/**
 * The location of this app that a push message's "deepLink" names, or undefined when it names
 * anything else: the text comes from outside, so a full address, "//host", a scheme or a relative
 * path leads nowhere instead of leaving the app.
 */
export function appLocation(deepLink: string | undefined | null): string | undefined {
  if (typeof deepLink !== 'string' || !deepLink.startsWith('/')) return undefined;
  if (deepLink.startsWith('//') || UNSAFE.test(deepLink)) return undefined;
  return deepLink;
}
