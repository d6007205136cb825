// Control characters are dropped by URL parsers ("/\t/host" becomes "//host"), and a backslash
// counts as a slash for them ("/\host"), so neither may appear anywhere in a location; nor may any
// white space, which no location of the app holds.
const UNSAFE = /[\\\u0000-\u001f\u007f\s]/;
/** A slash or backslash written as an escape: decoded later, it would split or join segments. */
const ENCODED_SEPARATOR = /%(2f|5c)/i;
const MAX_LENGTH = 2000;

/**
 * The path decoded until it no longer changes ("%252e" → "%2e" → "."); undefined when it does not
 * decode or holds an escaped separator at any stage.
 */
function fullyDecoded(path: string): string | undefined {
  let current = path;
  for (let i = 0; i < 4; i++) {
    if (ENCODED_SEPARATOR.test(current)) return undefined;
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return undefined;
}

/**
 * The location of this app that a push message's "deepLink" names, or undefined when it names
 * anything else: the text comes from outside, so a full address, "//host", a scheme, a relative
 * path or a path that climbs out of its segments leads nowhere instead of leaving the app.
 */
export function appLocation(deepLink: string | undefined | null): string | undefined {
  if (typeof deepLink !== 'string' || deepLink.length > MAX_LENGTH || !deepLink.startsWith('/')) return undefined;
  if (deepLink.startsWith('//') || UNSAFE.test(deepLink)) return undefined;
  const decoded = fullyDecoded(deepLink.split(/[?#]/)[0]);
  if (decoded === undefined || UNSAFE.test(decoded)) return undefined;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return deepLink;
}
