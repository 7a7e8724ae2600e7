/*
 * Runs the offer thunks against a mocked backend and a mounted navigation stack, then checks the
 * requests, the routes left behind, the reported message and the loading flags. A test replaces
 * single replies through `answers`, mounts the stack the user would be in, seeds the store and
 * dispatches inside `act`. It then settles before reading the routes, because navigation and
 * follow-up loads may still be running. The price list is tested as a plain function.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import ja from '../../i18n/ja/translation';
import { t } from '../../i18n';
import { navigationRef } from '../../services/navigation/navigationService';
import { setAccessTokenToStorage, setRefreshTokenToStorage } from '../../services/storage';
import { nestedRoutes, renderStack, rootRoutes, settle, shownAlerts } from '../../test-utils/navigation';
import { recordBackend, setupTestServer, type SentRequest } from '../../test-utils/msw';
import type { RootState } from '../index';
import { setRequestId } from '../lotteryResult/lotteryResultSlice';
import {
  CHANGE_RELOAD_DELAY,
  requestDeleteOffer,
  requestGetOffer,
  requestGetOffers,
  requestGetOrganizations,
  requestPostOffer,
  requestPostValidOffer,
  requestPutOffer,
  requestSetOfferExtraParams,
} from './offerActions';
import {
  generatePriceList,
  getOffersRequest,
  initialOffer,
  setOffer,
  setRequestCount,
  setRequestFurusatoNozeiUsageId,
  setSelectedOfferId,
  type Offer,
} from './offerSlice';

// These tests read the stacks the actions leave; the entry screens, which start loads of their
// own when shown, are tested with the screens.
jest.mock('../../screens/entry/EntryRoot', () => require('../../test-utils/entryRootStandIn'));

const base = getBaseUrl();

/**
 * The default reply for a single offer. Its maximum of 4 is why the price list is expected to hold
 * the units 1 to 4.
 */
const lottery: Offer = { ...initialOffer, id: 1, name: 'Second issue', lottery_type: 1, unit_price: 5000, maximum_count_per_person: 4 };
/**
 * Fills the donation and confirmation fields, so that tests can see whether they are sent or
 * copied.
 */
const donation: Offer = {
  ...initialOffer,
  id: 3,
  name: 'Support points',
  lottery_type: 3,
  unit_price: 10000,
  maximum_count_per_person: 5,
  is_furusato_nozei: true,
  is_hidden_premium_rate: true,
  furusato_nozei_usages: [{ id: 1, name: 'Child care' }],
  purchase_confirmations: ['One entry per person.'],
  purchase_confirmation_url: 'https://example.com/terms',
  text_of_purchase_confirmation_url: 'Terms',
};
/**
 * Builds the detail of an entry. `fields` comes last, so the notify handler can turn the lottery
 * type into 2. The request count of 2 matters to the change test, which sends 3 and expects 2
 * after the reload.
 */
const detailOf = (id: number, fields: object = {}) => ({
  request: { offer_id: 1, name: 'Second issue', unit_price: 5000, maximum_count_per_person: 4, request_count: 2, lottery_type: 1, ...fields },
  result: id === 202,
  message: '',
});

/**
 * A function and not a ready response, because a response body can be read once and the same reply
 * may serve several requests.
 */
type Answer = () => Response;
let sent: SentRequest[] = [];
let answers: Record<string, Answer> = {};
/**
 * Looks the key up when the request arrives, so a test can replace a reply after the handlers are
 * installed, or between two loads. A key without an entry gives the fallback.
 */
const reply = (key: string, fallback: Answer) => () => (answers[key] ?? fallback)();

