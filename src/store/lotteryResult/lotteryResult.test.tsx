/*
 * Runs the two lottery result thunks against a mocked backend and a rendered navigation stack.
 * Each test picks the backend's answer, dispatches a thunk and then compares the store, the open
 * routes and, in some cases, the requests sent. The success cases check how an entry becomes the
 * current offer and which screen opens; the failure cases check that earlier state survives and
 * the right message is reported.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import ja from '../../i18n/ja/translation';
import { navigationRef } from '../../services/navigation/navigationService';
import { nestedRoutes, renderStack, rootRoutes, settle } from '../../test-utils/navigation';
import { recordBackend, setupTestServer, type SentRequest } from '../../test-utils/msw';
import { initialOffer, setOffer, type Offer } from '../offer/offerSlice';
import { requestGetLotteryResults, requestGetRequest } from './lotteryResultActions';
import { LOTTERY_TYPE, selectRequestDetail, setRequestId } from './lotteryResultSlice';

const base = getBaseUrl();

/**
 * Mixes filled and empty values so that the fallbacks of offerFromRequest show: the description is
 * "", the premium rate null and the request deadline 0. The amounts agree with each other: 3 units
 * at 5000 make 15000.
 */
const wonRequest = {
  offer_id: 101,
  name: 'First issue',
  request_started_at: '2024-04-01 00:00:00',
  request_finished_at: '2024-04-20 00:00:00',
  lottery_results_notified_at: '2024-05-01 00:00:00',
  utilization_started_at: '2024-06-01 00:00:00',
  utilization_finished_at: '2024-12-01 00:00:00',
  utilization_description: '',
  primary_color: '#2F8FDD',
  secondary_color: '',
  image_url: 'https://example.com/ticket.png',
  wide_image_url: '',
  days_until_purchase_deadline: '14 days after the result',
  days_until_request_deadline: 0,
  unit_price: 5000,
  maximum_count_per_person: 4,
  requestable_unit_count_patterns: [],
  premium_rate: null,
  is_set: false,
  is_hidden_premium_rate: false,
  lottery_type: 1,
  request_amount: 15000,
  request_count: 3,
  winning_amount: 15000,
  winning_count: 3,
  purchase_started_at: '2024-05-02 00:00:00',
  purchase_finished_at: '2024-05-16 00:00:00',
  encrypted_online_payment_number: 'WN0000000202',
  link_url: 'https://example.com/pay/202',
  has_wellnet: true,
  has_gmo: true,
  within_purchase_period: true,
};
/**
 * The whole envelope, which is also what the store keeps as the detail, so tests compare the
 * stored detail with this object directly.
 */
const won = { request: wonRequest, result: true, message: '' };

/**
 * Differs from wonRequest in id, name, price and maximum count, so an offer that was kept cannot
 * be mistaken for one rebuilt from the entry.
 */
const earlierOffer: Offer = { ...initialOffer, id: 4, name: 'Earlier offer', unit_price: 3000, maximum_count_per_person: 2 };

let sent: SentRequest[] = [];
/**
 * The handlers call this variable anew for each request, so a test can change the answer between
 * two loads without registering handlers again.
 */
let answer: () => Response = () => HttpResponse.json(won);
const server = setupTestServer();
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json(won);
  // Registered before each test because resetHandlers drops them after each one.
  server.use(
    recordBackend(sent),
    http.get(`${base}/requests/:id`, () => answer()),
    http.get(`${base}/requests/:id/notify`, () => answer()),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: '09012345678' })),
  );
});
afterEach(() => server.resetHandlers());

/**
 * Leaves out other calls, such as "/users", so that they cannot disturb the comparison. The
 * recorded paths end in "?" even when there is no query.
 */
const requests = () => sent.filter((r) => r.path.startsWith('/requests')).map((r) => r.path);

