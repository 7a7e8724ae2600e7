import { navigate } from '../../services/navigation/navigationService';
import { getLotteryResults, getRequest } from '../../services/api';
import type { Id } from '../../services/api/types';
import { messageOf, readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { getOfferSuccess, setRequestCount, type Offer } from '../offer/offerSlice';
import {
  getLotteryResultsFailure,
  getLotteryResultsRequest,
  getLotteryResultsSuccess,
  getRequestFailure,
  getRequestRequest,
  getRequestSuccess,
  setRequestId,
  type RequestRecord,
} from './lotteryResultSlice';

/**
 * The offer an entry was made for, rebuilt from the entry so that its amount can be changed.
 * Empty values (absent, null, false, 0, "") take the fallbacks; the purchase confirmations and the
 * donation fields stay absent until the change form fetches them again.
 */
export function offerFromRequest(request: RequestRecord & { offer_id: number }): Offer {
  return {
    id: request.offer_id,
    name: request.name,
    lottery_results_notified_at: request.lottery_results_notified_at,
    request_amount: request.request_amount,
    wide_image_url: request.wide_image_url,
    is_set: request.is_set,
    is_hidden_premium_rate: request.is_hidden_premium_rate,
    request_started_at: request.request_started_at || '',
    request_finished_at: request.request_finished_at || '',
    utilization_started_at: request.utilization_started_at || '',
    utilization_finished_at: request.utilization_finished_at || '',
    primary_color: request.primary_color || '',
    secondary_color: request.secondary_color || '',
    days_until_purchase_deadline: request.days_until_purchase_deadline || '',
    image_url: request.image_url || '',
    utilization_description: request.utilization_description || null,
    unit_price: request.unit_price || 0,
    premium_rate: request.premium_rate || 0,
    maximum_count_per_person: request.maximum_count_per_person || 0,
    lottery_type: request.lottery_type || 0,
    days_until_request_deadline: request.days_until_request_deadline || 0,
    // The card of a rebuilt offer never shows the waiting overlay.
    lottery_status: 0,
    requestable_unit_count_patterns: request.requestable_unit_count_patterns || [],
  };
}

/** Loads an entry's announced result and opens the result screen above the current root route. */
export const requestGetLotteryResults =
  (requestId: Id, lotteryType: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    dispatch(getLotteryResultsRequest());
    try {
      const shapes = await answerShapes();
      dispatch(getLotteryResultsSuccess(readAnswer(shapes.DetailShape, await getLotteryResults(requestId))));
      navigate('DepositRoot', { screen: 'ResultEntry', params: { requestId, lotteryType } });
    } catch (error) {
      dispatch(getLotteryResultsFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };

/**
 * Loads an entry whose result is not announced yet: it becomes the open entry (its id is kept for a
 * change or cancellation, also when the load fails), its offer the current offer, its unit count
 * the chosen one. With `goToDone` the completed-entry page shows inside the entry flow.
 */
export const requestGetRequest =
  (requestId: Id, goToDone: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    dispatch(setRequestId(requestId));
    dispatch(getRequestRequest());
    try {
      const shapes = await answerShapes();
      const detail = readAnswer(shapes.DetailShape, await getRequest(requestId));
      const { request } = detail;
      if (request.offer_id) dispatch(getOfferSuccess(offerFromRequest({ ...request, offer_id: request.offer_id })));
      dispatch(setRequestCount(request.request_count ?? 0));
      dispatch(getRequestSuccess(detail));
      if (goToDone) navigate('EntryRoot', { screen: 'DoneEntry' });
    } catch (error) {
      dispatch(getRequestFailure());
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };
