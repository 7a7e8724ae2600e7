import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../config/environment';

/**
 * Quiet answers for the calls other screens make on their own when the flows pass them (the
 * home screen's loads, the login screen's maintenance check). Put after a test's own handlers.
 */
export function otherScreensBackend() {
  const base = getBaseUrl();
  return [
    http.get(`${base}/ping`, () => HttpResponse.json({ message: 'ok' })),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: null })),
    http.all(`${base}/*`, () => HttpResponse.json({})),
  ];
}