describe('requestGetLotteryResults', () => {
  it('opens the result above the current root route and keeps the remembered entry', async () => {
    const { store } = await renderStack([{ name: 'Home' }]);
    // Deliberately another id than the 202 loaded next: requestGetLotteryResults never dispatches
    // setRequestId, so 201 has to be there afterwards.
    store.dispatch(setRequestId(201));
    await act(() => store.dispatch(requestGetLotteryResults(202, LOTTERY_TYPE.RANDOM)));
    await settle();
    expect(requests()).toEqual(['/requests/202/notify?']);
    expect(rootRoutes()).toEqual(['Home', 'DepositRoot']);
    expect(nestedRoutes('DepositRoot')).toEqual(['ResultEntry']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ requestId: 202, lotteryType: 1 });
    expect(selectRequestDetail(store.getState())).toEqual(won);
    expect(store.getState().request.requestId).toBe(201);
    expect(store.getState().loading.loading).toBe(false);
  });

  // The second answer arrives with status 200 but has no `request`, so it fails the shape check in
  // readAnswer. Both cases end in the same catch block; the first shows the server's own message,
  // the second the general one.
  it.each<[string, () => Response, string]>([
    ['a failed load', () => HttpResponse.json({ message: 'Results are not ready.' }, { status: 500 }), 'Results are not ready.'],
    ['an envelope without its request', () => HttpResponse.json({ result: true }), ja['A server error has occurred. Please try again.']],
  ])('%s keeps the last detail, reports and opens nothing', async (_name, failure, message) => {
    const { store } = await renderStack([{ name: 'Home' }]);
    // A first load that succeeds gives the store a detail to lose. Going back then closes the
    // result screen, so a DepositRoot found at the end could only come from the failed load.
    await act(() => store.dispatch(requestGetLotteryResults(202, 1)));
    await act(async () => navigationRef.goBack());
    answer = failure;
    await act(() => store.dispatch(requestGetLotteryResults(203, 1)));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(selectRequestDetail(store.getState())).toEqual(won);
    expect(store.getState().error.message).toBe(message);
  });
});

