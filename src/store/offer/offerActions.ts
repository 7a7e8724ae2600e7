import { CommonActions } from '@react-navigation/native';

import { t } from '../../i18n';
import { showAlert } from '../../services/alert';
import { navigationRef, reset } from '../../services/navigation/navigationService';
import type { EntryFrom } from '../../services/navigation/routes';
import { deleteOffer, getOffer, getOffers, getOrganizations, postOffer, putOffer, validOffer } from '../../services/api';
import { hasCoreMoved, messageOf, readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk, RootState } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { LOTTERY_TYPE } from '../lotteryResult/lotteryResultSlice';
import { requestGetLotteryResults, requestGetRequest } from '../lotteryResult/lotteryResultActions';
import {
  deleteOfferFailure,
  deleteOfferRequest,
  deleteOfferSuccess,
  getOfferFailure,
  getOfferRequest,
  getOffersFailure,
  getOffersRequest,
  getOffersSuccess,
  getOfferSuccess,
  getOrganizationsSuccess,
  postOfferFailure,
  postOfferRequest,
  postOfferSuccess,
  putOfferFailure,
  putOfferRequest,
  putOfferSuccess,
  setFurusatoNozeiParams,
  setOfferConfirm,
  type Offer,
} from './offerSlice';

/** The entry flow waits this long after a change before it loads the entry again. */
export const CHANGE_RELOAD_DELAY = 1000;

/** Back to the offer list (the card-reading list when the entry started there), with Home beneath. */
export function backToEntryList(entryFrom: EntryFrom = 'EntryList'): void {
  const list = entryFrom === 'ReadingMyNumberCard' ? 'MynaEntryList' : 'EntryList';
  resetRootWithEntryStack([{ name: list }]);
}

/** The root stack becomes Home with the entry stack above it, holding `entryRoutes` (the last shows). */
function resetRootWithEntryStack(entryRoutes: { name: string; params?: object }[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'EntryRoot', state: { index: entryRoutes.length - 1, routes: entryRoutes } }],
    }),
  );
}

/** The remembered entry of a change or a cancellation. */
function rememberedEntryId(state: RootState) {
  const { requestId } = state.request;
  if (requestId === undefined) throw new Error(t('Entry ID could not be found. Please try again from the beginning.'));
  return requestId;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The offers open for application, of one organization when its id is given. */
export const requestGetOffers =
  (query?: { organization_id: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    dispatch(getOffersRequest());
    try {
      const shapes = await answerShapes();
      dispatch(getOffersSuccess(readAnswer(shapes.OfferListShape, await getOffers(query))));
    } catch (error) {
      dispatch(getOffersFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

export const requestGetOrganizations = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    const shapes = await answerShapes();
    dispatch(getOrganizationsSuccess(readAnswer(shapes.OrganizationListShape, await getOrganizations())));
  } catch (error) {
    dispatch(getOffersFailure());
    dispatch(setError(messageOf(error)));
  }
  dispatch(setLoading(false));
};

/**
 * The address check of editions that limit offers by address: the backend judges the user's
 * registered address. Accepted: the entry stack starts loading the offer. Refused: the backend's
 * reason (an empty one shows nothing).
 */
export const requestPostValidOffer =
  (offer: Offer): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const validity = readAnswer(shapes.OfferValidityShape, await validOffer(offer.id));
      if (validity.is_valid) reset('EntryLoading', { offer });
      else dispatch(setError(validity.message ?? t('Entry failed.')));
    } catch (error) {
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

/**
 * Loads the offer being entered and opens its entry form above the screen the entry started from.
 * Once `signal` is aborted (the user called the entry off), the answer, or its failure, is dropped.
 */
export const requestGetOffer =
  (entryFrom: EntryFrom = 'EntryList', signal?: AbortSignal): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getOfferRequest());
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const answer = await getOffer(getState().offer.selectedOfferId);
      if (signal?.aborted) {
        dispatch(getOfferFailure());
      } else {
        const offer = readAnswer(shapes.OfferShape, answer);
        dispatch(getOfferSuccess(offer));
        resetRootWithEntryStack([
          { name: entryFrom, params: { offer } },
          { name: 'Entry', params: { entryFrom } },
        ]);
      }
    } catch (error) {
      dispatch(getOfferFailure());
      if (!signal?.aborted) {
        dispatch(setError(messageOf(error)));
        // After a refused token refresh, a 503 or a 429 the core has already moved the client.
        if (!hasCoreMoved(error)) backToEntryList(entryFrom);
      }
    }
    dispatch(setLoading(false));
  };

