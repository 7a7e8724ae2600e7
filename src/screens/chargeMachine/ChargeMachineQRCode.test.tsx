/*
 * Tests the QR text builder on its own, then the screen that draws it, against a mocked backend. A
 * screen test sets the id endpoint's reply through `answer`, opens the screen over Home and
 * Setting, and reads the drawn code's `value` prop instead of its picture. `asked` goes back to
 * zero before each test, but `answer` keeps its last value, so a test that depends on the reply
 * must set it before calling `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import QRCode from 'react-native-qrcode-svg';

import { getBaseUrl } from '../../config/environment';
import { i18n } from '../../i18n';
import { initialUserInfo } from '../../store/userInfo/userInfoSlice';
import { otherScreensBackend, setupTestServer } from '../../test-utils/msw';
import { renderStack, rootRoutes, settle } from '../../test-utils/navigation';
import { customerIdQRCode } from './customerIdQRCode';

const base = getBaseUrl();

let answer: () => Response = () => HttpResponse.json({ corda_customer_id: 'CC00007919' });
let asked = 0;
const server = setupTestServer();
beforeEach(() => {
  asked = 0;
  // Registered before each test because the reset after each test drops handlers added with `use`.
  server.use(
    http.get(`${base}/users/corda_customer_id`, () => {
      asked += 1;
      return answer();
    }),
    ...otherScreensBackend(),
  );
});
afterEach(() => server.resetHandlers());

/**
 * Without an argument the store starts from the initial record; with one, it starts as if an
 * earlier visit had left that id behind.
 */
async function open(cordaCustomerId?: unknown) {
  const userInfo = cordaCustomerId === undefined ? initialUserInfo : { ...initialUserInfo, cordaCustomerId };
  const app = await renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'ChargeMachineQRCode' }], { userInfo });
  await settle();
  return app;
}

const drawn = () => screen.UNSAFE_queryByType(QRCode)?.props.value;

describe('the customer QR code', () => {
  it.each<[string, unknown, string | null]>([
    ['a text id, quoted', 'CC00007919', '{"corda_customer_id":"CC00007919"}'],
    ['a number id, bare', 7919, '{"corda_customer_id":7919}'],
    ['a text with a quote, escaped', 'a"b', '{"corda_customer_id":"a\\"b"}'],
    ['an empty id: none', '', null],
    ['no id: none', null, null],
    ['a record: none', { id: 1 }, null],
  ])('%s', (_name, id, text) => {
    expect(customerIdQRCode(id)).toBe(text);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text id', 'CC00007919', '{"corda_customer_id":"CC00007919"}'],
    ['a number id', 7919, '{"corda_customer_id":7919}'],
    ['an empty id', '', undefined],
  ])('the screen fetches the id once and draws %s', async (_name, id, value) => {
    answer = () => HttpResponse.json({ corda_customer_id: id });
    const { store } = await open();
    expect(asked).toBe(1);
    expect(drawn()).toBe(value);
    // No code is drawn for the empty id, so the fallback lets that row pass the size check.
    expect(screen.UNSAFE_queryByType(QRCode)?.props.size ?? 200).toBe(200);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('a failed fetch shows its message and removes the code of the earlier visit', async () => {
    answer = () => HttpResponse.json({ message: 'Customer service down' }, { status: 500 });
    const { store } = await open('CC-OLD');
    // The store started with "CC-OLD", so this holds only if the failed fetch also cleared the
    // stored id.
    expect(drawn()).toBeUndefined();
    expect(store.getState().error).toMatchObject({ showModal: true, message: 'Customer service down' });
    expect(screen.getByText('チャージ機で以下のQRコードを読み取ってください。')).toBeTruthy();
  });

  it('reads the same in English; its back button leaves Home alone', async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    try {
      await open();
      expect(screen.getAllByText('QRコード').length).toBeGreaterThan(0);
      expect(screen.getByText('チャージ機で以下のQRコードを読み取ってください。')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('header-back'));
      });
      await settle();
      expect(rootRoutes()).toEqual(['Home']);
    } finally {
      // Restored even when an expectation fails, or the next tests would run in English.
      await act(async () => {
        await i18n.changeLanguage('ja');
      });
    }
  });
});
