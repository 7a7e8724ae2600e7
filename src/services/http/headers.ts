import { getBasicCredential } from '../../config/env';
import { getBaseUrl, isProductionEnvironment } from '../../config/environment';
import { shownLanguage } from '../../i18n';
import { base64 } from '../base64';
import { getAccessTokenFromStorage } from '../storage';

/** "scheme://host[:port]" of an absolute address, lower-cased; null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether an address lies on the backend's own origin. Credentials go nowhere else: not to
 * the postal-code lookup, the banner host or outside pages, and not to an address whose
 * authority was bent by what was appended to the base (for example "@other.host").
 */
export function isBackendAddress(address: string): boolean {
  const backend = originOf(getBaseUrl());
  if (!backend) return false;
  const target = originOf(address);
  return target === backend;
}

export interface BuiltHeaders {
  headers: Record<string, string>;
  /** The access token sent as bearer, when one was. */
  bearer: string | null;
}

/**
 * Request headers, built afresh for every request. Outside production the backend wants an
 * HTTP Basic credential; a stored access token, when the call authenticates, replaces it.
 */
export async function buildHeaders(auth: boolean, address: string): Promise<BuiltHeaders> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': shownLanguage(),
  };
  if (!isBackendAddress(address)) return { headers, bearer: null };
  if (!isProductionEnvironment()) {
    const { user, password } = getBasicCredential();
    headers.Authorization = `Basic ${base64.btoa(`${user}:${password}`)}`;
  }
  let bearer: string | null = null;
  if (auth) {
    const token = await getAccessTokenFromStorage();
    if (token) {
      bearer = token;
      headers.Authorization = `Bearer ${token}`;
    }
  }
  return { headers, bearer };
}
