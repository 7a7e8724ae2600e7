/*
 * Runs the phone-number and e-mail changes from the first screen to the last, with real navigation
 * and store and a mocked backend that remembers what it was sent. Tests type and press as a user
 * would, then check the routes, the store and the recorded requests. The handlers share `sent`,
 * `serverRecord` and `resendStatus`; the first and last are reset before each test, while
 * `showStack` replaces the record. Call `showStack` before sending anything, since the send
 * handlers write into that record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import account from '../../../i18n/ja/account';
import ja from '../../../i18n/ja/translation';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import type { RootState } from '../../../store';
import { initialUserInfo, type UserInfo } from '../../../store/userInfo/userInfoSlice';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { currentRoute, renderStack, rootRoutes, shownAlerts, type StackRoute } from '../../../test-utils/navigation';

const base = getBaseUrl();
/**
 * The only codes the mocked backend accepts; tests type others to provoke a refusal.
 */
const PHONE_CODE = '5150';
const MAIL_CODE = '2468';

/**
 * Requests in the order they arrived. A refused attempt is recorded too, so a test that tries
 * twice must pick its entry by code or take the last one.
 */
let sent: { path: string; body: Record<string, unknown>; authorization: string | null }[] = [];
/** What GET /users answers: the server's copy of the record. */
let serverRecord: Record<string, unknown> = {};
/**
 * Set to 400 to make both resend handlers refuse; the send and profile handlers ignore it.
 */
let resendStatus = 200;

/**
 * Returns the parsed body because a request body can be read only once, so the handler could not
 * read it again.
 */
async function record(path: string, request: Request) {
  const body = (await request.json()) as Record<string, unknown>;
  sent.push({ path, body, authorization: request.headers.get('authorization') });
  return body;
}

/**
 * Acts as a small stateful backend. Sending parks the new value under a `pending_` key, and only a
 * PUT with the right code and token moves it into the real field. For example, sending
 * "080-2222-3333" leaves `phone_number` as it was until code "5150" arrives with "phone-token";
 * from then on GET /users answers the new number. The PUT therefore needs no number or address in
 * its body.
 */
const server = setupTestServer(
  http.get(`${base}/users`, () => HttpResponse.json(serverRecord)),
  http.post(`${base}/auth/phone_number/send`, async ({ request }) => {
    const body = await record('phone/send', request);
    serverRecord.pending_phone = body.phone_number;
    return HttpResponse.json({ token: 'phone-token' });
  }),
  http.post(`${base}/auth/phone_number/resend`, async ({ request }) => {
    await record('phone/resend', request);
    if (resendStatus === 400) return HttpResponse.json({ message: 'send the number again' }, { status: 400 });
    return HttpResponse.json({ result: true });
  }),
  http.put(`${base}/users/profile/phone_number`, async ({ request }) => {
    const body = await record('profile/phone', request);
    // The code and the token must both match; a 422 leaves the record and its pending value as
    // they were, so a second try can still succeed.
    if (body.code !== PHONE_CODE || body.token !== 'phone-token') {
      return HttpResponse.json({ message: 'wrong code', errors: {} }, { status: 422 });
    }
    serverRecord.phone_number = serverRecord.pending_phone;
    return HttpResponse.json({ result: true });
  }),
  http.get(`${base}/mynumber_points/security_code`, () =>
    HttpResponse.json({ security_code: 'SEC-1', payment_user_id: 'PAY-1' }),
  ),
  http.post(`${base}/auth/email/send`, async ({ request }) => {
    const body = await record('email/send', request);
    serverRecord.pending_email = body.email;
    return HttpResponse.json({ token: 'mail-token' });
  }),
  http.post(`${base}/auth/email/resend`, async ({ request }) => {
    await record('email/resend', request);
    if (resendStatus === 400) return HttpResponse.json({ message: 'send the address again' }, { status: 400 });
    return HttpResponse.json({ result: true });
  }),
  http.put(`${base}/users/profile/email`, async ({ request }) => {
    const body = await record('profile/email', request);
    if (body.code !== MAIL_CODE || body.token !== 'mail-token') {
      return HttpResponse.json({ message: 'wrong code', errors: {} }, { status: 422 });
    }
    serverRecord.email = serverRecord.pending_email;
    return HttpResponse.json({ result: true });
  }),
  ...otherScreensBackend(),
);
beforeEach(() => {
  sent = [];
  resendStatus = 200;
  // A signed-in user who has seen the first-run guide.
  secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' });
  keyValueStoreFake.seed({ LAUNCHED: 'true' });
});
afterEach(() => server.resetHandlers());

