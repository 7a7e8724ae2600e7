import { getShopCategories, type ShopCategoryQuery } from '../../services/api/shops';
import { messageOf, readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { getShopCategoriesRequest, setShopCategories } from './shopCategorySlice';

/**
 * Loads the categories offered for a ticket (all of them for null), under the global spinner.
 * Never rejects. A load that a newer one (another ticket) has superseded changes nothing when it
 * ends: its answer, its failure and the spinner are the newer load's business.
 */
export const requestGetShopCategories =
  (query: ShopCategoryQuery): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getShopCategoriesRequest());
    const { generation } = getState().shopCategory;
    const isLatest = () => getState().shopCategory.generation === generation;
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      const categories = readAnswer(shapes.ShopCategoryListShape, await getShopCategories(query));
      if (isLatest()) dispatch(setShopCategories(categories));
    } catch (error) {
      if (isLatest()) dispatch(setError(messageOf(error)));
    }
    if (isLatest()) dispatch(setLoading(false));
  };
