import { t } from '../../i18n';
import type { Id } from './types';

const DIGITS = /^[1-9][0-9]*$/;

/**
 * The id as a whole positive number, or null. Offer, request and notification ids reach the
 * client from answers, push payloads and route parameters; the digits of a text count as the
 * number they write.
 */
export function toWholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string' && DIGITS.test(id)) {
    const value = Number(id);
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/**
 * An id written into a path. Only a whole positive number can go there: anything else is refused
 * with the core's own message before a request is sent, so no outside text can reach another
 * endpoint or change the query.
 */
export function pathId(id: Id): string {
  const value = toWholeId(id);
  if (value === null) throw new Error(t('There is no access point.'));
  return String(value);
}
