import { getChargeQrCodeValid, postChargeQrCodeCharge } from '../../services/api';
import { hasCoreMoved, isTimedOut, isUnreadableAnswer, messageOf, readAnswer } from '../../services/http';
import { navigate, resetFlowTo } from '../../services/navigation/navigationService';
import { answerShapes, type AnswerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { MESSAGE_PAYMENT_FAIL } from '../pay/paySlice';
import {
  dropChargePasscode,
  getChargeQRCodeValidFailure,
  getChargeQRCodeValidRequest,
  getChargeQRCodeValidSuccess,
  postChargeQRCodeChargeFailure,
  postChargeQRCodeChargeRequest,
  postChargeQRCodeChargeSuccess,
  type ChargeCode,
} from './qrChargeSlice';

type Dispatch = Parameters<AppThunk>[0];

/**
 * Leaves the charge flow for Home with the message, except where the HTTP core has already moved
 * the client (login after a refused refresh, maintenance, too many accesses): it stays there.
 */
function leaveForHome(dispatch: Dispatch, message: string, reason?: unknown): void {
  dispatch(setError(message));
  if (!hasCoreMoved(reason)) navigate('Home');
}

/**
 * Checks a scanned charge code with the backend (the passcode stays on the phone). A valid code
 * is stored with its ticket and amount and the confirmation opens; any other outcome reports the
 * backend's message and goes Home, leaving the stored charge as it was. Never rejects.
 */
export const requestGetChargeQRCodeValid =
  (code: ChargeCode): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getChargeQRCodeValidRequest());
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      // Both members are named even when the code lacks them: a missing one goes out as a bare key.
      const answer = await getChargeQrCodeValid({ charge_qr_code_id: code.charge_qr_code_id, organization: code.organization });
      const verdict = readAnswer(shapes.ChargeValidVerdictShape, answer);
      if (verdict.is_valid !== true) {
        dispatch(getChargeQRCodeValidFailure());
        leaveForHome(dispatch, verdict.message);
        return;
      }
      const valid = readAnswer(shapes.ChargeValidShape, answer);
      dispatch(
        getChargeQRCodeValidSuccess({
          qrChargeTicket: valid.ticket,
          chargeAmount: valid.charge_amount ?? 0,
          chargeQRCodeId: code.charge_qr_code_id,
          passcode: code.passcode,
          organization: code.organization,
        }),
      );
      navigate('Charge');
    } catch (reason) {
      dispatch(getChargeQRCodeValidFailure());
      leaveForHome(dispatch, messageOf(reason), reason);
    } finally {
      dispatch(setLoading(false));
    }
  };

/**
 * The message of a charge that failed. One given up at the time limit, or answered with a body that
 * cannot be read, may have been made: the user is sent to the history instead of asked to retry.
 */
const failureMessage = (reason: unknown) =>
  isTimedOut(reason) || isUnreadableAnswer(reason) ? MESSAGE_PAYMENT_FAIL() : messageOf(reason);

async function charge(dispatch: Dispatch, getState: Parameters<AppThunk>[1]): Promise<void> {
  dispatch(postChargeQRCodeChargeRequest());
  dispatch(setLoading(true));
  try {
    const { chargeQRCodeId, passcode, organization } = getState().qrCharge;
    let shapes: AnswerShapes;
    let answer: unknown;
    try {
      // A chunk of shapes that cannot be fetched stops the charge before it is sent.
      shapes = await answerShapes();
      answer = await postChargeQrCodeCharge({ charge_qr_code_id: chargeQRCodeId, passcode, organization });
    } catch (reason) {
      dispatch(postChargeQRCodeChargeFailure());
      leaveForHome(dispatch, failureMessage(reason), reason);
      return;
    }
    let done;
    try {
      const verdict = readAnswer(shapes.ChargeVerdictShape, answer);
      if (verdict.result !== true) {
        dispatch(postChargeQRCodeChargeFailure());
        leaveForHome(dispatch, verdict.message);
        return;
      }
      done = readAnswer(shapes.ChargeDoneShape, answer);
    } catch {
      // An answer that says neither yes nor no: the charge may have been made.
      dispatch(postChargeQRCodeChargeFailure());
      leaveForHome(dispatch, MESSAGE_PAYMENT_FAIL());
      return;
    }
    // The success screen's first drawing already finds the returned ticket: both happen in this turn.
    resetFlowTo('QRChargeRoot', 'ChargeSuccess');
    dispatch(postChargeQRCodeChargeSuccess({ ticket: done.ticket, transaction: done.transaction }));
  } finally {
    dispatch(dropChargePasscode());
    dispatch(setLoading(false));
  }
}

let charging: Promise<void> | null = null;

/**
 * Charges the code of the last valid check. One charge is posted at a time: a press while one runs
 * joins it and sends nothing.
 */
export const requestPostChargeQRCodeCharge = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  if (charging) return charging;
  const run = charge(dispatch, getState).finally(() => {
    if (charging === run) charging = null;
  });
  charging = run;
  return run;
};
