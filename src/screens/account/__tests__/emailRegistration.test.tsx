/*
 * Takes the e-mail registration flow from the entry form through the code screen and the
 * confirmation to Home, with the server answered by msw. The handlers log each recorded request in
 * sent and reply from sendAnswer and registerAnswer, which a test reassigns before it presses the
 * button. The log and the answers are shared by the whole file and reset before each test. Later
 * steps depend on earlier ones: verifying and resending use the token that the entry screen
 * stored, so those tests walk through the entry form, while the confirmation tests start from a
 * prepared record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../services/navigation/navigationService';
import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { i18n } from '../../../i18n';
import { getAlerts } from '../../../services/alertQueue';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import { currentRoute, onboardingRoutes, renderOnboarding } from '../../onboarding/testHarness';
import { rootRoutes, settle } from '../../../test-utils/navigation';
import { setupTestServer } from '../../../test-utils/msw';

const base = getBaseUrl();
const sent: { path: string; body: Record<string, unknown>; authorization: string | null }[] = [];
/**
 * Read when a request arrives, so a test can reassign it after the handlers have been registered.
 */
let sendAnswer: { status: number; body: object } = { status: 200, body: { token: 'mail-token' } };
let registerAnswer: { status: number; body: object } = { status: 200, body: { api_token: 'new-access', refresh_token: 'new-refresh' } };
/**
 * Logs the request before the handler answers, so refused requests show up in sent too. A missing
 * authorization header is recorded as null.
 */
const record = (path: string) => async ({ request }: { request: Request }) => {
  sent.push({ path, body: (await request.json()) as Record<string, unknown>, authorization: request.headers.get('authorization') });
};
setupTestServer(
  http.get(`${base}/ping`, () => HttpResponse.json({ message: 'pong' })),
  http.get(`${base}/service_term`, () => HttpResponse.json({ content: '' })),
  http.post(`${base}/auth/email/send`, async (info) => {
    await record('/auth/email/send')(info);
    return HttpResponse.json(sendAnswer.body, { status: sendAnswer.status });
  }),
  http.post(`${base}/auth/email/verify`, async (info) => {
    await record('/auth/email/verify')(info);
    // The body was already consumed by record and can be read only once, so the code is taken from
    // the entry just logged.
    const { code } = sent[sent.length - 1].body;
    return code === '1234'
      ? HttpResponse.json({ result: true })
      : HttpResponse.json({ message: 'コードが違います', errors: { code: ['x'] } }, { status: 422 });
  }),
  http.post(`${base}/auth/email/resend`, async (info) => {
    await record('/auth/email/resend')(info);
    return HttpResponse.json({ result: true });
  }),
  http.post(`${base}/register`, async (info) => {
    await record('/register')(info);
    return HttpResponse.json(registerAnswer.body, { status: registerAnswer.status });
  }),
);
beforeEach(() => {
  // Empties the array in place, because the handlers keep pushing to this same one.
  sent.length = 0;
  sendAnswer = { status: 200, body: { token: 'mail-token' } };
  registerAnswer = { status: 200, body: { api_token: 'new-access', refresh_token: 'new-refresh' } };
  // The attention notice has been accepted unless a test says otherwise.
  keyValueStoreFake.seed({ IS_AGREE: 'true' });
});

/**
 * A field or button without an accessibilityState counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Fires only the event for leaving the field. It does not change the text, so a test types first
 * and then leaves.
 */
const leave = (testID: string, text: string) => fireEvent(screen.getByTestId(testID), 'endEditing', { nativeEvent: { text } });

/**
 * Opens the flow directly on the e-mail form, with an optional starting state, and lets the first
 * requests settle.
 */
async function openEntry(state?: object) {
  const harness = renderOnboarding(state as never, { screen: 'EntryEmail' });
  await settle();
  return harness;
}

