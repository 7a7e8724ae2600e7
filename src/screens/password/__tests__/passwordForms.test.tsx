import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import { initialUserInfo } from '../../../store/userInfo/userInfoSlice';
import { PasswordResetForm } from '../PasswordResetForm';
import { otherScreensBackend, setupTestServer } from '../../../test-utils/msw';
import { currentRoute, renderApp, rootRoutes, shownAlerts } from '../../../test-utils/navigation';

const base = getBaseUrl();
const MISMATCH = 'パスワードと確認用パスワードが一致しません。';
const GOOD = 'Passw0rdA';
const OTHER = 'Passw0rdB';

let putBodies: Record<string, unknown>[] = [];
const server = setupTestServer(
  http.put(`${base}/users/profile/password`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    putBodies.push(body);
    if (body.current_password !== 'Curr3ntPass') {
      return HttpResponse.json({ message: 'current password wrong', errors: {} }, { status: 422 });
    }
    return HttpResponse.json({ result: true });
  }),
  ...otherScreensBackend(),
);
beforeEach(() => {
  putBodies = [];
});
afterEach(() => server.resetHandlers());

function type(testID: string, text: string, leave = true) {
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, text);
  if (leave) fireEvent(input, 'endEditing', { nativeEvent: { text } });
}

const messages = () => screen.queryAllByTestId('form-message').map((m) => m.props.children as string);

describe('PasswordResetForm', () => {
  it('shows the mismatch under the confirmation at once, and only while both differ', () => {
    render(<PasswordResetForm onPress={jest.fn()} />);
    type('password-new', GOOD, false);
    expect(messages()).toEqual([]);
    type('password-confirmation', OTHER, false);
    expect(messages()).toEqual([MISMATCH]);
    type('password-confirmation', GOOD, false);
    expect(messages()).toEqual([]);
    type('password-confirmation', 'x', false);
    type('password-confirmation', '', false);
    expect(messages()).toEqual([]);
  });

  it('enables the button only for a valid new password and an equal confirmation; a later change disables it', () => {
    const onPress = jest.fn();
    render(<PasswordResetForm onPress={onPress} />);
    expect(screen.queryByTestId('password-current')).toBeNull();
    const button = () => screen.getByTestId('password-update');
    expect(button()).toBeDisabled();
    type('password-new', 'short');
    type('password-confirmation', 'short');
    expect(button()).toBeDisabled();
    type('password-new', GOOD);
    expect(button()).toBeDisabled();
    type('password-confirmation', GOOD);
    expect(button()).toBeEnabled();
    type('password-new', OTHER);
    expect(button()).toBeDisabled();
    type('password-new', GOOD);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledWith({ password: GOOD, passwordConfirmation: GOOD, currentPassword: '' });
  });

  it('with isLoggedIn also waits for a current password that passes its check', () => {
    const onPress = jest.fn();
    render(<PasswordResetForm onPress={onPress} isLoggedIn />);
    type('password-new', GOOD);
    type('password-confirmation', GOOD);
    expect(screen.getByTestId('password-update')).toBeDisabled();
    type('password-current', 'weak');
    expect(screen.getByTestId('password-update')).toBeDisabled();
    type('password-current', 'Curr3ntPass');
    expect(screen.getByTestId('password-update')).toBeEnabled();
    fireEvent.press(screen.getByTestId('password-update'));
    expect(onPress).toHaveBeenCalledWith({ password: GOOD, passwordConfirmation: GOOD, currentPassword: 'Curr3ntPass' });
  });

  it('masks all three fields', () => {
    render(<PasswordResetForm onPress={jest.fn()} isLoggedIn />);
    for (const id of ['password-current', 'password-new', 'password-confirmation']) {
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    }
  });
});

async function fillLoggedInForm(current = 'Curr3ntPass') {
  type('password-current', current);
  type('password-new', GOOD);
  type('password-confirmation', GOOD);
  fireEvent.press(screen.getByTestId('password-update'));
}

describe('ModifyPass', () => {
  it('changes the password, goes to the settings, refreshes remembered data and confirms', async () => {
    secureStoreFake.seed({
      [API_TOKEN_KEY]: 'access',
      [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'Curr3ntPass', email: 'me@example.com' }),
    });
    renderApp('ModifyPass');
    expect(screen.getByTestId('header-title').props.children).toBe('パスワード変更');
    await fillLoggedInForm();
    await waitFor(() => expect(shownAlerts()).toEqual([['パスワード変更', 'パスワードを変更しました。']]));
    expect(putBodies).toEqual([{ password: GOOD, password_confirmation: GOOD, current_password: 'Curr3ntPass' }]);
    expect(currentRoute()?.name).toBe('Setting');
    await waitFor(() =>
      expect(JSON.parse(secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY])).toEqual({ password: GOOD, email: 'me@example.com' }),
    );
  });

  it('accepted by the server while the remembered data cannot be read: still "Password changed.", nothing reported', async () => {
    // The unreadable entry is logged by its kind; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'access', [REMEMBER_LOGIN_DATA_KEY]: '{"password":"Curr3ntPass", broken' });
    const { store } = renderApp('ModifyPass');
    await fillLoggedInForm();
    await waitFor(() => expect(shownAlerts()).toEqual([['パスワード変更', 'パスワードを変更しました。']]));
    expect(currentRoute()?.name).toBe('Setting');
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Curr3ntPass');
    warn.mockRestore();
  });

  it('a refused change shows the message and keeps the user on the screen', async () => {
    const { store } = renderApp('ModifyPass');
    await fillLoggedInForm('Wr0ngCurrent');
    await waitFor(() => expect(store.getState().error.message).toBe('current password wrong'));
    expect(currentRoute()?.name).toBe('ModifyPass');
    expect(shownAlerts()).toEqual([]);
  });
});

describe('PasswordInitSet', () => {
  it('sends the first-password flag and resets to Home alone', async () => {
    renderApp('PasswordInitSet');
    expect(screen.getByTestId('header-title').props.children).toBe('パスワード初期設定');
    await fillLoggedInForm();
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(putBodies[0]).toMatchObject({ by_pass_init_set_flg: true, current_password: 'Curr3ntPass' });
  });

  it('the back arrow signs out to Login and keeps the store', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' });
    keyValueStoreFake.seed({ LAUNCHED: 'true' });
    const { store } = renderApp('PasswordInitSet', {
      userInfo: { ...initialUserInfo, email: 'typed@example.com', password: 'Typed1' },
    });
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBeUndefined();
    expect(store.getState().userInfo).toMatchObject({ email: 'typed@example.com', password: 'Typed1' });
  });
});
