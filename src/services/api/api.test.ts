/*
 * Checks the endpoint functions against a mock backend that records what reaches it. Before each
 * test a catch-all handler is installed and a token is stored; the table then calls one function
 * per row and compares the method, path with query, body and token of the single request sent.
 * Later tests cover ids refused before sending, the response callback of the resend calls, and the
 * payment-target check that resolves even on failure. Those that need an error status put their
 * own handlers in front of the catch-all.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { setAccessTokenToStorage } from '../storage';
import * as api from '.';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
const server = setupTestServer();

/**
 * One request as the backend saw it. The path keeps its query string, an empty body is recorded as
 * undefined, and bearer is true only when the header carries exactly the token stored in
 * beforeEach.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  bearer: boolean;
}

/**
 * Replaced by a new array before each test; the handler reads the variable when a request arrives,
 * so it pushes to the current one.
 */
let sent: Sent[] = [];

// The hook is awaited, so the token is in storage before a test makes its call; otherwise the rows
// that expect a bearer token could fail.
beforeEach(async () => {
  sent = [];
  // Answers any method and path under the base, so a wrong path or method appears as a difference
  // in the recorded request and not as a network error.
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      // Read as text first, because parsing the empty body of a GET or DELETE as JSON would throw.
      const text = await request.text();
      sent.push({
        method: request.method,
        path: request.url.slice(base.length),
        body: text === '' ? undefined : JSON.parse(text),
        bearer: request.headers.get('authorization') === 'Bearer stored-token',
      });
      // A recognisable answer: the table test expects the same object back, which shows that the
      // endpoint functions hand on the core's result unchanged.
      return HttpResponse.json({ passed: 'through' });
    }),
  );
  // A signed-in user: the calls that must not send the token are seen to leave it out.
  await setAccessTokenToStorage('stored-token');
});
// Drops the handlers added with server.use, so an error answer set up by one test cannot reach the
// next; beforeEach installs the catch-all again.
afterEach(() => server.resetHandlers());

/**
 * Fills the callback argument of the resend calls in the table, where only the request matters.
 */
const noop = () => {};

