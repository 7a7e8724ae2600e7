/*
 * Runs sign-in, second-factor sign-in, e-mail code sending and checking, registration and sign-out
 * as thunks that join the API, device storage, navigation and the store. A login answer either
 * holds `api_token`, which is stored before the user moves on, or leads to the second-factor step,
 * whose own thunk stores the tokens. Thunks that raise the loading flag lower it again on success
 * and on failure. Failures are caught inside the thunks: a failed password login is shown in an
 * alert, the others go to the error slice. A failed login, second factor or registration also
 * drops the access token.
 */
import { navigate, reset } from '../../services/navigation/navigationService';
import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';
import { showResendMessage } from '../../screens/account/alerts';
import { showAlert } from '../../services/alert';
import { postEmailResend, postEmailSend, postEmailVerify, postLogin, postLoginTwoFactor, postRegister } from '../../services/api';
import { isApiErrorBody, messageOf, readAnswer } from '../../services/http';
import { logger } from '../../services/logger';
import { captureException } from '../../services/platform/crashReporter';
import {
  clean,
  getAccessTokenFromStorage,
  getLoginDataFromStorage,
  removeAccessTokenFromStorage,
  removeAllTokens,
  removeLoginDataFromStorage,
  setAccessTokenToStorage,
  setLoginDataToStorage,
  setRefreshTokenToStorage,
} from '../../services/storage';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { failureKind } from '../userInfo/userInfoActions';
import { setMail, setPassword, type UserInfo } from '../userInfo/userInfoSlice';
import {
  postEmailAuthSendFailure,
  postEmailAuthSendRequest,
  postEmailAuthSendSuccess,
  postEmailAuthVerifyFailure,
  postEmailAuthVerifyRequest,
  postEmailAuthVerifySuccess,
  postLoginFailure,
  postLoginRequest,
  postLoginSuccess,
  postLoginTwoFactorFailure,
  postLoginTwoFactorRequest,
  postLoginTwoFactorSuccess,
  postRegisterFailure,
  postRegisterRequest,
  postRegisterSuccess,
  type AuthErrors,
  type LoginResponse,
} from './authSlice';

export interface LoginCredentials {
  email: string;
  password: string;
  /** The code comes by automatic voice call instead of SMS. */
  isCall?: boolean;
}

/**
 * The remembering choice of a login: true saves the e-mail address and password on the device,
 * false removes them, and `KEEP_REMEMBERED_LOGIN_DATA` leaves them as they are (a code resend,
 * where the user's choice was applied when the first code was requested).
 */
export const KEEP_REMEMBERED_LOGIN_DATA = null;
export type RememberChoice = boolean | typeof KEEP_REMEMBERED_LOGIN_DATA;

/** Every failed sign-in forgets the access token; a failure to do so is only reported. */
function handleSecureStoreSetError(): void {
  // Not awaited, so the failure actions and messages that follow in the callers do not wait for
  // storage.
  removeAccessTokenFromStorage().catch((error: unknown) => captureException(error));
}

/**
 * Callers must make sure `api_token` is present before the cast: the login tests it, the second
 * factor and the registration read their answers with `SignedInAnswer`. An answer without a
 * refresh token leaves a stored one untouched.
 */
async function storeTokens(answer: LoginResponse): Promise<void> {
  await setAccessTokenToStorage(answer.api_token as string);
  if (answer.refresh_token) await setRefreshTokenToStorage(answer.refresh_token);
}

/** Home, unless the answer says the first password must still be replaced. */
function goHomeAfterLogin(answer: LoginResponse): void {
  // Only a missing field or exactly true leads to 'Home'; false, null or 1 lead to
  // 'PasswordInitSet'.
  const changed = answer.is_changed_first_password;
  reset(changed === undefined || changed === true ? 'Home' : 'PasswordInitSet');
}

async function applyRememberChoice(credentials: LoginCredentials, remember: RememberChoice): Promise<void> {
  // This test must come first: the keep value is null, so the truth test below would take it for
  // false and remove the saved data.
  if (remember === KEEP_REMEMBERED_LOGIN_DATA) return;
  if (remember) await setLoginDataToStorage({ email: credentials.email, password: credentials.password });
  else await removeLoginDataFromStorage();
}

/**
 * Gives the field errors of an API error body, or undefined for a network failure or a body
 * without `errors`. The auth slice ignores an undefined payload, so the field errors already shown
 * then stay.
 */
function errorsOf(reason: unknown): AuthErrors | undefined {
  return isApiErrorBody(reason) && reason.errors ? reason.errors : undefined;
}

/**
 * Tells the user a login failed, and offers the remembered login data back when there are any.
 * When they cannot be read the failure is still shown, without the offer.
 */
async function showLoginFailure(message: string, dispatch: (action: unknown) => unknown): Promise<void> {
  let remembered: { email: string; password: string } | null = null;
  try {
    remembered = await getLoginDataFromStorage();
  } catch (error) {
    logger.warn('remembered login data could not be read:', failureKind(error));
  }
  // Runs when the user presses OK on the failure alert, so the two alerts come one after the
  // other. With nothing remembered it ends there.
  const offerRestore = () => {
    if (!remembered) return;
    // A constant keeps the non-null type inside the `onPress` callback, where the narrowing of a
    // `let` variable is lost.
    const data = remembered;
    showAlert(t('Restore login information'), t('Do you want to restore login information stored on the device?'), [
      {
        text: t('Restore'),
        onPress: () => {
          dispatch(setMail(data.email));
          dispatch(setPassword(data.password));
        },
      },
      { text: t('Do not restore') },
    ]);
  };
  showAlert(t('Failed login'), message, [{ text: 'OK', onPress: offerRestore }]);
}

