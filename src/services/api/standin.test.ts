/**
 * The client's HTTP core and endpoint functions against the running local stand-in backend,
 * so both are seen to speak the same shapes.
 *
 * @jest-environment ./src/services/http/testing/nodeFetchEnvironment.js
 */
import { msg } from '../../../standin/http';
import { createStandin, type Standin } from '../../../standin/server';
import { DEMO_EMAIL, DEMO_PHONE } from '../../../standin/state';
import * as navigation from '../navigation/navigationService';
import { t } from '../../i18n';
import { setupStore } from '../../store';
import { LoginAnswer, SignedInAnswer } from '../../store/auth/answers';
import { requestGetChildShops } from '../../store/childShop/childShopActions';
import { requestGetApiVersion, requestGetConfig, selectApiVersion, selectConfig } from '../../store/config';
import { requestGetHome } from '../../store/home/homeActions';
import { requestGetLotteryResults, requestGetRequest } from '../../store/lotteryResult/lotteryResultActions';
import { requestGetNotifications } from '../../store/notification/notificationActions';
import { selectAllNotifications } from '../../store/notification/notificationSlice';
import { requestGetOffer, requestGetOffers, requestGetOrganizations } from '../../store/offer/offerActions';
import { setSelectedOfferId } from '../../store/offer/offerSlice';
import { requestGetTicketsValid, requestGetUnexpiredTickets } from '../../store/ticket/ticketActions';
import { readAnswer } from '../http';
import {
  getAccessTokenFromStorage,
  getRefreshTokenFromStorage,
  setAccessTokenToStorage,
  setRefreshTokenToStorage,
} from '../storage';
import { getApiVersion, getConfig, getHome, getMaintenanceCheck, postLogin, postLoginTwoFactor, type HomeResponse } from '.';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with `mock`. `getBaseUrl` reads the variable at call time, so the address assigned
 * in `beforeAll` still reaches the client.
 */
let mockBaseUrl = '';
jest.mock('../../config/environment', () => ({
  getBaseUrl: () => mockBaseUrl,
  isProductionEnvironment: () => false,
}));

const PASSWORD = 'Passw0rd!';
const BASIC = { user: 'stage-user', password: 'stage-pass' };
let standin: Standin;
let resetSpy: jest.SpyInstance;

