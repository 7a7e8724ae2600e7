import { getShops, type ShopQuery } from '../../services/api/shops';
import { messageOf, readAnswer } from '../../services/http';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { nextPage } from '../pagedList';
import { ShopListShape } from './shopShapes';
import { getShopsFailure, getShopsRequest, getShopsSuccess } from './shopSlice';

/** The conditions of a search; the page is the list's own. */
export type ShopSearch = Omit<ShopQuery, 'page'>;

/**
 * Asks one page of shops: page 1 when `refresh` (a new search), else the page after the last one
 * taken. The list's pull indicator stands in for the global spinner. An answer or failure of a
 * search that a newer search has replaced meanwhile is dropped without a word. Never rejects.
 */
export const requestGetShops =
  (query: ShopSearch, refresh = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getShopsRequest({ refresh }));
    const { page, ticket } = nextPage(getState().shop);
    try {
      const shops = readAnswer(ShopListShape, await getShops({ ...query, page }));
      dispatch(getShopsSuccess({ shops, offset: page, ...ticket }));
    } catch (error) {
      if (getState().shop.generation !== ticket.generation) return;
      dispatch(getShopsFailure(ticket));
      dispatch(setError(messageOf(error)));
    }
  };
