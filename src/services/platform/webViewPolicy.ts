/**
 * Load and message rules shared by the web view module and its web and jest forms: a web view
 * shows pages of its own origins only, hears messages only from them, and hands any other
 * http or https address to the system's browser.
 */

/** "scheme://host[:port]" of an address, lower case, default ports dropped; null when it has none. */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // A user part before "@" is no part of the host.
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  if (host === '') return null;
  return `${scheme}://${host}`;
}

export function isHttpUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  return /^https?:\/\//i.test(url.trim()) && originOf(url) !== null;
}

export function isAllowedOrigin(url: string | null | undefined, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin);
}

export type LoadDecision = 'load' | 'openOutside' | 'refuse';

/** What to do with an address the page wants to show. */
export function decideLoad(url: string, allowedOrigins: readonly string[]): LoadDecision {
  if (isAllowedOrigin(url, allowedOrigins)) return 'load';
  if (isHttpUrl(url)) return 'openOutside';
  return 'refuse';
}

/** The origins a web view shows: the ones given, or the page's own. */
export function allowedOriginsOf(uri: string, origins?: readonly string[]): readonly string[] {
  if (origins) return origins;
  const own = originOf(uri);
  return own ? [own] : [];
}