/**
 * The given fields are spread last, so they override both the initial record and the defaults set
 * here.
 */
function user(fields: Partial<UserInfo>): UserInfo {
  return { ...initialUserInfo, email: 'me@example.com', isUserInfoFetched: true, ...fields };
}

/** Renders the client with the given root stack (last route shown) over the given user record. */
async function showStack(routes: StackRoute[], record: UserInfo) {
  // Only the address and number are copied, so the My Number Point state exists on the client
  // alone. A fresh object also drops pending values left by an earlier test.
  serverRecord = { email: record.email, phone_number: record.phone_number };
  return renderStack(routes, { userInfo: record } as Partial<RootState>);
}

/**
 * Fires the end of editing with the same text after the change, so a check tied to either event
 * has run before the caller looks at messages or buttons.
 */
function type(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing', { nativeEvent: { text } });
}

/**
 * Texts of the form messages now on screen; an empty array means no field complains.
 */
const messages = () => screen.queryAllByTestId('form-message').map((m) => m.props.children as string);
/**
 * Undefined, not false, when the record has no My Number Point part.
 */
const flag = (store: { getState(): RootState }) => store.getState().userInfo.mynaPoint?.authInProgress;
/**
 * The security data starts empty, so values seen there later must have come from the backend.
 */
const mynaPointChange = (phone: string | null = null) =>
  user({ phone_number: phone, mynaPoint: { authInProgress: true, data: { security_code: '', payment_user_id: '' } } });

/**
 * Needs "PhoneEdit" on screen, and returns once the code screen is there, so callers can type a
 * code at once.
 */
async function sendNumber(number: string) {
  type('sms-form-phone', number);
  fireEvent.press(screen.getByTestId('sms-form-send'));
  await screen.findByTestId('screen-AuthPhoneEdit');
}

/**
 * Both code screens share the input's test id but not the button's, so the e-mail tests pass their
 * own. It does not wait for the reply; callers do.
 */
async function typeCode(code: string, submit = 'auth-code-submit') {
  fireEvent.changeText(screen.getByTestId('auth-code-input'), code);
  fireEvent.press(screen.getByTestId(submit));
}

describe('PhoneEdit', () => {
  it('without a number asks for one, with no present-number row', async () => {
    await showStack([{ name: 'Home' }, { name: 'PhoneEdit' }], user({ phone_number: null }));
    expect(screen.getByText(account['Please enter your mobile phone number.'])).toBeTruthy();
    expect(screen.getByText(ja['Mobile Phone Number'])).toBeTruthy();
    expect(screen.queryByText(ja['Current Mobile Phone Number'])).toBeNull();
  });

  it('with a number shows it and refuses it typed again with other hyphens', async () => {
    await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'PhoneEdit' }], user({ phone_number: '090-1234-5678' }));
    expect(screen.getByText(account['Please enter your new mobile phone number.'])).toBeTruthy();
    expect(screen.getByText(ja['New Mobile Phone Number'])).toBeTruthy();
    expect(screen.getByText('090-1234-5678')).toBeTruthy();
    // The same eleven digits as the stored number, so the comparison must ignore hyphens.
    type('sms-form-phone', '09012345678');
    expect(messages()).toEqual([ja['Same phone number as now']]);
    expect(screen.getByTestId('sms-form-send')).toBeDisabled();
  });
});

