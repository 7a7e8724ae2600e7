/*
 * Runs the ticket and child-shop actions against a store and an msw backend, then reads back what
 * they left in the state, the route stacks and the list of requests sent. Each test first assigns
 * the answer function of its endpoint, then dispatches the action, as the handlers call that
 * function only when a request arrives. The payment-target tests mount a navigation stack because
 * that action moves between screens; the list tests need only a bare store. The parser of child
 * shops is also checked directly, without a request.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { setAccessTokenToStorage, setRefreshTokenToStorage } from '../../services/storage';
import { nestedRoutes, renderStack, rootRoutes, settle } from '../../test-utils/navigation';
import { recordBackend, setupTestServer, type SentRequest } from '../../test-utils/msw';
import { setupStore } from '../index';
import { requestGetChildShops } from '../childShop/childShopActions';
import { parseChildShops, selectChildShops, type ChildShopsResponse } from '../childShop/childShopSlice';
import { selectPaymentTicket } from '../offer/offerSlice';
import { requestGetTicketsValid, requestGetUnexpiredTickets } from './ticketActions';
import { getTicketsValidSuccess, selectTargetShop, selectUnexpiredTickets } from './ticketSlice';

const base = getBaseUrl();

/**
 * The organization here differs from the one in QUERY, so the expected targets show that the
 * stored shop takes its organization from the query and not from the answer.
 */
const shop = { id: 1001, name: 'Greengrocer', organization: 'other', category_id: 1 };
const child = { id: 2001, name: 'Greengrocer, station counter', organization: 'other', is_child: true };
const ticket = { id: 101, name: 'Premium', balance: 20000 };
const QUERY = { ticket_id: 101, shop_id: 1001, organization: 'tesro', is_child: 0 } as const;

let sent: SentRequest[] = [];
/**
 * These answer functions keep the last value a test gave them, as no hook puts the defaults back.
 * A test that depends on an answer has to assign it itself.
 */
let validAnswer: () => Response = () => HttpResponse.json({});
let unexpiredAnswer: () => Response = () => HttpResponse.json([]);
let childShopsAnswer: () => Response | Promise<Response> = () => HttpResponse.json({});

const server = setupTestServer();
beforeEach(() => {
  // The new array has to be in place before recordBackend receives it, otherwise requests would be
  // recorded in the list of the previous test.
  sent = [];
  // The recorder comes first because msw stops at the first handler that answers, and a request
  // answered before it would not be recorded.
  server.use(
    recordBackend(sent),
    http.get(`${base}/tickets/valid`, () => validAnswer()),
    http.get(`${base}/tickets/unexpired`, () => unexpiredAnswer()),
    http.get(`${base}/child_shops`, () => childShopsAnswer()),
    http.get(`${base}/users`, () => HttpResponse.json({ email: '', phone_number: '09012345678' })),
  );
});
// Drops what was added through server.use, including the refresh handler that a single test adds;
// beforeEach installs the common ones again.
afterEach(() => server.resetHandlers());

/** The payment flow open at the QR scanner, with Home beneath. */
const atScanner = () =>
  renderStack([{ name: 'Home' }, { name: 'PaymentRoot', state: { routes: [{ name: 'QRCodePayment', params: { ticketId: 101 } }] } }]);

