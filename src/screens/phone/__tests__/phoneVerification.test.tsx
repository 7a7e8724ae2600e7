/*
 * Takes the phone check through its real screens, store and navigation, with only the network
 * answered by msw. The handlers record each phone request in `sent`, and the tests compare those
 * bodies with the route, the alerts and the store state. Texts on screen are expected in Japanese,
 * looked up by their English keys or written out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../services/navigation/navigationService';
import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { crashReporterFake } from '../../../services/platform/crashReporter.fake';
import ja from '../../../i18n/ja/translation';
import type { RootState } from '../../../store';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { currentRoute, renderStack, rootRoutes, shownAlerts } from '../../../test-utils/navigation';

const base = getBaseUrl();
/**
 * The one code the verify handler accepts; anything else gets a 422.
 */
const CODE = '7306';
const NUMBER = '08011112222';

/**
 * Phone requests in order of arrival. Handlers add to it and tests read it, so it must be emptied
 * between tests or the token numbering below would carry on.
 */
let sent: { path: string; body: Record<string, unknown> }[] = [];
/**
 * Read when a resend arrives, so a test can change the answer after the screens are already up.
 */
let resendStatus = 200;

const server = setupTestServer(
  http.post(`${base}/auth/phone_number/send`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    sent.push({ path: 'send', body });
    // The request is recorded before it is counted, so the first send answers "phone-token-1" and
    // a second would answer "phone-token-2". A token therefore tells which send it came from.
    return HttpResponse.json({ token: `phone-token-${sent.filter((s) => s.path === 'send').length}` });
  }),
  http.post(`${base}/auth/phone_number/resend`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    sent.push({ path: 'resend', body });
    // Only 400 is refused; any other value gives the normal answer. The refused request has been
    // recorded by then too.
    if (resendStatus === 400) return HttpResponse.json({ message: 'code expired, send again' }, { status: 400 });
    return HttpResponse.json({ result: true });
  }),
  http.post(`${base}/auth/phone_number/verify`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    sent.push({ path: 'verify', body });
    // The message travels through the app's error handling, and the tests look for it in the
    // store.
    if (body.code !== CODE) return HttpResponse.json({ message: 'wrong code', errors: {} }, { status: 422 });
    return HttpResponse.json({ result: true });
  }),
  ...otherScreensBackend(),
);
beforeEach(() => {
  sent = [];
  resendStatus = 200;
});
// Drops handlers a test added with `server.use`, such as the `/users` answer, and keeps those
// given at setup.
afterEach(() => server.resetHandlers());


/**
 * With `leave` true the field also ends editing, which triggers the first check. Pass false to
 * imitate a user who is still typing.
 */
function typeNumber(text: string, leave = true) {
  const input = screen.getByTestId('sms-form-phone');
  fireEvent.changeText(input, text);
  if (leave) fireEvent(input, 'endEditing', { nativeEvent: { text } });
}

/**
 * `queryAllByTestId` returns an empty list when nothing matches, so a test can also assert that no
 * message is shown.
 */
const messages = () => screen.queryAllByTestId('form-message').map((m) => m.props.children as string);

describe('RequestAuth', () => {
  it.each([
    ['offer', 'SMS authentication is required for entry.'],
    ['qrCharge', 'SMS authentication is required for QR charge.'],
    ['chargeMachineQR', 'SMS authentication is required for QR charge.'],
    ['passwordInit', 'SMS authentication is required.'],
  ] as const)('screen type %s shows "%s"', async (screenType, line) => {
    await renderStack([{ name: 'RequestAuth', params: { screenType } }]);
    expect(screen.getByText(ja[line])).toBeTruthy();
    expect(screen.getByText(ja['Please enter your mobile phone number.'])).toBeTruthy();
  });

  it('has a back button only with a route beneath it', async () => {
    await renderStack([{ name: 'RequestAuth', params: { screenType: 'passwordInit' } }]);
    // With a single route the navigator cannot go back, so the form gets no `goBack` and the
    // header draws no button.
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Index 1 focuses `RequestAuth` with `ModifyPass` beneath it. The reset runs inside `act` so
    // that the new screens are rendered before the button is pressed.
    await act(async () =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'ModifyPass' }, { name: 'RequestAuth', params: { screenType: 'offer' } }],
      }),
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('ModifyPass');
  });

  it('checks the number from the first leave on, and sends it as typed', async () => {
    await renderStack([{ name: 'RequestAuth', params: { screenType: 'qrCharge' } }]);
    // Looked up anew at each use, so every assertion sees the button as it is after the latest
    // change.
    const send = () => screen.getByTestId('sms-form-send');
    // The number is well formed, but the field has not been left: the button stays disabled and no
    // message explains it yet.
    typeNumber('09012345678', false);
    expect(send()).toBeDisabled();
    expect(messages()).toEqual([]);
    // Ten digits instead of eleven, and now the field is left, so the first message appears.
    typeNumber('0901234567');
    expect(messages()).toEqual(['電話番号の形式が正しくありません']);
    expect(send()).toBeDisabled();
    // After the first leave each change is checked at once: the message goes and the button is
    // enabled without leaving again.
    typeNumber('090-1234-5678', false);
    expect(messages()).toEqual([]);
    expect(send()).toBeEnabled();
    // An emptied field has a message of its own, different from the one for a wrong format.
    typeNumber('', false);
    expect(send()).toBeDisabled();
    expect(messages()).toEqual(['携帯電話番号を入力してください']);
    typeNumber('090-1234-5678', false);
    fireEvent.press(send());
    await screen.findByTestId('screen-Authentication');
    expect(sent).toEqual([{ path: 'send', body: { phone_number: '090-1234-5678' } }]);
    // The route was opened without `entryFrom`, so "EntryList" is a default filled in between the
    // send and the next screen.
    expect(currentRoute()?.params).toEqual({ phoneNumber: '090-1234-5678', screenType: 'qrCharge', entryFrom: 'EntryList' });
    // The code screen lies on top of the number entry, so going back leads to the number again.
    expect(rootRoutes()).toEqual(['RequestAuth', 'Authentication']);
  });
});

