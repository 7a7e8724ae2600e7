/*
 * Carries out the server requests around the user record as thunks and reports their outcome
 * through the slice's actions. A request is announced by a marker action, the loading flag or
 * both; then the API call is awaited, and either a success action or a failure action with an
 * error text follows. User records and My Number Point codes pass a shape check before they are
 * stored. Password and e-mail changes treat whatever happens on the phone after the server's
 * acceptance separately, so it cannot undo the reported success. Some thunks start a follow-up
 * fetch without waiting for it, and that fetch reports its own errors.
 */
import { navigate, reset, resetRoutes } from '../../services/navigation/navigationService';
import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';
import { showPasswordEditMessage } from '../../screens/account/alerts';
import {
  getUserInfo,
  getUserMynaSecurityCode,
  getUserQrCode,
  getUsersCordaCustomerId,
  putEmail,
  putPassword,
  putPhoneNumber,
  putUserInfo,
  type PutPasswordBody,
  type UserRecord,
} from '../../services/api/users';
import { messageOf, readAnswer } from '../../services/http';
import { logger } from '../../services/logger';
import { getLoginDataFromStorage, setLoginDataToStorage, updateSavedPass } from '../../services/storage';
import { zip2address } from '../../services/zipcode';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import {
  createBirthDateObject,
  getUserInfoFailure,
  getUserInfoRequest,
  getUserInfoSuccess,
  getUserMynaSecurityCodeFailure,
  getUserMynaSecurityCodeRequest,
  getUserMynaSecurityCodeSuccess,
  getUserQrCodeFailure,
  getUserQrCodeRequest,
  getUserQrCodeSuccess,
  getUsersCordaCustomerIdFailure,
  getUsersCordaCustomerIdSuccess,
  putEmailFailure,
  putEmailRequest,
  putEmailSuccess,
  putPasswordFailure,
  putPasswordRequest,
  putPasswordSuccess,
  putPhoneNumberFailure,
  putPhoneNumberRequest,
  putPhoneNumberSuccess,
  putUserInfoFailure,
  putUserInfoRequest,
  putUserInfoSuccess,
  setMail,
  setMynaPoint,
  setPassword,
  setQrCode,
  type UserInfo,
} from './userInfoSlice';

/** The kind of a failure, for the log: never its text, which may quote what was stored or sent. */
export function failureKind(error: unknown): string {
  // A JSON parse error yields 'SyntaxError' and a thrown text yields 'string'; an Error whose name
  // is empty falls back to 'Error'.
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/**
 * The address of a postal code for the user record. A lookup that fails or runs past its time
 * limit counts as no address: the record the server sent is stored all the same.
 */
async function lookupAddress(zipCode: unknown): Promise<string | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected lookup
    // escape the catch. A postal code that is not a text is looked up as null, and an undefined
    // result becomes null.
    return (await zip2address(typeof zipCode === 'string' ? zipCode : null)) ?? null;
  } catch (error) {
    logger.warn('postal-code lookup failed:', failureKind(error));
    return null;
  }
}

/** Year, month and day split from `birth_date`, or nothing when it is not set. */
function birthParts(birthDate: unknown): Partial<UserInfo> {
  // '1994-04-07' gives year 1994, month 4 and day 7. A missing or unreadable date gives an empty
  // object, so spreading it adds no keys at all.
  const parts = createBirthDateObject(typeof birthDate === 'string' ? birthDate : null);
  return parts ?? {};
}

/**
 * The fields a profile save sends: the profile itself, never the password, the codes, the
 * customer id or the client's own bookkeeping.
 */
export const PROFILE_FIELDS = [
  'name',
  'first_name',
  'ruby',
  'ruby_first_name',
  'age',
  'gender',
  'professional_id',
  'zip_code',
  'address',
  'address1',
  'address2',
  'birth_date',
  'year',
  'month',
  'day',
  'email',
  'phone_number',
] as const;

/**
 * Copies by the list above, so a field added to UserInfo is not sent until it is also listed
 * there.
 */
