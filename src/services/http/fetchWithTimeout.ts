import { t } from '../../i18n';
import { OFFLINE_MODAL_PAYLOAD } from '../../store/error/errorSlice';

/** Time limit of every request, in milliseconds: from sending until the last byte of the answer. */
export const FETCH_TIMEOUT = 100000;

/** The largest answer body read; a larger one is refused as a server error. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

const TIMED_OUT = 'Request timed out. Please try again.';
const SERVER_ERROR = 'A server error has occurred. Please try again.';

/** An answer with its body read; `text` is null when the body was not wanted. */
export interface Exchange {
  response: Response;
  text: string | null;
}

class TooLarge extends Error {}

const timedOut = new WeakSet<object>();

/**
 * Whether a call was given up at the time limit. Its answer may still have reached the backend,
 * so for a call that moves money the outcome is unknown.
 */
export function isTimedOut(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && timedOut.has(reason);
}

async function readCapped(response: Response, abort: () => void): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) throw new TooLarge();
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder !== 'function') {
    // No streamed body (the phones' fetch reads the whole answer before it resolves).
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw new TooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      abort();
      throw new TooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The platform's fetch and the reading of the answer's body, together under one time limit of
 * `timeoutMs` (FETCH_TIMEOUT unless given): an answer whose body never ends is given up like one that never starts. The
 * request is cancelled when the limit is reached, and a late answer changes nothing. A body
 * larger than MAX_ANSWER_BYTES is refused with the server-error message. `wantsBody` decides,
 * from the status and headers, whether the body is read at all.
 *
 * Any failure to send (no network, DNS, refused connection, the browser's "Failed to fetch")
 * rejects with "Network request failed", which the error report turns into the offline notice.
 */
export function fetchWithTimeout(
  url: string,
  options: RequestInit = {},
  wantsBody: (response: Response) => boolean = () => true,
  timeoutMs: number = FETCH_TIMEOUT,
): Promise<Exchange> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const abort = () => controller?.abort();
  return new Promise<Exchange>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(() => {
      const error = new Error(t(TIMED_OUT));
      timedOut.add(error);
      settle(() => reject(error));
      abort();
    }, timeoutMs);

    (async () => {
      let response: Response;
      try {
        response = await fetch(url, { ...options, signal: controller?.signal });
      } catch {
        settle(() => reject(new Error(OFFLINE_MODAL_PAYLOAD)));
        return;
      }
      if (settled) return;
      if (!wantsBody(response)) {
        abort();
        settle(() => resolve({ response, text: null }));
        return;
      }
      try {
        const text = await readCapped(response, abort);
        settle(() => resolve({ response, text }));
      } catch (error) {
        const message = error instanceof TooLarge ? t(SERVER_ERROR) : OFFLINE_MODAL_PAYLOAD;
        settle(() => reject(new Error(message)));
      }
    })();
  });
}