beforeAll(async () => {
  // Real network: Node's own fetch in place of the preset's stub.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  // Port 0 lets the system pick a free port, so the address is known only once the server exists
  // and must be copied to `mockBaseUrl` before a request goes out.
  standin = await createStandin({ port: 0, demoPassword: PASSWORD, basicCredential: `${BASIC.user}:${BASIC.password}` });
  mockBaseUrl = standin.url;
});
// The result of `close` is returned so that Jest waits for it if it is a promise.
afterAll(() => standin.close());
beforeEach(() => {
  // All tests share one server, and they expire tokens, add switches and change its configuration;
  // without this, one test's changes could reach the next.
  standin.control.reset();
  process.env.EXPO_PUBLIC_BASIC_AUTH_USER = BASIC.user;
  process.env.EXPO_PUBLIC_BASIC_AUTH_PASSWORD = BASIC.password;
  // No navigator is mounted here, so `reset` becomes a recorder of the route asked for.
  // `restoreAllMocks` removes it after each test, which is why it is set up again here.
  resetSpy = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Logs the demo user in with the SMS code, as the login and second-factor screens do, and stores the pair. */
async function logIn(): Promise<void> {
  // Read as the auth actions read them: the stand-in's answers have the shapes the client relies on.
  const first = readAnswer(LoginAnswer, await postLogin({ email: DEMO_EMAIL, password: PASSWORD }));
  // The password alone must not open a session: the first answer carries only the interim `token`,
  // which the second step sends back together with the code.
  expect(first.api_token).toBeUndefined();
  expect(first.token).toEqual(expect.any(String));
  // The code is read from the server's control object, since no message reaches a phone in the
  // test.
  const code = standin.control.lastCode(DEMO_PHONE)?.code;
  expect(code).toMatch(/^\d{4}$/);
  const pair = readAnswer(SignedInAnswer, await postLoginTwoFactor({ token: first.token as string, code: code as string }));
  expect(pair).toMatchObject({ api_token: expect.any(String), refresh_token: expect.any(String) });
  await setAccessTokenToStorage(pair.api_token as string);
  await setRefreshTokenToStorage(pair.refresh_token as string);
}

it('logs the demo user in with the second factor and reads home', async () => {
  await logIn();
  const home = await getHome<HomeResponse>();
  // `toMatchObject` accepts further fields, so the answer may grow without failing here.
  expect(home.tickets).toMatchObject({
    requestable_ticket_count: expect.any(Number),
    owned_tickets: expect.any(Array),
    requested_tickets: expect.any(Array),
    expired_tickets: expect.any(Array),
  });
  expect(home.notifications).toEqual(expect.any(Array));
});

it('a wrong password is refused with the server\'s own message (no token stored)', async () => {
  // The language the texts are shown in (Japanese) goes out as Accept-Language, so the stand-in answers in Japanese.
  await expect(postLogin({ email: DEMO_EMAIL, password: 'wrong' })).rejects.toThrow(msg('ja', 'loginFailed'));
  // A refused login stays on its screen: it must not set off the reset to "Login" that an ended
  // session causes.
  expect(resetSpy).not.toHaveBeenCalled();
});

it('refreshes the tokens once the stand-in expires them, and repeats the call', async () => {
  await logIn();
  const before = [await getAccessTokenFromStorage(), await getRefreshTokenFromStorage()];
  // The count proves that there were live tokens to expire; with zero, the calls below would not
  // exercise a refresh.
  expect(standin.control.expireTokens()).toBeGreaterThan(0);

  // Both calls start with the same expired pair, so two refusals can overlap. Each call must still
  // get its answer, and the pair left in storage must be a working one.
  const [a, b] = await Promise.all([getHome<HomeResponse>(), getHome<HomeResponse>()]);

  expect(a.tickets).toBeDefined();
  expect(b.tickets).toBeDefined();
  const after = [await getAccessTokenFromStorage(), await getRefreshTokenFromStorage()];
  // Both halves must change: keeping the old refresh token beside a new access token would fail on
  // the next line.
  expect(after[0]).not.toBe(before[0]);
  expect(after[1]).not.toBe(before[1]);
  // The stored pair is the one the stand-in issued last: it still works.
  await expect(getHome()).resolves.toBeDefined();
});

it('a refused refresh resets to "Login" and removes the tokens', async () => {
  await logIn();
  // The refresh token expires as well, so the client cannot renew the session and has to give up.
  standin.control.expireTokens({ refresh: true });

  await expect(getHome()).rejects.toThrow(t('Session expired. Please log in again.'));

  expect(resetSpy).toHaveBeenCalledWith('Login');
  expect(await getAccessTokenFromStorage()).toBeNull();
});

it.each([
  [503, 'Maintenance'],
  [429, 'TooManyAccess'],
])('a switched %i resets to "%s" with an empty message', async (status, route) => {
  // `once` limits the switch to a single request: the first ping gets the error status, and the
  // second one at the end of the test succeeds.
  standin.control.addSwitch({ path: '/ping', status, once: true });

  // The pattern matches only an empty message. A plain empty string would not do, because
  // `toThrow` looks for a substring and every message contains the empty one.
  await expect(getMaintenanceCheck()).rejects.toThrow(/^$/);
  expect(resetSpy).toHaveBeenCalledWith(route);

  await expect(getMaintenanceCheck()).resolves.toBeDefined();
});

it('server configuration and API version reach the store', async () => {
  standin.control.setConfig({ is_multilingual: true, user_age_register_type: 'GENERATION' });
  const store = setupStore();

  // The direct call shows the server's own field name, `is_multilingual`; after the dispatch the
  // store must hold the same value as `isMultilingual`.
  await expect(getConfig()).resolves.toMatchObject({ is_multilingual: true });
  await store.dispatch(requestGetConfig());
  await store.dispatch(requestGetApiVersion());

  expect(selectConfig(store.getState())).toMatchObject({ isMultilingual: true, userAgeRegisterType: 'GENERATION' });
  expect(selectApiVersion(store.getState()).version).toBe((await getApiVersion()).version);
  // Two empty versions would also pass the comparison above, so this rules out a store that was
  // never filled.
  expect(selectApiVersion(store.getState()).version).not.toBe('');
});

it('the ticket, notification, home and entry state read the stand-in\'s answers', async () => {
  await logIn();
  const store = setupStore();
  // Reads the state afresh at each call, so it covers every dispatch made before it and shows
  // which group of requests failed.
  const noError = () => expect(store.getState().error).toMatchObject({ showModal: false, showOfflineModal: false });

  await store.dispatch(requestGetHome());
  noError();
  const { ticket } = store.getState();
  // Inside these callbacks `t` is a ticket and hides the imported translation function.
  expect(ticket.ownedTickets.some((t) => t.is_donation)).toBe(true);
  // The strict comparison needs an explicit `false`; a ticket without the field does not count.
  expect(ticket.requestedTickets.some((t) => t.is_visible === false)).toBe(true);
  expect(ticket.expiredTickets.length).toBeGreaterThan(0);
  expect(selectAllNotifications(store.getState()).length).toBeGreaterThan(0);

  // The calls run one after another because they share the paging position in the store. After
  // three dispatches `offset` is 2 and `completed` is set.
  await store.dispatch(requestGetNotifications(true));
  await store.dispatch(requestGetNotifications());
  await store.dispatch(requestGetNotifications());
  noError();
  expect(store.getState().notification).toMatchObject({ offset: 2, completed: true });

  await store.dispatch(requestGetOffers());
  await store.dispatch(requestGetOrganizations());
  // `requestGetOffer` takes no id here, so the selection has to be in the store before it is
  // dispatched.
  store.dispatch(setSelectedOfferId(2));
  await store.dispatch(requestGetOffer());
  noError();
  expect(store.getState().offer.prices.map((item) => item.unit)).toEqual([1, 3]);

  // Both requests write to the same `request.detail`, so each result is checked before the next
  // dispatch replaces it: true for 202, then false for 203.
  await store.dispatch(requestGetRequest(202, false));
  noError();
  expect(store.getState().request.detail.result).toBe(true);
  await store.dispatch(requestGetLotteryResults(203, 1));
  noError();
  expect(store.getState().request.detail.result).toBe(false);

  await store.dispatch(requestGetTicketsValid({ ticket_id: 101, shop_id: 2001, organization: 'tesro', is_child: 1 }));
  await store.dispatch(requestGetUnexpiredTickets());
  await store.dispatch(requestGetChildShops({ shop_id: 1001 }));
  noError();
  // The query's `is_child: 1` ends up as the boolean `targetShopIsChild`, beside the shop and
  // ticket whose ids were sent.
  expect(store.getState().ticket).toMatchObject({ targetShop: { id: 2001 }, targetShopIsChild: true, paymentTicket: { id: 101 } });
  expect(store.getState().ticket.unexpiredTickets.length).toBeGreaterThan(0);
  // The list for shop 1001 starts with that shop itself, followed by 2001.
  expect(store.getState().childShop.childShops.map((shop) => shop.id)).toEqual([1001, 2001]);
});