describe('phone-number change', () => {
  it('from the profile: a wrong code stays, the right one ends on the profile with Home beneath', async () => {
    const { store } = await showStack(
      [{ name: 'Home' }, { name: 'UserInfo' }, { name: 'PhoneEdit' }],
      user({ phone_number: '09012345678' }),
    );
    await sendNumber('080-2222-3333');
    // The number travels to the code screen as typed, hyphens included.
    expect(currentRoute()?.params).toEqual({ phoneNumber: '080-2222-3333' });

    await typeCode('0000');
    // Waiting for the message first matters: checked before the reply arrived, the route would be
    // unchanged in any case.
    await waitFor(() => expect(store.getState().error.message).toBe('wrong code'));
    expect(currentRoute()?.name).toBe('AuthPhoneEdit');

    await typeCode(PHONE_CODE);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'UserInfo']));
    // Selected by code because the refused "0000" was recorded earlier. The exact match also shows
    // that the number itself is not sent again.
    expect(sent.find((s) => s.path === 'profile/phone' && s.body.code === PHONE_CODE)?.body).toEqual({
      code: PHONE_CODE,
      token: 'phone-token',
    });
    // The backend's PUT answers only a result, so the client must get the new number some other
    // way; it can arrive after the navigation and has its own wait.
    await waitFor(() => expect(store.getState().userInfo.phone_number).toBe('080-2222-3333'));
  });

  it('for My Number Point: ends on "MynaPoint" alone with the security code fetched and the flag cleared', async () => {
    const { store } = await showStack([{ name: 'Home' }, { name: 'PhoneEdit' }], mynaPointChange());
    await sendNumber('08022223333');
    // Still set on the code screen, where it decides which way the change will end.
    expect(flag(store)).toBe(true);
    await typeCode(PHONE_CODE);
    await waitFor(() => expect(rootRoutes()).toEqual(['MynaPoint']));
    // The route can change before the security code has been stored, hence a second wait.
    await waitFor(() =>
      expect(store.getState().userInfo.mynaPoint).toEqual({
        authInProgress: false,
        data: { security_code: 'SEC-1', payment_user_id: 'PAY-1' },
      }),
    );
  });

  it('a resend refused with 400 returns to "PhoneEdit" and keeps the My Number Point change', async () => {
    const { store } = await showStack([{ name: 'Home' }, { name: 'PhoneEdit' }], mynaPointChange());
    await sendNumber('08022223333');
    // Must be set before the press; the number was already sent with success.
    resendStatus = 400;
    fireEvent.press(screen.getByTestId('auth-code-resend'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PhoneEdit'));
    await waitFor(() => expect(store.getState().error.message).toBe('send the number again'));
    // The code screen is gone and there is a single "PhoneEdit", not a second copy pushed on top.
    expect(rootRoutes()).toEqual(['Home', 'PhoneEdit']);
    expect(flag(store)).toBe(true);
  });

  it('a resend by SMS keeps the token and names the number', async () => {
    await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'PhoneEdit' }], user({ phone_number: null }));
    await sendNumber('08022223333');
    fireEvent.press(screen.getByTestId('auth-code-resend'));
    await waitFor(() => expect(shownAlerts()).toContainEqual(['再送信', '08022223333 に認証コードを再送信しました。']));
    // An SMS resend goes out as `is_call: 0`, with the token from the first send.
    expect(sent.find((s) => s.path === 'phone/resend')?.body).toEqual({ token: 'phone-token', is_call: 0 });
  });
});

describe('the My Number Point flag of a phone change', () => {
  it('survives "AuthPhoneEdit" over "PhoneEdit" and the way back to it, and goes when the user leaves "PhoneEdit"', async () => {
    const { store } = await showStack([{ name: 'Home' }, { name: 'PhoneEdit' }], mynaPointChange());
    await sendNumber('08022223333');
    expect(flag(store)).toBe(true);
    // The first back press returns to "PhoneEdit" and must keep the flag; the second leaves the
    // flow and must clear it.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('PhoneEdit');
    expect(flag(store)).toBe(true);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(rootRoutes()).toEqual(['Home']);
    expect(flag(store)).toBe(false);
  });

  it('goes when the user leaves the code screen for a screen other than "PhoneEdit"', async () => {
    // The code screen lies directly on Home here, so going back skips "PhoneEdit".
    const { store } = await showStack(
      [{ name: 'Home' }, { name: 'AuthPhoneEdit', params: { phoneNumber: '08022223333' } }],
      mynaPointChange(),
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(rootRoutes()).toEqual(['Home']);
    expect(flag(store)).toBe(false);
  });

  it('goes when a phone change starts from the profile, which then ends on the profile', async () => {
    const { store } = await showStack([{ name: 'Home' }, { name: 'UserInfo' }], mynaPointChange('09012345678'));
    // Showing the profile alone does not clear the flag; starting the phone change from it does.
    expect(flag(store)).toBe(true);
    fireEvent.press(await screen.findByTestId('user-info-phone-edit'));
    await screen.findByTestId('screen-PhoneEdit');
    expect(flag(store)).toBe(false);
    // Only the flag is cleared; the data beside it stays.
    expect(store.getState().userInfo.mynaPoint?.data).toEqual({ security_code: '', payment_user_id: '' });
    await sendNumber('08022223333');
    await typeCode(PHONE_CODE);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'UserInfo']));
  });

  it('a record without the My Number Point part counts as an ordinary change', async () => {
    const plain = user({ phone_number: '09012345678' });
    // Removed outright, so the screens meet a record where even the `mynaPoint` key is absent.
    delete (plain as Partial<UserInfo>).mynaPoint;
    const { store } = await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'PhoneEdit' }], plain);
    await sendNumber('08022223333');
    await typeCode(PHONE_CODE);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'UserInfo']));
    // The change must not create the part as a side effect, for instance by clearing a flag that
    // was not there.
    expect(store.getState().userInfo.mynaPoint).toBeUndefined();
  });
});

