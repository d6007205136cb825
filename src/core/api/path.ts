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

export type QueryValue = string | number | boolean | undefined | null;

/**
 * Form encoding of one query value: a space becomes "+" and every reserved character is
 * percent-encoded (encodeURIComponent alone keeps "!'()*").
 */
export function formComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Builds a query string from the defined values, in their order, each key and value encoded ("" when
 * nothing is left). With `form`, values are form-encoded (for endpoints that read them that way).
 */
export function queryString(params: Record<string, QueryValue>, options: { form?: boolean } = {}): string {
  const encode = options.form ? formComponent : encodeURIComponent;
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([k, v]) => `${encode(k)}=${encode(String(v))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
