/**
 * Encodes outside input (a slug or id from a route, a push message or the backend) as exactly one
 * path segment, so that "/", "?", "#" or ".." inside it can never change which resource is addressed.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." are kept literally by encodeURIComponent and would be resolved away as dot segments.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/** Builds a query string from defined values, each key and value encoded ("" when nothing is left). */
export function queryString(params: Record<string, string | number | boolean | undefined | null>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
