/*
 * Holds the thunks that check, send, verify and resend a phone number, and moves the user between
 * screens according to the answer and to `screenType`, the feature the check started from. The
 * gate comes first; an unverified user then goes through a send, which stores a token and the
 * number, and a verify, which reads both back from the store. A resend is given its token by the
 * caller. Failures end in the error state as a message, so callers get a promise that resolves and
 * must look at the store or the route for the outcome.
 */
import { navigate, reset, resetRoutes } from '../../services/navigation/navigationService';
import type { EntryFrom } from '../../services/navigation/routes';
import { t } from '../../i18n';
import { showResendMessage } from '../../screens/account/alerts';
import { getPhoneNumberMe, postPhoneNumberResend, postPhoneNumberSend, postPhoneNumberVerify } from '../../services/api';
import { messageOf } from '../../services/http';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { requestGetOffer } from '../offer/offerActions';
import { requestGetUserInfo } from '../userInfo/userInfoActions';
import { setPhoneNumber } from '../userInfo/userInfoSlice';
import {
  CHARGE_MACHUNE_QR_SCREEN,
  getPhoneNumberMeFailure,
  getPhoneNumberMeRequest,
  getPhoneNumberMeSuccess,
  OFFER_SCREEN,
  PASSWORD_INIT_SCREEN,
  postPhoneNumberResendFailure,
  postPhoneNumberResendRequest,
  postPhoneNumberResendSuccess,
  postPhoneNumberSendFailure,
  postPhoneNumberSendRequest,
  postPhoneNumberSendSuccess,
  postPhoneNumberVerifyFailure,
  postPhoneNumberVerifyRequest,
  postPhoneNumberVerifySuccess,
  QR_CHARGE_SCREEN,
  USER_INFO_EDIT_SCREEN,
} from './phoneNumberSlice';

/**
 * Screen types whose send leads to the code screen and whose resend, when refused with 400, leads
 * back to "RequestAuth". The number edit type is left out because it has its own screens for both
 * steps.
 */
const NUMBER_ENTRY_SCREENS = [OFFER_SCREEN, QR_CHARGE_SCREEN, CHARGE_MACHUNE_QR_SCREEN, PASSWORD_INIT_SCREEN];

/**
 * Thrown instead of dispatched, so an unknown screen type runs through the same catch block as a
 * failed request. The text is looked up at each call.
 */
function redirectionError(): Error {
  return new Error(t('Processing could not be completed because the correct redirection was not specified.'));
}

/**
 * The gate: goes on to the feature when the user's number is verified, else to the number entry.
 * Once `signal` is aborted (the user called the entry off), its answer moves nobody.
 */
export const requestGetPhoneNumberMe =
  (screenType: string = OFFER_SCREEN, entryFrom: EntryFrom = 'EntryList', signal?: AbortSignal): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(getPhoneNumberMeRequest());
      // No spinner is raised here, unlike in the three posting thunks below.
      const answer = await getPhoneNumberMe();
      dispatch(getPhoneNumberMeSuccess());
      // Checked after the await, since the user may call the entry off while the request runs. The
      // request itself is not cancelled; only its effects on the screen are dropped.
      if (signal?.aborted) return;
      // An empty answer counts as unverified, so the user is asked for the number and not let
      // through.
      if (!answer?.authorization) {
        // Rebuilds the whole stack with Home at the bottom, so going back from the number entry
        // leads Home and not to the screen the check started on.
        resetRoutes([{ name: 'Home' }, { name: 'RequestAuth', params: { screenType, entryFrom } }]);
        return;
      }
      switch (screenType) {
        case OFFER_SCREEN:
          // Not awaited: this thunk may resolve before the offer has loaded, and a rejection there
          // would not reach the catch below. The signal is handed on so a later abort still
          // counts.
          void dispatch(requestGetOffer(entryFrom, signal));
          break;
        case QR_CHARGE_SCREEN:
          navigate('QRChargeRoot', { screen: 'QRCodeCharge' });
          break;
        case CHARGE_MACHUNE_QR_SCREEN:
          navigate('ChargeMachineQRCode');
          break;
        default:
          throw redirectionError();
      }
    } catch (error) {
      dispatch(getPhoneNumberMeFailure());
      // An aborted check still records its failure action but shows no message, as the user has
      // already turned away from it.
      if (!signal?.aborted) dispatch(setError(messageOf(error)));
    }
  };