describe('requestGetRequest', () => {
  it('rebuilds the current offer from the entry, with the fallbacks for empty values', async () => {
    const { store } = await renderStack([{ name: 'Home' }]);
    await act(() => store.dispatch(requestGetRequest(202, true)));
    await settle();
    // Three values differ from the entry: the empty description becomes null, the null premium
    // rate becomes 0, and lottery_status, which the entry does not have, is set to 0.
    expect(store.getState().offer.offer).toEqual({
      id: 101,
      name: 'First issue',
      lottery_results_notified_at: '2024-05-01 00:00:00',
      request_amount: 15000,
      wide_image_url: '',
      is_set: false,
      is_hidden_premium_rate: false,
      request_started_at: '2024-04-01 00:00:00',
      request_finished_at: '2024-04-20 00:00:00',
      utilization_started_at: '2024-06-01 00:00:00',
      utilization_finished_at: '2024-12-01 00:00:00',
      primary_color: '#2F8FDD',
      secondary_color: '',
      days_until_purchase_deadline: '14 days after the result',
      image_url: 'https://example.com/ticket.png',
      utilization_description: null,
      unit_price: 5000,
      premium_rate: 0,
      maximum_count_per_person: 4,
      lottery_type: 1,
      days_until_request_deadline: 0,
      lottery_status: 0,
      requestable_unit_count_patterns: [],
    });
    // One price for each unit count from 1 up to the maximum of 4, in steps of the unit price: 4 x
    // 5000 gives the last, 20000.
    expect(store.getState().offer.prices.map((item) => item.price)).toEqual([5000, 10000, 15000, 20000]);
    expect(store.getState().offer.requestCount).toBe(3);
    // The remembered id is the thunk's argument, 202, and not the 101 that names the offer inside
    // the entry.
    expect(store.getState().request).toEqual({ detail: won, requestId: 202 });
    // From Home the entry flow opens with the completed page alone.
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(nestedRoutes('EntryRoot')).toEqual(['DoneEntry']);
  });

  it('an entry without price fields rebuilds an offer with an empty price list', async () => {
    // Removes both fields altogether, so the fallback to 0 is tried on absent values and not on
    // null.
    const { unit_price: _price, maximum_count_per_person: _max, ...rest } = wonRequest;
    answer = () => HttpResponse.json({ ...won, request: rest });
    const { store } = await renderStack([{ name: 'Home' }]);
    await act(() => store.dispatch(requestGetRequest(202, true)));
    expect(store.getState().offer.offer).toMatchObject({ unit_price: 0, maximum_count_per_person: 0 });
    expect(store.getState().offer.prices).toEqual([]);
  });

  it('an entry that names only its offer takes every fallback; the unchanged fields stay absent', async () => {
    answer = () => HttpResponse.json({ request: { offer_id: 101, request_count: 1 }, result: false, message: '' });
    const { store } = await renderStack([{ name: 'Home' }]);
    await act(() => store.dispatch(requestGetRequest(201, false)));
    // toEqual treats a key holding undefined like a missing one. The name, the request amount and
    // the other fields copied without a fallback can therefore be left out here.
    expect(store.getState().offer.offer).toEqual({
      id: 101,
      request_started_at: '',
      request_finished_at: '',
      utilization_started_at: '',
      utilization_finished_at: '',
      primary_color: '',
      secondary_color: '',
      days_until_purchase_deadline: '',
      image_url: '',
      utilization_description: null,
      unit_price: 0,
      premium_rate: 0,
      maximum_count_per_person: 0,
      lottery_type: 0,
      days_until_request_deadline: 0,
      lottery_status: 0,
      requestable_unit_count_patterns: [],
    });
  });

  it('an entry without its offer id keeps the current offer but takes its unit count', async () => {
    // Without offer_id the thunk skips getOfferSuccess, but the steps after it still run: the
    // count of 3 is set, the detail is stored and the completed page opens.
    const { offer_id: _offer, ...rest } = wonRequest;
    answer = () => HttpResponse.json({ ...won, request: rest });
    const { store } = await renderStack([{ name: 'Home' }]);
    store.dispatch(setOffer(earlierOffer));
    await act(() => store.dispatch(requestGetRequest(202, true)));
    await settle();
    expect(store.getState().offer.offer).toEqual(earlierOffer);
    expect(store.getState().offer.requestCount).toBe(3);
    expect(nestedRoutes('EntryRoot')).toEqual(['DoneEntry']);
  });

  it('a reload for the result screen replaces the detail and goes nowhere', async () => {
    // Starts with the result screen already open, so that unchanged routes prove the thunk did not
    // navigate when goToDone is false.
    const { store } = await renderStack([{ name: 'Home' }, { name: 'DepositRoot', state: { routes: [{ name: 'ResultEntry' }] } }]);
    await act(() => store.dispatch(requestGetRequest(202, false)));
    await settle();
    expect(selectRequestDetail(store.getState())).toEqual(won);
    expect(rootRoutes()).toEqual(['Home', 'DepositRoot']);
    expect(nestedRoutes('DepositRoot')).toEqual(['ResultEntry']);
  });

  // The three cases stop at different points. The 500 fails the call itself. The maximum of 10000
  // units is refused after a good answer, yet before the detail is stored. The malformed id is
  // refused before anything is sent, hence its empty list of paths.
  it.each<[string, () => Response, number | string, string[], string]>([
    ['a failed load', () => HttpResponse.json({ message: 'Entry is busy.' }, { status: 500 }), 205, ['/requests/205?'], 'Entry is busy.'],
    ['a broken price list', () => HttpResponse.json({ ...won, request: { ...wonRequest, maximum_count_per_person: 10000 } }), 205, ['/requests/205?'], ja['Failed to get ticket information.']],
    ['an id from outside that is not a whole number', () => HttpResponse.json(won), '205/../..', [], ja['There is no access point.']],
  ])('%s keeps the detail and the offer but remembers the new id', async (_name, failure, id, sentRequests, message) => {
    const { store } = await renderStack([{ name: 'Home' }]);
    store.dispatch(setOffer(earlierOffer));
    answer = failure;
    await act(() => store.dispatch(requestGetRequest(id, true)));
    await settle();
    expect(requests()).toEqual(sentRequests);
    // setRequestId is dispatched ahead of the load, so the id is kept as given, even the one that
    // never led to a request.
    expect(store.getState().request.requestId).toBe(id);
    // Nothing was loaded earlier in this test, so an empty name means the initial detail is still
    // in place.
    expect(selectRequestDetail(store.getState()).request.name).toBe('');
    expect(store.getState().offer.offer).toEqual(earlierOffer);
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error.message).toBe(message);
    // The thunk lowers the flag after its try and catch, so a failure must not leave the spinner
    // on.
    expect(store.getState().loading.loading).toBe(false);
  });
});