describe('e-mail entry', () => {
  it('enables the button only with a valid address and matching valid passwords', async () => {
    await openEntry();
    const mismatch = i18n.t('Password and password confirmation do not match.', { ns: 'onBoarding' });
    type('entry-email', 'new@example.com');
    type('entry-password', 'abcdef');
    type('entry-password-confirmation', 'abcdef');
    // Equal but failing the rules.
    expect(enabled('entry-email-send')).toBe(false);
    // The broken rules are spelled out only after a field has been left, so both fields are left
    // before the messages are counted.
    leave('entry-password', 'abcdef');
    leave('entry-password-confirmation', 'abcdef');
    // Two matches, one under each password field.
    expect(screen.getAllByText(i18n.t('Include uppercase alphabetical characters')).length).toBe(2);
    // Only the first password changes, so it no longer equals the confirmation. The mismatch
    // message appears while typing, without leaving the field.
    type('entry-password', 'Abcdef12');
    expect(screen.getByText(mismatch)).toBeTruthy();
    // An empty confirmation hides the message but does not count as a match, so the button stays
    // off.
    type('entry-password-confirmation', '');
    expect(screen.queryByText(mismatch)).toBeNull();
    expect(enabled('entry-email-send')).toBe(false);
    type('entry-password-confirmation', 'Abcdef12');
    expect(enabled('entry-email-send')).toBe(true);
    // Changing the first password after a match has to undo it: Abcdef123 no longer equals
    // Abcdef12.
    type('entry-password', 'Abcdef123');
    expect(enabled('entry-email-send')).toBe(false);
    expect(screen.getByText(mismatch)).toBeTruthy();
  });

  it('sends once per 2000 ms, keeps the token and opens the code screen with the address', async () => {
    // The fake clock still moves along with real time, so the awaited request and settle can
    // finish.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const { store } = await openEntry();
      type('entry-email', 'new@example.com');
      type('entry-password', 'Abcdef12');
      type('entry-password-confirmation', 'Abcdef12');
      fireEvent.press(screen.getByTestId('entry-email-send'));
      // The second press comes straight after the first, well inside the 2000 ms, and must not add
      // a second entry to sent.
      fireEvent.press(screen.getByTestId('entry-email-send'));
      await settle();
      // The negated matcher also accepts null, so the check holds both for a missing header and
      // for one that is not a bearer token.
      expect(sent).toEqual([{ path: '/auth/email/send', body: { email: 'new@example.com' }, authorization: expect.not.stringMatching(/^Bearer/) }]);
      expect(store.getState().auth.emailAuthToken).toBe('mail-token');
      expect(onboardingRoutes()).toEqual(['EntryEmail', 'AuthEmail']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'new@example.com' });
    } finally {
      // Runs even when an expectation throws, so the tests after this one get real timers back.
      jest.useRealTimers();
    }
  });

  it('a refused address shows the server\'s messages under the field until it is next left', async () => {
    sendAnswer = { status: 422, body: { message: '登録済みです', errors: { email: ['このアドレスは登録済みです'] } } };
    const { store } = await openEntry();
    type('entry-email', 'demo@example.com');
    type('entry-password', 'Abcdef12');
    type('entry-password-confirmation', 'Abcdef12');
    fireEvent.press(screen.getByTestId('entry-email-send'));
    await settle();
    expect(currentRoute()).toBe('EntryEmail');
    expect(screen.getByText('このアドレスは登録済みです')).toBeTruthy();
    // A refusal ends up in two places: the general message in the error state, and the field's own
    // message on the form.
    expect(store.getState().error).toMatchObject({ message: '登録済みです' });
    // The text stays the same, so it is leaving the field that removes the message, not a
    // correction of the address.
    leave('entry-email', 'demo@example.com');
    expect(screen.queryByText('このアドレスは登録済みです')).toBeNull();
  });

  it('shows the attention notice once, until its boxes are ticked', async () => {
    // Removes the acceptance seeded before each test, which is what keeps the notice away
    // elsewhere.
    keyValueStoreFake.reset();
    await openEntry();
    const ok = screen.getByTestId('alert-modal-ok');
    expect(ok.props.accessibilityState?.disabled).toBe(true);
    // The number of boxes follows the configured list, so the test ticks as many as the edition
    // has.
    const list = rawExtra.attentionList as string[];
    list.forEach((_, i) => fireEvent.press(screen.getByTestId(`alert-modal-check-${i}`)));
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await settle();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // Stored as the string true, the same value the setup seeds to stand for an accepted notice.
    expect(keyValueStoreFake.entries().IS_AGREE).toBe('true');
  });
});

