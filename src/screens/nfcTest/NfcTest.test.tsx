/*
 * Exercises the card-reading screen with a fake reader and a fake backend. A test sets what the
 * card yields and how the post is answered, then tryReading fills in the form, presses the button
 * and waits. The bodies collected in `posted` are compared with what the screen shows, including
 * after attempts that fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { nfcFake } from '../../services/platform/nfc.fake';
import { otherScreensBackend, setupTestServer } from '../../test-utils/msw';
import { renderApp, settle } from '../../test-utils/navigation';

const base = getBaseUrl();
/**
 * Both samples are longer than 20 characters, so the shortened text on screen, here
 * "MIIBcertificate-of-t...", differs from the full value.
 */
const CERT = 'MIIBcertificate-of-the-holder-0123456789';
const SIGN = 'signature-bytes-in-base64-abcdefghij';

let posted: unknown[] = [];
/**
 * A function and not a ready response, because a response body can be read only once and a test
 * may post twice.
 */
let verdict: () => Response = () => HttpResponse.json({ result: false, message: '' });
const server = setupTestServer();
beforeEach(() => {
  posted = [];
  verdict = () => HttpResponse.json({ result: false, message: '' });
  // Installed before each test because the reset afterwards removes them; the server itself starts
  // with no handlers.
  server.use(
    http.post(`${base}/users/jpki`, async ({ request }) => {
      posted.push(await request.json());
      return verdict();
    }),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

async function tryReading(offerId?: string) {
  // Leaving the id out keeps what the field holds, while an empty string is typed in as an entry
  // of its own.
  if (offerId !== undefined) fireEvent.changeText(screen.getByTestId('nfc-test-offer-id'), offerId);
  fireEvent.changeText(screen.getByTestId('nfc-test-password'), 'ABC1234');
  await act(async () => fireEvent.press(screen.getByTestId('nfc-test-read')));
  await settle();
}
const text = (testID: string) => screen.getByTestId(testID).props.children;
const rows = () => screen.getByTestId('nfc-test-rows');

describe('NfcTest', () => {
  it('a reading the backend refuses shows "申込不可" with the tries and the heads of certificate and signature', async () => {
    renderApp('NfcTest');
    expect(text('nfc-test-verdict')).toBe('-');
    nfcFake.next = { kind: 'success', sign: SIGN, cert: CERT, remaining: 3 };
    await tryReading('42');

    // The id typed as the text "42" must arrive as a number.
    expect(posted).toEqual([{ targetData: Buffer.from('GiftTicketJpki').toString('base64'), cert: CERT, sign: SIGN, offer_id: 42 }]);
    expect(text('nfc-test-verdict')).toBe('申込不可');
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(`${CERT.slice(0, 20)}...`)).toBeTruthy();
    expect(screen.getByText(`${SIGN.slice(0, 20)}...`)).toBeTruthy();

    verdict = () => HttpResponse.json({ result: true });
    // The field still holds 42; only the backend's answer has changed, and it must replace the
    // earlier verdict.
    await tryReading();
    expect(text('nfc-test-verdict')).toBe('申込可能');
  });

  it('a failed reading shows the native code; rows and verdict keep their earlier values', async () => {
    renderApp('NfcTest');
    nfcFake.next = { kind: 'success', sign: SIGN, cert: CERT, remaining: 4 };
    await tryReading();
    nfcFake.next = { kind: 'failure', message: 'M.ERR.F_JLA_JPK_01.2' };
    await tryReading();

    expect(text('nfc-test-message')).toBe('M.ERR.F_JLA_JPK_01.2');
    expect(text('nfc-test-verdict')).toBe('申込不可');
    expect(screen.getByText('4')).toBeTruthy();
    // Only the first reading was posted; a failed one has nothing to send.
    expect(posted).toHaveLength(1);
  });

  // Number() would turn several of these into whole numbers: "1e3" into 1000, "0x1f" into 31, ""
  // into 0 and " 7" into 7. The check therefore has to look at the typed text itself.
  it.each(['1e3', '0x1f', '', ' 7', '-1', '1.5'])('refuses the offer id %p before anything is sent', async (offerId) => {
    renderApp('NfcTest');
    await tryReading(offerId);
    expect(screen.getByTestId('nfc-test-refusal')).toBeTruthy();
    // The refusal comes before the reader is started, not just before the post.
    expect(nfcFake.calls).toEqual([]);
    expect(posted).toEqual([]);
  });

  // Each setup runs once the screen is up and before the press, so the failure meets a screen
  // still in its first state.
  it.each<[string, () => void]>([
    ['the reader fails', () => (nfcFake.next = { kind: 'exception', error: 'Tag lost' })],
    ['no signature comes back', () => (nfcFake.next = { kind: 'success', sign: null })],
    ['the post is refused', () => (verdict = () => HttpResponse.json({ message: 'Down.' }, { status: 500 }))],
    ['there is no card reader', () => (nfcFake.present = false)],
  ])('when %s, the attempt ends quietly and the screen keeps what it showed', async (_name, fail) => {
    renderApp('NfcTest');
    fail();
    await tryReading();
    expect(text('nfc-test-verdict')).toBe('-');
    // These endings leave the message empty, unlike a native failure, which shows its code.
    expect(text('nfc-test-message')).toBe('');
    expect(rows()).toBeTruthy();
  });
});
