/**
 * Postal code to address text, through the public postal-code search service (not our backend:
 * no bearer token, no language header, no status table).
 */
import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';
import { showAlert } from '../alert';
import { captureException } from '../platform/crashReporter';

/** How long a lookup may take, answer body included, before it is given up. */
export const ZIP_LOOKUP_TIMEOUT = 10000;

interface ZipMatch {
  address2?: unknown;
  address3?: unknown;
}

interface ZipAnswer {
  status?: unknown;
  results?: ZipMatch[] | null;
}

function searchUrl(code: string): string {
  const base = String(rawExtra.zipCodeLookupUrl ?? '').replace(/\/+$/, '');
  // The code is typed by the user: encoded, it can only ever be the value of "zipcode".
  return `${base}/api/search?zipcode=${encodeURIComponent(code)}`;
}

/** Fetches and parses the answer; rejects on no connection, a body that is not JSON, or the time limit. */
async function fetchAnswer(url: string): Promise<ZipAnswer> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('postal-code lookup timed out'));
    }, ZIP_LOOKUP_TIMEOUT);
  });
  const lookup = (async () => {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: controller?.signal,
    });
    return (await response.json()) as ZipAnswer;
  })();
  try {
    return await Promise.race([lookup, timeout]);
  } finally {
    clearTimeout(timer);
    lookup.catch(() => undefined);
  }
}

function addressOf(answer: ZipAnswer): string | null {
  switch (answer.status) {
    case 200: {
      if (answer.results === null) return null;
      if (!Array.isArray(answer.results)) throw new TypeError('postal-code answer without results');
      const first = answer.results[0];
      if (typeof first !== 'object' || first === null) throw new TypeError('postal-code answer without a first match');
      return `${first.address2 ?? ''}${first.address3 ?? ''}`;
    }
    case 400:
      throw new Error(t('Input parameter error in ZIP code API'));
    case 500:
      throw new Error(t('Error generated inside ZIP code API'));
    default:
      throw new Error(t('Status code other than 200 400 500 in ZIP code API'));
  }
}

/**
 * The address text of a postal code: the first match's `address2` and `address3` joined.
 * Null when the service found nothing; undefined when no code was given or the service reported
 * an error (reported to the crash reporter, with a fixed alert to the user). Rejects, unreported,
 * when the request itself fails, the body is not JSON or the lookup runs past its time limit.
 */
export async function zip2address(code?: string | null): Promise<string | null | undefined> {
  if (!code) return undefined;
  const answer = await fetchAnswer(searchUrl(code));
  try {
    return addressOf(answer);
  } catch (error) {
    captureException(error);
    showAlert(t('Error'), t('An unexpected error has occurred.'));
    return undefined;
  }
}