export function profileBody(record: Partial<UserInfo>): UserRecord {
  const body: UserRecord = {};
  for (const field of PROFILE_FIELDS) {
    // Only undefined is left out; null is copied and sent. For { name: 'x' } the body is exactly {
    // name: 'x' }.
    if (record[field] !== undefined) body[field] = record[field];
  }
  return body;
}

/**
 * A step on the phone after the server accepted a change. Its failure must not turn the accepted
 * change into a reported failure: it is logged by its kind (never its text) and the success
 * road goes on.
 */
async function afterAccepted(what: string, step: () => Promise<void>): Promise<void> {
  try {
    // Catches only what the step throws or awaits; a promise the step starts and leaves running
    // needs its own catch.
    await step();
  } catch (error) {
    logger.warn(`${what}:`, failureKind(error));
  }
}

export const restoreLoginData = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const data = await getLoginDataFromStorage();
    // With nothing remembered, the form keeps what it already holds.
    if (!data) return;
    dispatch(setPassword(data.password));
    dispatch(setMail(data.email));
  } catch (error) {
    logger.warn('remembered login data could not be read:', failureKind(error));
  }
};

export const requestPutPassword =
  (body: PutPasswordBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(putPasswordRequest());
    dispatch(setLoading(true));
    try {
      // This try covers the server call alone. Its catch returns, so a refused password neither
      // navigates nor touches the remembered one.
      await putPassword(body);
    } catch (error) {
      dispatch(putPasswordFailure());
      dispatch(setError(messageOf(error)));
      dispatch(setLoading(false));
      return;
    }
    // The server has the new password: what fails on the phone from here on is only logged.
    if (body.by_pass_init_set_flg) reset('Home');
    else navigate('Setting');
    // Awaited, so the loading flag stays on until the remembered password has been dealt with,
    // whether or not that worked.
    await afterAccepted('the remembered password could not be updated', () => updateSavedPass(body.password));
    dispatch(putPasswordSuccess());
    showPasswordEditMessage();
    dispatch(setLoading(false));
  };

