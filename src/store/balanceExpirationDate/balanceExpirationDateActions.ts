/*
 * Loads the balance list page by page by handing `requestPage` a description of this list: where
 * its flags live, how a page is fetched and checked, and which actions report the result.
 */
import { getBalanceExpirationDate } from '../../services/api';
import { readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import type { AppThunk } from '../index';
import { requestPage, type PagedRequest } from '../pagedRequest';
import {
  getBalanceExpirationFailure,
  getBalanceExpirationRequest,
  getBalanceExpirationSuccess,
  type BalanceExpirationRecord,
} from './balanceExpirationDateSlice';

const balances: PagedRequest<BalanceExpirationRecord[]> = {
  flags: (state) => state.balanceExpirationDate,
  requested: (refresh) => getBalanceExpirationRequest({ refresh }),
  load: async (page) => {
    const shapes = await answerShapes();
    return readAnswer(shapes.BalanceExpirationPageShape, await getBalanceExpirationDate<unknown>({ page }));
  },
  // The page number becomes the slice's `offset`, and the ticket travels along so that the reducer
  // can recognise a late answer.
  arrived: (entries, page, ticket) => getBalanceExpirationSuccess({ balanceExpirationDates: entries, offset: page, ...ticket }),
  failed: (ticket) => getBalanceExpirationFailure(ticket),
};

/** Loads page 1 again (`refresh`) or the next page of the balances by period. Never rejects. */
export const requestGetBalanceExpirationDate = (refresh = false): AppThunk<Promise<void>> =>
  requestPage(balances, refresh);
