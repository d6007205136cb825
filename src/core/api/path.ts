import { ApiException } from './api_client';

/** Whether [text] holds a surrogate half without its partner, which has no UTF-8 spelling. */
function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return true;
    i++;
  }
  return false;
}

/**
 * Encodes outside input (a slug or id from a route, a push message or the backend) as exactly one
 * path segment, so that "/", "?", "#" or ".." inside it can never change which resource is addressed.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers resolve ".", ".." (and their %2E forms) as dot segments, and "" would collapse into
  // "//": none of them can name one resource, so the call is refused before it is sent. Neither can
  // a text that cannot be written in UTF-8.
  if (text === '' || text === '.' || text === '..' || hasLoneSurrogate(text)) throw new InvalidPathSegment();
  return encodeURIComponent(text);
}

/** A failed request like any other: screens show its message. */
export class InvalidPathSegment extends ApiException {
  constructor() {
    super('Identifiant invalide.');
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
