import { t } from '../../i18n';
import type { Id } from './types';

/**
 * An id written into a path. Ids can come from push payloads and links, so they are
 * percent-encoded: a slash, "?" or "#" in one cannot reach another endpoint. "." and ".."
 * cannot be encoded away (addresses resolve them as dot segments), so they are refused.
 */
export function pathId(id: Id): string {
  const segment = encodeURIComponent(String(id));
  if (segment === '.' || segment === '..') throw new Error(t('There is no access point.'));
  return segment;
}
