/*
 * Runs the sign-in, second-factor and logout actions against a rendered navigator, with msw as the
 * backend and fakes for the device's stores. The tests judge an action by what it leaves behind:
 * the root routes, the stored entries, the queued alerts and the store's slices. The handlers read
 * their answers from module variables when a request arrives, so a test can change the answer
 * between two calls; `beforeEach` puts the answers back and empties the request record. Dispatches
 * run inside `act`, and `settle()` comes before the routes are read.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { getAlerts, pressAlertButton } from '../../services/alertQueue';
import { keyValueStoreFake } from '../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../services/platform/secureStore.fake';
import {
  API_REFRESH_TOKEN_KEY,
  API_TOKEN_KEY,
  REMEMBER_LOGIN_DATA_KEY,
} from '../../services/storage';
import { navigate } from '../../services/navigation/navigationService';
import ja from '../../i18n/ja/translation';
import { placeholderScreen } from '../../screens/placeholder/Placeholder';
import { renderHarness } from '../testing/navigationHarness';
import { rootRoutes, settle } from '../../test-utils/navigation';
import { KEEP_REMEMBERED_LOGIN_DATA, logout, requestPostLogin, requestPostTwoFactorLogin } from './authActions';
import { selectTwoFactorAuthToken } from './authSlice';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
let loginAnswer: { status: number; body: JsonBodyType } = { status: 200, body: {} };
const loginRequests: { body: Record<string, unknown>; authorization: string | null }[] = [];
let twoFactorCode = '1234';
let twoFactorAnswer: JsonBodyType = {};

const server = setupTestServer(
  http.post(`${base}/login`, async ({ request }) => {
    // Keeps the body and the authorization header, so that a test can check what was sent as well
    // as what came of it.
    loginRequests.push({
      body: (await request.json()) as Record<string, unknown>,
      authorization: request.headers.get('authorization'),
    });
    return HttpResponse.json(loginAnswer.body, { status: loginAnswer.status });
  }),
  http.post(`${base}/login/two-factor`, async ({ request }) => {
    const body = (await request.json()) as { token: string; code: string };
    // The token is checked before the code, and each has its own status: an unknown token gives
    // 400, a wrong code 422. Only "tf-2" together with `twoFactorCode` gets the tokens.
    if (body.token !== 'tf-2') return HttpResponse.json({ message: 'unknown token' }, { status: 400 });
    if (body.code !== twoFactorCode) return HttpResponse.json({ message: 'wrong code', errors: {} }, { status: 422 });
    return HttpResponse.json(twoFactorAnswer);
  }),
);

afterEach(() => server.resetHandlers());
beforeEach(() => {
  loginRequests.length = 0;
  loginAnswer = { status: 200, body: {} };
  twoFactorAnswer = { api_token: 'access-2', refresh_token: 'refresh-2', is_changed_first_password: true };
});

// Answers of a 200 that the client cannot use: none may store a token, open the code screen or
// show anything but the core's own server-error message.
const HOSTILE_SIGN_IN_ANSWERS: [string, JsonBodyType][] = [
  ['an empty list', []],
  ['a number', 42],
  ['null', null],
  ['an empty record', {}],
  ['an access token that is a number', { api_token: 12345 }],
  ['an access token that is a record', { api_token: { value: 'a' } }],
  ['an access token holding a line break', { api_token: 'abc\r\nX-Injected: 1' }],
  ['a refresh token that is a number', { api_token: 'a', refresh_token: 7 }],
  ['an empty second-factor token', { token: '' }],
  ['a second-factor token that is a number', { token: 5 }],
];

const credentials = { email: 'user@example.com', password: 'Secret#1' };
/**
 * The raw stored text. Expected values must therefore match the JSON to the letter, with
 * `password` before `email`.
 */
const remembered = () => secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY];

