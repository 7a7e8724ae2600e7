import { getShopCategories, type ShopCategoryQuery } from '../../services/api/shops';
import { messageOf, readAnswer } from '../../services/http';
import { ShopCategoryListShape } from '../shop/shopShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { setShopCategories } from './shopCategorySlice';

/** Loads the categories offered for a ticket (all of them for null), under the global spinner. Never rejects. */
export const requestGetShopCategories =
  (query: ShopCategoryQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      dispatch(setShopCategories(readAnswer(ShopCategoryListShape, await getShopCategories(query))));
    } catch (error) {
      dispatch(setError(messageOf(error)));
    }
    dispatch(setLoading(false));
  };
