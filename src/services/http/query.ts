/**
 * Builds the query string of a GET, members in their own order, joined by "&".
 * Numbers and flags go out as key=value and a text as key=encoded text, so an empty text is
 * "key=" with nothing behind; anything else (null, absent, a list, a record) is the bare key.
 * The backend tells the two apart: `keywords=` is a search for the empty text, a bare
 * `keywords` is no keyword condition at all.
 */
export function buildQueryString(query: Record<string, unknown> = {}): string {
  return Object.entries(query)
    .map(([key, value]) => {
      const name = encodeURIComponent(key);
      if (typeof value === 'number' || typeof value === 'boolean') return `${name}=${String(value)}`;
      if (typeof value === 'string') return `${name}=${encodeURIComponent(value)}`;
      return name;
    })
    .join('&');
}