describe('e-mail change', () => {
  // Needs "EmailEdit" on screen and returns once the code screen is shown.
  async function sendAddress(address: string) {
    type('email-edit-address', address);
    fireEvent.press(screen.getByTestId('email-edit-send'));
    await screen.findByTestId('screen-AuthEmailEdit');
  }

  it('shows the present address, refuses it exactly, and lets a letter-case change through', async () => {
    await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'EmailEdit' }], user({ email: 'me@example.com' }));
    expect(screen.getByText('me@example.com')).toBeTruthy();
    // Nothing has been typed yet, and an empty field alone keeps the button disabled.
    expect(screen.getByTestId('email-edit-send')).toBeDisabled();
    type('email-edit-address', 'me@example.com');
    expect(messages()).toEqual([ja['Same email address as now']]);
    expect(screen.getByTestId('email-edit-send')).toBeDisabled();
    // Differs from the present address in one capital letter, which is enough to count as new.
    type('email-edit-address', 'Me@example.com');
    expect(messages()).toEqual([]);
    expect(screen.getByTestId('email-edit-send')).toBeEnabled();
  });

  it('sends without the bearer token, opens the code over Home, and its back leads Home', async () => {
    await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'EmailEdit' }], user({}));
    await sendAddress('new@example.com');
    // The profile and "EmailEdit" are both gone from the stack, which is why going back from here
    // reaches Home.
    expect(rootRoutes()).toEqual(['Home', 'AuthEmailEdit']);
    const send = sent.find((s) => s.path === 'email/send')!;
    expect(send.body).toEqual({ email: 'new@example.com' });
    // A missing header passes as well; only a value starting with "Bearer" fails.
    expect(send.authorization ?? '').not.toMatch(/^Bearer/);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('stores the new address and re-saves the remembered login data with it', async () => {
    // Holds the old address, so the later check can tell a re-saved entry from an untouched one.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'Passw0rd', email: 'me@example.com' }) });
    const { store } = await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'EmailEdit' }], user({}));
    await sendAddress('new@example.com');
    expect(screen.getByTestId('auth-email-edit-submit')).toBeDisabled();
    await typeCode('1111', 'auth-email-edit-submit');
    await waitFor(() => expect(store.getState().error.message).toBe('wrong code'));
    expect(currentRoute()?.name).toBe('AuthEmailEdit');

    await typeCode(MAIL_CODE, 'auth-email-edit-submit');
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'UserInfo']));
    // The last request is taken because the refused "1111" was recorded before it.
    expect(sent.filter((s) => s.path === 'profile/email').pop()?.body).toEqual({ code: MAIL_CODE, token: 'mail-token' });
    // The password must come through unchanged while the address beside it is replaced.
    await waitFor(() =>
      expect(JSON.parse(secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY])).toEqual({
        password: 'Passw0rd',
        email: 'new@example.com',
      }),
    );
    await waitFor(() => expect(store.getState().userInfo.email).toBe('new@example.com'));
  });

  it('accepted by the server while the remembered data cannot be read: ends on the profile and fetches the record', async () => {
    // The unreadable entry is logged by its kind; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Cut-off JSON, so parsing the entry fails although the key exists.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: '{"password":"Passw0rd", broken' });
    const { store } = await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'EmailEdit' }], user({}));
    await sendAddress('new@example.com');
    await typeCode(MAIL_CODE, 'auth-email-edit-submit');
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'UserInfo']));
    await waitFor(() => expect(store.getState().userInfo.email).toBe('new@example.com'));
    // The backend has already accepted the change, so trouble with the remembered login must not
    // reach the user as an error, nor leave the loading state on.
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
    warn.mockRestore();
  });

  it('a resend names the address; refused with 400 it opens "EmailEdit" with the message', async () => {
    const { store } = await showStack([{ name: 'Home' }, { name: 'UserInfo' }, { name: 'EmailEdit' }], user({}));
    await sendAddress('new@example.com');
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(shownAlerts()).toContainEqual(['再送信', 'new@example.com に認証コードを再送信しました。']));
    expect(sent.find((s) => s.path === 'email/resend')?.body).toEqual({ token: 'mail-token', email: 'new@example.com' });

    // The first resend succeeded and left the code screen open, so the same button can now be
    // refused.
    resendStatus = 400;
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailEdit'));
    // The message is checked after the route change, so it must outlast the move back to
    // "EmailEdit".
    await waitFor(() => expect(store.getState().error.message).toBe('send the address again'));
  });
});