describe('payment-target check', () => {
  // Given a check that says yes, When it is answered so, Then target shop, child flag and ticket are stored.
  it.each([
    ['a child shop', { child_shop: child }, { ...child, organization: 'tesro' }, true],
    ['a null child shop', { child_shop: null }, { ...shop, organization: 'tesro' }, false],
    ['no child-shop member', {}, { ...shop, organization: 'tesro' }, null],
  ])('with %s stores the target and moves on to the amount entry', async (_name, childMember, target, isChild) => {
    // Spreading an empty object leaves child_shop out altogether, which the action tells apart
    // from null by an own-property check: a record gives true, null gives false, a missing member
    // gives null.
    validAnswer = () => HttpResponse.json({ is_valid: true, message: '', shop, ticket, ...childMember });
    const { store } = await atScanner();
    await act(() => store.dispatch(requestGetTicketsValid(QUERY)));
    await settle();

    // The filter leaves out requests to other endpoints, so the exact list shows that one check
    // was sent, with is_child written as 0.
    expect(sent.filter((r) => r.path.startsWith('/tickets')).map((r) => r.path)).toEqual([
      '/tickets/valid?ticket_id=101&shop_id=1001&organization=tesro&is_child=0',
    ]);
    expect(selectTargetShop(store.getState())).toEqual(target);
    expect(store.getState().ticket.targetShopIsChild).toBe(isChild);
    expect(selectPaymentTicket(store.getState())).toEqual(ticket);
    // The amount entry opens inside PaymentRoot, so the root stack stays as it was and only the
    // nested one grows.
    expect(rootRoutes()).toEqual(['Home', 'PaymentRoot']);
    expect(nestedRoutes('PaymentRoot')).toEqual(['QRCodePayment', 'Payment']);
    expect(store.getState().loading.loading).toBe(false);
  });

  // Expected wherever a 200 answer does not fit its shape. A list or null already fails the
  // verdict shape; a yes without the ticket, or with the balance "20000" as text, passes that one
  // and fails the fuller shape read after it.
  const SERVER_ERROR = t('A server error has occurred. Please try again.');
  // Given an earlier target, When the check fails so, Then the message shows, the client is where
  // the row says and the earlier target stays.
  it.each<[string, () => Response, string[], { message?: string; offline?: boolean }]>([
    ['a refusal with a reason', () => HttpResponse.json({ is_valid: false, message: 'This shop does not take the ticket.' }), ['Home'], { message: 'This shop does not take the ticket.' }],
    ['a refusal without a reason', () => HttpResponse.json({ is_valid: false, message: null }), ['Home'], {}],
    ['a refusal as field errors', () => HttpResponse.json({ message: 'The shop id is invalid.', errors: {} }, { status: 422 }), ['Home'], { message: 'The shop id is invalid.' }],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), ['Home'], { message: t('There is no access point.') }],
    ['no network', () => HttpResponse.error(), ['Home'], { offline: true }],
    ['a 200 answer that is a list', () => HttpResponse.json([]), ['Home'], { message: SERVER_ERROR }],
    ['a 200 answer of null', () => HttpResponse.json(null), ['Home'], { message: SERVER_ERROR }],
    ['a yes without the ticket', () => HttpResponse.json({ is_valid: true, shop }), ['Home'], { message: SERVER_ERROR }],
    ['a yes with a text balance', () => HttpResponse.json({ is_valid: true, shop, ticket: { ...ticket, balance: '20000' } }), ['Home'], { message: SERVER_ERROR }],
    ['a 503', () => HttpResponse.json({}, { status: 503 }), ['Maintenance'], {}],
    ['a 429', () => HttpResponse.json({}, { status: 429 }), ['TooManyAccess'], {}],
  ])('%s', async (_name, failure, stack, report) => {
    validAnswer = failure;
    const { store } = await atScanner();
    const earlier = { shop: { ...shop, organization: 'tesro' }, isChild: false, ticket: { id: 7, name: 'Earlier', balance: 5 } };
    // Put into the slice directly, so that a failing check has a target it could wrongly
    // overwrite.
    store.dispatch(getTicketsValidSuccess(earlier));
    await act(() => store.dispatch(requestGetTicketsValid(QUERY)));
    await settle();

    expect(rootRoutes()).toEqual(stack);
    const { error, ticket: state } = store.getState();
    // A row without a message expects no modal: a refusal whose message is null reports an empty
    // text, and that leaves the modal closed.
    expect(error.showModal).toBe(report.message !== undefined);
    if (report.message) expect(error.message).toBe(report.message);
    expect(error.showOfflineModal).toBe(report.offline === true);
    expect([state.targetShop, state.targetShopIsChild, state.paymentTicket]).toEqual([earlier.shop, false, earlier.ticket]);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('after a refused token refresh the client stays on the login with the session message', async () => {
    // With both tokens stored, the 401 of the check leads to a refresh attempt, which the handler
    // added below refuses.
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    validAnswer = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    server.use(http.post(`${base}/auth/tokens/refresh`, () => HttpResponse.json({ message: 'refused' }, { status: 401 })));
    const { store } = await atScanner();
    await act(() => store.dispatch(requestGetTicketsValid(QUERY)));
    await settle();
    // A navigation to Home after the move to the login would show up here; the action skips it
    // when hasCoreMoved holds for the failure.
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().error.message).toBe(t('Session expired. Please log in again.'));
  });
});

