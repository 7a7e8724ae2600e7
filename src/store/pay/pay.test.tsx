/*
 * Runs the payment thunk against a mocked server and a rendered navigation stack, and checks the
 * three things a user would notice: the screen shown, the error message and the receipt or
 * duplicate flag in the store. A test sets `answer`, opens the flow with `atConfirmation`, and
 * pays; the handler records the raw body before it answers. Tests about timing hold the server's
 * answer back and release it by hand. `answer` is shared by the whole module and is not reset
 * between tests, so a test that posts sets its own first.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { i18n, t } from '../../i18n';
import { FETCH_TIMEOUT } from '../../services/http';
import { reset } from '../../services/navigation/navigationService';
import { setAccessTokenToStorage, setRefreshTokenToStorage } from '../../services/storage';
import { otherScreensBackend, setupTestServer } from '../../test-utils/msw';
import { currentRoute, nestedRoutes, renderStack, rootRoutes, settle } from '../../test-utils/navigation';
import { setupStore, type AppStore, type RootState } from '../index';
import { paymentPosting, requestPostTicketsPay } from './payActions';
import { MESSAGE_PAYMENT_FAIL, selectExistsDuplication, selectReceipt, setExistsDuplication } from './paySlice';

const base = getBaseUrl();

/** Raw bodies of POST /tickets/pay, in order, and how the next one is answered. */
let posted: string[] = [];
let answer: () => Response | Promise<Response> = () => HttpResponse.json({});
const server = setupTestServer();
// The handlers are registered anew before each test because `resetHandlers` removes them after it;
// `posted` starts empty so that its length counts this test's posts only.
beforeEach(() => {
  posted = [];
  server.use(
    http.post(`${base}/tickets/pay`, async ({ request }) => {
      // Kept as text, not parsed, so that a test can check the order of the members and the
      // absence of one.
      posted.push(await request.text());
      return answer();
    }),
    http.get(`${base}/timestamp`, () => HttpResponse.json({ timestamp: 1000 })),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

/**
 * The receipt is drawn from these members: the shop's name, and the transaction's time, amount and
 * id. The shop's own id does not appear in it.
 */
const settledAnswer = {
  result: true,
  shop: { id: 1001, name: 'Greengrocer' },
  transaction: { transacted_at: '2026-12-30 10:11:12', amount: 1200, tx_id: 'TX0001' },
};
const ORDER = { amount: 1200, organization: 'tesro', confirm_required: true };
const FAIL = MESSAGE_PAYMENT_FAIL();

/**
 * Takes the ticket state of a throwaway store and overrides only what a payment needs, so the
 * remaining members keep their initial values. `isChild` is null when no child-shop check has
 * answered.
 */
function paymentTarget(isChild: boolean | null): Partial<RootState> {
  const ticket = setupStore().getState().ticket;
  return {
    ticket: {
      ...ticket,
      paymentTicket: { id: 101, name: 'Premium', balance: 5000 },
      targetShop: { ...ticket.targetShop, id: 1001, name: 'Greengrocer', organization: 'tesro' },
      targetShopIsChild: isChild,
    },
  };
}

/** The payment flow open at the confirmation, with Home beneath. */
async function atConfirmation(isChild: boolean | null = null): Promise<AppStore> {
  // The nested routes stand in the order the user would have opened them, and the last one,
  // PaymentConfirm, is the focused screen.
  const { store } = await renderStack(
    [
      { name: 'Home' },
      {
        name: 'PaymentRoot',
        state: {
          routes: [
            { name: 'QRCodePayment', params: { ticketId: 101 } },
            { name: 'Payment' },
            { name: 'PaymentConfirm', params: { amount: 1200, confirm_required: true } },
          ],
        },
      },
    ],
    paymentTarget(isChild),
  );
  await settle();
  return store;
}

async function pay(store: AppStore, order = ORDER) {
  // `act` waits for the promise the thunk returns, so the post is over here; `settle` then lets
  // the navigation that follows finish.
  await act(() => store.dispatch(requestPostTicketsPay(order)));
  await settle();
}

describe('the payment post', () => {
  // The body's members in the backend's order; `is_child` only when the check said which.
  it.each([
    ['no child-shop answer', null, ''],
    ['not a child shop', false, ',"is_child":0'],
    ['a child shop', true, ',"is_child":1'],
  ])('with %s', async (_name, isChild, tail) => {
    answer = () => HttpResponse.json(settledAnswer);
    const store = await atConfirmation(isChild);
    await pay(store);
    // Compared as one string: null adds no member at all, while false and true are sent as the
    // numbers 0 and 1.
    expect(posted).toEqual([`{"ticket_id":101,"amount":1200,"shop_id":1001,"organization":"tesro","confirm_required":true${tail}}`]);
  });

  it('settled: the payment stack becomes the receipt alone and holds the receipt', async () => {
    answer = () => HttpResponse.json(settledAnswer);
    const store = await atConfirmation();
    await pay(store);
    expect(rootRoutes()).toEqual(['Home', 'PaymentRoot']);
    // The screens of the flow are gone from the nested stack, so going back from the receipt
    // cannot lead to the confirmation again.
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
    expect(selectReceipt(store.getState())).toEqual({
      storeName: 'Greengrocer',
      paymentDate: '2026-12-30 10:11:12',
      paymentAmount: 1200,
      paymentId: 'TX0001',
    });
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('settled without shop and transaction: an empty receipt, still the receipt', async () => {
    answer = () => HttpResponse.json({ result: true });
    const store = await atConfirmation();
    await pay(store);
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
    expect(selectReceipt(store.getState())).toEqual({});
  });

  // Given the confirmation with a duplicate flag set earlier, When the post ends so, Then Home alone,
  // the fixed message (never the server's), the flag false and the spinner off.
  it.each<[string, () => Response]>([
    ['result false with a message', () => HttpResponse.json({ result: false, message: 'Card declined' })],
    ['result absent', () => HttpResponse.json({ shop: { name: 'x' } })],
    ['a 400 without the duplicate member', () => HttpResponse.json({ message: 'Bad amount', errors: {} }, { status: 400 })],
    ['a 422 whose duplicate member is not true', () => HttpResponse.json({ message: 'x', exists_duplication: 'true' }, { status: 422 })],
    ['a 500 with a message', () => HttpResponse.json({ message: 'Ledger down' }, { status: 500 })],
    ['a 404', () => HttpResponse.json({}, { status: 404 })],
    ['no network', () => HttpResponse.error()],
    ['a settled answer with a text amount', () => HttpResponse.json({ ...settledAnswer, transaction: { ...settledAnswer.transaction, amount: '1200' } })],
    ['a settled answer that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('%s', async (_name, failure) => {
    answer = failure;
    const store = await atConfirmation();
    // Raises the flag beforehand, since the check for false further down would otherwise pass on
    // the initial state alone.
    act(() => {
      store.dispatch(setExistsDuplication(true));
    });
    await pay(store);
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().error).toMatchObject({ showModal: true, message: FAIL });
    expect(selectExistsDuplication(store.getState())).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('a post the server does not answer within the time limit takes the same road', async () => {
    // This promise never resolves, so nothing but the client's own time limit can end the post.
    answer = () => new Promise<Response>(() => undefined);
    const store = await atConfirmation();
    // Faked only after the screen has been rendered with real timers. The three queues named here
    // stay real, so work scheduled through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Not awaited yet: the post can end only once the clock has been moved, so waiting here
      // would hang the test.
      const post = store.dispatch(requestPostTicketsPay(ORDER));
      await act(() => jest.advanceTimersByTimeAsync(FETCH_TIMEOUT));
      await act(() => post);
      expect(rootRoutes()).toEqual(['Home']);
      expect(store.getState().error.message).toBe(FAIL);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after this one.
      jest.useRealTimers();
    }
  });

  it('a possible double payment: no move, no message, the flag up; the second attempt settles', async () => {
    answer = () => HttpResponse.json({ message: 'Same amount just now', exists_duplication: true }, { status: 422 });
    const store = await atConfirmation();
    await pay(store);
    expect(currentRoute()?.name).toBe('PaymentConfirm');
    expect(selectExistsDuplication(store.getState())).toBe(true);
    expect(store.getState().error.showModal).toBe(false);

    // The handler calls whatever `answer` holds at that moment, so replacing it changes the reply
    // to the second post without a new handler.
    answer = () => HttpResponse.json(settledAnswer);
    await pay(store, { ...ORDER, confirm_required: false });
    // `posted[1]` is the second body; it shows that the caller's `confirm_required` is passed on
    // unchanged.
    expect(JSON.parse(posted[1]).confirm_required).toBe(false);
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
  });

  // The core has moved the client itself: that screen stays, the payment is reported as unsure.
  it.each([
    ['a 503', 503, ['Maintenance']],
    ['a 429', 429, ['TooManyAccess']],
  ])('%s leaves the core\'s screen standing', async (_name, status, stack) => {
    answer = () => HttpResponse.json({}, { status });
    const store = await atConfirmation();
    await pay(store);
    expect(rootRoutes()).toEqual(stack);
    expect(store.getState().error.message).toBe(FAIL);
  });

  it('a refused token refresh leaves the login standing', async () => {
    // Both tokens are stored first so that there is a refresh to refuse: the payment gets a 401,
    // the refresh call gets a 401 as well, and the client ends at Login.
    await setAccessTokenToStorage('access-1');
    await setRefreshTokenToStorage('refresh-1');
    answer = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    server.use(http.post(`${base}/auth/tokens/refresh`, () => HttpResponse.json({ message: 'refused' }, { status: 401 })));
    const store = await atConfirmation();
    await pay(store);
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().error.message).toBe(FAIL);
  });

  it('refuses an amount that is not a whole number above 0 without posting', async () => {
    const store = await atConfirmation();
    // The last value is a whole number as far as JavaScript can tell, but it lies beyond the safe
    // range: adding 2 to 9007199254740991 gives 9007199254740992, because the exact sum cannot be
    // represented. An amount like that has to be refused as well.
    for (const amount of [0, 12.5, -100, Number.MAX_SAFE_INTEGER + 2]) await pay(store, { ...ORDER, amount });
    expect(posted).toEqual([]);
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('one payment at a time', () => {
  it('a second press while the post runs joins it and sends nothing', async () => {
    // Does nothing until the handler has been called and has put the real resolver in its place.
    let release: () => void = () => undefined;
    answer = () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json(settledAnswer))));
    const store = await atConfirmation();
    const first = store.dispatch(requestPostTicketsPay(ORDER));
    const second = store.dispatch(requestPostTicketsPay({ ...ORDER, confirm_required: false }));
    // The very same promise, not merely an equal result. The second order's `confirm_required:
    // false` is therefore dropped and the first order is the one that counts.
    expect(second).toBe(first);
    expect(paymentPosting()).toBe(first);
    // Gives the request time to reach the handler. Calling `release` earlier would hit the empty
    // placeholder, and the post would then wait for an answer that never comes.
    await settle();
    release();
    await act(() => first);
    expect(posted).toHaveLength(1);
    // The running post is forgotten once it has ended; otherwise the next press would join a
    // finished payment and send nothing.
    expect(paymentPosting()).toBeNull();

    // Once settled, the next press posts again.
    answer = () => HttpResponse.json(settledAnswer);
    await pay(store);
    expect(posted).toHaveLength(2);
  });
});

describe('a payment that settles after the user has left the payment road', () => {
  // Starts a payment, moves the client to Home while the server holds its answer back, then
  // releases the answer. `final` is called only at the release, so the response is built after the
  // user has left.
  async function leaveWhilePosting(final: () => Response) {
    let release: () => void = () => undefined;
    answer = () => new Promise<Response>((resolve) => (release = () => resolve(final())));
    const store = await atConfirmation();
    const post = store.dispatch(requestPostTicketsPay(ORDER));
    await settle();
    // For instance a link opened into the client while the post ran.
    await act(async () => reset('Home'));
    release();
    await act(() => post);
    await settle();
    return store;
  }

  it('brings the receipt back over Home', async () => {
    const store = await leaveWhilePosting(() => HttpResponse.json(settledAnswer));
    // The payment stack had been removed by the reset, so it must have been opened again on top of
    // Home.
    expect(rootRoutes()).toEqual(['Home', 'PaymentRoot']);
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
    expect(selectReceipt(store.getState()).paymentId).toBe('TX0001');
  });

  it('a double-payment question that has nobody to ask reports the payment as unsure', async () => {
    const store = await leaveWhilePosting(() =>
      HttpResponse.json({ message: 'Same amount', exists_duplication: true }, { status: 422 }),
    );
    expect(rootRoutes()).toEqual(['Home']);
    // The server did report a possible duplicate, yet the flag stays down because the confirmation
    // screen that would ask about it is no longer open.
    expect(selectExistsDuplication(store.getState())).toBe(false);
    expect(store.getState().error.message).toBe(FAIL);
  });
});

it('the failure message follows the language', async () => {
  // The message is a function and not a constant, so the text is looked up at each call and
  // follows a language change made after the module was loaded.
  await i18n.changeLanguage('en');
  try {
    expect(MESSAGE_PAYMENT_FAIL()).toBe(
      'An error has occurred. Please check your Transaction History as it may not have been settled correctly.',
    );
  } finally {
    // Restored even when the expectation fails, because the language is shared state. The last
    // check then compares the message with the translation in this language.
    await i18n.changeLanguage('ja');
  }
  expect(MESSAGE_PAYMENT_FAIL()).toBe(t('An error has occurred. Please check your Transaction History as it may not have been settled correctly.'));
});
