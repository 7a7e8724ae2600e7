import { isProductionEnvironment } from '../../config/environment';
import { rawExtra } from '../../config/extra';

// The base of the Wellnet payment page, fixed for the run by the environment.
const WELLNET_BASE = String(
  (isProductionEnvironment() ? rawExtra.wellnetPaymentProductionUrl : rawExtra.wellnetPaymentStagingUrl) ?? '',
);

/** The characters a whole address keeps as they are; every other one is written as percent escapes. */
const KEPT = /^[A-Za-z0-9\-_.!~*'();,/?:&=+$#@]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}$/;
const REPLACEMENT = '\uFFFD';

/** The code points of a text; a lone surrogate half (a malformed text) reads as U+FFFD. */
function codePoints(text: string): string[] {
  const points: string[] = [];
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    points.push(point.length === 1 && code >= 0xd800 && code <= 0xdfff ? REPLACEMENT : point);
  }
  return points;
}

/** A text as one query value: every character that could end or change the query is escaped. */
function encodeComponent(text: string): string {
  return codePoints(text).map(encodeURIComponent).join('');
}

/** The address of the Wellnet payment page for a payment number (blanks around it dropped). */
export function createWellnetUrl(paymentNumber: string, base: string = WELLNET_BASE): string {
  return `${base}?code=${encodeComponent(paymentNumber.trim())}&rkbn=1`;
}

/**
 * An address made safe to hand to the browser as a whole: characters outside the address
 * alphabet (blanks, non-ASCII letters, a bare "%") become the percent escapes of their UTF-8
 * bytes, while the address's structure (";,/?:&=+$#@") and escapes it already holds stay as they
 * are, so a value encoded into it once is never encoded a second time.
 */
export function encodeAddress(address: string): string {
  let out = '';
  const points = codePoints(address);
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i];
    const escape = point + (points[i + 1] ?? '') + (points[i + 2] ?? '');
    if (point === '%' && ESCAPE.test(escape)) {
      out += escape;
      i += 2;
    } else {
      out += KEPT.test(point) ? point : encodeURIComponent(point);
    }
  }
  return out;
}
