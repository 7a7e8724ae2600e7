/**
 * Builds the query string of a GET, members in their own order, joined by "&".
 * Numbers and flags go out as key=value; a non-empty text as key=encoded text; anything
 * else (an empty text, null, absent, a list, a record) as the bare key.
 */
export function buildQueryString(query: Record<string, unknown> = {}): string {
  return Object.entries(query)
    .map(([key, value]) => {
      const name = encodeURIComponent(key);
      if (typeof value === 'number' || typeof value === 'boolean') return `${name}=${String(value)}`;
      if (typeof value === 'string' && value !== '') return `${name}=${encodeURIComponent(value)}`;
      return name;
    })
    .join('&');
}