export const requestPutEmail =
  ({ code, email }: { code: string; email: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(putEmailRequest());
    dispatch(setLoading(true));
    try {
      // Read from the state when the request starts, so the authentication step that stores this
      // token has to come first.
      const token = getState().auth.emailAuthToken;
      await putEmail({ code, token });
    } catch (error) {
      dispatch(putEmailFailure());
      dispatch(setError(messageOf(error)));
      dispatch(setLoading(false));
      return;
    }
    // The server has the new address: what fails on the phone from here on is only logged.
    resetRoutes([{ name: 'Home' }, { name: 'UserInfo' }]);
    await afterAccepted('the remembered e-mail address could not be updated', async () => {
      const data = await getLoginDataFromStorage();
      // An entry is rewritten only if it already holds both values; a user without remembered data
      // does not get any stored here. The old password is written back because both are saved as
      // one entry.
      if (data?.email && data.password) {
        // Not awaited, so afterAccepted would not see a rejection; this catch keeps it from going
        // unhandled.
        setLoginDataToStorage({ password: data.password, email }).catch((error: unknown) => {
          logger.warn('remembered login data could not be updated:', failureKind(error));
        });
      }
    });
    dispatch(putEmailSuccess());
    // The refreshed record arrives on its own time: the loading flag goes off without waiting for
    // it.
    void dispatch(requestGetUserInfo());
    dispatch(setLoading(false));
  };

export const requestPutPhoneNumber =
  ({ code, isMynaPoint }: { code: string; isMynaPoint?: boolean }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(putPhoneNumberRequest());
    dispatch(setLoading(true));
    try {
      // Both values are taken before the request, so the number stored afterwards is the one held
      // when the request began, even if the state changes meanwhile.
      const { phoneNumberAuthToken, sentNumber } = getState().phoneNumber;
      await putPhoneNumber({ code, token: phoneNumberAuthToken });
      // Shows the new number at once, before the fetch started below has answered.
      dispatch(putPhoneNumberSuccess(sentNumber));
      void dispatch(requestGetUserInfo());
      if (isMynaPoint) {
        void dispatch(requestMynaSecurityCode());
        reset('MynaPoint');
      } else {
        resetRoutes([{ name: 'Home' }, { name: 'UserInfo' }]);
      }
    } catch (error) {
      dispatch(putPhoneNumberFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestGetUserInfo = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getUserInfoRequest());
  try {
    const shapes = await answerShapes();
    // An answer of the wrong shape ends in the catch below, before anything is stored, so the
    // earlier record stays whole.
    const answer = readAnswer(shapes.UserRecordAnswer, await getUserInfo());
    // The record waits for the lookup so that both reach the store in one update, with no moment
    // where a new record shows an old address.
    const address = await lookupAddress(answer.zip_code);
    if (rawExtra.organization === 'drusko') void dispatch(requestGetUserQrCode());
    // Null marks a user without a phone number, and the codes are not requested for such a user.
    if (rawExtra.organization === 'pelcot' && answer.phone_number !== null) void dispatch(requestMynaSecurityCode());
    // The order of the spreads matters: the split birthday overrides year, month or day in the
    // answer, and the looked-up address wins even when it is null.
    dispatch(getUserInfoSuccess({ ...answer, ...birthParts(answer.birth_date), address } as Partial<UserInfo>));
  } catch (error) {
    dispatch(getUserInfoFailure());
    dispatch(setError(messageOf(error)));
  }
};

export const requestGetUsersCordaCustomerId = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    dispatch(getUsersCordaCustomerIdSuccess(await getUsersCordaCustomerId()));
  } catch (error) {
    // Removes the id of an earlier fetch, so that after a failure the record holds no id instead
    // of an outdated one.
    dispatch(getUsersCordaCustomerIdFailure());
    dispatch(setError(messageOf(error)));
  }
  dispatch(setLoading(false));
};

export const requestMynaSecurityCode = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getUserMynaSecurityCodeRequest());
  try {
    const shapes = await answerShapes();
    const answer = readAnswer(shapes.MynaSecurityCodeAnswer, await getUserMynaSecurityCode());
    // A code that is null or missing becomes an empty text, because the screen draws both as
    // texts. The flag and the codes change in a single action.
    dispatch(
      setMynaPoint({
        authInProgress: false,
        data: { security_code: answer.security_code ?? '', payment_user_id: answer.payment_user_id ?? '' },
      }),
    );
    dispatch(getUserMynaSecurityCodeSuccess());
  } catch (error) {
    dispatch(getUserMynaSecurityCodeFailure());
    dispatch(setError(messageOf(error)));
  }
};

export const requestPutUserInfo =
  (record: Partial<UserInfo>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(putUserInfoRequest());
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const answer = readAnswer(shapes.UserRecordAnswer, await putUserInfo(profileBody(record)));
      const address = await lookupAddress(answer.zip_code);
      // Reached only once the answer has passed the shape check and the lookup has settled, so a
      // refused save stays on the current screen.
      navigate('UserInfo');
      dispatch(putUserInfoSuccess({ ...answer, ...birthParts(answer.birth_date), address } as Partial<UserInfo>));
    } catch {
      // The error itself is not looked at: a refused request and an unusable answer both give the
      // same fixed text, and the record stays as it was.
      dispatch(putUserInfoFailure());
      dispatch(setError(t('Failed to update user information.')));
    }
    dispatch(setLoading(false));
  };

export const requestGetUserQrCode = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getUserQrCodeRequest());
  try {
    // Runs only after the request succeeded, so a failed fetch leaves the previous code in place.
    dispatch(setQrCode(await getUserQrCode()));
    dispatch(getUserQrCodeSuccess());
  } catch (error) {
    dispatch(getUserQrCodeFailure());
    dispatch(setError(messageOf(error)));
  }
};
