import { isHttpUrl } from '../../services/platform/webViewPolicy';
import type { ShopRecord } from '../../store/shop/shopSlice';

// The outside addresses of a shop: its page on the navigation service, the phone's map service,
// its telephone number and the web addresses in its description. Every part that comes from the
// backend is checked or encoded before it becomes part of an address.

const APPLE_MAPS = 'https://maps.apple.com';
const GOOGLE_MAPS = 'https://maps.google.com';

type Shop = Pick<ShopRecord, 'id' | 'is_child' | 'orb_merchant_id' | 'corda_shop_id' | 'lat' | 'lon' | 'address'>;

function codeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return '';
}

/** The shop's code on the navigation service: its ledger id, with "_" and its own id for a child shop. */
export function naviTimeCode(shop: Shop, isCorda: boolean): string | null {
  const code = codeText(isCorda ? shop.corda_shop_id : shop.orb_merchant_id);
  if (code === '') return null;
  if (!shop.is_child) return code;
  const id = codeText(shop.id);
  return id === '' ? null : `${code}_${id}`;
}

/** The shop's page on the navigation service, or null when the shop has no code there. */
export function naviTimeShopUrl(base: string, shop: Shop, isCorda: boolean): string | null {
  const code = naviTimeCode(shop, isCorda);
  if (code === null || base === '') return null;
  return `${base}/spot/detail?code=${encodeURIComponent(code)}`;
}

/**
 * A coordinate as a number. An empty, missing or zero value counts as none (the shop is then shown
 * by its address); a value that is there but is no number in range is invalid.
 */
function coordinate(value: unknown, limit: number): number | 'none' | 'invalid' {
  if (value === null || value === undefined || value === 0 || value === '') return 'none';
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === '') return 'none';
  if (text === null || !/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return 'invalid';
  const number = Number(text);
  if (number === 0) return 'none';
  if (!Number.isFinite(number) || Math.abs(number) > limit) return 'invalid';
  return number;
}

/**
 * "lat,lon" when the shop has both coordinates, else its encoded address when it has no
 * coordinates at all; null when a coordinate it has is not a valid number, or it has neither.
 */
export function mapPlace(shop: Shop): string | null {
  const lat = coordinate(shop.lat, 90);
  const lon = coordinate(shop.lon, 180);
  if (lat === 'invalid' || lon === 'invalid') return null;
  if (lat !== 'none' && lon !== 'none') return `${lat},${lon}`;
  const address = typeof shop.address === 'string' ? shop.address.trim() : '';
  return address === '' ? null : encodeURIComponent(address);
}

/** The map service's page for the shop (Apple's on iOS and on web, Google's on Android), or null. */
export function mapUrl(shop: Shop, os: string): string | null {
  const place = mapPlace(shop);
  if (place === null) return null;
  return `${os === 'android' ? GOOGLE_MAPS : APPLE_MAPS}/maps?q=${place}`;
}

/**
 * The "tel:" address of a telephone number made of digits, "+", "-" and spaces (the spaces are
 * left out of the address); null for an empty number or one with anything else in it.
 */
export function telUrl(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string' || !/^[0-9+\- ]+$/.test(phoneNumber) || !/\d/.test(phoneNumber)) return null;
  return `tel:${phoneNumber.replace(/ /g, '')}`;
}

/** A piece of a description: plain text, or a web address that can be opened. */
export type TextPart = { text: string; url?: string };

// A written-out http or https address. Japanese text often runs straight into an address and
// out of it again, without spaces, so the address ends at the first character that cannot
// stand in one unencoded (any non-ASCII character, a space, quotes, angle brackets).
const WEB_ADDRESS = /https?:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&*+,;=%()]+/gi;

/** Sentence punctuation and an unmatched closing bracket after an address belong to the text. */
function trimEnd(address: string): string {
  let end = address.length;
  for (;;) {
    const last = address[end - 1];
    if ('.,;:!?'.includes(last)) {
      end -= 1;
      continue;
    }
    if (last === ')') {
      const head = address.slice(0, end);
      if ((head.match(/\(/g) ?? []).length < (head.match(/\)/g) ?? []).length) {
        end -= 1;
        continue;
      }
    }
    return address.slice(0, end);
  }
}

/** Splits a description into its text and the http or https addresses in it. */
export function splitLinks(text: string | null | undefined): TextPart[] {
  if (!text) return [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = trimEnd(match[0]);
    if (!isHttpUrl(address)) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: address, url: address });
    at = match.index + address.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
