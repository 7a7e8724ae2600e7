/*
 * Runs a shop search as a fixed run of dispatches: spinner on, old items cleared, then the
 * request, whose checked answer goes to the childShop slice. A failure ends in the error slice
 * with the list left empty.
 */
import { getChildShops } from '../../services/api';
import type { Id } from '../../services/api/types';
import { messageOf, readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import {
  getChildShopsFailure,
  getChildShopsRequest,
  getChildShopsSuccess,
  setChildShops,
} from './childShopSlice';

/** The shops for a shop number typed by hand; the old result is gone while the search runs. */
export const requestGetChildShops =
  ({ shop_id }: { shop_id: Id }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    dispatch(setChildShops([]));
    dispatch(getChildShopsRequest());
    try {
      // Loading the shapes sits inside the try, so its failure is reported like a failed request.
      const shapes = await answerShapes();
      dispatch(getChildShopsSuccess(readAnswer(shapes.ChildShopsShape, await getChildShops({ shop_id }))));
    } catch (error) {
      dispatch(getChildShopsFailure());
      dispatch(setError(messageOf(error)));
    }
    // Reached after success and failure alike, because the catch swallows the error.
    dispatch(setLoading(false));
  };
