/*
 * Checks the e-mail code and registration thunks against a mock server, with a real store, a
 * navigation harness and a fake secure store. Each request that reaches a default handler is
 * logged in `seen`, and the shared `status` decides whether it is accepted or refused. Both are
 * put back before each test, and handlers added inside a test are dropped after it. The tests then
 * compare the routes, store state, stored entries and alerts that a thunk leaves behind.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import ja from '../../i18n/ja/translation';
import { getAlerts } from '../../services/alertQueue';
import { secureStoreFake } from '../../services/platform/secureStore.fake';
import { API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../services/storage';
import { setupStore } from '../index';
import { renderHarness } from '../testing/navigationHarness';
import { currentParams, rootRoutes, settle } from '../../test-utils/navigation';
import { placeholderScreen } from '../../screens/placeholder/Placeholder';
import {
  requestPostEmailAuthResend,
  requestPostEmailAuthSend,
  requestPostEmailAuthVerify,
  requestPostRegister,
} from './authActions';
import { initialAuthErrors, resetAllAuthError, resetAuthError, selectAuthErrors, selectEmailAuthToken } from './authSlice';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
const seen: { path: string; body: unknown; authorization: string | null }[] = [];
let status = 200;
/**
 * With `status` at 200 the handler's own body is returned. Any other value gives an error body
 * that names the status, so 422 yields the message `refused 422` and one field error for `email`.
 */
const answer = (body: object) =>
  status === 200
    ? HttpResponse.json(body)
    : HttpResponse.json({ message: `refused ${status}`, errors: { email: ['taken'] } }, { status });
const handle = (path: string, body: object) =>
  http.post(`${base}${path}`, async ({ request }) => {
    // Logged before the answer is chosen, so refused requests are recorded too.
    seen.push({ path, body: await request.json(), authorization: request.headers.get('authorization') });
    return answer(body);
  });
const server = setupTestServer(
  handle('/auth/email/send', { token: 'mail-token' }),
  handle('/auth/email/resend', { result: true }),
  handle('/auth/email/verify', { result: true }),
  handle('/register', { api_token: 'new-access', refresh_token: 'new-refresh' }),
);
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // Emptied in place, because the handlers hold on to this same array.
  seen.length = 0;
  status = 200;
});

/**
 * Targets for the thunks' `navigate` calls; placeholders are enough, since only route names and
 * params are checked.
 */
const extraRoutes = {
  AuthEmail: placeholderScreen('AuthEmail'),
  EntryEmail: placeholderScreen('EntryEmail'),
  EmailEdit: placeholderScreen('EmailEdit'),
  AuthEmailEdit: placeholderScreen('AuthEmailEdit'),
  Registration: placeholderScreen('Registration'),
};

async function open(initial = 'EntryEmail') {
  const harness = renderHarness(initial, undefined, extraRoutes);
  await settle();
  return harness;
}
/**
 * Waits for the thunk inside `act`, then lets navigation settle, so that the assertions see the
 * final routes.
 */
const run = async (store: { dispatch: (a: any) => any }, action: unknown) => {
  await act(() => store.dispatch(action));
  await settle();
};

describe('auth errors', () => {
  it('resetAuthError empties one list; resetAllAuthError brings back the twelve empty lists', () => {
    const store = setupStore();
    // The payload replaces the whole error record: of the twelve starting lists only `email` and
    // `name` remain. Resetting `email` then empties that list and keeps `name`.
    store.dispatch({ type: 'auth/postRegisterFailure', payload: { email: ['taken'], name: ['too long'] } });
    expect(selectAuthErrors(store.getState())).toEqual({ email: ['taken'], name: ['too long'] });
    store.dispatch(resetAuthError('email'));
    expect(selectAuthErrors(store.getState())).toEqual({ email: [], name: ['too long'] });
    store.dispatch(resetAllAuthError());
    expect(selectAuthErrors(store.getState())).toEqual(initialAuthErrors());
    expect(Object.keys(initialAuthErrors())).toHaveLength(12);
  });
});