describe('unexpired tickets', () => {
  it('become picker items in list order; a failed load keeps them and shows nothing', async () => {
    const store = setupStore();
    // The second ticket has no balance, which the shape allows because it names only id and name.
    unexpiredAnswer = () => HttpResponse.json([{ id: 102, name: 'Child care', balance: 1 }, { id: 101, name: 'Premium' }]);
    await store.dispatch(requestGetUnexpiredTickets());
    const items = [
      { label: 'Child care', value: 102 },
      { label: 'Premium', value: 101 },
    ];
    expect(selectUnexpiredTickets(store.getState())).toEqual(items);
    // The state keeps the whole record, extra members included; label and value are made by the
    // selector.
    expect(store.getState().ticket.unexpiredTickets[0]).toEqual({ id: 102, name: 'Child care', balance: 1 });

    // The first failure is an HTTP error, the second a 200 answer refused by the shape check. Both
    // end in the same catch, which reports nothing.
    for (const failure of [() => HttpResponse.json({}, { status: 500 }), () => HttpResponse.json([{ id: 'x' }])]) {
      unexpiredAnswer = failure;
      await store.dispatch(requestGetUnexpiredTickets());
      expect(selectUnexpiredTickets(store.getState())).toEqual(items);
    }
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('child shops', () => {
  const parent = { id: 1001, name: 'Greengrocer' };
  const kid = { id: 2001, name: 'Station counter' };
  it.each<[string, ChildShopsResponse, [number, boolean, number][]]>([
    ['a parent and a child', { shops: { shop: parent, child_shop: { child: kid } } }, [[1001, false, 0], [2001, true, 1]]],
    ['only a child', { shops: { shop: null, child_shop: { child: kid } } }, [[2001, true, 0]]],
    ['neither', { shops: { shop: null, child_shop: { child: null } } }, []],
    ['a parent and no child-shop record', { shops: { shop: parent } }, [[1001, false, 0]]],
  ])('%s', (_name, response, items) => {
    const parsed = parseChildShops(response);
    // The value is the position in the resulting list and not a fixed slot per kind: a child alone
    // gets 0, a child after its parent gets 1.
    expect(parsed.map((item) => [item.id, item.is_child, item.value])).toEqual(items);
    expect(parsed.every((item) => item.label === item.name)).toBe(true);
  });

  it('the search empties the list while it runs; a failure reports and leaves it empty', async () => {
    const store = setupStore();
    childShopsAnswer = () => HttpResponse.json({ shops: { shop: parent, child_shop: { child: kid } } });
    await store.dispatch(requestGetChildShops({ shop_id: '1001' }));
    expect(selectChildShops(store.getState())).toHaveLength(2);

    // Does nothing until the handler runs and replaces it with the function that lets the answer
    // go.
    let release: () => void = () => {};
    childShopsAnswer = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ message: 'Shop search is down' }, { status: 500 }));
      });
    // Not awaited here, as the promise cannot settle before release is called.
    const search = store.dispatch(requestGetChildShops({ shop_id: '9999' }));
    // Read with no await in between, so the list must be emptied in the synchronous part of the
    // dispatch, before any answer.
    expect(selectChildShops(store.getState())).toEqual([]);
    // Gives the request time to reach the handler. Calling release earlier would run the empty
    // function, and awaiting the search would then never end.
    await settle();
    release();
    await search;
    expect(selectChildShops(store.getState())).toEqual([]);
    expect(store.getState().error.message).toBe('Shop search is down');
    expect(sent.map((r) => r.path)).toEqual(['/child_shops?shop_id=1001', '/child_shops?shop_id=9999']);
  });
});
