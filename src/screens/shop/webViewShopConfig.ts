import type { Extra } from '../../config/extra';
import { originOf } from '../../services/platform/webViewPolicy';

/** Loopback pages of a local stand-in, which local builds put in place of the shop map. */
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/** The web shop map of the environment; empty when the edition has none. */
export function webViewShopUrlOf(extra: Extra, production: boolean): string {
  const url = production ? extra.webViewShopProductionUrl : extra.webViewShopStagingUrl;
  return typeof url === 'string' ? url : '';
}

/**
 * The origins whose pages the web-view shop shows: its map page's own and the edition's other
 * shop-map origins, over https only (or a local stand-in on this machine).
 */
export function shopMapOrigins(extra: Extra, mapUrl: string): string[] {
  const listed = Array.isArray(extra.webViewShopOrigins) ? extra.webViewShopOrigins : [];
  const candidates = [originOf(mapUrl), ...listed.map((origin) => originOf(origin))];
  const origins = candidates.filter(
    (origin): origin is string => origin !== null && (origin.startsWith('https://') || LOOPBACK.test(origin)),
  );
  return [...new Set(origins)];
}