export const requestPostPhoneNumberSend =
  (
    { phone_number }: { phone_number: string },
    screenType: string,
    entryFrom: EntryFrom = 'EntryList',
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postPhoneNumberSendRequest());
    dispatch(setLoading(true));
    try {
      const answer = await postPhoneNumberSend({ phone_number });
      // Navigation comes before the token is stored. With an unknown screen type the throw skips
      // the success action, so the token and number of the previous send stay paired in the store.
      if (screenType === USER_INFO_EDIT_SCREEN) {
        navigate('AuthPhoneEdit', { phoneNumber: phone_number });
      } else if (NUMBER_ENTRY_SCREENS.includes(screenType)) {
        navigate('Authentication', { phoneNumber: phone_number, screenType, entryFrom });
      } else {
        throw redirectionError();
      }
      dispatch(postPhoneNumberSendSuccess({ token: answer.token, sentNumber: phone_number }));
    } catch (error) {
      dispatch(postPhoneNumberSendFailure());
      dispatch(setError(messageOf(error)));
    }
    // Reached on success and failure alike, because the catch block swallows the error.
    dispatch(setLoading(false));
  };

export const requestPostPhoneNumberVerify =
  ({ code }: { code: string }, screenType: string, entryFrom: EntryFrom = 'EntryList'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(postPhoneNumberVerifyRequest());
    dispatch(setLoading(true));
    try {
      // Token and number are read together before the request, so a send that finishes meanwhile
      // cannot pair this code with another number.
      const { phoneNumberAuthToken, sentNumber } = getState().phoneNumber;
      await postPhoneNumberVerify({ code, token: phoneNumberAuthToken });
      dispatch(postPhoneNumberVerifySuccess());
      // Shows the verified number at once; the fetch started next then replaces it with the
      // server's record. That fetch is not awaited, so the spinner can go off before it ends.
      if (sentNumber) dispatch(setPhoneNumber(sentNumber));
      void dispatch(requestGetUserInfo());
      switch (screenType) {
        case OFFER_SCREEN:
          void dispatch(requestGetOffer(entryFrom));
          break;
        case QR_CHARGE_SCREEN:
          // A reset, where the gate uses `navigate` for the same screen: the number and code
          // screens must not remain behind the charge.
          reset('QRChargeRoot', { screen: 'QRCodeCharge' });
          break;
        case CHARGE_MACHUNE_QR_SCREEN:
          reset('ChargeMachineQRCode');
          break;
        case PASSWORD_INIT_SCREEN:
          reset('Home');
          break;
        default:
          throw redirectionError();
      }
    } catch (error) {
      dispatch(postPhoneNumberVerifyFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestPostPhoneNumberResend =
  (
    { token, phoneNumber, isCall }: { token: string; phoneNumber: string; isCall?: boolean },
    screenType: string,
    entryFrom: EntryFrom = 'EntryList',
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postPhoneNumberResendRequest());
    dispatch(setLoading(true));
    try {
      // The callback sees the raw response and only picks the screen. The message for the same
      // refusal comes from the catch block once the post rejects. A missing `isCall` is sent as
      // false.
      await postPhoneNumberResend({ token, isCall: Boolean(isCall) }, (response: Response) => {
        // Other failures leave the user on the current screen, where the code can still be entered
        // or resent.
        if (response.status !== 400) return;
        if (screenType === USER_INFO_EDIT_SCREEN) navigate('PhoneEdit');
        else if (NUMBER_ENTRY_SCREENS.includes(screenType)) navigate('RequestAuth', { screenType, entryFrom });
      });
      dispatch(postPhoneNumberResendSuccess());
      showResendMessage({ target: phoneNumber, isCall });
    } catch (error) {
      dispatch(postPhoneNumberResendFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };
