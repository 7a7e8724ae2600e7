import { t } from '../../i18n';
import { OFFLINE_MODAL_PAYLOAD } from '../../store/error/errorSlice';

/** Time limit of every request, in milliseconds. */
export const FETCH_TIMEOUT = 100000;

/**
 * The platform's fetch raced against FETCH_TIMEOUT. The race ends when the answer's headers
 * arrive; reading the body has no limit. A late answer after the time limit is ignored (the
 * request itself is not cancelled). The timer is cleared as soon as the race is settled.
 *
 * Any failure to send (no network, DNS, refused connection, the browser's "Failed to fetch")
 * rejects with "Network request failed", which the error report turns into the offline notice.
 */
export function fetchWithTimeout(url: string, options: RequestInit = {}): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(t('Request timed out. Please try again.')));
    }, FETCH_TIMEOUT);
    fetch(url, options).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      () => {
        clearTimeout(timer);
        reject(new Error(OFFLINE_MODAL_PAYLOAD));
      },
    );
  });
}