const server = setupTestServer();
// `sent` is renewed before the recorder receives it, as the recorder writes into the array it was
// given.
beforeEach(() => {
  sent = [];
  answers = {};
  server.use(
    recordBackend(sent),
    http.get(`${base}/offers`, reply('offers', () => HttpResponse.json([lottery, donation]))),
    http.get(`${base}/offers/:id`, reply('offer', () => HttpResponse.json(lottery))),
    http.get(`${base}/offers/:id/valid`, reply('valid', () => HttpResponse.json({ is_valid: true, message: '' }))),
    http.post(`${base}/offers/:id/requests`, reply('post', () => HttpResponse.json({ ticket_request_id: 201, lottery_type: 1 }))),
    http.put(`${base}/offers/requests/:id/update`, reply('put', () => HttpResponse.json({ ticket_request_id: 201 }))),
    http.delete(`${base}/offers/requests/:id`, reply('delete', () => HttpResponse.json({ result: true }))),
    http.get(`${base}/organizations`, reply('organizations', () => HttpResponse.json([{ id: 1, name: 'City' }]))),
    http.get(`${base}/requests/:id`, ({ params }) => HttpResponse.json(detailOf(Number(params.id)))),
    http.get(`${base}/requests/:id/notify`, ({ params }) => HttpResponse.json(detailOf(Number(params.id), { lottery_type: 2 }))),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: '09012345678' })),
  );
});
// Also removes handlers a single test adds, such as the refused token refresh, so they do not
// reach the next test.
afterEach(() => server.resetHandlers());

/** What the entry road sent, without what Home loads on its own (user record, home data, device record). */
const requests = () => sent.filter((r) => !/^\/(users|home|device)\b/.test(r.path)).map((r) => `${r.method} ${r.path}`);
/**
 * Returns the body of the first request with that method. The device record is skipped because
 * Home sends it on its own.
 */
const bodyOf = (method: string) => sent.find((r) => r.method === method && !r.path.startsWith('/device'))?.body;

/** Home with the entry flow above it, holding `routes`. */
function entryFlow(routes: (string | { name: string; params?: object })[], preloaded?: Partial<RootState>) {
  // A plain name is short for a route without params.
  const entryRoutes = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  return renderStack([{ name: 'Home' }, { name: 'EntryRoot', state: { routes: entryRoutes } }], preloaded);
}

/**
 * Finds a route inside the entry flow by name, also when it lies beneath the top one. The result
 * is undefined when the flow or the route is not there.
 */
const params = (name: string) => {
  const flow = navigationRef.getRootState()?.routes.find((r) => r.name === 'EntryRoot')?.state;
  return flow?.routes.find((r) => r.name === name)?.params;
};

describe('generatePriceList', () => {
  // Columns are the maximum, the unit price, the patterns and the expected pairs of price and
  // unit. With maximum 2, price 1000 and patterns 4 and 1, the result is 4000 for 4 units and then
  // 1000 for 1, although 4 is above the maximum. A maximum of 0 gives nothing even with a pattern.
  it.each<[string, number | null, number | null, number[] | undefined, [number, number][]]>([
    ['units up to the maximum', 5, 1000, undefined, [[1000, 1], [2000, 2], [3000, 3], [4000, 4], [5000, 5]]],
    ['the patterns, in their order, not compared with the maximum', 2, 1000, [4, 1], [[4000, 4], [1000, 1]]],
    ['an empty pattern list counts as none', 2, 1000, [], [[1000, 1], [2000, 2]]],
    ['a maximum below one', 0, 1000, [2], []],
    ['no maximum', null, 1000, undefined, []],
    ['no unit price', 5, null, undefined, []],
    ['a free offer ends at the maximum', 2, 0, undefined, [[0, 1], [0, 2]]],
    ['a negative price gives nothing', 3, -100, undefined, []],
  ])('%s', (_name, max, price, patterns, items) => {
    expect(generatePriceList(max, price, patterns).map((item) => [item.price, item.unit])).toEqual(items);
  });

  it('a maximum just below 10000 lists every unit; 10000 or more fails, also with patterns', () => {
    const list = generatePriceList(9999, 1);
    expect(list).toHaveLength(9999);
    expect(list.at(-1)).toEqual({ price: 9999, unit: 9999 });
    // The single pattern would give just one item, yet the call throws: the limit applies to the
    // maximum and not to the length of the list.
    expect(() => generatePriceList(10000, 1000, [1])).toThrow(ja['Failed to get ticket information.']);
  });
});

