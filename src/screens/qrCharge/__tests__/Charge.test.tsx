/*
 * Exercises the confirmation and success screens inside the real navigation stack, with a preset
 * store and a mocked charge endpoint. Each test opens the flow at a chosen route, presses buttons
 * by test id, then compares table rows, remaining routes and the request bodies collected by the
 * mock. The request log is shared by the tests and emptied before each one, whereas the endpoint's
 * answer has to be set by a test that charges.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rawExtra } from '../../../config/extra';
import { getBaseUrl } from '../../../config/environment';
import { t } from '../../../i18n';
import { setupStore, type RootState } from '../../../store';
import { postChargeQRCodeChargeSuccess, type QRChargeState } from '../../../store/qrCharge/qrChargeSlice';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { nestedRoutes, renderStack, rootRoutes, settle } from '../../../test-utils/navigation';

const base = getBaseUrl();

let charged: unknown[] = [];
/**
 * Not reset between tests, so a test that reaches the endpoint assigns it before pressing the
 * charge button. It may return a promise, which lets a test hold the answer back.
 */
let chargeAnswer: () => Response | Promise<Response>;
const server = setupTestServer();
beforeEach(() => {
  charged = [];
  // Handlers added with `use` take precedence over the server's initial ones and last until
  // `resetHandlers` runs after the test.
  server.use(
    http.post(`${base}/charge_qr_code/charge`, async ({ request }) => {
      charged.push(await request.json());
      return chargeAnswer();
    }),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

const TICKET = {
  id: 7,
  name: 'Town ticket',
  balance: 1000,
  utilization_started_at: '2026-04-01 00:00:00',
  utilization_finished_at: '2027-03-31 23:59:59',
  utilization_description: null,
  is_hidden_utilization_finished_at: false,
};
/**
 * The base state for the tests. Its amount of 500 on a balance of 1000 gives the 1,500 expected in
 * the confirmation table.
 */
const CHARGE: QRChargeState = {
  chargeQRCodeId: 900001,
  passcode: '4821',
  organization: 'tesro',
  qrChargeTicket: TICKET,
  chargeAmount: 500,
  transaction: { tx_id: '', amount: 0 },
};
const EXTRA = { ...rawExtra, currencyUnit: 'yen', inAppCurrencyUnit: 'pt', expirationDateText: 'Valid' };
/**
 * The backend's answer carries the balance with the charge already in it: 1000 + 500 = 1500.
 */
const DONE = { result: true, message: '', ticket: { ...TICKET, balance: 1500 }, transaction: { tx_id: 'TX9', amount: 500 } };

/**
 * Routes are listed from bottom to top, and the last one is on display, so `['QRCodeCharge',
 * 'Charge']` leaves the scanner underneath to go back to. The overrides are merged one level deep:
 * a given `qrChargeTicket` replaces the whole ticket, which is why callers spread `TICKET` into
 * it.
 */
async function open(routes: string[], charge: Partial<QRChargeState> = {}) {
  const state: Partial<RootState> = { qrCharge: { ...CHARGE, ...charge }, extra: EXTRA };
  const app = await renderStack([{ name: 'Home' }, { name: 'QRChargeRoot', state: { routes: routes.map((name) => ({ name })) } }], state);
  await settle();
  return app;
}

/** The shown rows of a table as [label, value] pairs. */
const rowsOf = (testID: string) =>
  screen.getAllByTestId(`${testID}-row`).map((row) => within(row).getAllByText(/.*/).map((text) => text.props.children));

/**
 * The async `act` lets updates started by the press finish, and `settle` then waits for what
 * follows, so callers can check routes and requests straight away.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

describe('the confirmation', () => {
  it('shows the ticket, the period, the amount, the balance after the charge and the id, parted by dashed lines', async () => {
    await open(['QRCodeCharge', 'Charge']);
    expect(rowsOf('charge-table')).toEqual([
      [t('Ticket Name', { ns: 'home' }), 'Town ticket'],
      ['Valid', '2026/04/01〜2027/03/31'],
      [t('Charge Price', { ns: 'home' }), '500yen'],
      [t('Balance after charge', { ns: 'home' }), '1,500pt'],
      [t('Charge ID', { ns: 'home' }), '900001'],
    ]);
    // Dividers stand between rows only, so five rows have four.
    expect(screen.getAllByTestId('charge-table-divider')).toHaveLength(4);
  });

  it('a hidden period leaves its row out, and no line stands after the last row', async () => {
    await open(['QRCodeCharge', 'Charge'], { qrChargeTicket: { ...TICKET, is_hidden_utilization_finished_at: true } });
    expect(rowsOf('charge-table').map(([label]) => label)).toEqual([
      t('Ticket Name', { ns: 'home' }),
      t('Charge Price', { ns: 'home' }),
      t('Balance after charge', { ns: 'home' }),
      t('Charge ID', { ns: 'home' }),
    ]);
    expect(screen.getAllByTestId('charge-table-divider')).toHaveLength(3);
  });

  // Each case names just the rows it cares about; the others go unchecked. In the large case
  // 999500 + 1500 must give 1,001,000, where joining the two as text would give 9995001500.
  it.each<[string, Partial<QRChargeState>, [string, string][]]>([
    [
      'a description stands for the period; a text id shows as it came',
      { qrChargeTicket: { ...TICKET, utilization_description: 'Until the festival ends' }, chargeQRCodeId: 'C-17' },
      [['Valid', 'Until the festival ends'], [t('Charge ID', { ns: 'home' }), 'C-17']],
    ],
    [
      'a large balance and amount are added as numbers',
      { qrChargeTicket: { ...TICKET, balance: 999500 }, chargeAmount: 1500 },
      [[t('Balance after charge', { ns: 'home' }), '1,001,000pt']],
    ],
    ['an unknown balance shows no sum', { qrChargeTicket: { ...TICKET, balance: null } }, [[t('Balance after charge', { ns: 'home' }), '']]],
  ])('%s', async (_name, charge, expected) => {
    await open(['QRCodeCharge', 'Charge'], charge);
    const rows = rowsOf('charge-table');
    expected.forEach((row) => expect(rows).toContainEqual(row));
  });

  it('without an amount or a ticket there is no table, and "Charge" still charges', async () => {
    chargeAnswer = () => HttpResponse.json(DONE);
    await open(['QRCodeCharge', 'Charge'], { chargeAmount: 0 });
    expect(screen.queryByTestId('charge-table')).toBeNull();
    await press('charge-submit');
    // The body comes from the stored code, passcode and organization, which is why a missing
    // amount does not hold the charge back.
    expect(charged).toEqual([{ charge_qr_code_id: 900001, passcode: '4821', organization: 'tesro' }]);
    // The success screen is the sole route left in the flow, so there is no confirmation beneath
    // it to return to and charge from again.
    expect(nestedRoutes('QRChargeRoot')).toEqual(['ChargeSuccess']);

    await open(['QRCodeCharge', 'Charge'], { qrChargeTicket: null });
    expect(screen.queryByTestId('charge-table')).toBeNull();
  });

  it('the shown details stay while the screen is up, though the stored ticket changes', async () => {
    const { store } = await open(['QRCodeCharge', 'Charge']);
    act(() => {
      // The stored balance becomes 9000, so a table computed from the live ticket could no longer
      // show the 1,500 taken when the screen opened.
      store.dispatch(postChargeQRCodeChargeSuccess({ ticket: { ...TICKET, balance: 9000 }, transaction: { tx_id: 'x', amount: 1 } }));
    });
    expect(rowsOf('charge-table')).toContainEqual([t('Balance after charge', { ns: 'home' }), '1,500pt']);
  });

  it('quick presses, and presses while the charge runs, charge once', async () => {
    let release: () => void = () => undefined;
    // The answer stays pending until `release` is called, which keeps the charge running through
    // all three presses.
    chargeAnswer = () => new Promise((resolve) => (release = () => resolve(HttpResponse.json(DONE))));
    await open(['QRCodeCharge', 'Charge']);
    // Both presses share one `act`, so the second arrives before the screen has settled from the
    // first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('charge-submit'));
      fireEvent.press(screen.getByTestId('charge-submit'));
    });
    // The pause separates the third press from the quick pair. It still comes before `release`, so
    // it tests a press during a running charge, not a fast double tap.
    await settle(1100);
    await press('charge-submit');
    release();
    await settle();
    expect(charged).toHaveLength(1);
    expect(nestedRoutes('QRChargeRoot')).toEqual(['ChargeSuccess']);
  });

  it.each([['charge-cancel'], ['header-back']])('%s goes back to the scanner', async (testID) => {
    await open(['QRCodeCharge', 'Charge']);
    await press(testID);
    expect(rootRoutes()).toEqual(['Home', 'QRChargeRoot']);
    expect(nestedRoutes('QRChargeRoot')).toEqual(['QRCodeCharge']);
  });
});

describe('the success screen', () => {
  it('shows the charged ticket\'s balance as the backend gives it, all in white, and "Home" leaves the flow', async () => {
    // The preset ticket already holds 1500 beside an amount of 500; adding the amount once more
    // would show 2,000pt and fail the row check.
    await open(['ChargeSuccess'], { qrChargeTicket: DONE.ticket, passcode: '' });
    expect(screen.getByText(t('Charge completed!', { ns: 'home' }))).toBeTruthy();
    const rows = rowsOf('charge-success-table');
    expect(rows).toContainEqual([t('Balance after charge', { ns: 'home' }), '1,500pt']);
    // Styles may be nested arrays, so they are flattened and merged in order, a later colour
    // overriding an earlier one. The set below then holds a single value only if all texts share
    // that colour.
    const colours = within(screen.getByTestId('charge-success-table'))
      .getAllByText(/.*/)
      .map((text) => [text.props.style].flat(3).reduce((all, style) => ({ ...all, ...style }), {}).color);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFF']));
    await press('charge-success-home');
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('without an amount it shows no table', async () => {
    await open(['ChargeSuccess'], { chargeAmount: 0 });
    expect(screen.queryByTestId('charge-success-table')).toBeNull();
    expect(screen.getByTestId('charge-success-home')).toBeTruthy();
  });
});

// The fresh ticket is an object, not null, so it is the amount of 0 that keeps the tables from
// being drawn before a code has been checked.
it('a fresh store holds an empty ticket and no amount', () => {
  expect(setupStore().getState().qrCharge).toMatchObject({ chargeAmount: 0, qrChargeTicket: { id: 0, balance: 0 } });
});
