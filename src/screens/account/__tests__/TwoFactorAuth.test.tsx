/*
 * Covers the code entry form on its own and then the two-factor step of the login. The form is
 * rendered with mock callbacks to check when its buttons work and which guidance it shows. The
 * later suite runs TwoFactorAuth in a navigation harness against mocked login endpoints that
 * record each request body. Each login answer carries a new numbered token, so the tests can tell
 * which one the screen submits. The recordings and the counter restart before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import ja from '../../../i18n/ja/translation';
import { getAlerts } from '../../../services/alertQueue';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import type { RootState } from '../../../store';
import { postLoginSuccess } from '../../../store/auth/authSlice';
import { renderHarness } from '../../../store/testing/navigationHarness';
import { rootRoutes, settle } from '../../../test-utils/navigation';
import { setMail, setPassword } from '../../../store/userInfo/userInfoSlice';
import { navigate } from '../../../services/navigation/navigationService';
import { AuthCodeForm } from '../AuthCodeForm';
import { codeFormPicture } from '../AutoVoiceGuidanceInstructionsBlock';
import { Login } from '../Login';
import { TwoFactorAuth } from '../TwoFactorAuth';
import { renderWithStore } from '../../../components/testing';
import { setupTestServer } from '../../../test-utils/msw';

const base = getBaseUrl();
const logins: Record<string, unknown>[] = [];
const twoFactors: Record<string, unknown>[] = [];
/**
 * Numbers the tokens in the order they are handed out: the first login after a reset returns tf-1,
 * the second tf-2.
 */
let nextToken = 1;
const server = setupTestServer(
  http.post(`${base}/login`, async ({ request }) => {
    logins.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ token: `tf-${nextToken++}` });
  }),
  http.get(`${base}/ping`, () => HttpResponse.json({ message: 'pong' })),
  http.post(`${base}/login/two-factor`, async ({ request }) => {
    const body = (await request.json()) as { token: string; code: string };
    twoFactors.push(body);
    // One code is accepted and any other gets a 422 with a message, so a test chooses the outcome
    // by what it types.
    return body.code === '4321'
      ? HttpResponse.json({ api_token: 'access', refresh_token: 'refresh' })
      : HttpResponse.json({ message: 'The code is wrong.' }, { status: 422 });
  }),
);
afterEach(() => server.resetHandlers());
beforeEach(() => {
  logins.length = 0;
  twoFactors.length = 0;
  nextToken = 1;
});

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('auth-code-input'), code);
/**
 * Treats a missing accessibilityState as enabled, so the result is a boolean that can be compared
 * with toBe.
 */
const submitDisabled = () => screen.getByTestId('auth-code-submit').props.accessibilityState?.disabled ?? false;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * voice sets the edition flag, while the callback comes in through props. Keeping them apart lets
 * the table below combine them freely.
 */
function renderForm(props: { receivePhoneCall?: () => void } = {}, voice = false) {
  const onPress = jest.fn();
  const resend = jest.fn();
  renderWithStore(
    <AuthCodeForm headerTitle="Title" goBack={jest.fn()} onPress={onPress} resend={resend} {...props} />,
    { extra: { ...rawExtra, isAutoVoiceGuidanceAvailable: voice } },
  );
  return { onPress, resend };
}

