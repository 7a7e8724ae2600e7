import { getShops, type ShopQuery } from '../../services/api/shops';
import { readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import type { AppThunk } from '../index';
import { requestPage } from '../pagedRequest';
import { getShopsFailure, getShopsRequest, getShopsSuccess } from './shopSlice';

/** The conditions of a search; the page is the list's own. */
export type ShopSearch = Omit<ShopQuery, 'page'>;

/**
 * Asks one page of shops: page 1 when `refresh` (a new search), else the page after the last one
 * taken. The list's pull indicator stands in for the global spinner. An answer or failure of a
 * search that a newer search has replaced meanwhile is dropped without a word. Never rejects.
 */
export const requestGetShops = (query: ShopSearch, refresh = false): AppThunk<Promise<void>> =>
  requestPage(
    {
      flags: (state) => state.shop,
      requested: (asNew) => getShopsRequest({ refresh: asNew }),
      load: async (page) => {
        const shapes = await answerShapes();
        return readAnswer(shapes.ShopListShape, await getShops({ ...query, page }));
      },
      arrived: (shops, page, ticket) => getShopsSuccess({ shops, offset: page, ...ticket }),
      failed: (ticket) => getShopsFailure(ticket),
    },
    refresh,
  );
