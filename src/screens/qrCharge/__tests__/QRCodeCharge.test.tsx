/*
 * Tests the parsing of the code's text on its own, then the scanner screen with a fake camera and
 * a mocked validity endpoint. A scan runs through the screen's handler to the backend check and on
 * to the confirmation, or ends in an alert. The fake's return value shows whether a read was
 * taken, and the recorded query strings show what was sent. That log is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { t } from '../../../i18n';
import { cameraFake } from '../../../services/platform/camera.fake';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { getAlerts, pressAlertButton } from '../../../services/alertQueue';
import { nestedRoutes, renderStack, rootRoutes, settle, shownAlerts } from '../../../test-utils/navigation';
import { readChargeQRCode } from '../chargeQRCode';

const base = getBaseUrl();

let checked: string[] = [];
const server = setupTestServer();
beforeEach(() => {
  checked = [];
  server.use(
    http.get(`${base}/charge_qr_code/valid`, ({ request }) => {
      // Keeps the whole query string, so a test can prove that the passcode is left out, not only
      // that the id is present.
      checked.push(new URL(request.url).search);
      return HttpResponse.json({ is_valid: true, ticket: { name: 'Town ticket', balance: 1000 }, charge_amount: 500 });
    }),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

const CODE = '{"charge_qr_code_id":900001,"passcode":"4821","organization":"tesro"}';
const READ_FAILED = () => [t('Failed to read.', { ns: 'home' }), t('Invalid code read. Please try again.', { ns: 'home' })];

async function openScanner() {
  const app = await renderStack([{ name: 'Home' }, { name: 'QRChargeRoot', state: { routes: [{ name: 'QRCodeCharge' }] } }]);
  await settle();
  return app;
}

/**
 * Resolves to false when the screen has no scan handler in place, as happens while it is paused.
 */
async function scan(text: string): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = cameraFake.scan(text);
  });
  await settle();
  return taken;
}

describe('the charge QR code', () => {
  // An empty object and null lead to different outcomes: `{}` still goes to the backend for
  // checking, while null raises the alert without a request.
  it.each<[string, string, ReturnType<typeof readChargeQRCode>]>([
    ['all three members', CODE, { charge_qr_code_id: 900001, passcode: '4821', organization: 'tesro' }],
    ['a text id, other members ignored', '{"charge_qr_code_id":"C-1","organization":"tesro","amount":9}', { charge_qr_code_id: 'C-1', organization: 'tesro' }],
    ['members of another kind are absent', '{"charge_qr_code_id":{"a":1},"passcode":4821,"organization":["tesro"]}', {}],
    ['a JSON value that is no object has no members', '42', {}],
    ['JSON in a JSON text is not unwrapped', JSON.stringify(CODE), {}],
    ['null', 'null', null],
    ['no JSON', 'https://example.com/charge?id=900001', null],
  ])('%s', (_name, text, code) => {
    expect(readChargeQRCode(text)).toEqual(code);
  });
});

describe('the scanner', () => {
  it('a code is checked without its passcode; further reads are ignored until the user comes back from the confirmation', async () => {
    const { store } = await openScanner();
    expect(await scan(CODE)).toBe(true);
    expect(checked).toEqual(['?charge_qr_code_id=900001&organization=tesro']);
    expect(nestedRoutes('QRChargeRoot')).toEqual(['QRCodeCharge', 'Charge']);
    // The passcode is kept in the store although the check did not send it, because the later
    // charge request needs it.
    expect(store.getState().qrCharge.passcode).toBe('4821');
    expect(await scan(CODE)).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('charge-cancel'));
    });
    await settle();
    expect(nestedRoutes('QRChargeRoot')).toEqual(['QRCodeCharge']);
    // The charge given up, its passcode goes with it.
    expect(store.getState().qrCharge.passcode).toBe('');
    expect(await scan(CODE)).toBe(true);
    // The second check shows that regaining focus cleared both the busy ref and the paused state.
    expect(checked).toHaveLength(2);
  });

  it('two reports before the screen redraws send one check', async () => {
    await openScanner();
    // Within one `act` the screen has not redrawn, so the second scan still finds the handler.
    // Only the busy ref, which changes immediately, turns it away.
    await act(async () => {
      cameraFake.scan(CODE);
      cameraFake.scan(CODE);
    });
    await settle();
    expect(checked).toHaveLength(1);
  });

  it.each([['no JSON', 'hello'], ['null', 'null']])('%s: the alert, nothing checked; after "OK" the next read is taken', async (_name, text) => {
    await openScanner();
    await scan(text);
    // Home beneath may greet a first-time user with its own alert.
    expect(shownAlerts()).toContainEqual(READ_FAILED());
    // A valid code is refused as well while the alert is open, since scanning resumes only through
    // its button.
    expect(await scan(CODE)).toBe(false);
    const alert = getAlerts().find((shown) => shown.title === READ_FAILED()[0]);
    expect(alert?.buttons.map((button) => button.text)).toEqual(['OK']);
    // Index 0 is the "OK" button, whose handler resumes scanning.
    await act(async () => pressAlertButton(alert!.id, 0));
    await settle();
    // Checked before the next scan, so the single request counted afterwards must come from the
    // valid code.
    expect(checked).toEqual([]);
    expect(await scan(CODE)).toBe(true);
    expect(checked).toHaveLength(1);
  });

  it('the close icon goes Home', async () => {
    await openScanner();
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr-reader-close'));
    });
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });
});