/**
 * Signs in with e-mail and password. `goToTwoFactor` matters only when the answer has no access
 * token: true opens the code screen, false stays on the current screen and confirms a resend. A
 * resend can pass `KEEP_REMEMBERED_LOGIN_DATA`, because the default false removes the remembered
 * data.
 */
export const requestPostLogin =
  (
    credentials: LoginCredentials,
    goToTwoFactor = true,
    remember: RememberChoice = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postLoginRequest());
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      // Old tokens go before the request, so a refused login leaves no earlier session behind.
      await removeAllTokens();
      // An answer without `api_token` is a valid outcome here, so it is read with `LoginAnswer`,
      // not with `SignedInAnswer` as in the second-factor and registration thunks.
      const answer: LoginResponse = readAnswer(shapes.LoginAnswer, await postLogin(credentials));
      if (answer.api_token) {
        await storeTokens(answer);
        goHomeAfterLogin(answer);
      } else if (goToTwoFactor) {
        navigate('TwoFactorAuth');
      } else {
        showResendMessage({ isCall: credentials.isCall });
      }
      await applyRememberChoice(credentials, remember);
      // Puts the answer's `token` into the slice for the second-factor step; an answer without one
      // empties the field.
      dispatch(postLoginSuccess(answer));
      dispatch(setLoading(false));
    } catch (error) {
      handleSecureStoreSetError();
      dispatch(postLoginFailure());
      // Lowered before the alert is prepared, as that first waits for a storage read.
      dispatch(setLoading(false));
      await showLoginFailure(messageOf(error), dispatch);
    }
  };

export const requestPostTwoFactorLogin =
  ({ token, code }: { token: string; code: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postLoginTwoFactorRequest());
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const answer: LoginResponse = readAnswer(shapes.SignedInAnswer, await postLoginTwoFactor({ token, code }));
      await storeTokens(answer);
      goHomeAfterLogin(answer);
      dispatch(postLoginTwoFactorSuccess());
    } catch (error) {
      handleSecureStoreSetError();
      dispatch(postLoginTwoFactorFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestPostEmailAuthSend =
  ({ postData }: { postData: { email: string } }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postEmailAuthSendRequest());
    dispatch(setLoading(true));
    try {
      const answer = await postEmailSend(postData);
      // A stored access token tells the two uses apart: with one, a signed-in user is changing the
      // address; without one, a new user is registering.
      const token = await getAccessTokenFromStorage();
      // Dispatched before navigating, so the code screen finds the new e-mail token in the store.
      dispatch(postEmailAuthSendSuccess(answer));
      if (token) {
        // The reset puts 'Home' under the code screen: the routes become Home, AuthEmailEdit, and
        // going back leads home instead of to the address form.
        reset('Home');
        navigate('AuthEmailEdit', { email: postData.email });
      } else if (!rawExtra.isEmailSkip) {
        navigate('AuthEmail', { email: postData.email });
      }
    } catch (error) {
      dispatch(postEmailAuthSendFailure(errorsOf(error)));
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestPostEmailAuthResend =
  ({ token, email }: { token: string; email: string }, fromEntry = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await postEmailResend({ token, email }, (response: Response) => {
        // The callback sees the raw response, so a 400 can send the user back to the address form
        // that `fromEntry` selects. The message itself is reported by the catch below.
        if (response.status === 400) navigate(fromEntry ? 'EntryEmail' : 'EmailEdit');
      });
      showResendMessage({ target: email });
    } catch (error) {
      dispatch(setError(messageOf(error)));
    }
  };

/**
 * Checks the e-mailed code. The token comes from the caller, not from the store, and the
 * registration form opens only after the server accepts the code.
 */
export const requestPostEmailAuthVerify =
  ({ postData }: { postData: { code: string; token: string } }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postEmailAuthVerifyRequest());
    dispatch(setLoading(true));
    try {
      await postEmailVerify(postData);
      dispatch(postEmailAuthVerifySuccess());
      navigate('Registration');
    } catch (error) {
      dispatch(postEmailAuthVerifyFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestPostRegister =
  (record: Partial<UserInfo>, remember = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postRegisterRequest());
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const answer: LoginResponse = readAnswer(shapes.SignedInAnswer, await postRegister(record));
      await storeTokens(answer);
      reset(rawExtra.isEmailSkip ? 'RegistrationComplete' : 'Home');
      // `record` is partial, so a missing address or password becomes an empty string.
      const email = String(record.email ?? '');
      const password = String(record.password ?? '');
      if (remember) await setLoginDataToStorage({ email, password });
      else await removeLoginDataFromStorage();
      dispatch(postRegisterSuccess());
    } catch (error) {
      handleSecureStoreSetError();
      navigate('Registration');
      // Field errors go to the slice for display under the fields, while the general message goes
      // to the error slice.
      dispatch(postRegisterFailure(errorsOf(error)));
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

/** Signs out: both tokens and the six flags go; the remembered login data stay. */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    // The login screen opens only after both removals succeed; if one fails, the user stays on the
    // current screen and sees the error.
    await removeAllTokens();
    await clean();
    reset('Login');
  } catch (error) {
    dispatch(setError(messageOf(error)));
  }
};