describe('requestPostLogin', () => {
  // The flag opens Home when it is absent or true; false and null both lead to PasswordInitSet, so
  // null does not count as absent. An answer with only `token` puts TwoFactorAuth on top of Login
  // and stores no token.
  it.each([
    ['tokens', { api_token: 'a', refresh_token: 'r' }, ['Home'], { access: 'a', refresh: 'r' }],
    ['tokens, first password kept', { api_token: 'a', is_changed_first_password: false }, ['PasswordInitSet'], { access: 'a' }],
    ['tokens, first-password flag null', { api_token: 'a', is_changed_first_password: null }, ['PasswordInitSet'], { access: 'a' }],
    ['tokens, first password changed', { api_token: 'a', refresh_token: 'r', is_changed_first_password: true }, ['Home'], { access: 'a', refresh: 'r' }],
    ['a second factor', { token: 'tf-1' }, ['Login', 'TwoFactorAuth'], {}],
  ])('answer with %s', async (_name, body, routes, tokens) => {
    // Old tokens are seeded so that leftovers show up. Where the answer has no refresh token,
    // "old-refresh" must be gone, not paired with the new access token.
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'old', [API_REFRESH_TOKEN_KEY]: 'old-refresh' });
    loginAnswer = { status: 200, body };
    const { store } = renderHarness('Login');
    await act(() => store.dispatch(requestPostLogin(credentials)));
    await settle();
    expect(rootRoutes()).toEqual(routes);
    const entries = secureStoreFake.entries();
    // A token the case does not list reads as undefined, so these two lines also assert that the
    // entry was removed.
    expect(entries[API_TOKEN_KEY]).toBe((tokens as { access?: string }).access);
    expect(entries[API_REFRESH_TOKEN_KEY]).toBe((tokens as { refresh?: string }).refresh);
    // The old token was removed before the request, so none went out with it.
    expect(loginRequests[0].body).toEqual({ ...credentials, is_call: 0 });
    expect(loginRequests[0].authorization ?? '').not.toMatch(/^Bearer/);
    expect(selectTwoFactorAuthToken(store.getState())).toBe((body as { token?: string }).token ?? '');
    expect(store.getState().loading.loading).toBe(false);
    expect(getAlerts()).toEqual([]);
  });

  // The third argument has three meanings: true saves the new credentials, false deletes what was
  // remembered, and `KEEP_REMEMBERED_LOGIN_DATA` leaves the entry alone.
  it.each([
    ['saved', true, JSON.stringify({ password: 'Secret#1', email: 'user@example.com' })],
    ['removed', false, undefined],
    ['kept', KEEP_REMEMBERED_LOGIN_DATA, JSON.stringify({ password: 'old', email: 'old@example.com' })],
  ])('remembered login data are %s', async (_name, remember, expected) => {
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'old', email: 'old@example.com' }) });
    // The answer only asks for the second factor, so the remembered data are already dealt with at
    // this step, before any code is entered.
    loginAnswer = { status: 200, body: { token: 'tf-1' } };
    const { store } = renderHarness('Login');
    await act(() => store.dispatch(requestPostLogin(credentials, true, remember)));
    expect(remembered()).toBe(expected);
  });

  it('a failure shows "Failed login" with the message, then offers the remembered data back', async () => {
    secureStoreFake.seed({
      [API_TOKEN_KEY]: 'old',
      [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'kept-pass', email: 'kept@example.com' }),
    });
    loginAnswer = { status: 401, body: { message: 'The e-mail address or password is wrong.' } };
    const { store } = renderHarness('Login');
    await act(() => store.dispatch(requestPostLogin(credentials, true, true)));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();
    // Untouched on failure, though remembering was asked for.
    expect(remembered()).toBe(JSON.stringify({ password: 'kept-pass', email: 'kept@example.com' }));
    expect(store.getState().loading.loading).toBe(false);
    // The failure is told through the alert queue alone; the error modal must stay closed, or the
    // user would see the same failure twice.
    expect(store.getState().error.showModal).toBe(false);

    const [failed] = getAlerts();
    expect(failed).toMatchObject({ title: ja['Failed login'], message: 'The e-mail address or password is wrong.' });
    expect(failed.buttons.map((b) => b.text)).toEqual(['OK']);
    // The offer is queued only once the first alert is answered, so the queue has to be read again
    // after the press.
    await act(async () => pressAlertButton(failed.id, 0));
    const [offer] = getAlerts();
    expect(offer.title).toBe(ja['Restore login information']);
    // Accepting the offer copies the remembered pair, not the credentials just typed, into
    // `userInfo`.
    await act(async () => pressAlertButton(offer.id, 0));
    expect(store.getState().userInfo).toMatchObject({ email: 'kept@example.com', password: 'kept-pass' });
  });

  it('a failure without remembered data shows only "Failed login"; an empty message still shows it', async () => {
    loginAnswer = { status: 503, body: { message: '' } };
    // A 503 resets the root stack to the maintenance screen.
    const { store } = renderHarness('Login', undefined, { Maintenance: placeholderScreen('Maintenance') });
    await act(() => store.dispatch(requestPostLogin(credentials)));
    await settle();
    const [failed] = getAlerts();
    expect(failed).toMatchObject({ title: ja['Failed login'], message: '' });
    await act(async () => pressAlertButton(failed.id, 0));
    // Nothing was remembered, so closing the alert brings up no offer.
    expect(getAlerts()).toEqual([]);
  });

  it('when the remembered data cannot be read, "Failed login" still shows and the log names only the kind', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Cut-off JSON with a password in it: parsing throws, and the sign-in failure must still be
    // reported.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: '{"password":"Leaky#9", broken' });
    loginAnswer = { status: 401, body: { message: 'wrong' } };
    const { store } = renderHarness('Login');
    await act(() => store.dispatch(requestPostLogin(credentials)));
    const [failed] = getAlerts();
    expect(failed).toMatchObject({ title: ja['Failed login'], message: 'wrong' });
    await act(async () => pressAlertButton(failed.id, 0));
    expect(getAlerts()).toEqual([]);
    // The message of a JSON parse error can quote the text it failed on, so logging the error as
    // it is could put the password in the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Leaky#9');
    warn.mockRestore();
  });

  it.each([
    ['SMS', false, 0, ja.Resend, ja['Authentication code resent.']],
    ['voice call', true, 1, ja['Notification start'], ja['Automatic voice notifications have been initiated.']],
  ])('a resend by %s stays on the screen, shows its alert and replaces the token', async (_name, isCall, sent, title, message) => {
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'p', email: 'e@example.com' }) });
    const { store } = renderHarness('Login');
    await settle();
    // Being on the code screen already is what makes the next sign-in a resend: it shows an alert
    // and adds no second TwoFactorAuth, whereas the same answer received on Login navigates and
    // shows no alert.
    await act(async () => navigate('TwoFactorAuth'));
    loginAnswer = { status: 200, body: { token: 'tf-1' } };
    await act(() => store.dispatch(requestPostLogin({ ...credentials, isCall }, false, KEEP_REMEMBERED_LOGIN_DATA)));
    loginAnswer = { status: 200, body: { token: 'tf-2' } };
    // Sent twice with different tokens: the second answer must replace "tf-1", because the code
    // goes back with the token from the latest answer.
    await act(() => store.dispatch(requestPostLogin({ ...credentials, isCall }, false, KEEP_REMEMBERED_LOGIN_DATA)));
    await settle();
    expect(rootRoutes()).toEqual(['Login', 'TwoFactorAuth']);
    expect(selectTwoFactorAuthToken(store.getState())).toBe('tf-2');
    expect(loginRequests.map((r) => r.body.is_call)).toEqual([sent, sent]);
    // One alert for each of the two calls; they queue up and do not replace one another.
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([[title, message], [title, message]]);
    expect(remembered()).toBe(JSON.stringify({ password: 'p', email: 'e@example.com' }));
  });
});

