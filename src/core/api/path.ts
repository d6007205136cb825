/**
 * Encodes outside input (a slug or id from a route, a push message or the backend) as exactly one
 * path segment, so that "/", "?", "#" or ".." inside it can never change which resource is addressed.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers resolve ".", ".." (and their %2E forms) as dot segments, and "" would collapse into
  // "//": none of them can name one resource, so the call is refused before it is sent.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegment(text);
  return encodeURIComponent(text);
}

export class InvalidPathSegment extends Error {
  constructor(segment: string) {
    super(`Identifiant invalide : « ${segment} »`);
    this.name = 'InvalidPathSegment';
  }
}

/** Builds a query string from defined values, each key and value encoded ("" when nothing is left). */
export function queryString(params: Record<string, string | number | boolean | undefined | null>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
