/*
 * Exercises the two steps of a QR code charge, the check of a scanned code and the charge itself,
 * through a real store, a rendered navigator and a mock server. Each test assigns `checkAnswer` or
 * `chargeAnswer`, opens the charge stack with `open`, and dispatches a thunk, usually through
 * `run`. It then compares what was sent, the stored charge, the routes, the message and the
 * spinner. The tables of failing answers hold the main rule: a failed check leaves the stored
 * charge alone, while a failed charge drops the passcode, and an unclear one points the user to
 * the transaction history.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { FETCH_TIMEOUT } from '../../services/http';
import { navigationRef } from '../../services/navigation/navigationService';
import { otherScreensBackend, setupTestServer } from '../../test-utils/msw';
import { nestedRoutes, renderStack, rootRoutes, settle } from '../../test-utils/navigation';
import { setupStore, type AppStore, type AppThunk, type RootState } from '../index';
import { MESSAGE_PAYMENT_FAIL } from '../pay/paySlice';
import { requestGetChargeQRCodeValid, requestPostChargeQRCodeCharge } from './qrChargeActions';
import { type ChargeCode, type QRChargeState } from './qrChargeSlice';

const base = getBaseUrl();

/** The raw query of each check, the raw body of each charge, and how the next of each is answered. */
let checked: string[] = [];
/**
 * Bodies are kept as raw text, since a parsed object would hide the order of the members.
 */
let charged: string[] = [];
/**
 * A function and not a finished response, because a response body can be read only once and a test
 * may send more than one request.
 */
