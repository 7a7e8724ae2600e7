import { Platform } from 'react-native';

import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';
import { showAlert } from '../../services/alert';
import { postJpki } from '../../services/api';
import { base64 } from '../../services/base64';
import { hasCoreMoved, messageOf, readAnswer } from '../../services/http';
import { reset } from '../../services/navigation/navigationService';
import { captureMessage } from '../../services/platform/crashReporter';
import { nfcModule, type NfcModule } from '../../services/platform/nfc';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import type { Offer } from '../offer/offerSlice';
import { isUnsupportedOnIos, MYNUMBERCARD_ERROR_MESSAGE, MYNUMBERCARD_ERROR_MESSAGE_LIST } from './cardMessages';
import {
  finishReadingMyNumberCard,
  incrementFailedCount,
  postMyNumberCardFailure,
  postMyNumberCardRequest,
  postMyNumberCardSuccess,
  setCompleted,
  setErrorVisible,
} from './myNumberCardSlice';

/** How long the reading modal shows an error, and its done state before the entry goes on. */
export const CARD_RESULT_DISPLAY = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed text as the backend receives it: Base64 of the edition's fixed text. */
export function jpkiTargetData(): string {
  const text = rawExtra.jpkiSignedText;
  return base64.btoa(typeof text === 'string' ? text : '');
}

/** The card reader's report of the reading that just ended; the reader's own failures count as none. */
async function readerMessage(nfc: NfcModule | undefined): Promise<string> {
  try {
    const message = await nfc?.getMessage?.();
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/**
 * A crash report of a reading that gave no certificate or signature. The certificate carries the
 * holder's identity, and the signature belongs with it: the report names the missing part and
 * the lengths only.
 */
function missingPartReport(missing: 'cert' | 'sign', sign: unknown, cert: unknown): string {
  const size = (value: unknown) => (typeof value === 'string' ? `${value.length} characters` : String(value));
  return `${missing}のNullError: sign: ${size(sign)} / cert: ${size(cert)}`;
}

const android = () => Platform.OS === 'android';

/** Shows the reading modal's error state for a while. Its timer is never cut short. */
export const showErrorMessage = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setErrorVisible(true));
  await wait(CARD_RESULT_DISPLAY);
  dispatch(setErrorVisible(false));
};

export const finishReadMyNumberCard = (): AppThunk => (dispatch) => {
  dispatch(finishReadingMyNumberCard());
};

/** A failed reading on Android: the mapped message and the code in the reading modal. */
const showAndroidFailure =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch(postMyNumberCardFailure({ code, message: MYNUMBERCARD_ERROR_MESSAGE(code) }));
    void dispatch(showErrorMessage());
  };

/**
 * Reads the My Number card with its signing password, sends signature and certificate to the
 * backend for `offer`, and on its acceptance goes on to load the offer for the entry.
 */
export const requestReadMyNumberCard =
  ({ password, offer }: { password: string; offer: Pick<Offer, 'id'> & Partial<Offer> }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const nfc = nfcModule();
    dispatch(postMyNumberCardRequest());
    // The reader shows the reading itself: no spinner covers it.
    dispatch(setLoading(false));
    // Once the card has been read, what the reader reports belongs to that reading, not to a
    // failure after it: a code the reader still holds is not shown over a failed post.
    let cardRead = false;
    try {
      const read = await nfc?.readMyNumberCard?.(password);
      if (read === true) {
        cardRead = true;
        dispatch(setLoading(true));
        const sign = await nfc?.getSign?.();
        const cert = await nfc?.getSigningCertificate?.();
        if (typeof cert !== 'string' || cert === '') {
          captureMessage(missingPartReport('cert', sign, cert));
          throw new Error(t('Failed to obtain a certificate. Please try again.'));
        }
        if (typeof sign !== 'string' || sign === '') {
          captureMessage(missingPartReport('sign', sign, cert));
          throw new Error(t('Failed to obtain a certificate. Please try again.'));
        }
        const shapes = await answerShapes();
        const answer = readAnswer(
          shapes.JpkiAnswerShape,
          await postJpki({ targetData: jpkiTargetData(), cert, sign, offer_id: offer.id }),
        );
        dispatch(setCompleted(true));
        await wait(CARD_RESULT_DISPLAY);
        dispatch(postMyNumberCardSuccess());
        if (answer.result) {
          reset('EntryLoading', { offer, entryFrom: 'ReadingMyNumberCard' });
        } else {
          // A refusal is the backend's verdict, not a failed reading: it is not counted.
          dispatch(setError(answer.message || MYNUMBERCARD_ERROR_MESSAGE_LIST.otherMessage()));
        }
      } else {
        dispatch(incrementFailedCount());
        const message = await readerMessage(nfc);
        if (android()) {
          dispatch(showAndroidFailure(message));
        } else {
          showAlert(
            isUnsupportedOnIos(message)
              ? MYNUMBERCARD_ERROR_MESSAGE_LIST.unsupported()
              : MYNUMBERCARD_ERROR_MESSAGE_LIST.otherMessage(),
          );
        }
      }
    } catch (error) {
      dispatch(incrementFailedCount());
      const message = cardRead ? '' : await readerMessage(nfc);
      if (android() && message !== '') {
        dispatch(showAndroidFailure(message));
      } else {
        // After a 503 or a 429 the client is already on the screen that says why: a hint about
        // the card would be wrong there.
        const fallback = hasCoreMoved(error) ? '' : MYNUMBERCARD_ERROR_MESSAGE_LIST.otherMessage();
        dispatch(setError(messageOf(error) || fallback));
        dispatch(finishReadingMyNumberCard());
      }
    }
    dispatch(setLoading(false));
  };

/**
 * Cancels the reading in progress: says so at once and, on Android, aborts the reader, whose
 * pending reading then ends through its own failure.
 */
export const cancelReadMyNumberCard = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(postMyNumberCardFailure({ code: '', message: t('Canceled reading') }));
  void dispatch(showErrorMessage());
  if (!android()) return;
  try {
    await nfcModule()?.cancelReadMyNumberCard?.();
  } catch {
    // The pending reading reports how it ended.
  }
};