describe('AuthCodeForm', () => {
  it('"Authenticate" is enabled only with four digits, and sends the typed code', () => {
    const { onPress } = renderForm();
    expect(submitDisabled()).toBe(true);
    typeCode('123');
    expect(submitDisabled()).toBe(true);
    typeCode('1234');
    expect(submitDisabled()).toBe(false);
    // Deleting a digit must turn the button off again, so it follows the current text and not the
    // longest one typed.
    typeCode('123');
    expect(submitDisabled()).toBe(true);
    // Four characters are not enough: "12a4" holds only three digits.
    typeCode('12a4');
    expect(submitDisabled()).toBe(true);
    typeCode('9876');
    fireEvent.press(screen.getByTestId('auth-code-submit'));
    expect(onPress).toHaveBeenCalledWith('9876');
  });

  // The columns after the name are the voice flag, whether a callback is passed, and whether the
  // guide and the button are expected. The guide follows the flag alone and replaces the attention
  // note, whereas the button needs both, so flag without callback gives a guide and no button.
  it.each([
    ['without voice guidance', false, true, false, false],
    ['with voice guidance', true, true, true, true],
    ['with voice guidance but no voice callback', true, false, true, false],
  ])('%s: note, guide block and voice button', (_name, voice, withCallback, guide, button) => {
    renderForm(withCallback ? { receivePhoneCall: jest.fn() } : {}, voice);
    expect(screen.queryByTestId('attention-message') !== null).toBe(!guide);
    expect(screen.queryByTestId('voice-guidance') !== null).toBe(guide);
    expect(screen.queryByTestId('auth-code-voice') !== null).toBe(button);
  });

  it('the voice call starts only from "Receive" in the confirmation; "Abort" closes it', () => {
    const receivePhoneCall = jest.fn();
    renderForm({ receivePhoneCall }, true);
    fireEvent.press(screen.getByTestId('auth-code-voice'));
    // The first press only opens the confirmation; the callback must wait for the second one.
    expect(receivePhoneCall).not.toHaveBeenCalled();
    expect(screen.getByText(/050-0000-0000/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-confirm-abort'));
    expect(screen.queryByTestId('voice-confirm')).toBeNull();
    expect(receivePhoneCall).not.toHaveBeenCalled();
    // After an abort the confirmation has to open again, and exactly one call is counted over both
    // rounds.
    fireEvent.press(screen.getByTestId('auth-code-voice'));
    fireEvent.press(screen.getByTestId('voice-confirm-receive'));
    expect(receivePhoneCall).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('voice-confirm')).toBeNull();
  });

  it('the guide shows the code-form picture of the language and platform', () => {
    const pictures = new Set(
      [
        ['ja', 'android'],
        ['ja', 'ios'],
        ['en', 'android'],
        ['en', 'ios'],
      ].map(([language, os]) => codeFormPicture(language, os)),
    );
    // A set keeps equal values once, so a size of 4 means that every language and platform pair
    // has its own picture.
    expect(pictures.size).toBe(4);
    // A language and platform outside those four pairs still get a picture, here the English iOS
    // one.
    expect(codeFormPicture('en', 'ios')).toBe(codeFormPicture('zh', 'web'));
  });
});

describe('TwoFactorAuth', () => {
  const typed = { email: 'user@example.com', password: 'Typed#22' };

  // Brings the store to the state a login leaves behind: typed data and a first token, tf-0. All
  // of it is dispatched before navigating, so the screen finds it when it opens.
  async function open(preloaded?: Partial<RootState>) {
    const harness = renderHarness('Login', preloaded, { TwoFactorAuth });
    await settle();
    harness.store.dispatch(setMail(typed.email));
    harness.store.dispatch(setPassword(typed.password));
    harness.store.dispatch(postLoginSuccess({ token: 'tf-0' }));
    await act(async () => navigate('TwoFactorAuth'));
    return harness;
  }

  it('resends by SMS and by voice with the typed data, uses the newest token, and keeps the remembered data', async () => {
    // The remembered login differs from the typed one on purpose. A resend that used the stored
    // data would show up in the recorded requests.
    const kept = JSON.stringify({ password: 'Stored#1', email: 'stored@example.com' });
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: kept });
    await open({ extra: { ...rawExtra, isAutoVoiceGuidanceAvailable: true } });
    await press('auth-code-resend');
    await press('auth-code-voice');
    await press('voice-confirm-receive');
    // The two requests differ only in is_call: 0 for the SMS and 1 for the voice call.
    expect(logins).toEqual([
      { ...typed, is_call: 0 },
      { ...typed, is_call: 1 },
    ]);
    expect(getAlerts().map((a) => a.title)).toEqual([ja.Resend, ja['Notification start']]);
    // Resending must leave the remembered login exactly as it was, so the raw string is compared.
    expect(secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY]).toBe(kept);

    typeCode('4321');
    await press('auth-code-submit');
    // The screen began with tf-0, the SMS resend returned tf-1 and the voice call tf-2. Only the
    // last may be sent with the code.
    expect(twoFactors).toEqual([{ token: 'tf-2', code: '4321' }]);
    // Home is the only route left, so going back cannot return to the code form.
    expect(rootRoutes()).toEqual(['Home']);
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBe('access');
  });

  it('back returns to the Login screen with the fields as they were typed', async () => {
    // Supplies the real Login component, because this test is about the contents of its text
    // fields.
    renderHarness('Login', undefined, { LoginForm: Login, TwoFactorAuth });
    await settle();
    fireEvent.changeText(screen.getByTestId('login-email'), typed.email);
    fireEvent.changeText(screen.getByTestId('login-password'), typed.password);
    // Navigates directly without sending a login, since only the way back matters here.
    await act(async () => navigate('TwoFactorAuth'));
    await press('header-back');
    expect(rootRoutes()).toEqual(['Login']);
    expect(screen.getByTestId('login-email').props.value).toBe(typed.email);
    expect(screen.getByTestId('login-password').props.value).toBe(typed.password);
  });

  it('a wrong code shows the message and stays, with the code still typed', async () => {
    const { store } = await open();
    typeCode('1111');
    await press('auth-code-submit');
    expect(rootRoutes()).toEqual(['Login', 'TwoFactorAuth']);
    expect(store.getState().error.message).toBe('The code is wrong.');
    // The button is enabled only with four digits in the field, so this shows that the rejected
    // code was not erased.
    expect(submitDisabled()).toBe(false);
  });
});
