import type { Id } from './types';

/**
 * An id written into a path. Ids can come from push payloads and links, so they are
 * percent-encoded: a slash, "?" or "#" in one cannot reach another endpoint.
 */
export function pathId(id: Id): string {
  return encodeURIComponent(String(id));
}