describe('sign-in answers the client cannot use', () => {
  // These answers all come with status 200, so it is the shape check and not the HTTP status that
  // has to turn them into a failure.
  it.each(HOSTILE_SIGN_IN_ANSWERS)('login answered with %s: "Failed login" with the server error', async (_name, body) => {
    loginAnswer = { status: 200, body };
    const { store } = renderHarness('Login');
    await act(() => store.dispatch(requestPostLogin(credentials)));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();
    expect(selectTwoFactorAuthToken(store.getState())).toBe('');
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([[ja['Failed login'], ja['A server error has occurred. Please try again.']]]);
  });

  // The two cases dropped by name concern the `token` field, which only the login answer has. The
  // filter goes by the case's text, so rewording a name in the list can change what runs here.
  it.each(HOSTILE_SIGN_IN_ANSWERS.filter(([name]) => !name.includes('second-factor')))(
    'second factor answered with %s: the server error, no token stored',
    async (_name, body) => {
      twoFactorAnswer = body;
      const { store } = renderHarness('Login');
      await settle();
      await act(async () => navigate('TwoFactorAuth'));
      await act(() => store.dispatch(requestPostTwoFactorLogin({ token: 'tf-2', code: '1234' })));
      await settle();
      expect(rootRoutes()).toEqual(['Login', 'TwoFactorAuth']);
      // Compares the whole store, so a partly usable answer must leave nothing either: with
      // `api_token` "a" and a refresh token of 7, the access token is not kept.
      expect(secureStoreFake.entries()).toEqual({});
      // Unlike the login, this action reports through the error slice, not through the alert
      // queue.
      expect(store.getState().error.message).toBe(ja['A server error has occurred. Please try again.']);
    },
  );
});

