/*
 * Runs the Login screen in a navigation harness against a mock server and checks what the user's
 * choices lead to. The server records each login body and answers with a status the test can set.
 * Fakes for the secure store and the browser, together with the alert queue, expose the effects
 * that don't show on screen. The helpers wait for pending work after opening and pressing, so the
 * assertions see the settled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl, } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { getAlerts, pressAlertButton } from '../../../services/alertQueue';
import { browserFake } from '../../../services/platform/browser.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import type { RootState } from '../../../store';
import { renderHarness } from '../../../store/testing/navigationHarness';
import { rootRoutes, settle } from '../../../test-utils/navigation';
import { setConfig } from '../../../store/config';
import { Login } from '../Login';
import { setupTestServer } from '../../../test-utils/msw';

const base = getBaseUrl();
/**
 * The request handler below shares this list and the status with the tests, which is why both are
 * reset before each one.
 */
const loginBodies: Record<string, unknown>[] = [];
let loginStatus = 200;
const server = setupTestServer(
  http.get(`${base}/ping`, () => HttpResponse.json({ message: 'pong' })),
  http.post(`${base}/login`, async ({ request }) => {
    // Recorded before the status is looked at, so refused attempts count too.
    loginBodies.push((await request.json()) as Record<string, unknown>);
    return loginStatus === 200
      ? HttpResponse.json({ token: 'tf' })
      : HttpResponse.json({ message: 'wrong' }, { status: loginStatus });
  }),
);
// Drops handlers added during a test and keeps the ones passed to the setup.
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // Emptied in place, because the handler and the tests hold the same array.
  loginBodies.length = 0;
  loginStatus = 200;
});

/**
 * Key order matters: some tests compare the saved JSON as a string, with password before email.
 */
const stored = { password: 'Stored#1', email: 'stored@example.com' };
const remembered = () => secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY];

/**
 * Waits after rendering so that remembered data are restored before a test types; a late restore
 * could overwrite the typed text.
 */
async function open(preloaded?: Partial<RootState>) {
  const harness = renderHarness('Login', preloaded, { LoginForm: Login });
  await settle();
  return harness;
}

const loginButton = () => screen.getByTestId('login-button');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Settles after the press, so the request, navigation and storage writes it causes are done when
 * it returns. `type` doesn't wait.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('Login screen', () => {
  it('restores the remembered data on mount and logs in at once, keeping them remembered', async () => {
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify(stored) });
    await open();
    expect(screen.getByTestId('login-email').props.value).toBe(stored.email);
    expect(screen.getByTestId('login-password').props.value).toBe(stored.password);
    await press('login-button');
    expect(screen.queryByTestId('login-modal')).toBeNull();
    // Exactly one request, with the restored data and is_call as the number 0, not false.
    expect(loginBodies).toEqual([{ ...stored, is_call: 0 }]);
    // The answer's token leads on to the second factor, with Login still beneath it in the stack.
    expect(rootRoutes()).toEqual(['Login', 'TwoFactorAuth']);
    expect(JSON.parse(remembered())).toEqual(stored);
  });

  // Columns: name, button pressed, expected number of requests, and the exact stored string
  // afterwards, where undefined means the entry is gone.
  it.each([
    ['"Save and Login" remembers the typed data', 'login-modal-save', 1, JSON.stringify({ password: 'Typed#22', email: 'typed@example.com' })],
    ['"Login without saving" removes any remembered data', 'login-modal-no-save', 1, undefined],
    ['the backdrop closes the prompt without logging in', 'login-modal-backdrop', 0, JSON.stringify(stored)],
  ])('after typing, the prompt: %s', async (_name, button, logins, expected) => {
    // Old data are seeded in every row, so replaced, removed and untouched entries give three
    // different results.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify(stored) });
    await open();
    type('login-email', 'typed@example.com');
    type('login-password', 'Typed#22');
    await press('login-button');
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    await press(button);
    expect(loginBodies).toHaveLength(logins);
    expect(remembered()).toBe(expected);
  });

  it('after a failed login a second press logs in at once with the choice the user made, not saving unasked', async () => {
    // The status stays 401 for both attempts, so the second press is again a login from this
    // screen.
    loginStatus = 401;
    await open();
    type('login-email', 'typed@example.com');
    type('login-password', 'Typed#22');
    await press('login-button');
    await press('login-modal-no-save');
    const [failed] = getAlerts();
    // Answers the alert with its first button before the second press; act lets any state change
    // it causes finish.
    await act(async () => pressAlertButton(failed.id, 0));
    await press('login-button');
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(loginBodies).toHaveLength(2);
    expect(remembered()).toBeUndefined();
  });

  // The last column is the expected disabled state. Allowing non-RFC addresses relaxes the email
  // check only: an empty password still disables the button.
  it.each([
    ['two dots in a row before the at sign', 'a..b@example.com', 'Secret#1', false, true],
    ['two dots, non-RFC addresses allowed', 'a..b@example.com', 'Secret#1', true, false],
    ['an empty password', 'user@example.com', '', false, true],
    ['an empty password, non-RFC addresses allowed', 'a..b@example.com', '', true, true],
    ['a valid address and a password', 'user@example.com', 'Secret#1', false, false],
  ])('the Login button with %s', async (_name, email, password, allowNonRfc, disabled) => {
    await open({ extra: { ...rawExtra, allowNonRfcEmailLogin: allowNonRfc } });
    type('login-email', email);
    type('login-password', password);
    await settle();
    // An absent accessibility state counts as enabled.
    expect(loginButton().props.accessibilityState?.disabled ?? false).toBe(disabled);
    await press('login-button');
    // Confirms the state by behaviour: an enabled button opens the prompt because the data were
    // typed, and a disabled one opens nothing.
    expect(screen.queryByTestId('login-modal') !== null).toBe(!disabled);
  });

  // The string 'disableSignup' is a marker, not a preloaded state: that row opens with defaults
  // and gets the flag afterwards.
  it.each([
    ['shown by default', {}, true],
    ['absent with isNoRegistration', { extra: { ...rawExtra, isNoRegistration: true } }, false],
    ['absent with the server\'s disableSignup', 'disableSignup', false],
  ])('the registration line is %s; the password-reset line is always there', async (_name, preloaded, shown) => {
    const { store } = await open(preloaded === 'disableSignup' ? undefined : (preloaded as Partial<RootState>));
    // Dispatched after mounting, so this also checks that the open screen reacts to a changed
    // configuration.
    if (preloaded === 'disableSignup') await act(async () => store.dispatch(setConfig({ disable_signup: true })));
    expect(screen.queryByTestId('login-signup') !== null).toBe(shown);
    expect(screen.getByTestId('login-forgot')).toBeTruthy();
  });

  it('the logo opens the help page in the in-app browser', async () => {
    await open();
    await press('login-help');
    // Compares the whole list, so a second opening or another address would fail.
    expect(browserFake.inApp).toEqual([rawExtra.helpProductionUrl]);
  });
});
