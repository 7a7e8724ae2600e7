import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/native';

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

/**
 * An msw server with `handlers` that listens for the whole test file and refuses any request
 * it has no handler for.
 */
export function setupTestServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  return server;
}