describe('requestPostTwoFactorLogin', () => {
  it('a wrong code reports the message, removes the token and stays; the right code goes home', async () => {
    const { store } = renderHarness('Login');
    await settle();
    await act(async () => navigate('TwoFactorAuth'));
    // A token left from earlier must not survive a failed second factor.
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'stale' });
    await act(() => store.dispatch(requestPostTwoFactorLogin({ token: 'tf-2', code: '9999' })));
    await settle();
    expect(rootRoutes()).toEqual(['Login', 'TwoFactorAuth']);
    expect(store.getState().error).toMatchObject({ showModal: true, message: 'wrong code' });
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();

    // The same "tf-2" again: a wrong code leaves the user on the screen, free to try another code
    // with the token already held.
    await act(() => store.dispatch(requestPostTwoFactorLogin({ token: 'tf-2', code: '1234' })));
    await settle();
    // Home replaces the whole stack, so going back cannot return to the code screen.
    expect(rootRoutes()).toEqual(['Home']);
    expect(secureStoreFake.entries()).toMatchObject({ [API_TOKEN_KEY]: 'access-2', [API_REFRESH_TOKEN_KEY]: 'refresh-2' });
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('logout', () => {
  it('removes both tokens and the six flags, keeps the login data and the language, and opens Login', async () => {
    const loginData = JSON.stringify({ password: 'p', email: 'e@example.com' });
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'a', [API_REFRESH_TOKEN_KEY]: 'r', [REMEMBER_LOGIN_DATA_KEY]: loginData });
    const flags = ['DEVICEAUTH', 'PAYMENT_AUTH', 'PUSH_DEVICE_TOKEN_SAVED', 'LAUNCHED', 'IS_AGREE', 'DEVICE_INFO'];
    // The entry under the key `ja` is the language the test's name speaks of; its value is "en".
    keyValueStoreFake.seed({ ...Object.fromEntries(flags.map((f) => [f, 'true'])), ja: 'en' });
    const { store } = renderHarness('Home');
    await act(() => store.dispatch(logout()));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    // Both stores are compared whole, so a token or flag that logout forgets fails the test, and
    // so does losing the login data or the language.
    expect(secureStoreFake.entries()).toEqual({ [REMEMBER_LOGIN_DATA_KEY]: loginData });
    expect(keyValueStoreFake.entries()).toEqual({ ja: 'en' });
  });
});