describe('code screen and confirmation', () => {
  // Goes through the real entry form instead of starting on the code screen, because verifying
  // needs the token that sending puts in the store and the address passed along with the route.
  async function reachCode() {
    const harness = await openEntry();
    type('entry-email', 'new@example.com');
    type('entry-password', 'Abcdef12');
    type('entry-password-confirmation', 'Abcdef12');
    fireEvent.press(screen.getByTestId('entry-email-send'));
    await settle();
    return harness;
  }

  it('"Authenticate" needs four digits; a wrong code stays, the right one opens the profile form', async () => {
    const { store } = await reachCode();
    expect(enabled('auth-email-verify')).toBe(false);
    type('auth-code-input', '12');
    expect(enabled('auth-email-verify')).toBe(false);
    // Four digits are enough to send the code; whether it is right is decided by the server, which
    // here accepts only 1234.
    type('auth-code-input', '9999');
    fireEvent.press(screen.getByTestId('auth-email-verify'));
    await settle();
    expect(currentRoute()).toBe('AuthEmail');
    expect(store.getState().error).toMatchObject({ message: 'コードが違います' });
    type('auth-code-input', '1234');
    fireEvent.press(screen.getByTestId('auth-email-verify'));
    await settle();
    // The log already holds the send request and the wrong attempt, so only the last entry is
    // compared.
    expect(sent.at(-1)).toEqual({ path: '/auth/email/verify', body: { code: '1234', token: 'mail-token' }, authorization: expect.not.stringMatching(/^Bearer/) });
    expect(currentRoute()).toBe('Registration');
  });

  it('resend sends the token with the route\'s address', async () => {
    await reachCode();
    fireEvent.press(screen.getByTestId('resend-button'));
    await settle();
    expect(sent.at(-1)).toMatchObject({ path: '/auth/email/resend', body: { token: 'mail-token', email: 'new@example.com' } });
    // A successful resend is reported to the user through exactly one queued alert.
    expect(getAlerts()).toHaveLength(1);
  });

  it('the confirmation shows the record and registers it whole, ending on Home with the login data saved', async () => {
    // A complete record laid over the initial one, since this test skips the forms that would
    // normally fill it in.
    const userInfo = {
      ...require('../../../store/userInfo/userInfoSlice').initialUserInfo,
      name: '山田 太郎',
      ruby: 'ヤマダタロウ',
      year: 2000,
      month: 4,
      day: 5,
      birth_date: '2000-04-05',
      gender: 2,
      professional_id: 6,
      zip_code: '1000001',
      address: '千代田区千代田',
      email: 'new@example.com',
      password: 'Abcdef12',
      password_confirmation: 'Abcdef12',
    };
    renderOnboarding({ userInfo } as never, { screen: 'ConfirmRegistration' });
    await settle();
    const row = (key: string) => screen.getByTestId(`confirm-row-${key}`);
    // A pattern is used so that the row may hold other text, such as its label, beside the value.
    expect(row('fullName')).toHaveTextContent(/山田 太郎/);
    // The month and day are padded: 4 and 5 in the record are shown as 04 and 05.
    expect(row('birth_date')).toHaveTextContent(/2000年04月05日/);
    expect(row('gender')).toHaveTextContent(new RegExp(i18n.t('Female')));
    expect(row('job')).toHaveTextContent(new RegExp(i18n.t('Student')));
    expect(row('address')).toHaveTextContent(/千代田区千代田/);
    fireEvent.press(screen.getByTestId('confirm-register'));
    // Pressing beside the dialog closes it without registering, so the log is still empty
    // afterwards.
    fireEvent.press(screen.getByTestId('login-modal-backdrop'));
    await settle();
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('confirm-register'));
    // The choice in the dialog is what starts the registration; this one also keeps the login
    // data.
    fireEvent.press(screen.getByTestId('login-modal-save'));
    await settle();
    expect(sent).toHaveLength(1);
    // Unlike a profile save, the registration does carry the password and fullName.
    expect(sent[0].body).toMatchObject({ name: '山田 太郎', birth_date: '2000-04-05', email: 'new@example.com', password: 'Abcdef12', fullName: '山田 太郎' });
    expect(rootRoutes()).toEqual(['Home']);
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBe('new-access');
    // The fallback turns a missing entry into an empty object, so the comparison fails clearly
    // instead of JSON.parse throwing.
    expect(JSON.parse(secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY] ?? '{}')).toEqual({ email: 'new@example.com', password: 'Abcdef12' });
  });

  it('a refused registration returns to the profile form with its field errors', async () => {
    registerAnswer = { status: 422, body: { message: '入力に誤りがあります', errors: { name: ['氏名を入力してください'] } } };
    const userInfo = { ...require('../../../store/userInfo/userInfoSlice').initialUserInfo, email: 'new@example.com' };
    const { store } = renderOnboarding({ userInfo } as never, { screen: 'Registration' });
    await settle();
    // Opens the confirmation on top of the form, so that there is a form to go back to after the
    // refusal.
    act(() => navigationRef.navigate('ConfirmRegistration' as never));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-register'));
    // Declining to save the login data still sends the registration, which the server then refuses
    // with 422.
    fireEvent.press(screen.getByTestId('login-modal-no-save'));
    await settle();
    // The confirmation has been taken off the stack, and no second form was pushed.
    expect(onboardingRoutes()).toEqual(['Registration']);
    expect(screen.getByText('氏名を入力してください')).toBeTruthy();
    expect(store.getState().auth.errors).toEqual({ name: ['氏名を入力してください'] });
    // A refused registration must leave no API token behind.
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();
  });
});