describe('Authentication', () => {
  // Brings a test to the code screen by way of a real send, so the token in the store is
  // "phone-token-1" from then on. `preloaded` seeds the store, for example with other edition
  // settings.
  async function sendFrom(screenType: string, preloaded?: Partial<RootState>) {
    const app = await renderStack([{ name: 'RequestAuth', params: { screenType } }], preloaded);
    typeNumber(NUMBER);
    fireEvent.press(screen.getByTestId('sms-form-send'));
    await screen.findByTestId('screen-Authentication');
    return app;
  }

  it('resends by SMS with the first token, then verifies a wrong and a right code and goes home', async () => {
    // Answers the profile request with the verified number, so the last check on `userInfo` has a
    // value to find.
    server.use(http.get(`${base}/users`, () => HttpResponse.json({ email: 'me@example.com', phone_number: NUMBER })));
    const { store } = await sendFrom('passwordInit');
    fireEvent.press(screen.getByTestId('auth-code-resend'));
    await waitFor(() => expect(shownAlerts()).toContainEqual(['再送信', `${NUMBER} に認証コードを再送信しました。`]));
    expect(sent.find((s) => s.path === 'resend')?.body).toEqual({ token: 'phone-token-1', is_call: 0 });
    // The resend answer carries no token, and the one from the first send must survive it, as the
    // verify calls below still use it.
    expect(store.getState().phoneNumber.phoneNumberAuthToken).toBe('phone-token-1');

    fireEvent.changeText(screen.getByTestId('auth-code-input'), '0000');
    fireEvent.press(screen.getByTestId('auth-code-submit'));
    await waitFor(() => expect(store.getState().error.message).toBe('wrong code'));
    // A wrong code leaves the user on the same screen, free to try again.
    expect(currentRoute()?.name).toBe('Authentication');

    fireEvent.changeText(screen.getByTestId('auth-code-input'), CODE);
    fireEvent.press(screen.getByTestId('auth-code-submit'));
    // Home is the only route left, so there is no way back into the finished check.
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(sent.filter((s) => s.path === 'verify').map((s) => s.body)).toEqual([
      { code: '0000', token: 'phone-token-1' },
      { code: CODE, token: 'phone-token-1' },
    ]);
    expect(store.getState().userInfo.phone_number).toBe(NUMBER);
    // The code never reaches the crash reporter.
    expect(JSON.stringify(crashReporterFake.messages)).not.toContain(CODE);
  });

  it('places the voice call only after "Receive" in editions with voice guidance', async () => {
    // Spreads the normal settings and switches on only voice guidance, which this test needs for
    // the voice button.
    await sendFrom('offer', { extra: { ...rawExtra, isAutoVoiceGuidanceAvailable: true } });
    fireEvent.press(screen.getByTestId('auth-code-voice'));
    // Opens the confirmation, aborts it and opens it again. No resend may have been sent up to
    // this point; only "Receive" places the call.
    fireEvent.press(screen.getByTestId('voice-confirm-abort'));
    fireEvent.press(screen.getByTestId('auth-code-voice'));
    expect(sent.some((s) => s.path === 'resend')).toBe(false);
    fireEvent.press(screen.getByTestId('voice-confirm-receive'));
    await waitFor(() => expect(sent.find((s) => s.path === 'resend')?.body).toEqual({ token: 'phone-token-1', is_call: 1 }));
    // Only the titles are compared, so the wording of the alert body can change without breaking
    // this test.
    await waitFor(() => expect(shownAlerts().map(([title]) => title)).toContain('通知開始'));
  });

  it('a resend refused with 400 returns to the number entry of the same check with the message', async () => {
    const { store } = await sendFrom('chargeMachineQR');
    // Set after the send has gone through; it affects only the resend that follows.
    resendStatus = 400;
    fireEvent.press(screen.getByTestId('auth-code-resend'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestAuth'));
    // A partial match, because the returned route may carry more params than the screen type that
    // matters here.
    expect(currentRoute()?.params).toMatchObject({ screenType: 'chargeMachineQR' });
    await waitFor(() => expect(store.getState().error.message).toBe('code expired, send again'));
  });
});
