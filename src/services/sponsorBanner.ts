/**
 * The sponsor banner file: a static JSON file per organization and environment on the object
 * storage host, fetched without the backend (no bearer token, no status table).
 */
import { isProductionEnvironment } from '../config/environment';
import { rawExtra } from '../config/extra';
import { fetchWithTimeout } from './http/fetchWithTimeout';

/**
 * How long the banner file may take. The banner is optional and its request holds the global
 * spinner, which takes every touch: it gives up long before the backend's own limit.
 */
export const SPONSOR_TIMEOUT = 10000;

const organization = String(rawExtra.organization ?? '');
const bucket = `assets.${organization}${isProductionEnvironment() ? '' : '-staging'}.${String(rawExtra.sponsorBannerDomain ?? '')}`;

/** The banner file's address: the storage host, the bucket, then the object key. */
export const BANNER_INFO_URL = `${String(rawExtra.sponsorBannerUrl ?? '').replace(/\/+$/, '')}/${bucket}/banner/${organization}/banner.json`;

/**
 * Fetches the banner file, under a fresh address each time so no cache answers it, and returns its
 * JSON unchecked: the caller reads it with the banner file's shape (`SponsorInfoShape`). Rejects
 * unless the host answers 2xx with JSON (an error page, a 404 with a JSON body).
 */
export async function getSponsorInfo(): Promise<unknown> {
  const { response, text } = await fetchWithTimeout(
    `${BANNER_INFO_URL}?${Date.now()}`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
    },
    (answer) => answer.ok,
    SPONSOR_TIMEOUT,
  );
  if (!response.ok || text === null) throw new Error(`sponsor banner file answered ${response.status}`);
  return JSON.parse(text) as unknown;
}