/**
 * Sends a new entry. A first-come entry has its result at once and opens it; any other opens the
 * completed entry. Either follow-up runs on by itself. A failure returns to the offer list.
 */
export const requestPostOffer =
  (entryFrom: EntryFrom = 'EntryList'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoading(true));
    dispatch(postOfferRequest());
    try {
      const shapes = await answerShapes();
      const { offer, requestCount, selectedOfferId, furusato_nozei_usage_id: usageId } = getState().offer;
      const body: { request_count: number; furusato_nozei_usage_id?: number } = { request_count: requestCount };
      if (offer.is_furusato_nozei === true && usageId !== undefined) body.furusato_nozei_usage_id = usageId;
      const entry = readAnswer(shapes.EntryShape, await postOffer(selectedOfferId, body));
      if (entry.lottery_type === LOTTERY_TYPE.FIRSTCOME) {
        void dispatch(requestGetLotteryResults(entry.ticket_request_id, entry.lottery_type));
      } else {
        void dispatch(requestGetRequest(entry.ticket_request_id, true));
      }
      dispatch(postOfferSuccess(entry));
    } catch (error) {
      dispatch(postOfferFailure());
      dispatch(setError(messageOf(error)));
      if (!hasCoreMoved(error)) backToEntryList(entryFrom);
    }
    dispatch(setLoading(false));
  };

/**
 * Changes the amount of the remembered entry. Only the unit count is sent (also for a donation
 * offer, whose use was chosen with the entry). The entry is loaded again a moment later, which
 * returns to its completed page; a failure goes Home.
 */
export const requestPutOffer = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(putOfferRequest());
  dispatch(setLoading(true));
  try {
    const shapes = await answerShapes();
    const requestId = rememberedEntryId(getState());
    const answer = readAnswer(
      shapes.EntryChangeShape,
      await putOffer(requestId, { request_count: getState().offer.requestCount }),
    );
    await wait(CHANGE_RELOAD_DELAY);
    void dispatch(requestGetRequest(answer.ticket_request_id, true));
    dispatch(putOfferSuccess());
  } catch (error) {
    dispatch(putOfferFailure());
    dispatch(setError(messageOf(error)));
    if (!hasCoreMoved(error)) reset('Home');
  }
  dispatch(setLoading(false));
};

/** Cancels the remembered entry, says so and goes Home; a failure stays on the screen. */
export const requestDeleteOffer = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(deleteOfferRequest());
  dispatch(setLoading(true));
  try {
    await deleteOffer(rememberedEntryId(getState()));
    dispatch(deleteOfferSuccess());
    showAlert(t('Your entry has been canceled.'));
    reset('Home');
  } catch (error) {
    dispatch(deleteOfferFailure());
    dispatch(setError(messageOf(error)));
  }
  dispatch(setLoading(false));
};

/**
 * The purchase confirmations and donation fields of an offer rebuilt from an entry, which lacks
 * them, taken from the offer list. Nothing is reported when the list cannot be had.
 */
export const requestSetOfferExtraParams =
  ({ offer_id }: { offer_id: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const offer = readAnswer(shapes.OfferListShape, await getOffers()).find((item) => item.id === offer_id);
      if (offer) {
        dispatch(setOfferConfirm(offer));
        dispatch(setFurusatoNozeiParams(offer));
      }
    } catch {
      // the change form then goes on without them
    }
    dispatch(setLoading(false));
  };