// Given a stored access token, When each endpoint function is called, Then this is what the backend receives.
const table: [string, () => Promise<unknown>, string, string, unknown, boolean][] = [
  ['getHome', () => api.getHome(), 'GET', '/home?', undefined, true],
  ['getMaintenanceCheck', () => api.getMaintenanceCheck(), 'GET', '/ping?', undefined, true],
  ['postLogin', () => api.postLogin({ email: 'a@b.jp', password: 'pw' }), 'POST', '/login', { email: 'a@b.jp', password: 'pw', is_call: 0 }, true],
  ['postLogin isCall', () => api.postLogin({ email: 'a@b.jp', password: 'pw', isCall: true }), 'POST', '/login', { email: 'a@b.jp', password: 'pw', is_call: 1 }, true],
  ['postLoginTwoFactor', () => api.postLoginTwoFactor({ token: 't', code: '1234' }), 'POST', '/login/two-factor', { token: 't', code: '1234' }, true],
  ['postPasswordSend', () => api.postPasswordSend({ email: 'a@b.jp' }), 'POST', '/auth/password/send', { email: 'a@b.jp' }, true],
  ['postPasswordResend', () => api.postPasswordResend({ token: 't' }), 'POST', '/auth/password/resend', { token: 't' }, true],
  ['postPasswordVerify', () => api.postPasswordVerify({ token: 't', code: '1234' }), 'POST', '/auth/password/verify', { token: 't', code: '1234' }, true],
  ['putPasswordReset', () => api.putPasswordReset({ success_token: 's', password: 'P', password_confirmation: 'P' }), 'PUT', '/auth/password/reset', { success_token: 's', password: 'P', password_confirmation: 'P' }, true],
  ['getOffers', () => api.getOffers(), 'GET', '/offers?', undefined, true],
  ['getOffers by organization', () => api.getOffers({ organization_id: 3 }), 'GET', '/offers?organization_id=3', undefined, true],
  ['getOffer', () => api.getOffer(7), 'GET', '/offers/7?', undefined, true],
  ['postOffer', () => api.postOffer(7, { request_count: 2, furusato_nozei_usage_id: 1 }), 'POST', '/offers/7/requests', { request_count: 2, furusato_nozei_usage_id: 1 }, true],
  ['putOffer', () => api.putOffer(9, { request_count: 3 }), 'PUT', '/offers/requests/9/update', { request_count: 3 }, true],
  ['deleteOffer', () => api.deleteOffer(9), 'DELETE', '/offers/requests/9', undefined, true],
  ['validOffer', () => api.validOffer(7), 'GET', '/offers/7/valid?', undefined, true],
  ['postJpki', () => api.postJpki({ targetData: 'dGFyZ2V0', cert: 'c', sign: 's', offer_id: 7 }), 'POST', '/users/jpki', { targetData: 'dGFyZ2V0', cert: 'c', sign: 's', offer_id: 7 }, true],
  ['getOrganizations', () => api.getOrganizations(), 'GET', '/organizations?', undefined, true],
  ['getPhoneNumberMe', () => api.getPhoneNumberMe(), 'GET', '/auth/phone_number/me?', undefined, true],
  ['postPhoneNumberSend', () => api.postPhoneNumberSend({ phone_number: '09012345678' }), 'POST', '/auth/phone_number/send', { phone_number: '09012345678' }, true],
  ['postPhoneNumberVerify', () => api.postPhoneNumberVerify({ code: '1234', token: 't' }), 'POST', '/auth/phone_number/verify', { code: '1234', token: 't' }, true],
  ['postPhoneNumberResend', () => api.postPhoneNumberResend({ token: 't', isCall: true }, noop), 'POST', '/auth/phone_number/resend', { token: 't', is_call: 1 }, true],
  ['postRegister', () => api.postRegister({ email: 'a@b.jp', password: 'pw', name: 'N' }), 'POST', '/register', { email: 'a@b.jp', password: 'pw', name: 'N' }, true],
  ['postEmailSend', () => api.postEmailSend({ email: 'a@b.jp' }), 'POST', '/auth/email/send', { email: 'a@b.jp' }, false],
  ['postEmailResend', () => api.postEmailResend({ token: 't', email: 'a@b.jp' }, noop), 'POST', '/auth/email/resend', { token: 't', email: 'a@b.jp' }, false],
  ['postEmailVerify', () => api.postEmailVerify({ code: '1234', token: 't' }), 'POST', '/auth/email/verify', { code: '1234', token: 't' }, true],
  ['getNotifications', () => api.getNotifications({ page: 1 }), 'GET', '/notifications?page=1', undefined, true],
  ['putNotificationViewed', () => api.putNotificationViewed(5), 'PUT', '/notifications/5/viewed', undefined, true],
  ['postNotificationsPushToken', () => api.postNotificationsPushToken({ push_token: 'p', os_type: 'ios' }), 'POST', '/notifications/push_token', { push_token: 'p', os_type: 'ios' }, true],
  ['getCordaTransactions', () => api.getCordaTransactions({ page: 2 }), 'GET', '/transactions?page=2', undefined, true],
  ['getOrbTransactions', () => api.getOrbTransactions({ page: 2 }), 'GET', '/transactions?page=2', undefined, true],
  ['getShops', () => api.getShops({ ticket_id: null, category_id: null, keywords: '', page: 1 }), 'GET', '/shops?ticket_id&category_id&keywords=&page=1', undefined, true],
  ['getShops chosen', () => api.getShops({ ticket_id: 4, category_id: 2, keywords: 'café bar', page: 3 }), 'GET', '/shops?ticket_id=4&category_id=2&keywords=caf%C3%A9%20bar&page=3', undefined, true],
  ['getShopCategories', () => api.getShopCategories({ ticket_id: null }), 'GET', '/shop_categories?ticket_id', undefined, true],
  ['getShopCategories for a ticket', () => api.getShopCategories({ ticket_id: 7 }), 'GET', '/shop_categories?ticket_id=7', undefined, true],
  ['getLotteryResults', () => api.getLotteryResults(11), 'GET', '/requests/11/notify?', undefined, true],
  ['getRequest', () => api.getRequest(11), 'GET', '/requests/11?', undefined, true],
  ['deleteUser', () => api.deleteUser(), 'DELETE', '/withdrawal', undefined, true],
  ['getBalanceExpirationDate', () => api.getBalanceExpirationDate({ page: 1 }), 'GET', '/transactions/utilization_terms?page=1', undefined, true],
  ['getUpdates', () => api.getUpdates(), 'GET', '/store_update?', undefined, true],
  ['getApiVersion', () => api.getApiVersion(), 'GET', '/version?', undefined, true],
  ['getConfig', () => api.getConfig(), 'GET', '/config?', undefined, true],
  ['getTicketsValid', () => api.getTicketsValid({ ticket_id: 101, shop_id: '1001', organization: 'tesro', is_child: 0 }), 'GET', '/tickets/valid?ticket_id=101&shop_id=1001&organization=tesro&is_child=0', undefined, true],
  ['getUnexpiredTickets', () => api.getUnexpiredTickets(), 'GET', '/tickets/unexpired?', undefined, true],
  ['postTicketsPay', () => api.postTicketsPay({ ticket_id: 101, shop_id: 1001, amount: 500 }), 'POST', '/tickets/pay', { ticket_id: 101, shop_id: 1001, amount: 500 }, true],
  ['getChildShops', () => api.getChildShops({ shop_id: '1001' }), 'GET', '/child_shops?shop_id=1001', undefined, true],
  // Ids from push payloads and route parameters may be the digits of a whole number.
  ['getRequest with an id given as digits', () => api.getRequest('11'), 'GET', '/requests/11?', undefined, true],
];