describe('offer list and organizations', () => {
  // Without a query the recorded path still ends in a question mark, so the expected text has one
  // too.
  it.each<[string, { organization_id: number } | undefined, string]>([
    ['of one organization', { organization_id: 2 }, 'GET /offers?organization_id=2'],
    ['of all', undefined, 'GET /offers?'],
  ])('loads the offers %s', async (_name, query, request) => {
    const { store } = await renderStack([{ name: 'Home' }]);
    // Kept as a promise so that the flag can be seen on while the request is running; it is
    // awaited inside `act` two lines below.
    const loading = store.dispatch(requestGetOffers(query));
    expect(store.getState().offer.loading).toBe(true);
    await act(() => loading);
    expect(requests()).toEqual([request]);
    expect(store.getState().offer.offers.map((offer) => offer.id)).toEqual([1, 3]);
    expect(store.getState().offer.loading).toBe(false);
  });

  it('a later list replaces the earlier one', async () => {
    const { store } = await renderStack([{ name: 'Home' }]);
    await act(() => store.dispatch(requestGetOffers()));
    // The second load gets a shorter list, so an offer left over from the first would show.
    answers.offers = () => HttpResponse.json([donation]);
    await act(() => store.dispatch(requestGetOffers()));
    expect(store.getState().offer.offers.map((offer) => offer.id)).toEqual([3]);
  });

  // The first row fails with a status and shows the backend's own text. The second is a normal 200
  // whose content does not fit the shape, so the general server message is shown.
  it.each<[string, Answer, string]>([
    ['a failed load', () => HttpResponse.json({ message: 'Offers are down' }, { status: 500 }), 'Offers are down'],
    ['an offer without an id', () => HttpResponse.json([{ name: 'x' }]), t('A server error has occurred. Please try again.')],
  ])('%s keeps the list and reports', async (_name, failure, message) => {
    const { store } = await renderStack([{ name: 'Home' }]);
    await act(() => store.dispatch(requestGetOffers()));
    answers.offers = failure;
    await act(() => store.dispatch(requestGetOffers()));
    // Both offers of the first, successful load must still be there.
    expect(store.getState().offer.offers).toHaveLength(2);
    expect(store.getState().offer.loading).toBe(false);
    expect(store.getState().error.message).toBe(message);
  });

  it('loads the organizations; a failure reports and clears the loading flag', async () => {
    const { store } = await renderStack([{ name: 'Home' }]);
    // The offer list's flag, left on by a list load, goes off with the organizations too.
    store.dispatch(getOffersRequest());
    await act(() => store.dispatch(requestGetOrganizations()));
    expect(store.getState().offer.organizations).toEqual([{ id: 1, name: 'City' }]);
    expect(store.getState().offer.loading).toBe(false);
    answers.organizations = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    // The flag is switched on again so that the failure path has something to clear; the success
    // path has already turned it off.
    store.dispatch(getOffersRequest());
    await act(() => store.dispatch(requestGetOrganizations()));
    expect(store.getState().offer.organizations).toEqual([{ id: 1, name: 'City' }]);
    expect(store.getState().offer.loading).toBe(false);
    expect(store.getState().error.message).toBe('down');
    // This is the app-wide loading flag, separate from the offer list's own flag checked above.
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('address check', () => {
  // The stack is replaced, not extended: EntryList is gone and EntryLoading carries the whole
  // offer as its param.
  it('an accepted address makes the entry stack the offer loading alone', async () => {
    const { store } = await entryFlow(['EntryList']);
    await act(() => store.dispatch(requestPostValidOffer(lottery)));
    await settle();
    expect(requests()).toEqual(['GET /offers/1/valid?']);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(nestedRoutes('EntryRoot')).toEqual(['EntryLoading']);
    expect(params('EntryLoading')).toEqual({ offer: lottery });
  });

  // An empty reason and a missing one differ: the empty text is kept and nothing is shown, while
  // null falls back to the general text. In the last row the check itself fails, so the message
  // comes from the 404.
  it.each<[string, Answer, string]>([
    ['with a reason shows it', () => HttpResponse.json({ is_valid: false, message: 'Outside the area.' }), 'Outside the area.'],
    ['with an empty reason shows nothing', () => HttpResponse.json({ is_valid: false, message: '' }), ''],
    ['without a reason says the entry failed', () => HttpResponse.json({ is_valid: false, message: null }), ja['Entry failed.']],
    ['that cannot be asked reports why', () => HttpResponse.json({}, { status: 404 }), t('There is no access point.')],
  ])('a refusal %s and leaves the list', async (_name, answer, message) => {
    answers.valid = answer;
    const { store } = await entryFlow(['EntryList']);
    await act(() => store.dispatch(requestPostValidOffer(lottery)));
    await settle();
    expect(nestedRoutes('EntryRoot')).toEqual(['EntryList']);
    expect(store.getState().error.message).toBe(message);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('requestGetOffer', () => {
  // The tuple stays literal through `as const`, so `entryFrom` has the exact type the thunk
  // accepts.
  it.each([
    ['EntryList', ['EntryList', 'Entry']],
    ['ReadingMyNumberCard', ['ReadingMyNumberCard', 'Entry']],
  ] as const)('from %s opens the entry form above it, with Home beneath', async (entryFrom, stack) => {
    const { store } = await entryFlow(['EntryLoading']);
    // The thunk takes the offer's id from the store; its argument merely says which screen the
    // user came from.
    store.dispatch(setSelectedOfferId(1));
    await act(() => store.dispatch(requestGetOffer(entryFrom)));
    await settle();
    expect(requests()).toEqual(['GET /offers/1?']);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(nestedRoutes('EntryRoot')).toEqual(stack);
    // The screen beneath the form receives the loaded offer, so going back finds it there.
    expect(params(entryFrom)).toEqual({ offer: lottery });
    expect(params('Entry')).toEqual({ entryFrom });
    // Computed from the loaded offer: a maximum of 4 gives the units 1 to 4.
    expect(store.getState().offer.prices.map((item) => item.unit)).toEqual([1, 2, 3, 4]);
  });

  // Three different points of failure. The 404 fails the request, the maximum of 20000 makes the
  // price list throw after a successful load, and the id 0 counts as no choice, so nothing is
  // sent. Coming from the card reading leads to MynaEntryList, otherwise to EntryList.
  it.each<[string, Answer, number, 'EntryList' | 'ReadingMyNumberCard', string[], string[], string]>([
    ['a refused request', () => HttpResponse.json({ message: 'x' }, { status: 404 }), 3, 'EntryList', ['EntryList'], ['GET /offers/3?'], t('There is no access point.')],
    ['a broken price list', () => HttpResponse.json({ ...lottery, maximum_count_per_person: 20000 }), 3, 'ReadingMyNumberCard', ['MynaEntryList'], ['GET /offers/3?'], ja['Failed to get ticket information.']],
    ['no offer chosen', () => HttpResponse.json(lottery), 0, 'EntryList', ['EntryList'], [], t('There is no access point.')],
  ])('%s returns to the offer list with Home beneath and reports the message', async (_name, answer, offerId, entryFrom, list, sentRequests, message) => {
    answers.offer = answer;
    const { store } = await entryFlow(['EntryLoading']);
    store.dispatch(setSelectedOfferId(offerId));
    await act(() => store.dispatch(requestGetOffer(entryFrom)));
    await settle();
    expect(requests()).toEqual(sentRequests);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(nestedRoutes('EntryRoot')).toEqual(list);
    expect(store.getState().error.showModal).toBe(true);
    expect(store.getState().error.message).toBe(message);
    // Holds for the broken price list too: an offer whose prices cannot be built must not stay in
    // the store.
    expect(store.getState().offer.offer).toEqual(initialOffer);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('requestPostOffer', () => {
  // The screens a user has passed when the entry is being sent.
  const sending = ['EntryList', 'Entry', 'ConfirmEntry', 'EntryDoneLoading'];

  // Mounts that stack and seeds what the post reads: the offer, its id, a count of 2 and, if
  // given, the donation use.
  async function postFrom(offer: Offer, usageId?: number) {
    const app = await entryFlow(sending);
    app.store.dispatch(setOffer(offer));
    app.store.dispatch(setSelectedOfferId(offer.id));
    app.store.dispatch(setRequestCount(2));
    // Compared with undefined so that leaving the argument out keeps the store's initial value,
    // which stands for no choice.
    if (usageId !== undefined) app.store.dispatch(setRequestFurusatoNozeiUsageId(usageId));
    return app;
  }

  // The donation use is sent when the offer is a donation and a use was chosen. The second row has
  // a use left in the store, which must not leak into a plain lottery entry.
  it.each<[string, Offer, number | undefined, object]>([
    ['the unit count', lottery, undefined, { request_count: 2 }],
    ['no donation use for an offer that is not a donation', lottery, 2, { request_count: 2 }],
    ['the chosen use of a donation offer', donation, 2, { request_count: 2, furusato_nozei_usage_id: 2 }],
    ['no use when none was chosen', donation, undefined, { request_count: 2 }],
  ])('sends %s', async (_name, offer, usageId, body) => {
    const { store } = await postFrom(offer, usageId);
    await act(() => store.dispatch(requestPostOffer()));
    await settle();
    expect(bodyOf('POST')).toEqual(body);
  });

  it.each([
    [1, 'a lottery entry'],
    [3, 'a manually allotted entry'],
  ])('lottery type %s: %s shows its completed page on the entry stack', async (lotteryType) => {
    // The stored offer has type 1 in both rows, so the second one shows that the type in the
    // backend's answer picks the road.
    answers.post = () => HttpResponse.json({ ticket_request_id: 201, lottery_type: lotteryType, name: 'Second issue' });
    const { store } = await postFrom(lottery);
    await act(() => store.dispatch(requestPostOffer()));
    await settle();
    expect(requests()).toEqual(['POST /offers/1/requests', 'GET /requests/201?']);
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    // DoneEntry is put on top and the earlier screens stay beneath it.
    expect(nestedRoutes('EntryRoot')).toEqual([...sending, 'DoneEntry']);
    expect(store.getState().offer.entry).toMatchObject({ ticket_request_id: 201, lottery_type: lotteryType });
    // The id is remembered because changing and cancelling the entry read it from the store later.
    expect(store.getState().request.requestId).toBe(201);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('a first-come entry opens its result above the entry flow', async () => {
    // Type 2 in the answer leads to the notify request and the result screen, although the posted
    // offer itself is of type 1.
    answers.post = () => HttpResponse.json({ ticket_request_id: 206, lottery_type: 2 });
    const { store } = await postFrom(lottery);
    await act(() => store.dispatch(requestPostOffer()));
    await settle();
    expect(requests()).toEqual(['POST /offers/1/requests', 'GET /requests/206/notify?']);
    // The result opens in its own root route, with the entry flow still beneath it.
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot', 'DepositRoot']);
    expect(nestedRoutes('DepositRoot')).toEqual(['ResultEntry']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ requestId: 206, lotteryType: 2 });
  });

  // The last row is a 200 without an entry id. It is handled like a refusal, since there is no
  // entry to load.
  it.each<[string, Answer, 'EntryList' | 'ReadingMyNumberCard', string[], boolean]>([
    ['a refused entry', () => HttpResponse.json({ message: 'Already entered.' }, { status: 422 }), 'EntryList', ['EntryList'], true],
    ['a refused card entry', () => HttpResponse.json({ message: 'Already entered.' }, { status: 422 }), 'ReadingMyNumberCard', ['MynaEntryList'], true],
    ['an answer without the entry id', () => HttpResponse.json({ lottery_type: 1 }), 'EntryList', ['EntryList'], true],
  ])('%s returns to the offer list', async (_name, answer, entryFrom, list, reported) => {
    answers.post = answer;
    const { store } = await postFrom(lottery);
    await act(() => store.dispatch(requestPostOffer(entryFrom)));
    await settle();
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(nestedRoutes('EntryRoot')).toEqual(list);
    expect(store.getState().error.showModal).toBe(reported);
    // No entry detail may be fetched after a failure. The filter matches paths such as
    // /requests/201 but not the post itself, which ends in /requests.
    expect(requests().filter((r) => r.includes('/requests/2'))).toEqual([]);
  });
});

describe('requestPutOffer', () => {
  const changing = ['DoneEntry', 'EditEntry', 'ConfirmEntry', 'EntryDoneLoading'];
  // The change form in the stack fetches the offer list by itself when it shows.
  const changeRequests = () => requests().filter((request) => request !== 'GET /offers?');

  it('sends only the unit count, reloads the entry a second later and returns to its completed page', async () => {
    // The fake clock also advances with real time, so the mocked network and the navigation can
    // still finish while the delay is controlled by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const { store } = await entryFlow(changing);
      store.dispatch(setRequestId(201));
      store.dispatch(setOffer(donation));
      store.dispatch(setRequestFurusatoNozeiUsageId(1));
      store.dispatch(setRequestCount(3));
      // Not awaited here, since the thunk does not finish until the reload delay has passed.
      const change = store.dispatch(requestPutOffer());
      // Stops 100 ms short of the delay: the change has been sent, but the reload must not have
      // started.
      await act(() => jest.advanceTimersByTimeAsync(CHANGE_RELOAD_DELAY - 100));
      expect(changeRequests()).toEqual(['PUT /offers/requests/201/update']);
      // The offer is a donation with a chosen use, and still the count alone is sent, unlike when
      // an entry is first posted.
      expect(bodyOf('PUT')).toEqual({ request_count: 3 });

      // These 100 ms complete the delay and let the reload start.
      await act(() => jest.advanceTimersByTimeAsync(100));
      await act(() => change);
      await settle();
      expect(changeRequests()).toEqual(['PUT /offers/requests/201/update', 'GET /requests/201?']);
      // The stack goes back to the DoneEntry it began with, so the edit screens above it are gone.
      expect(nestedRoutes('EntryRoot')).toEqual(['DoneEntry']);
      // The count was set to 3, and the reloaded entry says 2. The backend's value replaces the
      // local one.
      expect(store.getState().offer.requestCount).toBe(2);
    } finally {
      // Runs in `finally` so that a failed expectation does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // Without an id the thunk stops before sending. Both rows end on Home alone, with the entry flow
  // removed, whereas a refused new entry returns to the offer list.
  it.each<[string, number | undefined, Answer, string[], string]>([
    ['without a remembered entry', undefined, () => HttpResponse.json({ ticket_request_id: 201 }), [], ja['Entry ID could not be found. Please try again from the beginning.']],
    ['refused', 201, () => HttpResponse.json({ message: 'The entry period is over.' }, { status: 422 }), ['PUT /offers/requests/201/update'], 'The entry period is over.'],
  ])('%s goes Home', async (_name, requestId, answer, sentRequests, message) => {
    answers.put = answer;
    const { store } = await entryFlow(changing);
    if (requestId) store.dispatch(setRequestId(requestId));
    await act(() => store.dispatch(requestPutOffer()));
    await settle();
    expect(changeRequests()).toEqual(sentRequests);
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error.message).toBe(message);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('entry actions after the core has moved the client', () => {
  // Stores both tokens so that the client has a refresh to attempt, and makes that refresh fail
  // with 401. The returned reply gives the action's own request a 401, which is what sets the
  // refresh off.
  const refusedRefresh = async () => {
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    server.use(http.post(`${base}/auth/tokens/refresh`, () => HttpResponse.json({ message: 'refused' }, { status: 401 })));
    return () => HttpResponse.json({ message: 'expired' }, { status: 401 });
  };

  // The key names both the reply to replace and the action to run. The reply comes from an async
  // function because the refresh case must first write tokens and add a handler, which has to
  // happen inside the test.
  it.each<[string, string, () => Promise<Answer>, string]>([
    ['an entry meeting a 503', 'post', async () => () => HttpResponse.json({}, { status: 503 }), 'Maintenance'],
    ['an entry meeting a 429', 'post', async () => () => HttpResponse.json({}, { status: 429 }), 'TooManyAccess'],
    ['an entry after a refused token refresh', 'post', refusedRefresh, 'Login'],
    ['an offer load meeting a 503', 'offer', async () => () => HttpResponse.json({}, { status: 503 }), 'Maintenance'],
    ['a change after a refused token refresh', 'put', refusedRefresh, 'Login'],
  ])('%s stays where the core put it', async (_name, key, answer, route) => {
    answers[key] = await answer();
    const { store } = await entryFlow(['EntryList', 'Entry', 'ConfirmEntry', 'EntryDoneLoading']);
    // The chosen offer and the remembered entry id are both set, so whichever action runs gets
    // past its own check and reaches the backend.
    store.dispatch(setSelectedOfferId(1));
    store.dispatch(setRequestId(201));
    store.dispatch(setOffer(lottery));
    const action = { post: requestPostOffer, offer: requestGetOffer, put: requestPutOffer }[key as 'post' | 'offer' | 'put'];
    await act(() => store.dispatch(action()));
    await settle();
    // The client has already reset the stack to this route. An action that still ran its usual
    // return to the list or to Home would change it.
    expect(rootRoutes()).toEqual([route]);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('requestDeleteOffer', () => {
  it('cancels the remembered entry, says so and goes Home', async () => {
    const { store } = await entryFlow(['DoneEntry']);
    store.dispatch(setRequestId(201));
    await act(() => store.dispatch(requestDeleteOffer()));
    await settle();
    expect(requests()).toEqual(['DELETE /offers/requests/201']);
    // The text is the alert's title, and its message is empty.
    expect(shownAlerts()).toContainEqual([ja['Your entry has been canceled.'], '']);
    expect(rootRoutes()).toEqual(['Home']);
  });

  // Unlike a refused change, a refused cancellation leaves the user on DoneEntry, and the entry
  // still exists there.
  it.each<[string, number | undefined, string[], string]>([
    ['without a remembered entry', undefined, [], ja['Entry ID could not be found. Please try again from the beginning.']],
    ['refused', 201, ['DELETE /offers/requests/201'], 'The entry period is over.'],
  ])('%s stays on the page', async (_name, requestId, sentRequests, message) => {
    answers.delete = () => HttpResponse.json({ message: 'The entry period is over.' }, { status: 422 });
    const { store } = await entryFlow(['DoneEntry']);
    if (requestId) store.dispatch(setRequestId(requestId));
    await act(() => store.dispatch(requestDeleteOffer()));
    await settle();
    expect(requests()).toEqual(sentRequests);
    expect(nestedRoutes('EntryRoot')).toEqual(['DoneEntry']);
    expect(store.getState().error.message).toBe(message);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('requestSetOfferExtraParams', () => {
  // An offer with the basic fields alone, lacking the confirmations and donation data that the
  // thunk looks up in the offer list.
  const rebuilt: Offer = { ...initialOffer, id: 3, name: 'Support points', lottery_type: 3 };

  // The last column holds the fields expected on top of `rebuilt`; an empty object means the offer
  // stays as it was.
  it.each<[string, number, Answer, Partial<Offer>]>([
    [
      'copies the confirmations and donation fields of the listed offer',
      3,
      () => HttpResponse.json([lottery, donation]),
      {
        purchase_confirmations: donation.purchase_confirmations,
        purchase_confirmation_url: donation.purchase_confirmation_url,
        text_of_purchase_confirmation_url: donation.text_of_purchase_confirmation_url,
        furusato_nozei_usages: donation.furusato_nozei_usages,
        is_furusato_nozei: true,
        is_hidden_premium_rate: true,
      },
    ],
    ['changes nothing for an offer that is not listed', 9, () => HttpResponse.json([lottery, donation]), {}],
    ['drops a failed list without a word', 3, () => HttpResponse.json({ message: 'down' }, { status: 500 }), {}],
  ])('%s', async (_name, offerId, answer, added) => {
    answers.offers = answer;
    const { store } = await renderStack([{ name: 'Home' }]);
    store.dispatch(setOffer(rebuilt));
    // The id passed here selects the entry in the list: 3 finds the donation offer, while 9
    // matches nothing.
    await act(() => store.dispatch(requestSetOfferExtraParams({ offer_id: offerId })));
    expect(requests()).toEqual(['GET /offers?']);
    // Compares the whole offer, so a field changed beyond the expected ones fails the test as
    // well.
    expect(store.getState().offer.offer).toEqual({ ...rebuilt, ...added });
    // Also holds for the row with the 500: this lookup is an extra, and its failure is not shown
    // to the user.
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });
});
