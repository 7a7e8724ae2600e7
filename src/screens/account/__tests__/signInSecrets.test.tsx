/*
 * Runs one complete sign-in through its failures and then searches everything that was logged or
 * reported for the secrets used on the way. The handlers hand out a different token for each
 * accepted login, and the console spies gather every argument. At the end the console calls, the
 * fake crash reporter's records and the fake analytics views are joined into one string, which may
 * contain none of the secrets. Reaching Home is asserted first, because a flow that stopped early
 * would never have handled the later secrets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { getAlerts, pressAlertButton } from '../../../services/alertQueue';
import { analyticsFake } from '../../../services/platform/analytics.fake';
import { crashReporterFake } from '../../../services/platform/crashReporter.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import { renderHarness } from '../../../store/testing/navigationHarness';
import { rootRoutes, settle } from '../../../test-utils/navigation';
import { Home } from '../../home/Home';
import { Login } from '../Login';
import { TwoFactorAuth } from '../TwoFactorAuth';
import { setupTestServer } from '../../../test-utils/msw';

// The whole sign-in, with a refused password, a broken remembered entry, a resend and a wrong
// code on the way: none of the secrets may reach the console, the crash reporter or analytics.
const PASSWORD = 'Pw-Secret#4711';
const WRONG_PASSWORD = 'Pw-Wrong#0815';
const CODE = '8642';
const WRONG_CODE = '1357';
/**
 * Everything that must stay out of the output: both passwords, both codes, the tokens the handlers
 * return and the password inside the broken stored entry. A new secret in a handler or a step
 * belongs here too, or it goes unchecked.
 */
const SECRETS = [PASSWORD, WRONG_PASSWORD, CODE, WRONG_CODE, 'tf-token-aa', 'tf-token-bb', 'access-cc', 'refresh-dd', 'Stored-Leak#1'];

const base = getBaseUrl();
/**
 * Counts accepted passwords only. The refused one returns before the increment, so the first good
 * login gets "tf-token-aa" and the one made by the voice resend gets "tf-token-bb".
 */
let logins = 0;
const server = setupTestServer(
  http.get(`${base}/ping`, () => HttpResponse.json({ message: 'pong' })),
  http.post(`${base}/login`, async ({ request }) => {
    const body = (await request.json()) as { password: string };
    if (body.password !== PASSWORD) return HttpResponse.json({ message: 'wrong password' }, { status: 401 });
    logins += 1;
    return HttpResponse.json({ token: logins === 1 ? 'tf-token-aa' : 'tf-token-bb' });
  }),
  http.post(`${base}/login/two-factor`, async ({ request }) => {
    const body = (await request.json()) as { token: string; code: string };
    // The right code passes only with the token of the second login, so the flow reaches Home only
    // if the screen took over the new token after the resend.
    if (body.code !== CODE || body.token !== 'tf-token-bb')
      return HttpResponse.json({ message: 'wrong code', errors: { code: ['wrong'] } }, { status: 422 });
    return HttpResponse.json({ api_token: 'access-cc', refresh_token: 'refresh-dd', is_changed_first_password: true });
  }),
  http.get(`${base}/users`, () => HttpResponse.json({ name: 'User', email: 'user@example.com', phone_number: '090', zip_code: '1000001' })),
  http.get(`${String(rawExtra.zipCodeLookupUrl)}/api/search`, () => HttpResponse.error()),
);
afterEach(() => server.resetHandlers());

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pressAlert = async () => {
  const [alert] = getAlerts();
  await act(async () => pressAlertButton(alert.id, 0));
};

it('no secret of the sign-in reaches the console, the crash reporter or analytics', async () => {
  const calls: unknown[][] = [];
  // The spies replace the console methods instead of passing through, so the output lands in the
  // collected calls and not in the test log.
  const spies: jest.SpyInstance[] = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      calls.push(args);
    }),
  );
  // Newer engines quote the text they cannot parse in the error message, as this stand-in does.
  const parse = JSON.parse.bind(JSON);
  // The real parse was bound before this spy was installed; calling JSON.parse from inside the
  // mock would call the mock again without end.
  spies.push(
    jest.spyOn(JSON, 'parse').mockImplementation((text: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
      if (typeof text === 'string' && text.includes('Stored-Leak')) throw new SyntaxError(`"${text}" is not valid JSON`);
      return parse(text, reviver);
    }),
  );
  // The spies come off in the finally block, so a failing step does not leave the console silent
  // and JSON.parse replaced for whatever runs afterwards.
  try {
    keyValueStoreFake.seed({ LAUNCHED: 'true' });
    // The text breaks off after the "email" key, so it is not valid JSON, yet it holds a password
    // that a quoted parse error would carry along.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: '{"password":"Stored-Leak#1", "email"' });
    renderHarness('Login', { extra: { ...rawExtra, isAutoVoiceGuidanceAvailable: true } }, { LoginForm: Login, TwoFactorAuth, Home });
    await settle();

    fireEvent.changeText(screen.getByTestId('login-email'), 'user@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), WRONG_PASSWORD);
    await press('login-button');
    await press('login-modal-save');
    await pressAlert();

    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    await press('login-button');
    await press('login-modal-save');
    expect(rootRoutes()).toEqual(['Login', 'TwoFactorAuth']);

    await press('auth-code-voice');
    await press('voice-confirm-receive');
    await pressAlert();
    fireEvent.changeText(screen.getByTestId('auth-code-input'), WRONG_CODE);
    // This code is answered with 422, which leaves the screen in place for the right code that
    // follows.
    await press('auth-code-submit');
    fireEvent.changeText(screen.getByTestId('auth-code-input'), CODE);
    await press('auth-code-submit');
    await settle(60);
    expect(rootRoutes()).toEqual(['Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }

  // An Error turns into "{}" in JSON, because its message and stack are not enumerable; they are
  // written out as text so that a secret inside them can be found.
  const seen = JSON.stringify([
    calls.map((args) => args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message} ${arg.stack}` : arg))),
    crashReporterFake.exceptions.map((e) => (e instanceof Error ? `${e.message} ${e.stack}` : e)),
    crashReporterFake.messages,
    analyticsFake.views,
  ]);
  // None of the secrets holds a quote or a backslash, so JSON escaping cannot change one and hide
  // it from this search.
  for (const secret of SECRETS) expect(seen).not.toContain(secret);
});