// Each row holds its call in an arrow function because the table is built while the module loads,
// before beforeEach has stored the token. The GET rows expect a "?" even without a query, since it
// is part of the recorded address; a null value is written as the bare name ("ticket_id") and an
// empty text as "keywords=".
it.each(table)('%s', async (_name, call, method, path, body, bearer) => {
  await expect(call()).resolves.toEqual({ passed: 'through' });
  // Comparing the whole array also proves that exactly one request went out. A body of undefined
  // in a row stands for a request without one.
  expect(sent).toEqual([{ method, path, body, bearer }]);
});

// Covers the different ways pathId refuses an id: text that is not plain digits (".."), a leading
// zero or space ("07", " 7"), zero and negative numbers, fractions, NaN, null, and 1e21, which is
// whole but beyond the safe integer range.
it.each<[string, () => Promise<unknown>]>([
  ['getRequest("..")', () => api.getRequest('..')],
  ['getRequest with a path in it', () => api.getRequest('1/../../withdrawal?x#y')],
  ['putNotificationViewed("../users")', () => api.putNotificationViewed('../users')],
  ['getOffer(".")', () => api.getOffer('.')],
  ['getOffer(0)', () => api.getOffer(0)],
  ['validOffer(-3)', () => api.validOffer(-3)],
  ['postOffer(2.5)', () => api.postOffer(2.5, { request_count: 1 })],
  ['putOffer(" 7")', () => api.putOffer(' 7', { request_count: 1 })],
  ['deleteOffer("07")', () => api.deleteOffer('07')],
  ['getLotteryResults(1e21)', () => api.getLotteryResults(1e21)],
  ['putNotificationViewed(NaN)', () => api.putNotificationViewed(Number.NaN)],
  ['getRequest(null)', () => api.getRequest(null as unknown as number)],
])('an id that is not a whole positive number is refused before anything is sent: %s', async (_name, call) => {
  // Expects a rejected promise, not a synchronous throw. The functions that call pathId are async
  // for this reason: without it the error would escape from call() before expect could look at it.
  await expect(call()).rejects.toThrow(t('There is no access point.'));
  // The message alone could also come from a 404 answer, so the empty list is what proves that the
  // id was stopped on the client.
  expect(sent).toEqual([]);
});

it('the resend calls hand their callback to the core: it sees a 400 while the call rejects', async () => {
  const body = { message: 'Invalid token.', errors: { token: ['expired'] } };
  // Handlers added later are tried first, so these two answer in place of the catch-all.
  server.use(
    http.post(`${base}/auth/email/resend`, () => HttpResponse.json(body, { status: 400 })),
    http.post(`${base}/auth/phone_number/resend`, () => HttpResponse.json(body, { status: 400 })),
  );
  // Collects the status from the raw response, which the rejection value does not contain: that is
  // only the parsed body.
  const statuses: number[] = [];
  const seen = (response: Response) => statuses.push(response.status);

  await expect(api.postEmailResend({ token: 't', email: 'a@b.jp' }, seen)).rejects.toEqual(body);
  await expect(api.postPhoneNumberResend({ token: 't' }, seen)).rejects.toEqual(body);
  // One entry per call: the callback ran once for each, although both promises rejected.
  expect(statuses).toEqual([400, 400]);
});

// A caller of getTicketsValid cannot rely on catch for a refused shop; it has to inspect the
// resolved value, which may be an error body or an Error.
it('the payment-target check resolves with the core\'s rejection instead of rejecting', async () => {
  const body = { message: 'This shop does not take the ticket.', errors: {} };
  // The shop id selects the failure: 1 gets a 422 with a body, any other a 404. It is compared
  // with '1' because query values arrive as text.
  server.use(
    http.get(`${base}/tickets/valid`, ({ request }) =>
      new URL(request.url).searchParams.get('shop_id') === '1'
        ? HttpResponse.json(body, { status: 422 })
        : HttpResponse.json({}, { status: 404 }),
    ),
  );
  // Shop 1: the 422 body comes back as the resolved value, message and errors included.
  await expect(api.getTicketsValid({ ticket_id: 1, shop_id: 1, organization: 'o', is_child: 0 })).resolves.toEqual(body);
  // Shop 2: the 404 becomes an Error with the core's translated message, not the empty JSON body.
  const missing = await api.getTicketsValid({ ticket_id: 1, shop_id: 2, organization: 'o', is_child: 0 });
  expect(missing).toBeInstanceOf(Error);
  expect((missing as Error).message).toBe(t('There is no access point.'));
});
