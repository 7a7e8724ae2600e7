/*
 * Thunks for the steps of a password reset: send a code, verify it, set the new password, and
 * resend the code on demand. Each one dispatches its request action, turns the global spinner on,
 * awaits the backend, and ends in a success action or in a failure action plus `setError`. The
 * spinner is turned off after the try/catch, so both outcomes reach it. The tokens come in as
 * arguments, while the address given to the first step travels through the store and is read back
 * in the last one.
 */
import { navigate } from '../../services/navigation/navigationService';
import { showPasswordEditMessage, showResendMessage } from '../../screens/account/alerts';
import { postPasswordResend, postPasswordSend, postPasswordVerify, putPasswordReset } from '../../services/api';
import { messageOf } from '../../services/http';
import { logger } from '../../services/logger';
import { getLoginDataFromStorage, removeAllTokens, updateSavedPass, type RememberLoginData } from '../../services/storage';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { failureKind } from '../userInfo/userInfoActions';
import { setMail, setPassword } from '../userInfo/userInfoSlice';
import {
  postPasswordResendFailure,
  postPasswordResendRequest,
  postPasswordResendSuccess,
  postPasswordSendFailure,
  postPasswordSendRequest,
  postPasswordSendSuccess,
  postPasswordVerifyFailure,
  postPasswordVerifyRequest,
  postPasswordVerifySuccess,
  putPasswordResetFailure,
  putPasswordResetRequest,
  putPasswordResetSuccess,
} from './passwordSlice';

export interface PasswordResetBody {
  success_token: string;
  password: string;
  password_confirmation: string;
}

/** Addresses compare without surrounding blanks and letter case, as the backend finds accounts. */
export function isSameAddress(a: string, b: string): boolean {
  // ' ABC ' and 'abc' count as equal; blanks inside the text still make a difference.
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Remembered login data that hold both parts, or nothing. Unreadable data count as nothing remembered. */
async function readCompleteLoginData(): Promise<RememberLoginData | null> {
  // The error is caught here because the caller has already changed the password: a rejection
  // would land in its catch block and report the whole reset as failed.
  try {
    const data = await getLoginDataFromStorage();
    // An empty address or password counts as missing too, so the caller can rely on both parts
    // being filled.
    return data?.email && data.password ? data : null;
  } catch (error) {
    logger.warn('remembered login data could not be read:', failureKind(error));
    return null;
  }
}

export const requestPostPasswordSend =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postPasswordSendRequest());
    dispatch(setLoading(true));
    try {
      const answer = await postPasswordSend({ email });
      navigate('PasswordResetCode');
      // Keeps the address next to the answer's token, because `requestPutPasswordReset` later
      // compares it with the remembered login data.
      dispatch(postPasswordSendSuccess({ answer, resetTargetEmail: email }));
    } catch (error) {
      dispatch(postPasswordSendFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestPostPasswordVerify =
  ({ token, code }: { token: string; code: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postPasswordVerifyRequest());
    dispatch(setLoading(true));
    try {
      const answer = await postPasswordVerify({ token, code });
      navigate('PasswordReset');
      dispatch(postPasswordVerifySuccess(answer));
    } catch (error) {
      dispatch(postPasswordVerifyFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestPostPasswordResend =
  ({ token }: { token: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postPasswordResendRequest());
    dispatch(setLoading(true));
    try {
      // The answer is not kept, so the token stored by the first send stays in place.
      await postPasswordResend({ token });
      showResendMessage();
      dispatch(postPasswordResendSuccess());
    } catch (error) {
      dispatch(postPasswordResendFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

/**
 * Sets the new password and signs the user out. Remembered login data get the new password only
 * when they belong to the account just reset; another account's remembered data stay as they
 * were. The login form is filled with the reset address and the new password whenever login data
 * are remembered.
 */
export const requestPutPasswordReset =
  (body: PasswordResetBody): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(putPasswordResetRequest());
    dispatch(setLoading(true));
    try {
      // Awaited before the reset call: if removing the tokens rejects, the new password is not
      // sent and the catch block reports the error.
      await removeAllTokens();
      await putPasswordReset(body);
      navigate('Login');
      dispatch(putPasswordResetSuccess());
      showPasswordEditMessage();
      const resetTargetEmail = getState().password.resetTargetEmail;
      const remembered = await readCompleteLoginData();
      if (remembered) {
        // Decides only about the stored password. The two dispatches below run for any complete
        // remembered data, so a form filled for the reset account can differ from what stays
        // stored.
        if (isSameAddress(remembered.email, resetTargetEmail)) await updateSavedPass(body.password);
        dispatch(setPassword(body.password));
        dispatch(setMail(resetTargetEmail));
      }
    } catch (error) {
      dispatch(putPasswordResetFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };
