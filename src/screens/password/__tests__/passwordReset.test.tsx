/*
 * Drives the reset of a forgotten password through the rendered app, from the address screen over
 * the code screen to the new password and back to Login. A small mock backend hands out one token
 * per step and refuses a step that does not bring the token of the step before. Its handlers put
 * each request they answer into the shared list "sent", which is emptied before each test, so the
 * tests can check what went out as well as what the screens, the store and the secure store show.
 * The two walking helpers build on each other: the new password can be submitted only after the
 * code screen has been passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigate } from '../../../services/navigation/navigationService';
import { getBaseUrl } from '../../../config/environment';
import { crashReporterFake } from '../../../services/platform/crashReporter.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_REFRESH_TOKEN_KEY, API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import { initialUserInfo } from '../../../store/userInfo/userInfoSlice';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { closeAlert, currentRoute, loginRoutes, renderApp, shownAlerts } from '../../../test-utils/navigation';

const base = getBaseUrl();
const KNOWN = 'reset@example.com';
/**
 * The first test also types "482", this code without its last digit, and "1111", which has the
 * right length but is wrong.
 */
const CODE = '4821';
const NEW_PASSWORD = 'NewPassw0rd';

interface Sent {
  path: string;
  body: Record<string, unknown>;
  /**
   * Null when the request carried no such header, which is what Headers.get returns then.
   */
  authorization: string | null;
}
let sent: Sent[] = [];

/**
 * Logs a request and hands back its parsed body. A request body can be read only once, so the
 * handlers must use the returned value instead of calling request.json() again.
 */
async function record(path: string, request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json()) as Record<string, unknown>;
  sent.push({ path, body, authorization: request.headers.get('authorization') });
  return body;
}

// A small backend of the reset road: one known address, one code, a token per step.
const server = setupTestServer(
  http.post(`${base}/auth/password/send`, async ({ request }) => {
    // Recorded before the address is checked, so a refused request is found in "sent" too.
    const body = await record('send', request);
    if (body.email !== KNOWN) {
      return HttpResponse.json({ message: 'unknown address', errors: { email: ['unknown address'] } }, { status: 422 });
    }
    return HttpResponse.json({ token: 'code-token-1' });
  }),
  http.post(`${base}/auth/password/resend`, async ({ request }) => {
    const body = await record('resend', request);
    if (body.token !== 'code-token-1') return HttpResponse.json({ message: 'unknown token' }, { status: 400 });
    return HttpResponse.json({ result: true });
  }),
  http.post(`${base}/auth/password/verify`, async ({ request }) => {
    const body = await record('verify', request);
    // The token is checked before the code: a wrong token gives 400, a wrong code with the right
    // token 422. The tests can thus tell a lost token from a mistyped code.
    if (body.token !== 'code-token-1') return HttpResponse.json({ message: 'unknown token' }, { status: 400 });
    if (body.code !== CODE) return HttpResponse.json({ message: 'wrong code', errors: {} }, { status: 422 });
    // A different token from the one the code step used. An app that sent "code-token-1" on to the
    // reset would get the 400 there.
    return HttpResponse.json({ success_token: 'success-token-1' });
  }),
  http.put(`${base}/auth/password/reset`, async ({ request }) => {
    const body = await record('reset', request);
    if (body.success_token !== 'success-token-1') return HttpResponse.json({ message: 'unknown token' }, { status: 400 });
    return HttpResponse.json({ result: true });
  }),
  ...otherScreensBackend(),
);

beforeEach(() => {
  sent = [];
});
// Drops handlers added with server.use, so the refusal set up in the last test cannot reach
// another test, even if it was not used up.
afterEach(() => server.resetHandlers());

/**
 * Types a text and then leaves the field. Both events carry the same text, so a field that takes
 * its value on either one ends up with it.
 */
function typeAndLeave(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing', { nativeEvent: { text } });
}

/** Walks from the Login screen to "PasswordReset" for the known address with the right code. */
async function reachNewPasswordScreen() {
  // Navigation starts outside a component, so act lets the resulting updates settle before the
  // address field is looked up.
  await act(async () => navigate('PasswordResetEmail'));
  typeAndLeave('password-reset-email', KNOWN);
  fireEvent.press(screen.getByTestId('password-reset-send'));
  await screen.findByTestId('screen-PasswordResetCode');
  fireEvent.changeText(screen.getByTestId('auth-code-input'), CODE);
  fireEvent.press(screen.getByTestId('password-reset-verify'));
  await screen.findByTestId('screen-PasswordReset');
}

