import { rawExtra } from '../../../config/extra';

/**
 * On web the page-end script can be run only in a page of the client's own origin, so the web
 * client shows the copy of the terms page that its own site serves under the same path.
 */
export function termsPageUrl(): string {
  const configured = String(rawExtra.agreementProductionUrl ?? '');
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*(.*)$/.exec(configured);
  const path = match ? match[1] || '/' : '/';
  return `${window.location.origin}${path.startsWith('/') ? path : `/${path}`}`;
}
