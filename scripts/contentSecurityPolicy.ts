/**
 * The web build's Content-Security-Policy, one directive list. The client loads scripts only
 * from its own site, talks only to its own site and to the edition's backend, postal-code lookup
 * and sponsor-banner hosts, shows pictures of its own, inline (data:) or from https hosts (offer,
 * ticket and banner pictures live on the backend's hosts), and frames only its own pages (the
 * terms copy) and, in editions with the web-view shop, the shop map's pages. It compiles
 * WebAssembly (the QR reader's) but evaluates no script text. A feature that needs
 * more adds it here, beside the directive it widens.
 */
import type { EditionData } from '../settings/editionSchema';

export type Policy = Record<string, string[]>;

/** "scheme://host[:port]" of an address, or null. */
function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The addresses of a setting: itself, or each language's member of a per-language one. */
const addressesOf = (value: unknown): unknown[] =>
  typeof value === 'object' && value !== null ? Object.values(value) : [value];

const origins = (...settings: unknown[]) => [
  ...new Set(
    settings
      .flatMap(addressesOf)
      .map(originOf)
      .filter((origin): origin is string => origin !== null),
  ),
];

/** A flag, also one given per language, that is on in some language. */
const isOn = (value: unknown) => addressesOf(value).some((member) => member === true);

/** The origins of the web-view shop's map page and of the edition's other shop-map pages. */
function shopMapFrames(extra: EditionData): string[] {
  const value: unknown = extra.webViewShopOrigins;
  // A list, or a list per language.
  const lists = Array.isArray(value) ? [value] : addressesOf(value).filter(Array.isArray);
  const listed = lists.flat();
  return origins(extra.webViewShopProductionUrl, extra.webViewShopStagingUrl, ...listed);
}

export function contentSecurityPolicy(extra: EditionData): Policy {
  const backend = origins(extra.productionUrl, extra.stagingUrl);
  return {
    'default-src': ["'self'"],
    // The QR reader is WebAssembly: compiling it needs 'wasm-unsafe-eval' (which allows no script
    // eval); the file itself is fetched from the client's own site ('self' of connect-src).
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'connect-src': ["'self'", ...origins(extra.productionUrl, extra.stagingUrl, extra.zipCodeLookupUrl, extra.sponsorBannerUrl)],
    'img-src': ["'self'", 'data:', 'https:', ...backend],
    // The widget kit writes its styles into the page at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    // The web-view shop frames the edition's shop map; the map's links to other sites stay out of the frame.
    'frame-src': ["'self'", ...(isOn(extra.isWebViewShop) ? shopMapFrames(extra) : [])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

export function policyText(policy: Policy): string {
  return Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');
}

/** The page with the policy as the first element of its head, before any script or style. */
export function withPolicy(html: string, policy: Policy): string {
  const text = policyText(policy).replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${text}" />`;
  if (!/<head[^>]*>/i.test(html)) throw new Error('the page has no <head> to carry its Content-Security-Policy');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}
