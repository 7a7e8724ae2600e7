import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/native';

import { getBaseUrl } from '../config/environment';
import { BANNER_INFO_URL } from '../services/sponsorBanner';

/**
 * Quiet answers for the calls other screens make on their own when the flows pass them (the
 * home screen's loads, the login screen's maintenance check). Put after a test's own handlers.
 */
export function otherScreensBackend() {
  const base = getBaseUrl();
  return [
    http.get(`${base}/ping`, () => HttpResponse.json({ message: 'ok' })),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: null })),
    ...homeScreenCalls(),
    http.all(`${base}/*`, () => HttpResponse.json({})),
  ];
}

/**
 * What Home asks on its own whenever it is shown (beneath a flow, or at the end of one), unless
 * a test answers it: an empty home, the device record taken, no sponsor banner file.
 */
export function homeScreenCalls() {
  const base = getBaseUrl();
  return [
    http.get(`${base}/home`, () =>
      HttpResponse.json({
        tickets: { requestable_ticket_count: 0, owned_tickets: [], requested_tickets: [], expired_tickets: [] },
        notifications: [],
      }),
    ),
    http.post(`${base}/device`, () => HttpResponse.json({ result: true })),
    http.get(BANNER_INFO_URL, () => HttpResponse.json({ message: 'Not Found' }, { status: 404 })),
  ];
}

/**
 * An msw server with `handlers` that listens for the whole test file and refuses any request
 * it has no handler for (Home's own calls aside, see `homeScreenCalls`).
 */
export function setupTestServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers, ...homeScreenCalls());
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  return server;
}

export interface SentRequest {
  method: string;
  /** The path with its query, without the base address. */
  path: string;
  /** The JSON body, when there is one. */
  body: unknown;
}

/**
 * Records every request to the backend in `sent` and passes it on to the next handler. Put it
 * before the handlers that answer.
 */
export function recordBackend(sent: SentRequest[]) {
  const base = getBaseUrl();
  return http.all(`${base}/*`, async ({ request }) => {
    const text = await request.clone().text();
    sent.push({ method: request.method, path: request.url.slice(base.length), body: text ? JSON.parse(text) : undefined });
  });
}