/**
 * Needs the new-password screen to be showing. It waits first for the recorded request and then
 * for Login, so it fits successful resets only; the tests of a failing reset press the button
 * themselves.
 */
async function submitNewPassword(password = NEW_PASSWORD) {
  typeAndLeave('password-new', password);
  typeAndLeave('password-confirmation', password);
  fireEvent.press(screen.getByTestId('password-update'));
  await waitFor(() => expect(sent.some((s) => s.path === 'reset')).toBe(true));
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
}

/**
 * Reads the store afresh at each call, so it can be polled inside waitFor. Gives null when nothing
 * is remembered.
 */
const remembered = () => {
  const text = secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY];
  return text ? (JSON.parse(text) as { email: string; password: string }) : null;
};

describe('password reset by e-mail code', () => {
  it('goes from the address through a wrong and a right code to a new password, signed out on Login', async () => {
    // Seeded before the app is rendered. Without old tokens the later checks that both are gone
    // would prove nothing.
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'old-access', [API_REFRESH_TOKEN_KEY]: 'old-refresh' });
    const { store } = renderApp('Login');
    await act(async () => navigate('PasswordResetEmail'));

    // The button waits for a valid address.
    expect(screen.getByTestId('password-reset-send')).toBeDisabled();
    typeAndLeave('password-reset-email', 'not-an-address');
    expect(screen.getByTestId('password-reset-send')).toBeDisabled();
    typeAndLeave('password-reset-email', KNOWN);
    expect(screen.getByTestId('password-reset-send')).toBeEnabled();
    fireEvent.press(screen.getByTestId('password-reset-send'));
    await screen.findByTestId('screen-PasswordResetCode');
    expect(store.getState().password).toMatchObject({ passCodeToken: 'code-token-1', resetTargetEmail: KNOWN });

    // A resend keeps the token and says so.
    fireEvent.press(screen.getByTestId('password-reset-resend'));
    // Compares the whole list of alerts, so a second alert beside the resend notice would fail
    // here.
    await waitFor(() => expect(shownAlerts()).toEqual([['再送信', '認証コードを再送信しました。']]));
    // The last alert check of this test expects the password-change notice alone, so the resend
    // notice has to be closed first.
    await closeAlert();
    expect(sent.find((s) => s.path === 'resend')?.body).toEqual({ token: 'code-token-1' });
    expect(store.getState().password.passCodeToken).toBe('code-token-1');

    // Three digits are not enough; a wrong code shows the server's message and stays.
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '482');
    expect(screen.getByTestId('password-reset-verify')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '1111');
    fireEvent.press(screen.getByTestId('password-reset-verify'));
    await waitFor(() => expect(store.getState().error).toMatchObject({ showModal: true, message: 'wrong code' }));
    expect(currentRoute()?.name).toBe('PasswordResetCode');
    // A refused code must not leave the loading state on, or the second try below would start from
    // a busy app.
    expect(store.getState().loading.loading).toBe(false);

    // The second try goes out with the same code token; the backend keeps no count of wrong codes.
    fireEvent.changeText(screen.getByTestId('auth-code-input'), CODE);
    fireEvent.press(screen.getByTestId('password-reset-verify'));
    await screen.findByTestId('screen-PasswordReset');
    expect(store.getState().password.passwordResetToken).toBe('success-token-1');

    await submitNewPassword();
    // The non-null assertion holds because submitNewPassword has already waited for a "reset"
    // entry.
    const reset = sent.find((s) => s.path === 'reset')!;
    expect(reset.body).toEqual({
      success_token: 'success-token-1',
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    // The stored tokens went before the call, so it carried no bearer token.
    expect(reset.authorization ?? '').not.toMatch(/^Bearer/);
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();
    expect(secureStoreFake.entries()[API_REFRESH_TOKEN_KEY]).toBeUndefined();
    // Login has to be the only route left, with none of the reset screens kept beside it.
    expect(loginRoutes()).toEqual(['Login']);
    expect(shownAlerts()).toEqual([['パスワード変更', 'パスワードを変更しました。']]);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('an address the server does not know shows its message and stays on the address screen', async () => {
    const { store } = renderApp('Login');
    await act(async () => navigate('PasswordResetEmail'));
    typeAndLeave('password-reset-email', 'stranger@example.com');
    fireEvent.press(screen.getByTestId('password-reset-send'));
    await waitFor(() => expect(store.getState().error.message).toBe('unknown address'));
    expect(currentRoute()?.name).toBe('PasswordResetEmail');
    expect(store.getState().password.passCodeToken).toBe('');
  });

  it.each([
    {
      name: 'remembered data of the reset account (letter case aside) get the new password',
      stored: { password: 'OldPassw0rd', email: 'Reset@Example.com' },
      after: { password: NEW_PASSWORD, email: 'Reset@Example.com' },
      form: { email: KNOWN, password: NEW_PASSWORD },
    },
    {
      name: "another account's remembered data stay as they were",
      stored: { password: 'OtherPassw0rd', email: 'other@example.com' },
      after: { password: 'OtherPassw0rd', email: 'other@example.com' },
      form: { email: KNOWN, password: NEW_PASSWORD },
    },
    {
      name: 'without remembered data the login form keeps what it held',
      stored: null,
      after: null,
      form: { email: 'typed@example.com', password: 'typed' },
    },
  ])('$name', async ({ stored, after, form }) => {
    // A null case seeds nothing, so the app finds no remembered entry at all.
    if (stored) secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify(stored) });
    // The form starts with values that belong to neither account. That shows whether the reset
    // filled it in, as in the first two cases, or left it alone, as in the third.
    const { store } = renderApp('Login', {
      userInfo: { ...initialUserInfo, email: 'typed@example.com', password: 'typed' },
    });
    await reachNewPasswordScreen();
    await submitNewPassword();
    await waitFor(() => expect(remembered()).toEqual(after));
    expect(store.getState().userInfo).toMatchObject(form);
  });

  it('a failure to remove the stored tokens sends nothing and reports the failure', async () => {
    const { store } = renderApp('Login');
    await reachNewPasswordScreen();
    // Switched on only after the walk, so the earlier steps run with a working store and the
    // failure hits the submit alone.
    secureStoreFake.failWith(new Error('keychain locked'));
    typeAndLeave('password-new', NEW_PASSWORD);
    typeAndLeave('password-confirmation', NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('password-update'));
    await waitFor(() => expect(store.getState().error.message).toBe('keychain locked'));
    // Together with the route check below: when the tokens cannot be removed, the password stays
    // unchanged on the server and the user stays where a retry is possible.
    expect(sent.some((s) => s.path === 'reset')).toBe(false);
    expect(currentRoute()?.name).toBe('PasswordReset');
    expect(store.getState().loading.loading).toBe(false);
  });

  it('never hands the password or the code to the console or the crash reporter', async () => {
    const consoleCalls: unknown[][] = [];
    // The mocks swallow the output and keep the arguments of all four levels for the check at the
    // end.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleCalls.push(args)),
    );
    // Unreadable remembered data and a refused reset: the two roads that log or report.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: `{"password":"${NEW_PASSWORD}",` });
    // Takes precedence over the standing handler for one request only. The first press gets this
    // 500, the second reaches the normal reset handler. This answer does not go through record, so
    // the refused request is not in "sent".
    server.use(
      http.put(`${base}/auth/password/reset`, () => HttpResponse.json({ message: 'Rejected' }, { status: 500 }), {
        once: true,
      }),
    );
    const { store } = renderApp('Login');
    await reachNewPasswordScreen();
    typeAndLeave('password-new', NEW_PASSWORD);
    typeAndLeave('password-confirmation', NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('password-update'));
    await waitFor(() => expect(store.getState().error.message).toBe('Rejected'));
    expect(currentRoute()?.name).toBe('PasswordReset');
    // Pressed again without retyping: the fields and the success token must have survived the
    // refusal.
    fireEvent.press(screen.getByTestId('password-update'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    spies.forEach((spy) => spy.mockRestore());
    // Errors are turned into strings first, because JSON.stringify would write an Error as {} and
    // hide its message from the search below.
    const seen = JSON.stringify([
      crashReporterFake.messages,
      crashReporterFake.exceptions.map(String),
      consoleCalls.map((args) => args.map(String)),
    ]);
    // A plain substring search is enough: the password has no characters that JSON escapes, so it
    // would appear unchanged.
    expect(seen).not.toContain(NEW_PASSWORD);
    expect(seen).not.toContain(CODE);
  });
});
