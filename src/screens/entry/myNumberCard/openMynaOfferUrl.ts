import { isProduction, rawExtra } from '../../../config/extra';
import { showAlert } from '../../../services/alert';
import { openOutside } from '../../../services/platform/browser';

/** Where the outside form was opened from: the slot for users without a signing certificate. */
export const OFFER_FROM_UNDER_15 = 1;
/** Where the outside form was opened from: the fallback link of the reading screen (the default). */
export const OFFER_FROM_UNKNOWNN = 2;

// Chosen once, when the client loads.
const FORM_BASE = String((isProduction() ? rawExtra.productionMynaOfferUrl : rawExtra.stagingMynaOfferUrl) ?? '');

/** The part of the user record the outside form is filled with. */
export interface FormUser {
  name?: unknown;
  phone_number?: unknown;
  email?: unknown;
}

const field = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The address of the outside application form for `user`, or none when the form's base address
 * is missing or not https, or the record cannot be encoded. A field the record lacks (a user without a phone number) is sent empty.
 */
export function mynaOfferUrl(user: FormUser, from: number = OFFER_FROM_UNKNOWNN, base: string = FORM_BASE): string | null {
  try {
    if (new URL(base).protocol !== 'https:') return null;
    const query = [
      ['user_name', field(user.name)],
      ['user_phone_number', field(user.phone_number)],
      ['user_mail_address', field(user.email)],
      ['from', String(from)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${base}/?${query}`;
  } catch {
    // No address, or a text that cannot be encoded (half of a surrogate pair).
    return null;
  }
}

/** Opens the outside application form, filled in for `user`. */
export function openMynaOfferUrl(user: FormUser, from: number = OFFER_FROM_UNKNOWNN): void {
  const url = mynaOfferUrl(user, from);
  if (!url) {
    showAlert('エラー', 'URLを開けませんでした。');
    return;
  }
  // A refusal of the opener is not reported.
  void openOutside(url);
}