describe('e-mail codes', () => {
  it.each([
    ['registration (no token stored)', false, ['EntryEmail', 'AuthEmail']],
    ['a signed-in change of address', true, ['Home', 'AuthEmailEdit']],
  ])('a send for %s stores the token and opens the code screen', async (_name, signedIn, routes) => {
    // Seeding the access token is all that makes the user signed in for this thunk, and it must
    // happen before the send reads storage.
    if (signedIn) secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' });
    const { store } = await open();
    await run(store, requestPostEmailAuthSend({ postData: { email: 'new@example.com' } }));
    // Even with an access token stored, the send must not carry it as a Bearer header.
    expect(seen[0]).toEqual({ path: '/auth/email/send', body: { email: 'new@example.com' }, authorization: expect.not.stringMatching(/^Bearer/) });
    expect(selectEmailAuthToken(store.getState())).toBe('mail-token');
    expect(rootRoutes()).toEqual(routes);
    expect(currentParams()).toEqual({ email: 'new@example.com' });
  });

  it('a refused send puts the server field errors in place and reports the message', async () => {
    status = 422;
    const { store } = await open();
    await run(store, requestPostEmailAuthSend({ postData: { email: 'x@example.com' } }));
    // The lists for the other fields are gone, because the server's errors replace the record and
    // are not merged into it.
    expect(selectAuthErrors(store.getState())).toEqual({ email: ['taken'] });
    expect(store.getState().error.message).toBe('refused 422');
  });

  it.each([
    [true, 'EntryEmail'],
    [false, 'EmailEdit'],
  ])('a resend refused with 400 (fromEntry %p) returns to %s and shows the message', async (fromEntry, route) => {
    const { store } = await open('AuthEmail');
    // Set after the screen has opened and before the resend, the only request this test expects to
    // be refused.
    status = 400;
    await run(store, requestPostEmailAuthResend({ token: 't', email: 'a@example.com' }, fromEntry));
    // Only the top route is compared, as the test is about where the user lands and not about what
    // lies beneath.
    expect(rootRoutes()[rootRoutes().length - 1]).toBe(route);
    expect(store.getState().error.message).toBe('refused 400');
  });

  it('a resend that succeeds confirms to the address; a verify opens the registration form', async () => {
    const { store } = await open('AuthEmail');
    await run(store, requestPostEmailAuthResend({ token: 't', email: 'a@example.com' }));
    // The expected text is the address, a Japanese particle and the translated sentence. Exactly
    // one alert may be queued.
    expect(getAlerts().map((a) => a.message)).toEqual([`a@example.com に${ja['Authentication code resent.']}`]);
    await run(store, requestPostEmailAuthVerify({ postData: { code: '1234', token: 't' } }));
    // Registration is pushed on top of the code screen, so the code screen stays in the history.
    expect(rootRoutes()).toEqual(['AuthEmail', 'Registration']);
  });
});

describe('requestPostRegister', () => {
  const record = { email: 'new@example.com', password: 'Secret#1', name: '山田' };

  it('stores the tokens, goes home and remembers the data when asked', async () => {
    const { store } = await open('Registration');
    await run(store, requestPostRegister(record, true));
    expect(seen[0].body).toEqual(record);
    expect(rootRoutes()).toEqual(['Home']);
    // The remembered data are compared as a JSON string, so key order counts: `password` comes
    // before `email`, although the thunk passes them the other way round.
    expect(secureStoreFake.entries()).toMatchObject({
      [API_TOKEN_KEY]: 'new-access',
      [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'Secret#1', email: 'new@example.com' }),
    });
  });

  // A registration is a sign-in: only an answer with a usable access token signs the user in.
  it.each<[string, unknown]>([
    ['only a second-factor token', { token: 'tf-1' }],
    ['an access token that is a number', { api_token: 12345 }],
    ['an access token holding a line break', { api_token: 'abc\r\nX-Injected: 1' }],
    ['a list', []],
  ])('an answer with %s stores nothing and reports the server error from the form', async (_name, body) => {
    // Takes precedence over the default `/register` handler for this test, answering 200 with the
    // odd body whatever `status` holds.
    server.use(http.post(`${base}/register`, () => HttpResponse.json(body as object)));
    const { store } = await open('Registration');
    // Remembering is switched on so that the empty store below proves more: neither tokens nor
    // login data were written.
    await run(store, requestPostRegister(record, true));
    // The form is listed once: navigating to the screen that is already open adds no second copy.
    expect(rootRoutes()).toEqual(['Registration']);
    expect(secureStoreFake.entries()).toEqual({});
    expect(store.getState().error.message).toBe(ja['A server error has occurred. Please try again.']);
  });

  it('a rejection with field errors replaces the errors by the server fields and returns to the form', async () => {
    status = 422;
    const { store } = await open('Registration');
    await run(store, requestPostRegister(record));
    expect(selectAuthErrors(store.getState())).toEqual({ email: ['taken'] });
    expect(rootRoutes()).toEqual(['Registration']);
    // The refusal comes before any token is stored, and the thunk's catch removes the access token
    // as well.
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();
    expect(store.getState().loading.loading).toBe(false);
  });
});