let checkAnswer: () => Response | Promise<Response>;
let chargeAnswer: () => Response | Promise<Response>;
const server = setupTestServer();
beforeEach(() => {
  checked = [];
  charged = [];
  // Registered before each test because `resetHandlers` removes them again afterwards; the server
  // itself starts with none.
  server.use(
    http.get(`${base}/charge_qr_code/valid`, ({ request }) => {
      // The search part is kept undecoded, so escaping and a key without a value can be checked
      // exactly.
      checked.push(new URL(request.url).search);
      return checkAnswer();
    }),
    http.post(`${base}/charge_qr_code/charge`, async ({ request }) => {
      charged.push(await request.text());
      return chargeAnswer();
    }),
    ...otherScreensBackend(),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Puts real timers back even when a test with a time limit fails before `run` has restored them.
  jest.useRealTimers();
});

const TICKET = {
  id: 7,
  name: 'Town ticket',
  balance: 1000,
  utilization_started_at: '2026-04-01 00:00:00',
  utilization_finished_at: '2027-03-31 23:59:59',
  utilization_description: null,
  is_hidden_utilization_finished_at: false,
};
const VALID = { is_valid: true, message: '', ticket: TICKET, charge_amount: 500 };
const CODE: ChargeCode = { charge_qr_code_id: 900001, passcode: '4821', organization: 'tesro' };
/**
 * The balance has grown from 1000 to 1500 by the 500 charged, so the returned ticket can be told
 * apart from the one the check stored.
 */
const DONE = { result: true, message: '', ticket: { ...TICKET, balance: 1500 }, transaction: { tx_id: 'TX9', amount: 500 } };

/** A charge stored by an earlier check, as the confirmation finds it. */
const STORED: QRChargeState = {
  chargeQRCodeId: 900001,
  passcode: '4821',
  organization: 'tesro',
  qrChargeTicket: TICKET,
  chargeAmount: 500,
  transaction: { tx_id: '', amount: 0 },
};

/**
 * Builds Home with the charge stack above it, whose inner routes are given bottom first. Without a
 * stored charge the slice starts from its own initial state.
 */
async function open(routes: string[], qrCharge?: QRChargeState): Promise<AppStore> {
  const state: Partial<RootState> = qrCharge ? { qrCharge } : {};
  const { store } = await renderStack([{ name: 'Home' }, { name: 'QRChargeRoot', state: { routes: routes.map((name) => ({ name })) } }], state);
  await settle();
  return store;
}

/**
 * Returns a function, so each request gets a freshly built response.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status });
/**
 * Makes the request fail at network level, with no status at all, unlike an answer with an error
 * code.
 */
const offline = () => HttpResponse.error();
/**
 * A promise that stays pending, so only the time limit of the request can end the wait.
 */
const never = () => new Promise<Response>(() => undefined);

/** Runs `dispatch` to its end; with `timeOut`, lets the request's time limit pass first. */
async function run(store: AppStore, action: AppThunk<Promise<void>>, timeOut: boolean) {
  if (!timeOut) {
    await act(async () => {
      await store.dispatch(action);
    });
    await settle();
    return;
  }
  // The named functions stay real so that promise and stream work under the request can go on
  // while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Dispatched only after the clock is faked, or the request's limit would run on the real one. It
  // is not awaited here, since it cannot finish until the clock moves.
  const done = store.dispatch(action);
  // Advances by exactly the limit; the thunk is awaited next so its error handling is complete
  // before the checks.
  await act(() => jest.advanceTimersByTimeAsync(FETCH_TIMEOUT));
  await act(() => done);
  jest.useRealTimers();
  await settle();
}

/**
 * Folds the error state into one text: the offline notice comes first, then the message if its
 * modal is open, else an empty text. A message that is stored but not shown therefore counts as
 * nothing.
 */
const shown = (store: AppStore) => {
  const { error } = store.getState();
  return error.showOfflineModal ? 'offline notice' : error.showModal ? error.message : '';
};

describe('the charge-code check', () => {
  it('a valid code stores the code with the answer\'s ticket and amount, then shows the confirmation', async () => {
    checkAnswer = json(VALID);
    const store = await open(['QRCodeCharge']);
    await run(store, requestGetChargeQRCodeValid(CODE), false);
    // The passcode is absent from the query; it is only kept in the store for the charge.
    expect(checked).toEqual(['?charge_qr_code_id=900001&organization=tesro']);
    expect(store.getState().qrCharge).toEqual({ ...STORED, transaction: { tx_id: '', amount: 0 } });
    expect(nestedRoutes('QRChargeRoot')).toEqual(['QRCodeCharge', 'Charge']);
    expect(store.getState().loading.loading).toBe(false);
  });

  // A missing organization leaves its key without an equals sign, and the space in the id is
  // escaped as %20. The text id is not turned into a number.
  it('a code without an organization sends the bare key, and a text id as it came', async () => {
    checkAnswer = json({ is_valid: false, message: 'unknown code' });
    const store = await open(['QRCodeCharge']);
    await run(store, requestGetChargeQRCodeValid({ charge_qr_code_id: 'A-17 x', passcode: '1' }), false);
    expect(checked).toEqual(['?charge_qr_code_id=A-17%20x&organization']);
  });

  // The first answer turns the text "500" into 500 and the balance "1000" into 1000. In the
  // second, 12.5 is no whole amount and becomes 0, and a ticket that is a plain text becomes null.
  it('amounts given as digit texts are read as numbers; an odd ticket is read as none', async () => {
    checkAnswer = json({ ...VALID, charge_amount: '500', ticket: { ...TICKET, balance: '1000' } });
    const store = await open(['QRCodeCharge']);
    await run(store, requestGetChargeQRCodeValid(CODE), false);
    expect(store.getState().qrCharge.chargeAmount).toBe(500);
    expect(store.getState().qrCharge.qrChargeTicket?.balance).toBe(1000);

    checkAnswer = json({ ...VALID, charge_amount: 12.5, ticket: 'ticket 7' });
    await run(store, requestGetChargeQRCodeValid(CODE), false);
    expect(store.getState().qrCharge).toMatchObject({ chargeAmount: 0, qrChargeTicket: null });
  });

  // Given a charge stored earlier and the scanner open, When the check ends so, Then the message
  // (or nothing), Home alone, the stored charge unchanged and the spinner off.
  it.each<[string, () => Response | Promise<Response>, string, boolean?]>([
    ['invalid with a message', json({ is_valid: false, message: 'This QR code has already been used.' }), 'This QR code has already been used.'],
    ['invalid without a message', json({ is_valid: false }), ''],
    ['without is_valid', json({ ticket: TICKET, charge_amount: 500 }), ''],
    ['is_valid null', json({ is_valid: null, message: 'not now' }), 'not now'],
    ['is_valid a text', json({ is_valid: 'true', ticket: TICKET, charge_amount: 500 }), ''],
    ['a body that is no record', json([VALID]), t('A server error has occurred. Please try again.')],
    ['a 422', json({ message: 'The code is malformed.', errors: {} }, 422), 'The code is malformed.'],
    ['a 400', json({ message: 'Bad request.' }, 400), 'Bad request.'],
    ['a 404', json({}, 404), t('There is no access point.')],
    ['no network', offline, 'offline notice'],
    ['no answer within the time limit', never, t('Request timed out. Please try again.'), true],
  ])('%s', async (_name, answer, message, timeOut = false) => {
    checkAnswer = answer;
    // Id 1 and amount 200 differ from the scanned code and its 500, so a partial write by the
    // failed check would show.
    const store = await open(['QRCodeCharge'], { ...STORED, chargeQRCodeId: 1, passcode: '', chargeAmount: 200 });
    const before = store.getState().qrCharge;
    // The flag is set only in the row whose answer never comes; the others run on real timers.
    await run(store, requestGetChargeQRCodeValid(CODE), timeOut);
    expect(shown(store)).toBe(message);
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().qrCharge).toEqual(before);
    expect(store.getState().loading.loading).toBe(false);
  });

  // The 503 moves the client to the maintenance screen, and the thunk's usual return to Home must
  // not replace it.
  it('a 503 leaves the maintenance screen standing', async () => {
    checkAnswer = json({}, 503);
    const store = await open(['QRCodeCharge']);
    await run(store, requestGetChargeQRCodeValid(CODE), false);
    expect(rootRoutes()).toEqual(['Maintenance']);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('the charge', () => {
  it('sends the stored code in the backend\'s order; the charge stack becomes the success screen alone with the returned ticket', async () => {
    chargeAnswer = json(DONE);
    const store = await open(['QRCodeCharge', 'Charge'], STORED);
    await run(store, requestPostChargeQRCodeCharge(), false);
    // Compared as text, so both the member order and the types are fixed: the id is a number and
    // the passcode a text.
    expect(charged).toEqual(['{"charge_qr_code_id":900001,"passcode":"4821","organization":"tesro"}']);
    expect(rootRoutes()).toEqual(['Home', 'QRChargeRoot']);
    // The scanner and the confirmation are gone from the stack, so going back cannot reach a
    // charge already made.
    expect(nestedRoutes('QRChargeRoot')).toEqual(['ChargeSuccess']);
    // The code's id, organization and amount stay, the ticket and transaction come from the
    // answer, and the passcode is cleared once used.
    expect(store.getState().qrCharge).toEqual({
      ...STORED,
      passcode: '',
      qrChargeTicket: DONE.ticket,
      transaction: { tx_id: 'TX9', amount: 500 },
    });
    expect(shown(store)).toBe('');
    expect(store.getState().loading.loading).toBe(false);
  });

  // The reset to Home happens after the dispatch and before the answer is awaited, which puts the
  // user outside the flow when the charge completes.
  it('a charge made while the user has left the flow is still shown, over Home', async () => {
    chargeAnswer = json(DONE);
    const store = await open(['QRCodeCharge', 'Charge'], STORED);
    await act(async () => {
      const charging = store.dispatch(requestPostChargeQRCodeCharge());
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
      await charging;
    });
    await settle();
    expect(rootRoutes()).toEqual(['Home', 'QRChargeRoot']);
    expect(nestedRoutes('QRChargeRoot')).toEqual(['ChargeSuccess']);
  });

  // The answer is held back so that the second press surely falls within the first charge.
  it('two presses while one charge runs post it once', async () => {
    let release: () => void = () => undefined;
    // `release` becomes useful only once the handler has been called; until then it does nothing,
    // which is why the test settles before calling it.
    chargeAnswer = () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json(DONE))));
    const store = await open(['QRCodeCharge', 'Charge'], STORED);
    await act(async () => {
      void store.dispatch(requestPostChargeQRCodeCharge());
      void store.dispatch(requestPostChargeQRCodeCharge());
    });
    await settle();
    release();
    await settle();
    // Counts the requests that reached the server, not the dispatches.
    expect(charged).toHaveLength(1);
    expect(nestedRoutes('QRChargeRoot')).toEqual(['ChargeSuccess']);
  });

  // Given the confirmation, When the charge ends so, Then the message, Home alone, the check's
  // ticket kept, the passcode gone and the spinner off.
  it.each<[string, () => Response | Promise<Response>, string, boolean?]>([
    ['refused with a message', json({ result: false, message: 'The passcode is wrong.' }), 'The passcode is wrong.'],
    ['without result', json({ ticket: DONE.ticket, transaction: DONE.transaction }), ''],
    ['result null', json({ result: null, message: 'x' }), 'x'],
    ['a 422', json({ message: 'Already charged.' }, 422), 'Already charged.'],
    ['a 500', json({ message: 'Ledger down' }, 500), 'Ledger down'],
    ['no network', offline, 'offline notice'],
    // Answered unreadably or given up at the time limit, the charge may have been made: the user
    // is sent to the history, never asked to try again.
    ['an answer that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }), MESSAGE_PAYMENT_FAIL()],
    ['a gateway page instead of the answer', () => new HttpResponse('<html>504</html>', { status: 504, headers: { 'Content-Type': 'text/html' } }), MESSAGE_PAYMENT_FAIL()],
    ['broken JSON', () => new HttpResponse('{"result": tr', { headers: { 'Content-Type': 'application/json' } }), MESSAGE_PAYMENT_FAIL()],
    ['a body that is no record', json([DONE]), MESSAGE_PAYMENT_FAIL()],
    ['no answer within the time limit', never, MESSAGE_PAYMENT_FAIL(), true],
  ])('%s', async (_name, answer, message, timeOut = false) => {
    chargeAnswer = answer;
    const store = await open(['QRCodeCharge', 'Charge'], STORED);
    await run(store, requestPostChargeQRCodeCharge(), timeOut);
    expect(shown(store)).toBe(message);
    expect(rootRoutes()).toEqual(['Home']);
    // The rest of the stored charge is unchanged, including the ticket with its old balance of
    // 1000.
    expect(store.getState().qrCharge).toEqual({ ...STORED, passcode: '' });
    expect(store.getState().loading.loading).toBe(false);
  });
});

// Dispatches the reset by its plain type and compares with a newly built store, so the test needs
// no copy of the initial values.
it('logout and withdrawal forget the charge', () => {
  const store = setupStore({ qrCharge: STORED });
  store.dispatch({ type: 'resetAllReduxStore' });
  expect(store.getState().qrCharge).toEqual(setupStore().getState().qrCharge);
});
